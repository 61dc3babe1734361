/*
 * Runs DownloadQueue on a real background runner and checks the order in which things happen. Work
 * built by `task` writes its start and end to a shared log, while the recorder notes when the
 * background task is started and stopped. `add` returns at once and the queue carries on by
 * itself, so the tests wait with `until` before they compare either list. Log, recorder and queue
 * are replaced before each test.
 */
import { createRunner } from '@/platform/backgroundTask/runner';
import type { BackgroundTaskFacility } from '@/platform/backgroundTask';

import { DOWNLOAD_TASK_OPTIONS, DownloadQueue } from './downloadQueue';

/** A real runner that also records what the queue asks of it. */
function recordingBackground() {
  const runner = createRunner();
  const events: string[] = [];
  const facility: BackgroundTaskFacility = {
    isRunning: () => runner.isRunning(),
    async start(task, options) {
      events.push(`start:${options.taskName}`);
      await runner.start(task, options);
    },
    async stop() {
      events.push('stop');
      await runner.stop();
    },
  };
  return { facility, events };
}

/**
 * Hands the promise's own resolve and reject to the test, which can then hold a task open and
 * choose when it ends.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer turn comes after the promise callbacks already pending, so the queue can take its next
 * steps in between.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives up after 200 turns. The check after the loop also accepts a condition that came true in
 * the last turn.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await settle();
  if (!check()) throw new Error('condition never held');
}

let log: string[];
let background: ReturnType<typeof recordingBackground>;
let queue: DownloadQueue;

beforeEach(() => {
  log = [];
  background = recordingBackground();
  // Polls every 5 ms instead of the default 1000, so the keep-alive loop notices an empty queue
  // quickly.
  queue = new DownloadQueue(background.facility, 5);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes a new function, and the queue tells tasks apart by function, not by name.
 * Without a gate, a timer turn lies between start and end, so overlapping tasks would show as
 * mixed entries.
 */
const task = (name: string, gate?: Promise<void>) => async () => {
  log.push(`${name}:start`);
  await (gate ?? settle());
  log.push(`${name}:end`);
};

it('runs tasks one at a time in the order added, also when one fails, inside one background task', async () => {
  const b = deferred();
  queue.add(task('A'));
  queue.add(async () => {
    log.push('B:start');
    await b.promise;
  });
  queue.add(task('C'));
  await until(() => log.includes('B:start'));
  expect(log).toEqual(['A:start', 'A:end', 'B:start']);
  b.reject(new Error('B failed'));
  await until(() => log.includes('C:end'));
  expect(log).toEqual(['A:start', 'A:end', 'B:start', 'C:start', 'C:end']);
  await until(() => !background.facility.isRunning());
  expect(background.events).toEqual(['start:DownloadQueue', 'stop']);
  expect(queue.isProcessing).toBe(false);
});

// A leaves the waiting list when it starts, so adding it then is no duplicate: [B] becomes [B, A].
// The second add of B finds B still waiting and changes nothing.
it('queues a waiting function once, but again behind the others when it is running', async () => {
  const gate = deferred();
  const a = task('A', gate.promise);
  const b = task('B');
  queue.add(a);
  queue.add(b);
  queue.add(b);
  await until(() => log.includes('A:start'));
  queue.add(a);
  gate.resolve();
  await until(() => log.filter((entry) => entry === 'A:end').length === 2);
  expect(log).toEqual(['A:start', 'A:end', 'B:start', 'B:end', 'A:start', 'A:end']);
});

it('a task that adds itself again runs after the tasks already waiting', async () => {
  let runs = 0;
  const retrying = async () => {
    runs += 1;
    log.push(`R${runs}`);
    if (runs === 1) queue.add(retrying);
  };
  queue.add(retrying);
  queue.add(task('W'));
  await until(() => runs === 2);
  expect(log).toEqual(['R1', 'W:start', 'W:end', 'R2']);
});

it('a task that never completes holds every later one', async () => {
  queue.add(() => new Promise(() => undefined));
  queue.add(task('later'));
  // About ten keep-alive polls, enough to show that the loop stays up while the first task hangs.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(log).toEqual([]);
  expect(background.facility.isRunning()).toBe(true);
  // The hanging task never clears isProcessing, so only a stop ends the keep-alive loop and its
  // timers.
  await background.facility.stop();
});

it('stops the background task after the last task and starts a new one for a later add', async () => {
  queue.add(task('first'));
  await until(() => background.events.includes('stop'));
  queue.add(task('second'));
  await until(() => background.events.length === 4);
  expect(background.events).toEqual(['start:DownloadQueue', 'stop', 'start:DownloadQueue', 'stop']);
});

it('goes on in the foreground when the background task cannot start', async () => {
  // Never reports itself as running, so the queue tries to start it before A and again before B,
  // and each rejection is only warned about.
  const failing: BackgroundTaskFacility = {
    isRunning: () => false,
    start: () => Promise.reject(new Error('not allowed')),
    stop: () => Promise.resolve(),
  };
  const foreground = new DownloadQueue(failing, 5);
  foreground.add(task('A'));
  foreground.add(task('B'));
  await until(() => log.includes('B:end'));
  expect(log).toEqual(['A:start', 'A:end', 'B:start', 'B:end']);
});

it('starts the background task with the download notification settings', () => {
  expect(DOWNLOAD_TASK_OPTIONS).toMatchObject({
    taskName: 'DownloadQueue',
    taskTitle: 'Downloading Pellix Guidelines',
    channelId: 'background-download',
    channelName: 'Background Download',
    channelDescription: 'Downloading content',
    importance: 1,
    parameters: { delay: 1000 },
  });
});
