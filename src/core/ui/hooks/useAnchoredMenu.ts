import { type RefObject, useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { AnchorBox } from './menuPlacement';

export type AnchoredMenu = {
  isOpen: boolean;
  /** The field's box in the window; null while the measurement is on its way. */
  anchor: AnchorBox | null;
  open: () => void;
  close: () => void;
};

/**
 * The open state of a drop-down's list and where its field (the view `fieldRef` is on) is. The
 * field is measured at each opening, so the list lands by it even when the screen moved since.
 */
export function useAnchoredMenu(fieldRef: RefObject<View | null>): AnchoredMenu {
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorBox | null>(null);
  const opening = useRef(0);

  const open = useCallback(() => {
    const mine = ++opening.current;
    setAnchor(null);
    setOpen(true);
    fieldRef.current?.measureInWindow((x, y, width, height) => {
      // A measurement that arrives after the list closed or reopened belongs to no list.
      if (opening.current === mine) setAnchor({ x, y, width, height });
    });
  }, [fieldRef]);
  const close = useCallback(() => {
    opening.current += 1;
    setOpen(false);
  }, []);

  return { isOpen, anchor, open, close };
}
