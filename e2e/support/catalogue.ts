import type { Page } from 'playwright-core';

import { expectText } from './expect';
import { back, button, escapeRegExp } from './screen';

/** The title of the catalogue's filter card, shown once the catalogue has loaded. */
export const CATALOGUE_HEADING = 'Refine your project shortlist';

/** A bundle's card in the catalogue, named by its title and price. */
export const projectCard = (page: Page, title: string) =>
  button(page, new RegExp(`^${escapeRegExp(title)}, Rs\\. `));

/** Opens a bundle from the catalogue, puts it in the cart and comes back to the catalogue. */
export async function addToCart(page: Page, title: string): Promise<void> {
  await projectCard(page, title).click();
  await expectText(page, 'Project Details');
  await button(page, /Add to Cart$/).click();
  await expectText(page, 'Added to cart');
  await back(page);
  await expectText(page, CATALOGUE_HEADING, 20_000);
}
