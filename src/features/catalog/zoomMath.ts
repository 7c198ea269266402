/** The picture's zoom and pan inside the preview frame; offsets are in frame units, scale 1 = fitted. */
export type ZoomState = { readonly scale: number; readonly x: number; readonly y: number };

export type FrameSize = { readonly width: number; readonly height: number };

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const ZOOM_STEP = 0.5;
export const FITTED: ZoomState = Object.freeze({ scale: MIN_SCALE, x: 0, y: 0 });

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** How far the picture may move from centre along one side before its edge would leave the frame. */
function limit(scale: number, side: number): number {
  return ((scale - 1) * Math.max(0, side)) / 2;
}

function clampTo(value: number, bound: number): number {
  return Math.min(bound, Math.max(-bound, value));
}

/** Keeps the picture covering the frame: at scale 1 it cannot move at all. */
export function clampPan(state: ZoomState, frame: FrameSize): ZoomState {
  const scale = clampScale(state.scale);
  return {
    scale,
    // `+ 0` turns a -0 from clamping back into 0.
    x: clampTo(state.x, limit(scale, frame.width)) + 0,
    y: clampTo(state.y, limit(scale, frame.height)) + 0,
  };
}

/** A new scale, keeping the point at the frame's centre where it was. */
export function zoomTo(state: ZoomState, scale: number, frame: FrameSize): ZoomState {
  const next = clampScale(scale);
  const ratio = next / clampScale(state.scale);
  return clampPan({ scale: next, x: state.x * ratio, y: state.y * ratio }, frame);
}

export function panBy(start: ZoomState, dx: number, dy: number, frame: FrameSize): ZoomState {
  return clampPan({ scale: start.scale, x: start.x + dx, y: start.y + dy }, frame);
}

/** The scale of a pinch: the start scale times how much the fingers spread. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampScale(startScale);
  return clampScale((startScale * distance) / startDistance);
}

export function touchDistance(
  a: { pageX: number; pageY: number },
  b: { pageX: number; pageY: number },
): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
