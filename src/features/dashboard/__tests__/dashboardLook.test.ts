import { labelize, toneOf } from '@/core/ui/format/statusWords';
import { palette, semantic } from '@/core/ui/theme/tokens';

import { DASHBOARD_TONES } from '../dashboardStatus';
import { METRIC_GRID_GAP, metricGridColumns, statCardWidth } from '../metricGridLayout';
import { metricAccent, metricIcon } from '../metricLook';

const RUPEE = 'currency-inr';
const HOURGLASS = 'timer-sand';
const BOX = 'package-variant-closed';
const PEOPLE = 'account-group';
const CHART = 'chart-line';

describe('metricIcon and metricAccent', () => {
  test.each([
    // The four keys the store always sends the administrator.
    ['pending_orders', HOURGLASS, semantic.toneAmber],
    ['total_orders', CHART, semantic.toneBlue],
    ['total_projects', BOX, palette.coral],
    ['total_revenue', RUPEE, semantic.toneGreen],
    // Money words win over everything else, in any letter case.
    ['Pending_Amount', RUPEE, semantic.toneGreen],
    ['TOTAL_EARNINGS', RUPEE, semantic.toneGreen],
    ['orders_under_review', HOURGLASS, semantic.toneAmber],
    ['catalog_size', BOX, palette.coral],
    ['project_orders', BOX, semantic.toneBlue],
    ['new_customers', PEOPLE, palette.coral],
    ['customer_orders', PEOPLE, semantic.toneBlue],
    ['', CHART, palette.coral],
  ])('%j gets %s in %s', (key, icon, accent) => {
    expect(metricIcon(key)).toBe(icon);
    expect(semantic[metricAccent(key)]).toBe(accent);
  });
});

describe('metric grid layout', () => {
  test.each([
    [400, 1, 400],
    [420, 1, 420],
    [421, 2, (421 - METRIC_GRID_GAP) / 2],
    [600, 2, 294],
    [700, 2, 344],
    [701, 3, (701 - 24) / 3],
    [1000, 3, (1000 - 24) / 3],
  ])('%d wide: %d column(s) of %d', (width, columns, tileWidth) => {
    expect(metricGridColumns(width)).toBe(columns);
    expect(statCardWidth(width)).toBeCloseTo(tileWidth, 10);
  });
});

describe("the dashboard's labelize", () => {
  test.each([
    ['manual_review', 'Manual Review'],
    ['PAID', 'PAID'],
    ['  pending ', 'Pending'],
    ['ready_for__download', 'Ready For Download'],
    ['under development', 'Under Development'],
    // Unlike the order screens, nothing becomes "Unknown".
    ['', ''],
    ['___', ''],
  ])('%j reads %j', (status, label) => {
    expect(labelize(status, '')).toBe(label);
  });
});

describe("the dashboard's status tones", () => {
  test.each([
    ['paid', 'toneGreen'],
    ['PAID', 'toneGreen'],
    ['Completed', 'toneGreen'],
    ['manual_review', 'toneAmber'],
    ['MANUAL_REVIEW', 'toneAmber'],
    ['processing', 'toneAmber'],
    ['Pending', 'toneAmber'],
    ['failed', 'toneRed'],
    ['REJECTED', 'toneRed'],
    // The orders tab colours these; the dashboard does not.
    ['captured', 'toneBlue'],
    ['cancelled', 'toneBlue'],
    ['under development', 'toneBlue'],
    // Compared whole, not trimmed.
    [' paid', 'toneBlue'],
    ['manual review', 'toneBlue'],
    ['', 'toneBlue'],
  ])('%j is %s', (status, tone) => {
    expect(toneOf(DASHBOARD_TONES, status)).toBe(tone);
  });
});

describe("the dashboard's labels and tones where the order screens part ways", () => {
  // [status, dashboard label, order screens' label, dashboard tone]; the order screens' tones of
  // the same statuses are in their own table's test.
  test.each([
    ['manual_review', 'Manual Review', 'Manual Review', 'toneAmber'],
    ['', '', 'Unknown', 'toneBlue'],
    ['captured', 'Captured', 'Captured', 'toneBlue'],
    ['cancelled', 'Cancelled', 'Cancelled', 'toneBlue'],
    ['under development', 'Under Development', 'Under Development', 'toneBlue'],
    ['PAID', 'PAID', 'PAID', 'toneGreen'],
    ['Pending', 'Pending', 'Pending', 'toneAmber'],
  ])('%j', (status, dashboardLabel, ordersLabel, dashboardTone) => {
    expect([labelize(status, ''), labelize(status)]).toEqual([dashboardLabel, ordersLabel]);
    expect(toneOf(DASHBOARD_TONES, status)).toBe(dashboardTone);
  });
});
