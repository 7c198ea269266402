import { ANALYSIS_PROJECTS } from './catalogAnalysisProjects';
import { CATALOG_CATEGORIES, type CategorySlug } from './catalogCategories';
import { DATABASE_PROJECTS } from './catalogDatabaseProjects';
import { GAME_PROJECTS } from './catalogGameProjects';
import { generatedProjects } from './catalogGenerated';
import { UNSORTED_PROJECTS } from './catalogOtherProjects';
import { PYTHON_PROJECTS } from './catalogPythonProjects';
import type { CatalogProject, CatalogSeed, ProjectSeed } from './catalogTypes';
import { WEB_PROJECTS } from './catalogWebProjects';

const GROUPS: [CategorySlug | null, ProjectSeed[]][] = [
  ['database-projects', DATABASE_PROJECTS],
  ['data-analysis', ANALYSIS_PROJECTS],
  ['python-programs', PYTHON_PROJECTS],
  ['web-applications', WEB_PROJECTS],
  ['games-simulations', GAME_PROJECTS],
  [null, UNSORTED_PROJECTS],
];

export function slugify(title: string): string {
  return title
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Takes one project from each group in turn, so the first page of the catalogue (which is all a
 * client shows) mixes every category rather than filling up with the first one.
 */
function interleaved(): [CategorySlug | null, ProjectSeed][] {
  const order: [CategorySlug | null, ProjectSeed][] = [];
  const longest = Math.max(...GROUPS.map(([, seeds]) => seeds.length));
  for (let index = 0; index < longest; index += 1) {
    for (const [slug, seeds] of GROUPS) {
      const seed = seeds[index];
      if (seed) order.push([slug, seed]);
    }
  }
  return order;
}

function toProject(id: number, categoryId: number | null, seed: ProjectSeed): CatalogProject {
  return {
    id,
    title: seed.title,
    slug: slugify(seed.title),
    class_level: seed.class_level,
    subject: seed.subject,
    category_id: categoryId,
    short_description: seed.short,
    full_description: seed.full,
    price: seed.price,
    image: seed.image ?? null,
    is_featured: seed.featured === true,
    features: [...seed.features],
    software_requirements: [...seed.software],
    technologies_used: [...seed.technologies],
    database_details: seed.database,
    screenshots: (seed.screenshots ?? []).map(([file, caption], index) => ({
      file,
      caption,
      sort_order: index + 1,
    })),
    videos: (seed.videos ?? []).map((embedUrl, index) => ({
      type: 'youtube',
      embed_url: embedUrl,
      sort_order: index + 1,
    })),
    files: seed.files.map((file) => ({ ...file })),
  };
}

/** A fresh copy of the seeded catalogue; changing it leaves the seeds alone. */
export function seedCatalog(): CatalogSeed {
  const categories = CATALOG_CATEGORIES.map((category) => ({ ...category }));
  const idOfSlug = new Map(categories.map((category) => [category.slug, category.id]));
  const written = interleaved();
  const generated = generatedProjects(new Set(written.map(([, seed]) => seed.title)));
  // The written bundles keep their places and ids; the generated ones follow them.
  const projects = [...written, ...generated].map(([slug, seed], index) =>
    toProject(101 + index, slug === null ? null : (idOfSlug.get(slug) ?? null), seed),
  );
  const slugs = new Set(projects.map((project) => project.slug));
  if (slugs.size !== projects.length) throw new Error('Two seeded projects share a slug.');
  return { categories, projects };
}
