import { randomBytes } from 'node:crypto';

import type { PasswordHash } from '../security/passwordHash';
import { seedCatalog } from './catalog/catalogSeed';
import type { CatalogCategory, CatalogProject } from './catalog/catalogTypes';
import { seedCustomRequests } from './customRequests/customRequestsSeed';
import type { StoredCustomRequest } from './customRequests/customRequestsTypes';
import { seedNotifications, type StoreNotification } from './notifications/notificationsFeed';
import { OrdersDesk } from './orders/ordersDesk';
import { seedOrders, type DemoStudent } from './orders/seedOrders';
import { DEFAULT_PER_PAGE } from './paging';
import { normalizeEmail, sameStudent } from './studentIdentity';
import type { AdminAccount, OrderRecord, RecoveryRequest, SessionSubject, TokenRecord } from './types';

export interface StoreSeed {
  demoStudent: DemoStudent;
  admin: { username: string; email: string; password: PasswordHash };
  /** Generated orders besides the written ones; a school year's when unset. */
  generatedOrders?: number;
}

export interface StudentProfile {
  name: string;
  email: string;
  mobile: string;
  school_name: string;
  class_level: string;
}

/** Everything the stand-in store holds, in memory; one per store so tests stay isolated. */
export class StoreData {
  orders: OrderRecord[] = [];
  admins: AdminAccount[] = [];
  recoveries: RecoveryRequest[] = [];
  categories: CatalogCategory[] = [];
  projects: CatalogProject[] = [];
  customRequests: StoredCustomRequest[] = [];
  notifications: StoreNotification[] = [];
  ordersDesk = new OrdersDesk();
  /** The page size of a list request that names none (a test switch may change it until the next reset). */
  defaultPerPage = DEFAULT_PER_PAGE;
  readonly tokens = new Map<string, TokenRecord>();
  private recoverySequence = 0;

  constructor(private readonly seed: StoreSeed) {
    this.reset();
  }

  /** Back to the seeded state: seeded records and catalogue only, no tokens, no recovery requests. */
  reset(): void {
    ({ categories: this.categories, projects: this.projects } = seedCatalog());
    this.orders = seedOrders(this.seed.demoStudent, this.projects, this.seed.generatedOrders);
    this.admins = [
      {
        id: 1,
        name: 'Store Administrator',
        username: this.seed.admin.username,
        email: this.seed.admin.email,
        password: this.seed.admin.password,
      },
    ];
    this.recoveries = [];
    this.customRequests = seedCustomRequests(this.seed.demoStudent);
    this.notifications = seedNotifications(this.seed.demoStudent);
    this.ordersDesk = new OrdersDesk();
    this.defaultPerPage = DEFAULT_PER_PAGE;
    this.tokens.clear();
    this.recoverySequence = 0;
  }

  /** The student as known from their latest order with this e-mail and mobile. */
  findStudent(email: string, mobile: string): StudentProfile | undefined {
    const latest = this.orders
      .filter((order) => sameStudent(order, email, mobile))
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))[0];
    if (!latest) return undefined;
    return {
      name: latest.customer_name,
      email: latest.email,
      mobile: latest.mobile,
      school_name: latest.school_name,
      class_level: latest.class_level,
    };
  }

  findAdminByIdentity(identity: string): AdminAccount | undefined {
    const wanted = normalizeEmail(identity);
    return this.admins.find(
      (admin) => admin.username.toLowerCase() === wanted || normalizeEmail(admin.email) === wanted,
    );
  }

  issueToken(entry: Omit<TokenRecord, 'token'>): TokenRecord {
    const record: TokenRecord = { token: randomBytes(32).toString('hex'), ...entry };
    this.tokens.set(record.token, record);
    return record;
  }

  /** A live token's record; an expired one is forgotten on the way. */
  findToken(token: string, now: Date): TokenRecord | undefined {
    const record = this.tokens.get(token);
    if (!record) return undefined;
    if (now.getTime() >= record.expiresAt.getTime()) {
      this.tokens.delete(token);
      return undefined;
    }
    return record;
  }

  /** Forgets every token past its expiry; answers how many went. */
  sweepExpiredTokens(now: Date): number {
    let swept = 0;
    for (const [token, record] of this.tokens) {
      if (now.getTime() >= record.expiresAt.getTime()) {
        this.tokens.delete(token);
        swept += 1;
      }
    }
    return swept;
  }

  /** Moves every live token's expiry to `now`, as if each session had run out; answers how many. */
  expireAllTokens(now: Date): number {
    for (const record of this.tokens.values()) record.expiresAt = new Date(now.getTime());
    return this.tokens.size;
  }

  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  /** Recovery requests kept at most; past it the oldest goes, so the person asking now is heard. */
  static readonly MAX_RECOVERIES = 1_000;

  addRecovery(request: Omit<RecoveryRequest, 'reference'>): RecoveryRequest {
    this.recoverySequence += 1;
    const stored: RecoveryRequest = {
      reference: `REC-${String(this.recoverySequence).padStart(5, '0')}`,
      ...request,
    };
    this.recoveries.push(stored);
    if (this.recoveries.length > StoreData.MAX_RECOVERIES) {
      this.recoveries.splice(0, this.recoveries.length - StoreData.MAX_RECOVERIES);
    }
    return stored;
  }

  /** Orders that belong to a signed-in student. */
  ordersOf(subject: SessionSubject): OrderRecord[] {
    if (subject.role !== 'customer') return [];
    return this.orders.filter((order) => sameStudent(order, subject.email, subject.mobile));
  }
}
