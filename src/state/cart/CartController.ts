import { Observable } from '@/core/ui/Observable';
import type { ProjectSummary } from '@/models/ProjectSummary';

/**
 * The one in-memory cart of the running app; not persisted. It belongs to whoever filled it: a
 * sign-out leaves it, the same person signing back in finds it, anyone else finds it empty.
 */
export class CartController extends Observable {
  private entries: ProjectSummary[] = [];
  /** Who the entries were picked by (see `handTo`); held in memory only, like the entries. */
  private owner: string | null = null;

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
}
