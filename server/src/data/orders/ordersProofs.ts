/** The largest payment proof the store takes. */
export const PROOF_MAX_BYTES = 5 * 1024 * 1024;

export const PROOF_UPLOAD_TYPE = 'payment_proof';

export const UPLOAD_MESSAGES = Object.freeze({
  uploaded: 'Payment proof uploaded.',
  notMultipart: 'Send the payment proof as a multipart form with the file in "file".',
  uploadType: 'This upload type is not supported. Send "upload_type" as "payment_proof".',
  orderNumber: 'Name the order this payment proof is for.',
  missingFile: 'Attach the payment proof file.',
  emptyFile: 'The payment proof file is empty.',
  tooLarge: 'The payment proof is larger than 5 MB. Upload a smaller file.',
  wrongType: 'Upload the payment proof as a JPG, PNG or PDF file.',
  orderNotFound: 'Order not found.',
  alreadyPaid: 'This order is already paid; no payment proof is needed.',
  tooManyFiles: 'Send one payment proof file at a time.',
});

/** After a proof arrives the order waits for a person to check it. */
export const MANUAL_REVIEW = Object.freeze({
  payment_status: 'manual_review',
  order_status: 'payment_verification',
});

const SIGNATURES: readonly { mime: string; bytes: readonly number[] }[] = [
  { mime: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { mime: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
];

/**
 * The proof's type from its first bytes. The client sends every file as application/octet-stream,
 * and a name or declared type proves nothing, so the content decides.
 */
export function proofMimeType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(({ bytes: signature }) => signature.every((byte, index) => bytes[index] === byte))
    ?.mime;
}
