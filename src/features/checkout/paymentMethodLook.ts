import type { IconName } from '@/core/ui/theme/PaperIcon';
import type { SemanticColors } from '@/core/ui/theme/tokens';

/** The role a tile is tinted with, resolved in the theme's colours when it is drawn. */
export type AccentRole = keyof SemanticColors;

type MethodLook = { icon: IconName; accent: AccentRole };

const GATEWAY: MethodLook = { icon: 'web', accent: 'primary' };
const SCAN: MethodLook = { icon: 'qrcode-scan', accent: 'success' };
const QR: MethodLook = { icon: 'qrcode', accent: 'success' };
const BANK: MethodLook = { icon: 'bank', accent: 'highlight' };
const OTHER: MethodLook = { icon: 'receipt', accent: 'accent' };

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

/** The colour role a payment method's tile is tinted with while it is selected. */
export function tileAccent(key: string): AccentRole {
  return lookOf(key).accent;
}
