import type {
  BackgroundTaskFacility,
  BackgroundTaskFunction,
  BackgroundTaskOptions,
} from './types';

export type RunnerHooks = {
  /** Called after the task has started (shows the notification where there is one). */
  started?(options: BackgroundTaskOptions): Promise<void>;
  /** Called once when the run ends, by stop() or by the task completing. */
  ended?(options: BackgroundTaskOptions): Promise<void>;
};

// Runs the task as a promise in the app's own script runtime. Each run has its own token, so a run
// that ends after stop() and a new start() does not end the newer run.
export function createRunner(hooks: RunnerHooks = {}): BackgroundTaskFacility {
  let run: { options: BackgroundTaskOptions } | null = null;

  const end = async (current: { options: BackgroundTaskOptions }) => {
    if (run !== current) return;
    run = null;
    // The notification is decoration: failing to remove it must not fail the caller.
    await hooks.ended?.(current.options).catch(() => undefined);
  };

  return {
    isRunning: () => run !== null,
    async start(task: BackgroundTaskFunction, options: BackgroundTaskOptions) {
      if (run) throw new Error(`A background task is already running (${run.options.taskName})`);
      const current = { options };
      run = current;
      await hooks.started?.(options).catch(() => undefined);
      // Let start() resolve first: the task goes on after it.
      Promise.resolve()
        .then(() => task(options.parameters ?? {}))
        .catch(() => undefined)
        .finally(() => end(current));
    },
    async stop() {
      if (run) await end(run);
    },
  };
}
