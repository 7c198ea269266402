import type { ReactElement } from 'react';

export type HoverTooltipProps = {
  /** The control's own name, shown beside it on the web. */
  title: string;
  children: ReactElement;
};

/**
 * Names an icon-only control on sight, on the web. Phones have no hover, and their screen readers
 * read the control's name, so the control stands alone here.
 */
export function HoverTooltip({ children }: HoverTooltipProps) {
  return children;
}
