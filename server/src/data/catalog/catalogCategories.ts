/*
 * Holds the catalogue's fixed category list twice: as bare slugs, from which a compile-time type
 * is derived, and as full records with id, name and description. The two lists are separate
 * literals, so a category added to one must also be added to the other.
 */
import type { CatalogCategory } from './catalogTypes';

/**
 * The const assertion keeps each slug as a literal type; without it the derived type would widen
 * to plain string.
 */
export const CATEGORY_SLUGS = [
  'python-programs',
  'database-projects',
  'web-applications',
  'data-analysis',
  'games-simulations',
] as const;
/**
 * Union of the listed slugs, so a misspelt slug elsewhere fails to compile.
 */
export type CategorySlug = (typeof CATEGORY_SLUGS)[number];

/**
 * Same order as the slug list, with ids running from 1 to 5.
 */
export const CATALOG_CATEGORIES: readonly CatalogCategory[] = [
  {
    id: 1,
    name: 'Python Programs',
    slug: 'python-programs',
    description:
      'Menu-driven Python programs with file handling, functions and data structures, written the way the board practical expects.',
  },
  {
    id: 2,
    name: 'Database Projects',
    slug: 'database-projects',
    description:
      'Management systems that connect Python to MySQL: tables, keys, SQL queries and reports, with the database script included.',
  },
  {
    id: 3,
    name: 'Web Applications',
    slug: 'web-applications',
    description:
      'Small websites and portals built with HTML, CSS, JavaScript and Flask or Django, ready to run locally.',
  },
  {
    id: 4,
    name: 'Data Analysis',
    slug: 'data-analysis',
    description:
      'pandas and matplotlib projects on real-looking data sets: cleaning, grouping, summaries and charts for Informatics Practices.',
  },
  {
    id: 5,
    name: 'Games & Simulations',
    slug: 'games-simulations',
    description:
      'Playable games and simulations with Tkinter, turtle or pygame, with score keeping and clean code.',
  },
];
