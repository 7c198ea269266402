import { ApiClient } from '@/core/network/ApiClient';
import { ReportItem } from '@/models/ReportItem';

import { ReportsRepository } from '../ReportsRepository';

const urlFor = (base: string, path: string) =>
  new ReportsRepository(new ApiClient(), base).downloadUrlFor(new ReportItem('orders', '', '', path));

describe('downloadUrlFor', () => {
  test.each([
    ['https://store.test/api/v1', 'exports/orders.csv', 'https://store.test/api/v1/exports/orders.csv'],
    ['https://store.test/api/v1/', 'exports/orders.csv', 'https://store.test/api/v1/exports/orders.csv'],
    ['https://store.test/api/v1///', 'exports/orders.csv', 'https://store.test/api/v1/exports/orders.csv'],
    // The path is used as sent: its own leading slashes stay.
    ['https://store.test/api/v1', '/exports/orders.csv', 'https://store.test/api/v1//exports/orders.csv'],
    ['https://store.test/api/v1/', '//exports/orders.csv', 'https://store.test/api/v1///exports/orders.csv'],
    [
      'https://store.test/api/v1',
      'reports/files/orders.csv?range=2026-01',
      'https://store.test/api/v1/reports/files/orders.csv?range=2026-01',
    ],
    ['https://store.test/api/v1/', '', 'https://store.test/api/v1/'],
  ])('%s + %j', (base, path, url) => {
    expect(urlFor(base, path)).toBe(url);
  });
});
