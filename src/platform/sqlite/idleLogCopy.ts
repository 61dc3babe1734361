/**
 * Copies the write-ahead log into the database file a moment after large writes, outside any commit.
 * Storing a large guideline page puts about a thousand pages in the log; left to the engine's own
 * threshold, the commit that crossed it would also copy the whole log before it returned.
 */
export interface IdleLogCopy {
  /** Counts what a write carried; past `bytes` since the last copy, a copy is due `delayMs` later. */
  wrote(bytes: number): void;
  /** No copy after this (the connection closes). */
  stop(): void;
}

export function idleLogCopy(
  copy: () => Promise<void>,
  { bytes, delayMs }: { bytes: number; delayMs: number },
): IdleLogCopy {
  let pending = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  return {
    wrote(written) {
      if (stopped) return;
      pending += written;
      // Due once: further writes do not put it off, or a steady trickle of small ones would keep it
      // waiting until the engine's own threshold copies a far longer log inside a commit. A timer never
      // runs inside a transaction, as every transaction here is synchronous.
      if (pending < bytes || timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        pending = 0;
        // A copy that fails leaves the log as it is, for the next one or the engine's own threshold.
        copy().catch(() => undefined);
      }, delayMs);
    },
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
