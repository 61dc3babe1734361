// Long work on the one logic thread, cut into slices that each hand the event loop a turn, so touches,
// typing and drawing go on meanwhile. The work is written once, as steps: a generator that yields
// wherever it may stop for a while. Run at once, the same steps give the same result.

/** Work written as steps; each `yield` is a place where it may pause. */
export type Steps<T> = Generator<void, T, void>;

/** Decides when a slice has run long enough. */
export interface Slicer {
  /** Whether the slice that runs now has had its share. */
  due(): boolean;
  /** Starts the next slice (after the event loop's turn). */
  restart(): void;
}

/** How long a slice runs, in milliseconds: well inside a frame, far below a long task. */
export const SLICE_MS = 8;

const clock = () => globalThis.performance?.now() ?? Date.now();

/** Slices of about `ms` each; 0 pauses at every step (tests use it to cut the work as finely as it goes). */
export function timeSlicer(ms = SLICE_MS): Slicer {
  let start = clock();
  return {
    due: () => ms <= 0 || clock() - start >= ms,
    restart: () => {
      start = clock();
    },
  };
}

type Scheduler = {
  setImmediate?: (callback: () => void) => unknown;
  MessageChannel?: typeof MessageChannel;
};

/**
 * One turn of the event loop. Chained timers are held back to 4 ms each in browsers, so the page uses
 * a message channel; the app and Node have `setImmediate`.
 */
export function nextTurn(): Promise<void> {
  const scheduler = globalThis as Scheduler;
  return new Promise((resolve) => {
    if (typeof scheduler.setImmediate === 'function') {
      scheduler.setImmediate(resolve);
      return;
    }
    if (typeof scheduler.MessageChannel === 'function') {
      const channel = new scheduler.MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
      return;
    }
    setTimeout(resolve, 0);
  });
}

/** Raised in work that was given up because newer work took its place. */
export class Superseded extends Error {
  constructor() {
    super('Superseded by newer work');
    this.name = 'Superseded';
  }
}

/** Runs the steps to their end without pausing. */
export function runAtOnce<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * Runs the steps in slices. `wanted` is asked after every pause: once it is false the steps are closed
 * and `Superseded` is raised.
 */
export async function runInSlices<T>(
  steps: Steps<T>,
  slicer: Slicer = timeSlicer(),
  wanted: () => boolean = () => true,
): Promise<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (!slicer.due()) continue;
    await pause(slicer, wanted, steps);
  }
}

/** Gives the event loop its turn when the slice is due, then checks the work is still wanted. */
export async function pauseIfDue(slicer: Slicer, wanted: () => boolean = () => true) {
  if (slicer.due()) await pause(slicer, wanted);
  else if (!wanted()) throw new Superseded();
}

async function pause(slicer: Slicer, wanted: () => boolean, steps?: Steps<unknown>) {
  await nextTurn();
  slicer.restart();
  if (!wanted()) {
    steps?.return(undefined as never);
    throw new Superseded();
  }
}
