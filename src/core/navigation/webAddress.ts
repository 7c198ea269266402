import { AppConfig } from '@/core/config/AppConfig';

/** The catalogue's path on the website and in the app; a project's address is this and its slug. */
export const PROJECTS_PATH = 'projects';

/** A project's address on the store website, which opens it in the app too. */
export function projectWebAddress(slug: string, websiteUrl: string = AppConfig.websiteUrl): string {
  return `${websiteUrl.replace(/\/+$/, '')}/${PROJECTS_PATH}/${encodeURIComponent(slug)}`;
}
