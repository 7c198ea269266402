import { Observable } from '@/core/ui/signals/Observable';

import { type CatalogTexts, NO_TEXTS } from './catalogFilters';

/**
 * What is typed into the catalogue's search and price fields. It lives with the tab, not with the
 * fields: the result list rebuilds its header (and the fields in it) whenever its column count
 * changes, and the fields must go on showing what the next load will send. Only the filter card
 * watches it, so typing redraws the card alone, never the tab with its cards.
 */
export class CatalogDraft extends Observable {
  private current: CatalogTexts = NO_TEXTS;

  get texts(): CatalogTexts {
    return this.current;
  }

  setText(field: keyof CatalogTexts, text: string): void {
    if (this.current[field] === text) return;
    this.current = { ...this.current, [field]: text };
    this.notifyListeners();
  }

  clear(): void {
    if (this.current === NO_TEXTS) return;
    this.current = NO_TEXTS;
    this.notifyListeners();
  }
}
