export type ClassLevel = 'XI' | 'XII';
export type Subject = 'IP' | 'CS';

export interface CatalogCategory {
  id: number;
  name: string;
  slug: string;
  description: string;
}

/** A screenshot as stored: the image's file name under /media/screenshots. */
export interface CatalogScreenshot {
  file: string;
  caption: string;
  sort_order: number;
}

export interface CatalogVideo {
  type: string;
  embed_url: string;
  sort_order: number;
}

/** An asset of the bundle; the catalogue describes it, the download pages hand it out. */
export interface CatalogFile {
  type: string;
  label: string;
  protected: boolean;
  mime_type: string;
}

export interface CatalogProject {
  id: number;
  title: string;
  slug: string;
  class_level: ClassLevel;
  subject: Subject;
  category_id: number | null;
  short_description: string;
  full_description: string;
  /** In rupees. */
  price: number;
  /** File name of the cover under /media/screenshots, or null for a project without image. */
  image: string | null;
  is_featured: boolean;
  features: string[];
  software_requirements: string[];
  technologies_used: string[];
  database_details: string;
  screenshots: CatalogScreenshot[];
  videos: CatalogVideo[];
  files: CatalogFile[];
}

/** How a project is written in the seed files; ids, slugs and sort orders are filled in. */
export interface ProjectSeed {
  title: string;
  class_level: ClassLevel;
  subject: Subject;
  price: number;
  featured?: boolean;
  image?: string;
  short: string;
  full: string;
  features: string[];
  technologies: string[];
  software: readonly string[];
  database: string;
  /** [file, caption] pairs, in display order. */
  screenshots?: [string, string][];
  /** Embed links of the demo videos, in order. */
  videos?: string[];
  files: readonly CatalogFile[];
}

export interface CatalogSeed {
  categories: CatalogCategory[];
  projects: CatalogProject[];
}
