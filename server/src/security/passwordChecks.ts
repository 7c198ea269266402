/**
 * Password checks run through here, a few at a time: each is a deliberately slow key derivation,
 * and a flood of them must not take the machine from everyone else. Checks past the queue's depth
 * are refused at once instead of waiting.
 */
export class PasswordChecks {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    /** Checks that may run at the same time. */
    private readonly concurrency = 1,
    /** Checks that may wait for a turn. */
    private readonly depth = 8,
  ) {}

  /** Whether a check started now would be taken (run or queued) rather than refused. */
  hasRoom(): boolean {
    return this.running < this.concurrency || this.waiting.length < this.depth;
  }

  /** Runs `check` in its turn; call only after `hasRoom()` answered true, with no await between. */
  async run<T>(check: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.depth) throw new Error('The password check queue is full.');
      await new Promise<void>((turn) => this.waiting.push(turn));
    } else {
      this.running += 1;
    }
    try {
      return await check();
    } finally {
      const next = this.waiting.shift();
      // The finished check hands its place straight to the next, so `running` stays counted.
      if (next) next();
      else this.running -= 1;
    }
  }
}

export const SIGN_IN_BUSY = 'Sign-in is busy right now. Please try again in a few seconds.';
/** Seconds a refused check is told to wait. */
export const SIGN_IN_BUSY_RETRY_SECONDS = 5;
