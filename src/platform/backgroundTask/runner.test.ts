/*
 * Exercises the runner in two ways: through the facility's `start`, `stop` and `isRunning`, which
 * share one runner across the tests, and through private runners given hooks. Most tasks hang on
 * promises the test settles by hand, so it decides when a run ends. The shared runner has to be
 * idle between tests, or the next `start` would reject.
 */
import { isRunning, start, stop } from '@/platform/backgroundTask';

import { createRunner } from './runner';

const options = {
  taskName: 'DownloadQueue',
  taskTitle: 'Downloading',
  taskDesc: '',
  parameters: { delay: 1000 },
};

function deferred() {
  // The promise executor runs synchronously, so both are assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks have drained, so the runner's then,
 * catch and finally steps are done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Some tests leave a task that never settles; without this stop their run would stay current.
afterEach(async () => {
  await stop();
});

describe('background task', () => {
  it('resolves start while the task goes on, and stops running when the task completes', async () => {
    const work = deferred();
    const task = jest.fn(() => work.promise);

    await start(task, options);
    expect(isRunning()).toBe(true);
    await settle();
    expect(task).toHaveBeenCalledWith({ delay: 1000 });

    work.resolve();
    await settle();
    expect(isRunning()).toBe(false);
  });

  it('ends the run when the task fails', async () => {
    const work = deferred();
    await start(() => work.promise, options);
    work.reject(new Error('network'));
    await settle();
    expect(isRunning()).toBe(false);
  });

  it('refuses a second start while one runs', async () => {
    await start(() => new Promise(() => undefined), options);
    await expect(start(async () => undefined, options)).rejects.toThrow('already running');
  });

  it('keeps a newer run when the task of a stopped run ends late', async () => {
    const first = deferred();
    await start(() => first.promise, options);
    await stop();
    expect(isRunning()).toBe(false);

    await start(() => new Promise(() => undefined), options);
    // The first task's late finish carries the old run token, so `end` ignores it and the second
    // run stays.
    first.resolve();
    await settle();
    expect(isRunning()).toBe(true);
  });

  it('shows its notification at start and removes it once, whether stopped or completed', async () => {
    const started = jest.fn(async () => undefined);
    const ended = jest.fn(async () => undefined);
    const runner = createRunner({ started, ended });
    const work = deferred();

    await runner.start(() => work.promise, options);
    expect(started).toHaveBeenCalledWith(options);
    await runner.stop();
    work.resolve();
    await settle();
    // The run is already null here, so neither the late completion nor this second stop calls
    // `ended` again.
    await runner.stop();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('still runs the task when the notification cannot be shown', async () => {
    const runner = createRunner({ started: () => Promise.reject(new Error('no permission')) });
    const task = jest.fn(async () => undefined);
    await runner.start(task, options);
    await settle();
    expect(task).toHaveBeenCalled();
  });
});
