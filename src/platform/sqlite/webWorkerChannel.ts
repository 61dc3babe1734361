/**
 * The message channel between expo-sqlite's web module and its worker, in place of the library's own
 * (metro.config.js routes its `./WorkerChannel` imports here). The library's version writes a synchronous
 * result's length into one byte, so any answer of 256 bytes or more arrives cut off, and it sends a
 * synchronous error as an empty object, so the message (e.g. "UNIQUE constraint failed") is lost. This one
 * keeps the library's protocol and names and mends both; an answer too large for the result buffer comes
 * back as an error at once instead of leaving the caller waiting. Blobs travel as raw bytes after the
 * answer's JSON (as JSON lists of numbers they cost several times their size each way).
 */

import { RESULT_TOO_LARGE, SYNC_RESULT_BYTES } from './limits';

const PENDING = 1;
const RESOLVED = 2;
const RESULT_BUFFER_BYTES = SYNC_RESULT_BYTES;
const SYNC_WAIT_MS = 30_000;
const UINT8ARRAY_TYPE = '__uint8array__';

let messageId = 0;
const pending = new Map<number, { resolve(value: any): void; reject(reason: unknown): void }>();

// The result buffer: the JSON's byte length, the number of blobs, the JSON, then the blobs' bytes.
const HEADER_BYTES = 8;

/** Worker side: writes an answer into the result buffer; false when it does not fit. */
function writeAnswer(resultBuffer: SharedArrayBuffer, answer: unknown): boolean {
  const blobs: Uint8Array[] = [];
  let blobBytes = 0;
  const json = JSON.stringify(answer, (_key, item) => {
    if (!(item instanceof Uint8Array)) return item;
    blobs.push(item);
    blobBytes += item.byteLength;
    return { [UINT8ARRAY_TYPE]: true, at: blobBytes - item.byteLength, length: item.byteLength };
  });
  const bytes = new TextEncoder().encode(json);
  if (HEADER_BYTES + bytes.length + blobBytes > resultBuffer.byteLength) return false;
  const header = new DataView(resultBuffer);
  header.setUint32(0, bytes.length, true);
  header.setUint32(4, blobs.length, true);
  const target = new Uint8Array(resultBuffer);
  target.set(bytes, HEADER_BYTES);
  let offset = HEADER_BYTES + bytes.length;
  for (const blob of blobs) {
    target.set(blob, offset);
    offset += blob.byteLength;
  }
  return true;
}

/** Main thread: reads the answer back (copies: the buffer serves the next call). */
function readAnswer<T>(resultBuffer: SharedArrayBuffer): T {
  const header = new DataView(resultBuffer);
  const length = header.getUint32(0, true);
  const json = new TextDecoder().decode(new Uint8Array(resultBuffer, HEADER_BYTES, length).slice());
  if (header.getUint32(4, true) === 0) return JSON.parse(json);
  const blobsAt = HEADER_BYTES + length;
  return JSON.parse(json, (_key, item) =>
    item !== null && typeof item === 'object' && item[UINT8ARRAY_TYPE] === true
      ? new Uint8Array(resultBuffer, blobsAt + item.at, item.length).slice()
      : item,
  );
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Worker side: calls the worker's own message handler from inside the worker (no round trip to the main
 * thread); its answer comes back through `sendWorkerResult` under an id the main thread never uses.
 */
const localCalls = new Map<number, { resolve(value: any): void; reject(reason: unknown): void }>();
let nextLocalId = -1;

export function callInWorker(
  handler: (event: MessageEvent) => unknown,
  type: string,
  data: any,
): Promise<any> {
  const id = nextLocalId--;
  return new Promise((resolve, reject) => {
    localCalls.set(id, { resolve, reject });
    void handler({ data: { type, id, data, isSync: false } } as MessageEvent);
  });
}

/** Blobs of a result are views into the engine's memory, which its next call reuses: copies of them. */
function detached(value: unknown): unknown {
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return value.map(detached);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, detached(item)]));
  return value;
}

/** Worker side: hands a result (or error) back to the main thread. */
export function sendWorkerResult({
  id,
  result,
  error,
  syncTrait,
}: {
  id: number;
  result: any;
  error: Error | null;
  syncTrait?: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer };
}): void {
  const local = localCalls.get(id);
  if (local) {
    localCalls.delete(id);
    if (error != null) local.reject(error);
    else local.resolve(detached(result));
    return;
  }
  if (!syncTrait) {
    if (result) self.postMessage({ id, result });
    else self.postMessage({ id, error });
    return;
  }
  const { lockBuffer, resultBuffer } = syncTrait;
  const answer = error != null ? { error: messageOf(error) } : { result };
  if (!writeAnswer(resultBuffer, answer)) {
    writeAnswer(resultBuffer, {
      error: `A database result ${RESULT_TOO_LARGE} (${resultBuffer.byteLength} bytes)`,
    });
  }
  const lock = new Int32Array(lockBuffer);
  Atomics.store(lock, 0, RESOLVED);
  Atomics.notify(lock, 0);
}

/** Main thread: settles the asynchronous calls. */
export function workerMessageHandler(event: MessageEvent): void {
  const { id, result, error, isSync } = event.data;
  if (isSync) return;
  const call = pending.get(id);
  if (!call) return;
  pending.delete(id);
  if (error) call.reject(new Error(messageOf(error)));
  else call.resolve(result);
}

// The engine's module keeps its worker to itself; every call names it, and the app's own messages go to it.
let knownWorker: Worker | null = null;

export function invokeWorkerAsync(worker: Worker, type: string, data: any): Promise<any> {
  knownWorker = worker;
  const id = messageId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker.postMessage({ type, id, data, isSync: false });
  });
}

// One pair of buffers serves every blocking call: the main thread makes one such call at a time, and a
// new result buffer per call cost more than many a query.
let syncBuffers: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer } | null = null;

/** Main thread: a blocking call (the main thread may not Atomics.wait, so it spins until answered). */
export function invokeWorkerSync(worker: Worker, type: string, data: any): any {
  knownWorker = worker;
  const id = messageId++;
  syncBuffers ??= {
    lockBuffer: new SharedArrayBuffer(4),
    resultBuffer: new SharedArrayBuffer(RESULT_BUFFER_BYTES),
  };
  const { lockBuffer, resultBuffer } = syncBuffers;
  const lock = new Int32Array(lockBuffer);
  Atomics.store(lock, 0, PENDING);
  worker.postMessage({ type, id, data, isSync: true, lockBuffer, resultBuffer });
  const pause = (Atomics as unknown as { pause?: () => void }).pause;
  const deadline = performance.now() + SYNC_WAIT_MS;
  let spins = 0;
  while (Atomics.load(lock, 0) === PENDING) {
    pause?.call(Atomics);
    if (++spins % 1024 === 0 && performance.now() > deadline) {
      // A late answer must not land in the next call's buffers.
      syncBuffers = null;
      throw new Error(`The database worker did not answer within ${SYNC_WAIT_MS / 1000} s`);
    }
  }
  const { result, error } = readAnswer<{ result: any; error?: string }>(resultBuffer);
  if (error) throw new Error(error);
  return result;
}

/** Main thread: a blocking call of one of the app's own worker messages (`webWorker.ts`). */
export function invokeAppMessageSync(type: string, data: any): any {
  if (!knownWorker) throw new Error('The database worker has not started');
  return invokeWorkerSync(knownWorker, type, data);
}
