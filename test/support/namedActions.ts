import { screen } from '@testing-library/react-native';

/** An action as a screen reader finds it: its role and the name it says. */
export type NamedAction = readonly [role: string, name: string | RegExp];

const describeAction = ([role, name]: NamedAction) => `${role} ${typeof name === 'string' ? `"${name}"` : name}`;

/**
 * Every action of the table is on screen with that role and name, as assistive technology sees
 * the tree (hidden views left out). All misses are listed at once.
 */
export function expectNamedActions(actions: readonly NamedAction[]): void {
  const missing = actions.filter(
    ([role, name]) => screen.queryAllByRole(role as never, { name }).length === 0,
  );
  expect(missing.map(describeAction)).toEqual([]);
}
