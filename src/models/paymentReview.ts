/**
 * The payment status the store gives an order once its payment proof has arrived, until a person
 * has checked it. An order "under_review" for its typed reference has no proof yet: the student
 * may still send one.
 */
const PROOF_RECEIVED_STATUS = 'manual_review';

/** Whether the store says the order's payment proof arrived and waits for its review (any case). */
export function isProofUnderReview(paymentStatus: string): boolean {
  return paymentStatus.trim().toLowerCase() === PROOF_RECEIVED_STATUS;
}
