import { Observable } from '@/core/ui/signals/Observable';
import type { ProjectSummary } from '@/models/ProjectSummary';

export type CartOptions = {
  /** The cart stored with the session is still being read; `restore` ends it. */
  restoring?: boolean;
};

/**
 * The one cart of the running app. It belongs to whoever filled it: a sign-out leaves it, the same
 * person signing back in finds it, anyone else finds it empty. `keepCartStored` keeps a copy with
 * the session, so a reload or a restart during that session finds it again.
 */
export class CartController extends Observable {
  private entries: ProjectSummary[] = [];
  /** Who the entries were picked by (see `handTo`). */
  private owner: string | null = null;
  private restoring: boolean;

  constructor(options: CartOptions = {}) {
    super();
    this.restoring = options.restoring ?? false;
  }

  /** True until the stored copy has been read back at start-up (a screen then waits to judge the cart). */
  get isRestoring(): boolean {
    return this.restoring;
  }

  /** A frozen snapshot: later changes to the cart do not alter it. */
  get items(): readonly ProjectSummary[] {
    return Object.freeze([...this.entries]);
  }

  get count(): number {
    return this.entries.length;
  }

  get totalAmount(): number {
    return this.entries.reduce((sum, entry) => sum + entry.price, 0);
  }

  contains(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  add(project: ProjectSummary): void {
    if (this.contains(project.id)) return;
    this.entries = [...this.entries, project];
    this.notifyListeners();
  }

  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  clear(): void {
    this.entries = [];
    this.notifyListeners();
  }

  /**
   * The cart is now `person`'s, as `signedInPerson` tells people apart: it keeps its entries when
   * they are that person's own picks, and is emptied for anyone else, and always for null (a
   * person who cannot be told apart from another).
   */
  handTo(person: string | null): void {
    const samePerson = person !== null && person === this.owner;
    this.owner = person;
    if (!samePerson && this.entries.length > 0) this.clear();
  }

  /** Whether the entries are `person`'s own picks. */
  belongsTo(person: string | null): boolean {
    return person !== null && person === this.owner;
  }

  /**
   * Puts back the picks stored for `owner`, ahead of any added since start-up, when the cart is
   * that person's now; anyone else's are dropped. Ends restoring and notifies either way.
   */
  restore(stored: readonly ProjectSummary[], owner: string | null): void {
    if (this.belongsTo(owner)) {
      const added = this.entries.filter((entry) => !stored.some((kept) => kept.id === entry.id));
      this.entries = [...stored, ...added];
    }
    this.restoring = false;
    this.notifyListeners();
  }
}
