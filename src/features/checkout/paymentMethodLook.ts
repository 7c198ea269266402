import type { IconName } from '@/core/ui/theme/PaperIcon';
import { semantic } from '@/core/ui/theme/tokens';

type MethodLook = { icon: IconName; accent: string };

const GATEWAY: MethodLook = { icon: 'web', accent: semantic.primary };
const SCAN: MethodLook = { icon: 'qrcode-scan', accent: semantic.success };
const QR: MethodLook = { icon: 'qrcode', accent: semantic.success };
const BANK: MethodLook = { icon: 'bank', accent: semantic.highlight };
const OTHER: MethodLook = { icon: 'receipt', accent: semantic.accent };

// Keys compare exactly: "UPI" is not "upi".
const LOOKS: Readonly<Record<string, MethodLook>> = {
  razorpay: GATEWAY,
  payu: GATEWAY,
  upi: SCAN,
  qr: QR,
  bank: BANK,
  bank_transfer: BANK,
};

function lookOf(key: string): MethodLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, key) ? LOOKS[key] : OTHER;
}

/** The icon of a payment method's tile, of the reference field and of the help card. */
export function methodIcon(key: string): IconName {
  return lookOf(key).icon;
}

/** The colour a payment method's tile is tinted with while it is selected. */
export function tileAccent(key: string): string {
  return lookOf(key).accent;
}
