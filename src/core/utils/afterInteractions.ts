type IdleScheduler = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * The longest a task waits for the thread to go idle. A page that draws no frames (hidden, or without a
 * compositor) may never report idle time, and the task must still run.
 */
export const IDLE_WAIT_CAP_MS = 500;

/**
 * Runs `task` once the logic thread is idle, so that running transitions and touches finish first, and
 * at the latest after `IDLE_WAIT_CAP_MS`. Returns the cancel of the task, which does nothing once it has run.
 */
export function runAfterInteractions(task: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  const hasIdle = typeof scheduler.requestIdleCallback === 'function';
  let handle: number | undefined;
  let cap: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    if (handle !== undefined) scheduler.cancelIdleCallback?.(handle);
    task();
  };
  // Without an idle queue, the next turn of the loop is the nearest thing to idle.
  cap = setTimeout(run, hasIdle ? IDLE_WAIT_CAP_MS : 0);
  if (hasIdle) handle = scheduler.requestIdleCallback!(run);
  return () => {
    done = true;
    clearTimeout(cap);
    if (handle !== undefined) scheduler.cancelIdleCallback?.(handle);
  };
}
