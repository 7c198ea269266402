/*
 * Answers the public catalogue: a filtered and paged project list, the featured projects, the
 * categories and a single project by slug. Query values pass through `queryText` as plain text and
 * are then parsed by the catalogue and paging helpers. Projects leave as summaries or details
 * built for the request's origin, and the routes that send prices carry the `priceRoute` setting.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import {
  DEFAULT_FEATURED_LIMIT,
  filterProjects,
  MAX_FEATURED_LIMIT,
  readAmount,
  readCount,
} from '../data/catalog/catalogQuery';
import { projectDetail, projectSummary } from '../data/catalog/catalogViews';
import { pageOf, readPageRequest } from '../data/paging';
import { ok } from '../http/envelope';
import { requestOrigin } from '../http/origin';
import { StoreError } from '../http/StoreError';

export const PROJECT_NOT_FOUND = 'Project not found.';

/** One query parameter as text; a repeated parameter counts by its first value. */
function queryText(request: FastifyRequest, name: string): string {
  // A missing or non-string value becomes an empty string, so callers need no check of their own:
  // `?search=a&search=b` gives `a`, and no `search` at all gives an empty text.
  const query = (request.query ?? {}) as Record<string, unknown>;
  const value = query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/**
 * Under the string-number fault the catalogue sends its prices the way a PHP store reading
 * DECIMAL columns does: as text with two decimals ("1499.50").
 */
export function pricesAsText(value: unknown): unknown {
  // Walks arrays and nested objects, so a price is found at any depth. A `price` that is not a
  // number is passed on for the same walk.
  if (Array.isArray(value)) return value.map(pricesAsText);
  // `typeof null` is `'object'`, so null needs its own test; without it `Object.entries` would
  // throw.
  if (value === null || typeof value !== 'object') return value;
  // Builds a new object and leaves the input alone, so the numbers in the store's own data stay
  // numbers. It suits plain JSON data only: a `Date` has no entries and would come out as `{}`.
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, member]) => [
      key,
      key === 'price' && typeof member === 'number' ? member.toFixed(2) : pricesAsText(member),
    ]),
  );
}

/**
 * Fastify keeps `config` with the route and converts nothing by itself. A new route that answers
 * with prices needs this object too; the categories route goes without it, as its items have no
 * price.
 */
const priceRoute = { config: { stringNumbers: pricesAsText } };

/** The public catalogue: anyone may browse, a bearer token is neither needed nor checked. */
export const catalogRoutes: FastifyPluginAsync = async (app) => {
  app.get('/catalog/projects', priceRoute, async (request) => {
    const { projects, categories } = app.storeContext.data;
    const matching = filterProjects(projects, categories, {
      search: queryText(request, 'search'),
      category: queryText(request, 'category'),
      classLevel: queryText(request, 'class_level'),
      subject: queryText(request, 'subject'),
      priceMin: readAmount(queryText(request, 'price_min')),
      priceMax: readAmount(queryText(request, 'price_max')),
    });
    // Paging works on the filtered list, so `meta` describes the matches and not the whole
    // catalogue.
    const pageRequest = readPageRequest(
      queryText(request, 'page'),
      queryText(request, 'per_page'),
      app.storeContext.data.defaultPerPage,
    );
    const origin = requestOrigin(request);
    const { items, meta } = pageOf(matching, pageRequest);
    return ok('Projects loaded.', {
      items: items.map((project) => projectSummary(project, categories, origin)),
      meta,
    });
  });

  app.get('/catalog/projects/featured', priceRoute, async (request) => {
    const { projects, categories } = app.storeContext.data;
    // The cap is applied after the default, so it holds for both. Filtering comes before `slice`,
    // so the limit counts featured projects: with a limit of 2 and the 1st, 4th and 9th project
    // featured, the 1st and 4th are sent.
    const limit = Math.min(
      readCount(queryText(request, 'limit'), DEFAULT_FEATURED_LIMIT),
      MAX_FEATURED_LIMIT,
    );
    const origin = requestOrigin(request);
    return ok('Featured projects loaded.', {
      items: projects
        .filter((project) => project.is_featured)
        .slice(0, limit)
        .map((project) => projectSummary(project, categories, origin)),
    });
  });

  app.get('/catalog/categories', async () => {
    const { categories } = app.storeContext.data;
    // Names the fields one by one, so a field added to the stored categories is not sent until it
    // is listed here.
    return ok('Categories loaded.', {
      items: categories.map(({ id, name, slug, description }) => ({ id, name, slug, description })),
    });
  });

  // Fastify prefers a fixed path to a parameter, so `/catalog/projects/featured` goes to the
  // handler above whatever the order of registration, and a project with the slug `featured`
  // cannot be loaded here.
  app.get<{ Params: { slug: string } }>('/catalog/projects/:slug', priceRoute, async (request) => {
    const { projects, categories } = app.storeContext.data;
    const project = projects.find((candidate) => candidate.slug === request.params.slug);
    if (!project) throw new StoreError(404, PROJECT_NOT_FOUND);
    return ok('Project loaded.', { item: projectDetail(project, categories, requestOrigin(request)) });
  });
};
