import type { CatalogCategory, CatalogProject } from './catalogTypes';

export const DEFAULT_FEATURED_LIMIT = 6;
/** The most featured projects one request may ask for. */
export const MAX_FEATURED_LIMIT = 50;

export interface ProjectFilters {
  search: string;
  category: string;
  classLevel: string;
  subject: string;
  priceMin?: number;
  priceMax?: number;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A price bound as typed; anything that is not a plain decimal number is no bound at all. */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A whole number of 1 or more, else the fallback. */
export function readCount(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : fallback;
}

function sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function matchesSearch(project: CatalogProject, needle: string): boolean {
  const haystack = [
    project.title,
    project.short_description,
    project.full_description,
    ...project.technologies_used,
  ];
  return haystack.some((text) => text.toLowerCase().includes(needle));
}

export function filterProjects(
  projects: readonly CatalogProject[],
  categories: readonly CatalogCategory[],
  filters: ProjectFilters,
): CatalogProject[] {
  const needle = filters.search.trim().toLowerCase();
  const categorySlug = filters.category.trim();
  const category = categorySlug
    ? categories.find((candidate) => sameText(candidate.slug, categorySlug))
    : undefined;
  const classLevel = filters.classLevel.trim();
  const subject = filters.subject.trim();

  return projects.filter((project) => {
    if (categorySlug && (!category || project.category_id !== category.id)) return false;
    if (classLevel && !sameText(project.class_level, classLevel)) return false;
    if (subject && !sameText(project.subject, subject)) return false;
    if (filters.priceMin !== undefined && project.price < filters.priceMin) return false;
    if (filters.priceMax !== undefined && project.price > filters.priceMax) return false;
    if (needle && !matchesSearch(project, needle)) return false;
    return true;
  });
}
