import type { CatalogProject } from '../catalog/catalogTypes';
import type { OrderRecord } from '../types';

/**
 * The catalogue bundles of the seeded orders, by order number. Those orders predate the catalogue's
 * current titles, so their names alone do not find the projects.
 */
const SEEDED_ORDER_BUNDLES: ReadonlyMap<string, readonly string[]> = new Map([
  ['VP-2026-1001', ['library-management-system']],
  ['VP-2026-1002', ['quiz-game-console-edition', 'student-result-analysis']],
  ['VP-2026-1003', ['hotel-management-system']],
  ['VP-2026-1004', ['sales-data-analysis-with-pandas']],
]);

function projectIdsOf(order: OrderRecord): number[] | undefined {
  const ids = (order as OrderRecord & { project_ids?: unknown }).project_ids;
  return Array.isArray(ids) && ids.every((id) => typeof id === 'number') ? (ids as number[]) : undefined;
}

/**
 * The bundles an order holds, in order: by the ids checkout recorded, else by the seeded table,
 * else by exact title.
 */
export function projectsOfOrder(order: OrderRecord, catalogue: readonly CatalogProject[]): CatalogProject[] {
  const ids = projectIdsOf(order);
  if (ids) return ids.flatMap((id) => catalogue.filter((project) => project.id === id));
  const slugs = SEEDED_ORDER_BUNDLES.get(order.order_number);
  if (slugs) return slugs.flatMap((slug) => catalogue.filter((project) => project.slug === slug));
  return order.project_names.flatMap((name) => catalogue.filter((project) => project.title === name));
}
