/** Payment statuses of an order whose proof the store has and a person has not checked yet. */
const UNDER_REVIEW = new Set(['manual_review', 'under_review']);

/** Whether the store says the order's payment proof arrived and waits for its review (any case). */
export function isProofUnderReview(paymentStatus: string): boolean {
  return UNDER_REVIEW.has(paymentStatus.trim().toLowerCase());
}
