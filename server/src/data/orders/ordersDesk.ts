import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** A payment proof as the store keeps it: what arrived, for whom, from whom. */
export interface PaymentProof {
  id: number;
  order_number: string;
  file_name: string;
  mime_type: string;
  size: number;
  uploaded_by: 'customer' | 'admin';
  uploaded_at: string;
}

/**
 * The order desk's own state: the secret behind the keys in file links, and the payment proofs
 * received. A new desk (one per store reset) has a new secret, so older links stop working.
 */
export class OrdersDesk {
  readonly proofs: PaymentProof[] = [];
  private readonly secret = randomBytes(32);

  /**
   * The key that file links of an order carry. Files are fetched without a bearer token (a browser
   * tab, the download service), and order numbers are sequential: the number alone must not be
   * enough to fetch someone else's invoice or bundle.
   */
  fileKey(orderNumber: string): string {
    return createHmac('sha256', this.secret).update(`order-files:${orderNumber}`).digest('hex').slice(0, 40);
  }

  hasFileKey(orderNumber: string, given: string): boolean {
    const expected = Buffer.from(this.fileKey(orderNumber));
    const actual = Buffer.from(given);
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  addProof(proof: Omit<PaymentProof, 'id'>): PaymentProof {
    const stored: PaymentProof = { id: this.proofs.length + 1, ...proof };
    this.proofs.push(stored);
    return stored;
  }
}
