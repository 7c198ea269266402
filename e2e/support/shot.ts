import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

// E2E_ARTIFACTS_DIR lets a run keep its pictures apart from another run's (the runner empties the folder).
export const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS_DIR
  ? resolve(process.env.E2E_ARTIFACTS_DIR)
  : resolve(__dirname, '..', 'artifacts');

export function fileSafe(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Saves a full-page screenshot to e2e/artifacts/ and returns its path; a name already taken gets a number. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const base = fileSafe(name);
  let path = join(ARTIFACTS_DIR, `${base}.png`);
  for (let n = 2; existsSync(path); n += 1) path = join(ARTIFACTS_DIR, `${base}-${n}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
