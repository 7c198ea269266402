import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import startupPreview from '@/core/platform/startupPreview.json';

import {
  AddressMemory,
  type LinkAudience,
  pathOfState,
  signedInLinkConfig,
  signedOutLinkConfig,
  stateForPath,
} from '../appLinking';

type AnyState = NavigationState | PartialState<NavigationState>;

function resolve(path: string, audience: LinkAudience) {
  const later: string[] = [];
  let refused = 0;
  const state = stateForPath(path, audience, {
    onAddressForLater: (kept) => later.push(kept),
    onRefused: () => (refused += 1),
  });
  const focused = state ? findFocusedRoute(state) : undefined;
  return { state, focused: focused && { name: focused.name, params: focused.params }, later, refused };
}

describe('app addresses', () => {
  test.each([
    ['/', 'student', 'Home', undefined],
    ['/projects', 'student', 'Projects', undefined],
    ['/projects/python-billing', 'student', 'ProjectDetail', { slug: 'python-billing' }],
    ['/projects/caf%C3%A9%20pos', 'admin', 'ProjectDetail', { slug: 'café pos' }],
    ['/cart', 'student', 'Cart', undefined],
    ['/checkout', 'student', 'Checkout', undefined],
    ['/orders', 'admin', 'Orders', undefined],
    ['/orders/VP-1001', 'student', 'OrderDetail', { orderNumber: 'VP-1001' }],
    ['/requests', 'admin', 'CustomRequests', undefined],
    ['/requests/new', 'student', 'CustomRequestForm', undefined],
    ['/requests/CR-7', 'admin', 'CustomRequestDetail', { requestId: 'CR-7' }],
    ['/alerts', 'student', 'Alerts', undefined],
    ['/reports', 'admin', 'Reports', undefined],
    ['/profile', 'admin', 'Profile', undefined],
  ] as const)('%s opens for a %s as %s', (path, audience, name, params) => {
    const { focused, refused } = resolve(path, audience);
    expect(focused).toEqual({ name, params });
    expect(refused).toBe(0);
  });

  test.each([
    ['/cart', 'admin'],
    ['/checkout', 'admin'],
    ['/requests/new', 'admin'],
    ['/reports', 'student'],
  ] as const)('%s is not for a %s: home opens and the refusal is told once', (path, audience) => {
    const { state, focused, refused } = resolve(path, audience);
    expect(state?.routes.map((route) => route.name)).toEqual(['Shell']);
    expect(focused?.name).toBe('Shell');
    expect(refused).toBe(1);
  });

  test.each(['/nowhere', '/projects/a/b', '/login', '/recover'])(
    'an unknown signed-in address %s opens home',
    (path) => {
      expect(resolve(path, 'student').state).toBeUndefined();
    },
  );

  test('a signed-in address opened while signed out shows the login screen and is kept for later', () => {
    const { state, later } = resolve('/projects/python-billing', 'signedOut');
    expect(state).toBeUndefined();
    expect(later).toEqual(['/projects/python-billing']);
  });

  test.each([
    [
      '/requests/CPR-2026-0001?optionsJson={}&initialRecordJson={"title":"Pay here"}',
      'CustomRequestDetail',
      { requestId: 'CPR-2026-0001' },
    ],
    ['/requests/CPR-2026-0001#initialRecordJson={}', 'CustomRequestDetail', { requestId: 'CPR-2026-0001' }],
    ['/projects/python-billing?title=Payment%20failed', 'ProjectDetail', { slug: 'python-billing' }],
    ['/orders/VP-1001?orderNumber=VP-9999', 'OrderDetail', { orderNumber: 'VP-1001' }],
    ['/checkout?email=someone%40example.com', 'Checkout', undefined],
  ] as const)('only the path of %s reaches the screen', (address, name, params) => {
    expect(resolve(address, 'student').focused).toEqual({ name, params });
    expect(resolve(address, 'admin').focused?.params).toEqual(name === 'Checkout' ? undefined : params);
  });

  test('signed out, a crafted link is kept for later without its query or hash', () => {
    const { later } = resolve('/requests/CPR-2026-0001?optionsJson={}#x', 'signedOut');
    expect(later).toEqual(['/requests/CPR-2026-0001']);
  });

  test.each(['/', '/nowhere'])('signed out, %s keeps nothing for later', (path) => {
    expect(resolve(path, 'signedOut').later).toEqual([]);
  });

  test('signed out, /recover opens recovery over the login screen', () => {
    expect(resolve('/recover', 'signedOut').state?.routes.map((route) => route.name)).toEqual([
      'Login',
      'AccessRecovery',
    ]);
  });

  test("the web page's sign-in preview stays off every other signed-out screen's address", () => {
    const otherScreens = Object.entries(signedOutLinkConfig.screens)
      .filter(([name]) => name !== 'Login')
      .map(([, path]) => `/${String(path)}`);
    expect(startupPreview.otherSignedOutPaths).toEqual(otherScreens);
  });

  test('a pushed detail opened from its address has the shell beneath it, so back leads home', () => {
    expect(resolve('/orders/VP-1001', 'student').state?.routes.map((route) => route.name)).toEqual([
      'Shell',
      'OrderDetail',
    ]);
  });

  const shellAt = (name: string): AnyState => ({
    routes: [{ name: 'Shell', state: { routes: [{ name }] } }],
  });
  const over = (route: { name: string; params?: object }): AnyState => ({
    index: 1,
    routes: [{ name: 'Shell', state: { routes: [{ name: 'Home' }] } }, route],
  });

  test.each([
    ['the home destination', shellAt('Home'), '/'],
    ['a destination', shellAt('Cart'), '/cart'],
    [
      'a project, without its title',
      over({ name: 'ProjectDetail', params: { slug: 'a-b', title: 'A & B' } }),
      '/projects/a-b',
    ],
    [
      'checkout, without the prefilled personal details',
      over({ name: 'Checkout', params: { prefill: { email: 'asha@example.com', mobile: '9876543210' } } }),
      '/checkout',
    ],
    [
      'the checkout result, as its order',
      over({ name: 'CheckoutResult', params: { resultJson: '{"token":"secret"}', orderNumber: 'VP-2002' } }),
      '/orders/VP-2002',
    ],
    [
      'a request, without the options it carries',
      over({
        name: 'CustomRequestDetail',
        params: { requestId: 'CR 9', optionsJson: '{}', initialRecordJson: '{}' },
      }),
      '/requests/CR%209',
    ],
  ])('the address of %s is its path alone', (_, state, path) => {
    expect(pathOfState(state, signedInLinkConfig)).toBe(path);
  });
});

describe('AddressMemory', () => {
  test('the address the login screen starts under after a sign-out is no link to keep; later links are', () => {
    const memory = new AddressMemory();
    memory.noteSignedIn();
    memory.startAtLogin();
    memory.keep('/profile');
    memory.started();
    expect(memory.take()).toBeUndefined();

    memory.keep('/orders/VP-1001');
    expect(memory.take()).toBe('/orders/VP-1001');
    expect(memory.take()).toBeUndefined();
  });
});
