/*
 * Checks when the idle copy of the log falls due, on Jest's fake timers so that no test waits in
 * real time. The copy is a mock whose calls are counted, with a limit of 1000 bytes and a delay of
 * 50 ms in most cases.
 */
import { idleLogCopy } from './idleLogCopy';

describe('idleLogCopy', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const copy = jest.fn(() => Promise.resolve());
    return { copy, log: idleLogCopy(copy, { bytes: 1000, delayMs: 50 }) };
  }

  it('copies once writes together pass the size, without being put off by later ones', () => {
    const { copy, log } = setup();
    log.wrote(600);
    jest.advanceTimersByTime(100);
    expect(copy).not.toHaveBeenCalled();
    log.wrote(600);
    // The copy fell due at 1200 bytes, 50 ms after the second write; the 5000 bytes at 40 ms must
    // not restart that wait.
    jest.advanceTimersByTime(40);
    log.wrote(5000);
    jest.advanceTimersByTime(10);
    expect(copy).toHaveBeenCalledTimes(1);
    // The count starts again after a copy.
    log.wrote(900);
    jest.advanceTimersByTime(100);
    expect(copy).toHaveBeenCalledTimes(1);
    // 900 and 100 make exactly 1000, which already counts as reaching the size.
    log.wrote(100);
    jest.advanceTimersByTime(50);
    expect(copy).toHaveBeenCalledTimes(2);
  });

  it('copies nothing once stopped, even when a copy was due', () => {
    const { copy, log } = setup();
    log.wrote(5000);
    log.stop();
    log.wrote(5000);
    jest.advanceTimersByTime(100);
    expect(copy).not.toHaveBeenCalled();
  });

  it('keeps going after a copy that failed', async () => {
    const copy = jest.fn(() => Promise.reject(new Error('database is locked')));
    const log = idleLogCopy(copy, { bytes: 1, delayMs: 10 });
    log.wrote(5);
    jest.advanceTimersByTime(10);
    // Lets the rejected copy settle before the next write.
    await Promise.resolve();
    log.wrote(5);
    jest.advanceTimersByTime(10);
    expect(copy).toHaveBeenCalledTimes(2);
  });
});
