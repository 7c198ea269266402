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

/** How long a keyed link of an order works after the answer that gave it. */
export const LINK_LIFETIME_MS = 60 * 60_000;

/** Order files (invoice file, bundles) and checkout's pages (invoice, download centre) sign apart. */
export type LinkScope = 'files' | 'pages';

export type LinkKeyCheck = 'valid' | 'expired' | 'wrong';

export const LINK_EXPIRED = 'This link has expired. Open the order in the app for a new one.';

/**
 * The order desk's own state: the secret behind the keys in file links, and the payment proofs
 * received. A new desk (one per store reset) has a new secret, so older links stop working.
 */
export class OrdersDesk {
  readonly proofs: PaymentProof[] = [];
  private readonly secret = randomBytes(32);

  /**
   * A key for one order's links, good for `LINK_LIFETIME_MS` from `now`: the expiry (seconds since
   * the epoch) and a signature over the scope, the order number and that expiry. Files and pages
   * are fetched without a bearer token (a browser tab, the download service), and order numbers
   * are sequential: the number alone must not be enough to see someone else's invoice, and a link
   * left in a browser's history stops working within the hour. Every order answer issues new ones.
   */
  linkKey(scope: LinkScope, orderNumber: string, now: Date): string {
    const expires = Math.floor((now.getTime() + LINK_LIFETIME_MS) / 1000);
    return `${this.signature(scope, orderNumber, expires)}.${expires}`;
  }

  /** Whether `given` is a key this desk issued for the order's links, and still good at `now`. */
  checkLinkKey(scope: LinkScope, orderNumber: string, given: string, now: Date): LinkKeyCheck {
    const match = /^([0-9a-f]{40})\.(\d{1,12})$/.exec(given);
    if (!match) return 'wrong';
    const expires = Number(match[2]);
    const expected = Buffer.from(this.signature(scope, orderNumber, expires));
    if (!timingSafeEqual(Buffer.from(match[1]), expected)) return 'wrong';
    return now.getTime() < expires * 1000 ? 'valid' : 'expired';
  }

  private signature(scope: LinkScope, orderNumber: string, expires: number): string {
    return createHmac('sha256', this.secret)
      .update(`order-${scope}:${orderNumber}:${expires}`)
      .digest('hex')
      .slice(0, 40);
  }

  addProof(proof: Omit<PaymentProof, 'id'>): PaymentProof {
    const stored: PaymentProof = { id: this.proofs.length + 1, ...proof };
    this.proofs.push(stored);
    return stored;
  }
}
