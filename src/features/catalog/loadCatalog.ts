import type { MobileSession } from '@/models/MobileSession';
import type { ProjectCategory } from '@/models/ProjectCategory';
import type { ProjectSummary } from '@/models/ProjectSummary';
import type { CatalogRepository } from './CatalogRepository';
import { type CatalogFilters, hasActiveFilters } from './catalogFilters';

/** The outcome of one catalogue load. */
export type CatalogPayload = {
  readonly categories: readonly ProjectCategory[];
  readonly featured: readonly ProjectSummary[];
  readonly projects: readonly ProjectSummary[];
};

/**
 * Categories, then the filtered projects, then (only without filters) the featured bundles. The
 * requests run one after another; the first failure fails the whole load, so nothing partial shows.
 */
export async function loadCatalog(
  repository: CatalogRepository,
  session: MobileSession | null,
  filters: CatalogFilters,
): Promise<CatalogPayload> {
  const categories = await repository.fetchCategories();
  const projects = await repository.fetchProjects({
    category: filters.category,
    classLevel: filters.classLevel,
    subject: filters.subject,
    search: filters.search,
    priceMin: filters.priceMin,
    priceMax: filters.priceMax,
    session,
  });
  const featured = hasActiveFilters(filters) ? [] : await repository.fetchFeatured(session);
  return { categories, featured, projects };
}
