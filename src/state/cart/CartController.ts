import { Observable } from '@/core/ui/Observable';
import type { ProjectSummary } from '@/models/ProjectSummary';

/** The one in-memory cart of the running app; not persisted, survives sign-out. */
export class CartController extends Observable {
  private entries: ProjectSummary[] = [];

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
}
