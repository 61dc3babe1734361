/*
 * Checks that a task runs once whether idle time or the wait cap comes first, and not at all after
 * a cancel. The idle queue is emptied by hand and the clock is Jest's fake one, so each case
 * decides the order of the two.
 */
import { IDLE_WAIT_CAP_MS, runAfterInteractions } from './afterInteractions';

/**
 * Both are optional because TypeScript lets `delete` remove only optional properties.
 */
type Scheduler = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const scheduler = globalThis as Scheduler;

let idle: Map<number, () => void>;
beforeEach(() => {
  jest.useFakeTimers();
  idle = new Map();
  let next = 0;
  // An idle queue that runs only when the test says the thread is idle; a page that draws no frames
  // (hidden, or without a compositor) never gets there.
  scheduler.requestIdleCallback = (callback) => {
    next += 1;
    idle.set(next, callback);
    return next;
  };
  scheduler.cancelIdleCallback = (handle) => idle.delete(handle);
});
afterEach(() => {
  delete scheduler.requestIdleCallback;
  delete scheduler.cancelIdleCallback;
  jest.useRealTimers();
});

const goIdle = () => {
  // The loop walks a copy because each callback, as it runs, cancels its own handle and so deletes
  // it from the map.
  for (const callback of [...idle.values()]) callback();
  idle.clear();
};

describe('running a task after the interactions', () => {
  it.each<[string, (cancel: () => void) => void, number]>([
    ['runs when the thread goes idle, once', () => goIdle(), 1],
    ['runs after the wait cap when the thread never goes idle', () => {}, 1],
    [
      'runs once when idle comes after the cap',
      () => {
        jest.advanceTimersByTime(IDLE_WAIT_CAP_MS);
        goIdle();
      },
      1,
    ],
    [
      'never runs once cancelled',
      (cancel) => {
        cancel();
        goIdle();
      },
      0,
    ],
  ])('%s', (_name, meanwhile, runs) => {
    const task = jest.fn();
    const cancel = runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    meanwhile(cancel);
    // Fires the cap for a task still waiting. For one that has run or been cancelled, this is the
    // chance for a leftover timer to run it wrongly.
    jest.advanceTimersByTime(IDLE_WAIT_CAP_MS);
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
