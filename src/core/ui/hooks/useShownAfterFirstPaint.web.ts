import { startTransition, useEffect, useState } from 'react';

/**
 * False until the browser has painted the first frame, then true: content below the fold can
 * wait for it, so what the user sees first appears sooner.
 */
export function useShownAfterFirstPaint(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    // The frame callback runs just before the paint; the task it queues runs just after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // As a transition: React draws it in slices, so it never holds the page up for a long task.
      timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown]);
  return shown;
}
