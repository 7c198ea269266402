import type { Page } from 'playwright-core';

import { button, escapeRegExp, shown } from './screen';

/** An order's card on an orders list, by its number. */
export const orderCard = (page: Page, orderNumber: string) =>
  button(page, new RegExp(`^Order ${escapeRegExp(orderNumber)}, `));

/** A custom request's card on the student's list or the administrator's queue, by its number. */
export const requestCard = (page: Page, requestId: string) =>
  shown(page.getByTestId(`request-card-${requestId}`));
