import { type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { CartController } from '@/state/cart/CartController';

import { bundle, STUDENT_USER } from '@test/support/cartFixtures';
import { holdingSession, renderWithProviders, studentSession } from '@test/support/renderWithProviders';

import { CartTab } from '../CartTab';

/** The cart tab as the shell shows it, with the destination the shell was last asked for. */
function CartInShell() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Shell'>>();
  return (
    <>
      <CartTab />
      <Text testID="shell-destination">{params?.screen ?? 'Cart'}</Text>
    </>
  );
}

async function showCart(...items: ReturnType<typeof bundle>[]) {
  const cart = new CartController();
  for (const item of items) cart.add(item);
  renderWithProviders({
    auth: await holdingSession(studentSession(STUDENT_USER)),
    cart,
    screens: { Shell: CartInShell },
  });
  // Lets the icon font settle inside act.
  await screen.findByTestId('cart-hero');
  return cart;
}

const summaryText = (count: string) =>
  `You are checking out ${count}. Payment instructions and secure delivery links will be generated after order creation.`;

describe('CartTab', () => {
  test.each([
    [
      'three entries',
      [bundle(1, 100), bundle(2, 200.5), bundle(3, 0)],
      '3 bundles ready',
      '3 bundles',
      'Rs. 300.50',
    ],
    ['one entry', [bundle(7, 1499)], '1 bundle ready', '1 bundle', 'Rs. 1499.00'],
  ])('%s: hero, summary and totals in the plain money format', async (_case, items, title, count, total) => {
    await showCart(...items);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('cart-hero-total')).toHaveTextContent(total);
    expect(screen.getByText(summaryText(count))).toBeTruthy();
    expect(within(screen.getByTestId('cart-summary-total')).getByText(total)).toBeTruthy();
    expect(within(screen.getByTestId('cart-summary')).getByText(String(items.length))).toBeTruthy();
    expect(screen.getAllByText(/^Project \d$/).map((node) => node.props.children)).toEqual(
      items.map((item) => item.title),
    );
  });

  test('an entry shows its chips, the category only when it has one, and a box when it has no image', async () => {
    await showCart(
      bundle(1, 10, { classLevel: 'XI', subject: 'IP', categoryName: 'Games' }),
      bundle(2, 20, { classLevel: 'XII', subject: 'CS' }),
    );
    const first = within(screen.getByTestId('cart-item-1'));
    expect(['XI', 'IP', 'Games'].every((label) => first.queryByText(label))).toBe(true);
    const second = within(screen.getByTestId('cart-item-2'));
    expect(second.queryByText('Games')).toBeNull();
    expect(second.getByTestId('cart-item-2-image-fallback', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('cart-item-1')).toHaveTextContent(/What project 1 does\./);
    // A summary: the description is cut to two lines, the title wraps in full.
    expect(first.getByText(/What project 1 does\./).props.numberOfLines).toBe(2);
    expect(first.getByText('Project 1').props.numberOfLines).toBeUndefined();
  });

  test('"Remove" takes the entry out; removing the last one shows the empty layout', async () => {
    const cart = await showCart(bundle(1, 100), bundle(2, 250));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Project 1' }));
    expect(cart.count).toBe(1);
    expect(screen.queryByTestId('cart-item-1')).toBeNull();
    expect(screen.getByText('1 bundle ready')).toBeTruthy();
    expect(screen.getByTestId('cart-hero-total')).toHaveTextContent('Rs. 250.00');

    fireEvent.press(screen.getByRole('button', { name: 'Remove Project 2' }));
    expect(screen.getByText('Your checkout desk is empty')).toBeTruthy();
    expect(screen.getByText('No project selected yet')).toBeTruthy();
    expect(screen.queryByText('Cart Total')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue to Secure Checkout' })).toBeNull();
  });

  test('an empty cart fills in as soon as a bundle is added elsewhere', async () => {
    const cart = await showCart();
    expect(
      screen.getByText(
        'Use the Projects tab to explore featured bundles, compare categories, and add the ones you want to purchase.',
      ),
    ).toBeTruthy();
    act(() => cart.add(bundle(5, 99.99)));
    expect(screen.getByText('1 bundle ready')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue to Secure Checkout' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Browse projects' })).toBeNull();
  });

  test('"Browse projects" on the empty cart asks the shell for the catalogue', async () => {
    await showCart();
    fireEvent.press(screen.getByRole('button', { name: 'Browse projects' }));
    await waitFor(() => expect(screen.getByTestId('shell-destination')).toHaveTextContent('Projects'));
  });
});
