import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders, ROUND_TRIP, signIn, type StoreWorld } from './renderWithProviders';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

/** An action as a screen reader finds it: its role and the name it says. */
export type NamedAction = readonly [role: string, name: string | RegExp];

const describeAction = ([role, name]: NamedAction) =>
  `${role} ${typeof name === 'string' ? `"${name}"` : name}`;

function textContent(node: ReactTestInstance): string {
  return node.children
    .map((child: string | ReactTestInstance) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
}

/**
 * The name a screen reader says: the label when there is one, else the text inside (icon glyphs
 * included, as they would be read). Stricter than a role query's own `name`, which also matches
 * any text somewhere inside the control.
 */
function spokenName(node: ReactTestInstance): string {
  const label: unknown = node.props['aria-label'] ?? node.props.accessibilityLabel;
  return (typeof label === 'string' && label !== '' ? label : textContent(node)).trim().replace(/\s+/g, ' ');
}

const says = (node: ReactTestInstance, name: string | RegExp) =>
  typeof name === 'string' ? spokenName(node) === name : name.test(spokenName(node));

/**
 * Every action of the table is on screen with that role and that spoken name, as assistive
 * technology sees the tree (hidden views left out). All misses are listed at once.
 */
export function expectNamedActions(actions: readonly NamedAction[]): void {
  const missing = actions.filter(
    ([role, name]) => !screen.queryAllByRole(role as never).some((node) => says(node, name)),
  );
  expect(missing.map(describeAction)).toEqual([]);
}

/** Presses the control a screen reader finds with that role and name. */
export function pressNamed(role: string, name: string | RegExp): void {
  fireEvent.press(screen.getByRole(role as never, { name }));
}

/**
 * Signs in to `world` as `as`, shows `tab` as the shell's only screen and, once its `heading` is
 * up, waits for every action of the table to be named.
 */
export async function expectTabActions(
  world: StoreWorld,
  {
    as,
    tab,
    heading,
    actions,
  }: { as: 'customer' | 'admin'; tab: ComponentType; heading: string; actions: readonly NamedAction[] },
): Promise<void> {
  renderWithProviders({ auth: await signIn(world, as), screens: { Shell: tab } });
  await screen.findByText(heading, {}, ROUND_TRIP);
  await waitFor(() => expectNamedActions(actions), ROUND_TRIP);
}
