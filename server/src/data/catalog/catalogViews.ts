import type { CatalogCategory, CatalogProject } from './catalogTypes';

export const SCREENSHOTS_PATH = '/media/screenshots';

export interface CategoryRef {
  id: number;
  name: string;
  slug: string;
}

export interface ProjectSummaryView {
  id: number;
  title: string;
  slug: string;
  class_level: string;
  subject: string;
  short_description: string;
  price: number;
  primary_image: string;
  category: CategoryRef | null;
  is_featured: boolean;
}

export interface ProjectDetailView extends ProjectSummaryView {
  full_description: string;
  features: string[];
  software_requirements: string[];
  technologies_used: string[];
  database_details: string;
  screenshots: { path: string; caption: string; sort_order: number }[];
  videos: { type: string; embed_url: string; sort_order: number }[];
  files: { type: string; label: string; protected: boolean; mime_type: string }[];
}

/** Builds the absolute addresses of the store's images for one request's origin. */
export function imageUrl(origin: string, file: string): string {
  return `${origin}${SCREENSHOTS_PATH}/${encodeURIComponent(file)}`;
}

function categoryRef(project: CatalogProject, categories: readonly CatalogCategory[]): CategoryRef | null {
  const category = categories.find((candidate) => candidate.id === project.category_id);
  return category ? { id: category.id, name: category.name, slug: category.slug } : null;
}

export function projectSummary(
  project: CatalogProject,
  categories: readonly CatalogCategory[],
  origin: string,
): ProjectSummaryView {
  return {
    id: project.id,
    title: project.title,
    slug: project.slug,
    class_level: project.class_level,
    subject: project.subject,
    short_description: project.short_description,
    price: project.price,
    primary_image: project.image ? imageUrl(origin, project.image) : '',
    category: categoryRef(project, categories),
    is_featured: project.is_featured,
  };
}

export function projectDetail(
  project: CatalogProject,
  categories: readonly CatalogCategory[],
  origin: string,
): ProjectDetailView {
  return {
    ...projectSummary(project, categories, origin),
    full_description: project.full_description,
    features: [...project.features],
    software_requirements: [...project.software_requirements],
    technologies_used: [...project.technologies_used],
    database_details: project.database_details,
    screenshots: project.screenshots.map((shot) => ({
      path: imageUrl(origin, shot.file),
      caption: shot.caption,
      sort_order: shot.sort_order,
    })),
    videos: project.videos.map((video) => ({ ...video })),
    files: project.files.map((file) => ({ ...file })),
  };
}
