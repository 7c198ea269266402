import type { ComponentProps } from 'react';
import { IconButton } from 'react-native-paper';

import { HoverTooltip } from './HoverTooltip';

export type IconActionButtonProps = Omit<
  ComponentProps<typeof IconButton>,
  'accessibilityLabel' | 'aria-label'
> & {
  /** What the button does, in words: its name for screen readers and its tooltip on the web. */
  label: string;
};

/** The one icon-only button: it cannot be drawn without a name, and on the web it shows that name on hover and focus. */
export function IconActionButton({ label, ...button }: IconActionButtonProps) {
  return (
    <HoverTooltip title={label}>
      <IconButton {...button} accessibilityLabel={label} />
    </HoverTooltip>
  );
}
