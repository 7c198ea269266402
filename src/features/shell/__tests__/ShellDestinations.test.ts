import { parseJson, type JsonObject } from '@/core/network/json';
import { initialOf } from '@/core/ui/format/statusWords';

import {
  adminDestinations,
  displayNameFor,
  mobileDestinations,
  mobileNavigationIndexFor,
  moreDestinationIndices,
  shellLayoutFor,
  studentDestinations,
} from '../ShellDestinations';

const textsOf = (table: typeof adminDestinations) =>
  table.map(({ title, label, subtitle }) => [title, label, subtitle]);

describe('destination tables', () => {
  test('administrator', () => {
    expect(textsOf(adminDestinations)).toEqual([
      ['Dashboard', 'Home', 'Live store performance and workflow overview.'],
      ['Alerts', 'Alerts', 'Pending reviews, reminders and escalations.'],
      ['Orders', 'Orders', 'Payments, approvals and project delivery.'],
      ['Reports', 'Reports', 'Business exports and operational reporting.'],
      ['Catalogue', 'Catalog', 'Projects, pricing and featured inventory.'],
      ['Profile & security', 'Profile', 'Account, support and secure sign out.'],
    ]);
  });

  test('student', () => {
    expect(textsOf(studentDestinations)).toEqual([
      ['Student dashboard', 'Home', 'Purchases, offers and important updates.'],
      ['Project marketplace', 'Projects', 'Search and compare Veltra-ready projects.'],
      ['Shopping cart', 'Cart', 'Review selected projects before checkout.'],
      ['Alerts & support', 'Alerts', 'Delivery, payment and support notifications.'],
      ['My orders', 'Orders', 'Track payment, invoice and download status.'],
      ['My profile', 'Profile', 'Account details, support and secure sign out.'],
    ]);
  });

  test('both roles reach the same pages at the same indices, apart from their own', () => {
    const pageNames = (table: typeof adminDestinations) => table.map((entry) => entry.page.name);
    expect(pageNames(adminDestinations)).toEqual([
      'DashboardTab',
      'NotificationsTab',
      'OrdersTab',
      'ReportsTab',
      'CatalogTab',
      'ProfileTab',
    ]);
    expect(pageNames(studentDestinations)).toEqual([
      'DashboardTab',
      'CatalogTab',
      'CartTab',
      'NotificationsTab',
      'OrdersTab',
      'ProfileTab',
    ]);
  });

  test('every destination has an outlined and a filled icon', () => {
    for (const entry of [...adminDestinations, ...studentDestinations]) {
      expect(entry.icon).toBeTruthy();
      expect(entry.selectedIcon).toBeTruthy();
    }
  });
});

describe('bar positions', () => {
  test('the bar shows 0, 1, 2 and 4; the More menu holds 3 and 5', () => {
    expect(mobileDestinations).toEqual([0, 1, 2, 4]);
    expect(moreDestinationIndices(6)).toEqual([3, 5]);
  });

  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 3],
    [5, 4],
  ])('destination %d highlights bar position %d', (index, position) => {
    expect(mobileNavigationIndexFor(index)).toBe(position);
  });
});

describe('shellLayoutFor', () => {
  test.each([
    [320, 'bottomBar', true, false, 14],
    [559, 'bottomBar', true, false, 14],
    [560, 'bottomBar', true, true, 14],
    [839, 'bottomBar', true, true, 14],
    [840, 'compactRail', false, true, 24],
    [1179, 'compactRail', false, true, 24],
    [1180, 'extendedRail', false, true, 24],
    [1920, 'extendedRail', false, true, 24],
  ])(
    'at %d wide: %s, mark %s, subtitle %s, inset %d',
    (width, navigation, showBrandMark, showSubtitle, titleInset) => {
      expect(shellLayoutFor(width)).toEqual({ navigation, showBrandMark, showSubtitle, titleInset });
    },
  );
});

describe('displayNameFor and initialOf', () => {
  const user = (json: string) => parseJson(json) as JsonObject;

  test.each([
    ['{"name": "Asha Verma", "username": "asha"}', 'Asha Verma', 'A'],
    ['{"username": "riya.k"}', 'riya.k', 'R'],
    ['{"name": null, "username": "admin"}', 'admin', 'A'],
    ['{}', 'User', 'U'],
    ['{"name": null, "username": null}', 'User', 'U'],
    // Present but empty stays empty: the avatar falls back to "U".
    ['{"name": "", "username": "asha"}', '', 'U'],
    ['{"name": "émile"}', 'émile', 'É'],
    ['{"name": 42}', '42', '4'],
  ])('%s gives "%s" with initial "%s"', (json, name, initial) => {
    expect(displayNameFor(user(json))).toBe(name);
    expect(initialOf(displayNameFor(user(json)))).toBe(initial);
  });

  test('the initial of a name that starts outside the basic plane is the whole character', () => {
    expect(initialOf('𝒜sha')).toBe('𝒜');
  });
});
