import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/network/formEncoding';
import { isJsonObject, readData, readDataItems } from '@/core/network/json';
import { type ListPage, readListPage } from '@/core/network/pageMeta';
import type { MobileSession } from '@/models/MobileSession';
import { ProjectCategory } from '@/models/ProjectCategory';
import { ProjectDetail } from '@/models/ProjectDetail';
import { ProjectSummary } from '@/models/ProjectSummary';

/** The catalogue filters as the user typed or picked them; empty or blank ones are not sent. */
export interface ProjectFilters {
  readonly category?: string;
  readonly classLevel?: string;
  readonly priceMax?: string;
  readonly priceMin?: string;
  readonly search?: string;
  readonly subject?: string;
}

export interface FetchProjectsOptions extends ProjectFilters {
  readonly session?: MobileSession | null;
}

/** Projects per catalogue page. */
export const PROJECTS_PER_PAGE = 30;
const FEATURED_LIMIT = '6';

/** The query of a catalogue search, in the order its parameters appear in the URL. */
export function projectQuery(
  filters: ProjectFilters,
  page = 1,
  perPage = PROJECTS_PER_PAGE,
): Record<string, string> {
  const query: Record<string, string> = { page: String(page), per_page: String(perPage) };
  const optional: [string, string | undefined][] = [
    ['search', filters.search],
    ['category', filters.category],
    ['class_level', filters.classLevel],
    ['subject', filters.subject],
    // Prices go as typed: the store decides what a price it cannot read means.
    ['price_min', filters.priceMin],
    ['price_max', filters.priceMax],
  ];
  for (const [key, value] of optional) {
    const trimmed = (value ?? '').trim();
    if (trimmed !== '') query[key] = trimmed;
  }
  return query;
}

/**
 * The detail path of a project. The slug comes from the server, so it is placed as exactly one
 * encoded path segment: it can neither reach another route nor start a query. "." and ".." cannot
 * be made safe by encoding (URL parsers resolve "%2E%2E" too), so they are refused.
 */
export function projectDetailPath(slug: string): string {
  if (slug === '.' || slug === '..') {
    throw new Error(`Malformed response: "slug" cannot name a project ("${slug}").`);
  }
  return `catalog/projects/${encodePathSegment(slug)}`;
}

/** The catalogue requests. Holds nothing but its client: every call is a fresh request. */
export class CatalogRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchFeatured(session: MobileSession | null): Promise<ProjectSummary[]> {
    const envelope = await this.client.get('catalog/projects/featured', {
      query: { limit: FEATURED_LIMIT },
      session,
    });
    return readDataItems(envelope, ProjectSummary.fromJson);
  }

  async fetchProjects(options: FetchProjectsOptions = {}): Promise<ProjectSummary[]> {
    return (await this.fetchProjectsPage(options, 1)).items;
  }

  /** One page of a catalogue search, 30 unless page 1 came in another size; page 1 is fetchProjects's request. */
  async fetchProjectsPage(
    { session, ...filters }: FetchProjectsOptions,
    page: number,
    perPage = PROJECTS_PER_PAGE,
  ): Promise<ListPage<ProjectSummary>> {
    const envelope = await this.client.get('catalog/projects', {
      query: projectQuery(filters, page, perPage),
      session,
    });
    return readListPage(envelope, ProjectSummary.fromJson);
  }

  async fetchCategories(): Promise<ProjectCategory[]> {
    const envelope = await this.client.get('catalog/categories');
    return readDataItems(envelope, ProjectCategory.fromJson);
  }

  async fetchProjectDetail(slug: string): Promise<ProjectDetail> {
    const envelope = await this.client.get(projectDetailPath(slug));
    const item = readData(envelope).item;
    if (!isJsonObject(item)) throw new Error('Malformed response: "item" must be an object.');
    return ProjectDetail.fromJson(item);
  }
}
