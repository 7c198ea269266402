import { useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { IconActionButton } from '@/core/ui/components/IconActionButton';
import { RemoteImage } from '@/core/ui/components/RemoteImage';
import { useFocusReturn } from '@/core/ui/hooks/useFocusReturn';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { alpha, radii, spacing, weight } from '@/core/ui/theme/tokens';

import {
  FITTED,
  type FrameSize,
  MAX_SCALE,
  MIN_SCALE,
  panBy,
  pinchScale,
  touchDistance,
  type ZoomState,
  zoomTo,
  ZOOM_STEP,
} from './zoomMath';

export type ScreenshotPreviewDialogProps = {
  /** The picture to preview; nothing is shown while it is null. */
  uri: string | null;
  /** The screenshot's caption, or its "Screenshot n" label. */
  label: string;
  onDismiss: () => void;
};

const WHEEL_FACTOR = 1.15;

/**
 * The screenshot fitted inside a dialog, zoomable and pannable: pinch and drag on a touch screen,
 * the wheel and drag with a mouse, and zoom buttons that work everywhere (and for assistive tech).
 * Tapping outside or the back action closes it.
 */
export function ScreenshotPreviewDialog({ uri, label, onDismiss }: ScreenshotPreviewDialogProps) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const dialogWidth = Math.min(width - 2 * spacing.lg, 980);
  useFocusReturn(uri !== null);
  const frameHeight = Math.max(220, Math.min(height * 0.62, 680));
  return (
    // React Native's modal, not Paper's: on the web it is a named dialog that keeps keyboard focus
    // inside, closes on Escape and hands focus back to the screenshot that opened it.
    <Modal
      visible={uri !== null}
      transparent
      // No fade-out: the modal leaves at once, so focus can go back to the opener straight away.
      animationType="none"
      onRequestClose={onDismiss}
      aria-label={`Preview: ${label}`}
    >
      <View style={styles.overlay}>
        <View
          style={[styles.dialog, { width: dialogWidth }]}
          accessibilityViewIsModal
          testID="preview-dialog"
        >
          {uri !== null ? (
            // Keyed by picture, so each opening starts fitted.
            <PreviewBody key={uri} uri={uri} label={label} frameHeight={frameHeight} onDismiss={onDismiss} />
          ) : null}
        </View>
        {/* After the dialog, so keyboard focus starts inside it; "Close preview" is the keyboard's way out. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close preview backdrop"
          focusable={false}
          testID="preview-backdrop"
        />
      </View>
    </Modal>
  );
}

type PreviewBodyProps = { uri: string; label: string; frameHeight: number; onDismiss: () => void };

function PreviewBody({ uri, label, frameHeight, onDismiss }: PreviewBodyProps) {
  const styles = useStyles();
  const [zoom, setZoomState] = useState<ZoomState>(FITTED);
  // The gesture handlers are made once; they read the latest values through these.
  const zoomNow = useRef(zoom);
  const frame = useRef<FrameSize>({ width: 0, height: frameHeight });
  const gesture = useRef({ start: FITTED, startDistance: 0, touches: 0, baseDx: 0, baseDy: 0 });

  const setZoom = (next: ZoomState) => {
    zoomNow.current = next;
    setZoomState(next);
  };

  const responder = useMemo(() => {
    // Each change in the number of fingers starts from where the picture is now, so it never jumps.
    const begin = (event: GestureResponderEvent, state?: PanResponderGestureState) => {
      const touches = event.nativeEvent.touches;
      gesture.current = {
        start: zoomNow.current,
        startDistance: touches.length >= 2 ? touchDistance(touches[0], touches[1]) : 0,
        touches: touches.length,
        baseDx: state?.dx ?? 0,
        baseDy: state?.dy ?? 0,
      };
    };
    const move = (event: GestureResponderEvent, state: PanResponderGestureState) => {
      const touches = event.nativeEvent.touches;
      if (touches.length !== gesture.current.touches) {
        begin(event, state);
        return;
      }
      const { start, startDistance, baseDx, baseDy } = gesture.current;
      if (touches.length >= 2) {
        const scale = pinchScale(start.scale, startDistance, touchDistance(touches[0], touches[1]));
        setZoom(zoomTo(start, scale, frame.current));
      } else {
        setZoom(panBy(start, state.dx - baseDx, state.dy - baseDy, frame.current));
      }
    };
    // PanResponder calls these only during a gesture, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (event, state) =>
        event.nativeEvent.touches.length >= 2 ||
        (zoomNow.current.scale > MIN_SCALE && Math.abs(state.dx) + Math.abs(state.dy) > 2),
      onPanResponderGrant: begin,
      onPanResponderMove: move,
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

  const zoomBy = (step: number) =>
    setZoom(zoomTo(zoomNow.current, zoomNow.current.scale + step, frame.current));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    frame.current = { width, height };
  };
  // Only the browser sends wheel events; React Native ignores the prop elsewhere.
  const wheel = {
    onWheel: (event: { nativeEvent: { deltaY: number } }) => {
      const factor = event.nativeEvent.deltaY < 0 ? WHEEL_FACTOR : 1 / WHEEL_FACTOR;
      setZoom(zoomTo(zoomNow.current, zoomNow.current.scale * factor, frame.current));
    },
  };
  const percent = `${Math.round(zoom.scale * 100)}%`;

  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
          {label}
        </Text>
        <IconActionButton icon="close" label="Close preview" onPress={onDismiss} style={styles.flat} />
      </View>
      <View
        style={[styles.frame, { height: frameHeight }]}
        onLayout={onLayout}
        testID="preview-frame"
        {...responder.panHandlers}
        {...wheel}
      >
        <View
          testID="preview-zoom"
          style={[
            styles.fill,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          <RemoteImage
            uri={uri}
            resizeMode="contain"
            style={styles.fill}
            accessibilityLabel={label}
            fallbackIcon="image-broken-variant"
            fallbackText="Preview unavailable"
            testID="preview-image"
          />
        </View>
      </View>
      <View style={styles.controls}>
        <IconActionButton
          icon="magnify-minus-outline"
          mode="outlined"
          label="Zoom out"
          disabled={zoom.scale <= MIN_SCALE}
          onPress={() => zoomBy(-ZOOM_STEP)}
          style={styles.control}
        />
        <Text style={styles.percent} accessibilityLiveRegion="polite" accessibilityLabel={`Zoom ${percent}`}>
          {percent}
        </Text>
        <IconActionButton
          icon="magnify-plus-outline"
          mode="outlined"
          label="Zoom in"
          disabled={zoom.scale >= MAX_SCALE}
          onPress={() => zoomBy(ZOOM_STEP)}
          style={styles.control}
        />
        <IconActionButton
          icon="fit-to-screen-outline"
          mode="outlined"
          label="Fit to screen"
          disabled={zoom.scale === MIN_SCALE && zoom.x === 0 && zoom.y === 0}
          onPress={() => setZoom(FITTED)}
          style={styles.control}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: alpha(colors.bannerStart, 0.5),
  },
  dialog: {
    zIndex: 1,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.card,
  },
  body: { padding: spacing.lg, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, color: colors.text, fontWeight: weight.extraBold },
  flat: { margin: 0 },
  frame: { overflow: 'hidden', borderRadius: radii.field, backgroundColor: colors.quietFill },
  fill: { width: '100%', height: '100%' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  control: { margin: 0, borderColor: colors.controlOutline },
  percent: { minWidth: 56, textAlign: 'center', color: colors.text, fontWeight: weight.bold },
}));
