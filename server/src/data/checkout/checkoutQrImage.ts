import QRCode from 'qrcode';

/** The stand-in store's payment QR: a real QR code of the UPI payment link, as a PNG. */
export function paymentQrPng(payload: string): Promise<Buffer> {
  return QRCode.toBuffer(payload, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 8 });
}
