/** Raised when a time window closes before its work finished. */
export class DeadlinePassed extends Error {
  constructor(readonly milliseconds: number) {
    super(`No answer within ${milliseconds} ms.`);
    this.name = 'DeadlinePassed';
  }
}

/**
 * Runs `work` and fails with DeadlinePassed when it has not settled within `milliseconds`; the
 * controller is then aborted so the request stops too. The timer is always cleared, and a late
 * failure of the abandoned work is absorbed rather than left unhandled.
 */
export async function withDeadline<T>(
  work: () => Promise<T>,
  milliseconds: number,
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new DeadlinePassed(milliseconds));
      controller.abort();
    }, milliseconds);
  });
  // An async wrapper turns a synchronous throw into a rejection, so the timer is still cleared.
  const running = (async () => work())();
  running.catch(() => undefined);
  try {
    return await Promise.race([running, expired]);
  } finally {
    clearTimeout(timer);
  }
}
