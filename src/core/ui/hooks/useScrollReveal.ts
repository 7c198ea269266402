import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import { useReducedMotion } from './useReducedMotion';
import { spacing } from '../theme/tokens';

// Room left above the revealed view, so it does not sit flush under the title bar.
const ROOM_ABOVE = spacing.lg;

// The scroll view's content box, which React Native and react-native-web both offer, though the
// type declarations leave it out.
type WithInnerView = { getInnerViewRef?: () => View | null };

export type ScrollReveal<K extends string> = {
  scrollRef: RefObject<ScrollView | null>;
  /** The ref for the view that `reveal(key)` brings into view. */
  anchor: (key: K) => (view: View | null) => void;
  /** Scrolls the view anchored as `key` to the top of the scroll view, once the next render is laid out. */
  reveal: (key: K | undefined) => void;
};

/**
 * Brings a marked view of a scrolling form into view: after a failed submit, the first field with a
 * message or the error box. The scroll waits for the render that shows the message, as the messages
 * above the view move it down.
 */
export function useScrollReveal<K extends string>(): ScrollReveal<K> {
  const scrollRef = useRef<ScrollView | null>(null);
  const views = useRef(new Map<K, View>());
  const refs = useRef(new Map<K, (view: View | null) => void>());
  const isReduced = useReducedMotion();
  // A new object each time, so the same key asked for twice scrolls twice.
  const [wanted, setWanted] = useState<{ key: K } | null>(null);

  const anchor = useCallback((key: K) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (view: View | null) => {
        if (view) views.current.set(key, view);
        else views.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const reveal = useCallback((key: K | undefined) => {
    if (key !== undefined) setWanted({ key });
  }, []);

  useEffect(() => {
    if (!wanted) return;
    const scroll = scrollRef.current;
    const view = views.current.get(wanted.key);
    const content = (scroll as (ScrollView & WithInnerView) | null)?.getInnerViewRef?.();
    if (!scroll || !view || !content) return;
    view.measureLayout(
      content,
      (_x, y) => scroll.scrollTo({ y: Math.max(0, y - ROOM_ABOVE), animated: !isReduced }),
      // Not laid out (the view left meanwhile): nothing to bring into view.
      () => undefined,
    );
  }, [wanted, isReduced]);

  return { scrollRef, anchor, reveal };
}
