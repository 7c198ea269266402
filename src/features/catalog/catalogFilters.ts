/** What the user picked: a category slug, "XI"/"XII" and "IP"/"CS"; "" for none. */
export type CatalogChoices = {
  readonly category: string;
  readonly classLevel: string;
  readonly subject: string;
};

/** What the user typed into the search and price fields, untrimmed. */
export type CatalogTexts = {
  readonly search: string;
  readonly priceMin: string;
  readonly priceMax: string;
};

export type CatalogFilters = CatalogChoices & CatalogTexts;

export const NO_CHOICES: CatalogChoices = Object.freeze({ category: '', classLevel: '', subject: '' });
export const NO_TEXTS: CatalogTexts = Object.freeze({ search: '', priceMin: '', priceMax: '' });

/** Whether anything narrows the catalogue; blank typing does not. */
export function hasActiveFilters(filters: CatalogFilters): boolean {
  return (
    filters.search.trim() !== '' ||
    filters.priceMin.trim() !== '' ||
    filters.priceMax.trim() !== '' ||
    filters.category !== '' ||
    filters.classLevel !== '' ||
    filters.subject !== ''
  );
}

/** A choice chip's tap: picking the selected value clears it, any other value replaces it. */
export function toggleChoice(current: string, value: string): string {
  return current === value ? '' : value;
}

export type ChoiceChip = { label: string; field: 'classLevel' | 'subject'; value: string };

/** The four chips in the order they are shown. */
export const CHOICE_CHIPS: readonly ChoiceChip[] = Object.freeze([
  { label: 'Class XI', field: 'classLevel', value: 'XI' },
  { label: 'Class XII', field: 'classLevel', value: 'XII' },
  { label: 'IP', field: 'subject', value: 'IP' },
  { label: 'CS', field: 'subject', value: 'CS' },
]);
