import type { ListPage } from '@/core/network/pageMeta';
import type { MobileSession } from '@/models/MobileSession';
import type { ProjectCategory } from '@/models/ProjectCategory';
import type { ProjectSummary } from '@/models/ProjectSummary';

import { type CatalogFilters, hasActiveFilters } from './catalogFilters';
import type { CatalogRepository } from './CatalogRepository';

/** What a catalogue load brings besides the projects: the picker's categories and the featured strip. */
export type CatalogSurroundings = {
  readonly categories: readonly ProjectCategory[];
  readonly featured: readonly ProjectSummary[];
};

/** The outcome of one catalogue load: its first page of projects and what surrounds them. */
export type CatalogFirstPage = CatalogSurroundings & { readonly page: ListPage<ProjectSummary> };

/** The filters as the project requests take them. */
function projectFilters(filters: CatalogFilters) {
  return {
    category: filters.category,
    classLevel: filters.classLevel,
    subject: filters.subject,
    search: filters.search,
    priceMin: filters.priceMin,
    priceMax: filters.priceMax,
  };
}

/**
 * Categories, then the first page of the filtered projects, then (only without filters) the
 * featured bundles. The requests run one after another; the first failure fails the whole load, so
 * nothing partial shows.
 */
export async function loadCatalog(
  repository: CatalogRepository,
  session: MobileSession | null,
  filters: CatalogFilters,
): Promise<CatalogFirstPage> {
  const categories = await repository.fetchCategories();
  const page = await repository.fetchProjectsPage({ ...projectFilters(filters), session }, 1);
  const featured = hasActiveFilters(filters) ? [] : await repository.fetchFeatured(session);
  return { categories, featured, page };
}

/** A later page of the same search. */
export function loadCatalogPage(
  repository: CatalogRepository,
  session: MobileSession | null,
  filters: CatalogFilters,
  page: number,
  perPage: number,
): Promise<ListPage<ProjectSummary>> {
  return repository.fetchProjectsPage({ ...projectFilters(filters), session }, page, perPage);
}
