// React's scheduler ships without types; the one call the app makes.
declare module 'scheduler' {
  /** Sets the slice React renders a transition in to 1000 / `fps` ms (0 restores the default). */
  export function unstable_forceFrameRate(fps: number): void;
}
