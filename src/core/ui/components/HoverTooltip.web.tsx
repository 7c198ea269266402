import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import type { HoverTooltipProps } from './HoverTooltip';
import { themedStyles } from '../theme/colorScheme';
import { spacing, typeSize, weight } from '../theme/tokens';

// A pointer passing by should not light up every icon it crosses; keyboard focus shows at once.
const HOVER_DELAY_MS = 400;
// Long enough to move the pointer from the control onto the tip, which then stays.
const LEAVE_DELAY_MS = 150;
const GAP = 6;
const EDGE = 8;

type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Shows the control's name in a small tip below it (above, near the window's bottom) while the
 * pointer rests on it or keyboard focus is in it. The tip stays while the pointer is over it;
 * Escape or a scroll puts it away. It repeats the name the control already has, so it is hidden
 * from screen readers.
 */
export function HoverTooltip({ title, children }: HoverTooltipProps) {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A press focuses the control too; that focus came from the pointer, not the keyboard.
  const pointerDown = useRef(false);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const show = useCallback(() => {
    clearTimer();
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const hide = useCallback(() => {
    clearTimer();
    setAnchor(null);
  }, []);
  const later = (run: () => void, ms: number) => {
    clearTimer();
    timer.current = setTimeout(run, ms);
  };

  useEffect(() => clearTimer, []);

  useEffect(() => {
    if (anchor === null) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hide();
    };
    // The tip is placed where the control was: once the page scrolls it would float over
    // something else, and catch the wheel meant for the list below it.
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('wheel', hide, { capture: true, passive: true });
    window.addEventListener('scroll', hide, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('wheel', hide, true);
      window.removeEventListener('scroll', hide, true);
    };
  }, [anchor, hide]);

  return (
    <View
      ref={anchorRef}
      onPointerEnter={() => later(show, HOVER_DELAY_MS)}
      onPointerLeave={() => later(hide, LEAVE_DELAY_MS)}
      onPointerDown={() => {
        pointerDown.current = true;
        hide();
      }}
      onFocus={() => {
        if (!pointerDown.current) show();
      }}
      onBlur={() => {
        pointerDown.current = false;
        hide();
      }}
    >
      {children}
      {anchor ? (
        <Portal>
          <Tip
            title={title}
            anchor={anchor}
            onPointerEnter={clearTimer}
            onPointerLeave={() => later(hide, LEAVE_DELAY_MS)}
          />
        </Portal>
      ) : null}
    </View>
  );
}

function Tip({
  title,
  anchor,
  onPointerEnter,
  onPointerLeave,
}: {
  title: string;
  anchor: Anchor;
  onPointerEnter: () => void;
  onPointerLeave: () => void;
}) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const below = anchor.y + anchor.height + GAP;
  const top = below + height + EDGE > window.height ? anchor.y - GAP - height : below;
  const centred = anchor.x + anchor.width / 2 - width / 2;
  const left = Math.max(EDGE, Math.min(centred, window.width - width - EDGE));
  return (
    <View
      aria-hidden
      onLayout={onLayout}
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
      style={[
        styles.tip,
        { top, left, maxWidth: window.width - 2 * EDGE },
        size === null && styles.measuring,
      ]}
      testID="hover-tooltip"
    >
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  tip: {
    position: 'absolute',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 6,
    backgroundColor: colors.barSurface,
  },
  measuring: { opacity: 0 },
  text: { color: colors.onDark, fontSize: typeSize.small, fontWeight: weight.semibold, lineHeight: 18 },
}));
