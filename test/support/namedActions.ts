import { screen } from '@testing-library/react-native';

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
