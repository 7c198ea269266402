import type { IconName } from '@/core/ui/RemoteImage';
import { palette } from '@/core/ui/theme/tokens';

type MethodLook = { icon: IconName; accent: string };

const GATEWAY: MethodLook = { icon: 'web', accent: palette.skyBlue };
const SCAN: MethodLook = { icon: 'qrcode-scan', accent: palette.successGreen };
const QR: MethodLook = { icon: 'qrcode', accent: palette.successGreen };
const BANK: MethodLook = { icon: 'bank', accent: palette.amberGlow };
const OTHER: MethodLook = { icon: 'receipt', accent: palette.coral };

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
