/**
 * The browser build's database worker (metro.config.js starts it in place of the engine's own): the
 * engine's worker, plus the app's message that runs whole statements inside it (`webStatements.ts`).
 */
import 'expo-sqlite/web/worker';

import { prepareEngineFiles } from './webEngineFiles';
import { runStatements, STATEMENTS_MESSAGE } from './webStatements';
import { sendWorkerResult } from './webWorkerChannel';

const scope = self as unknown as { onmessage: ((event: MessageEvent) => unknown) | null };
const engineHandler = scope.onmessage;
if (!engineHandler) throw new Error('The database engine did not start its worker');

// The page sends its first message once it holds the store lock; only a page that went can hold the files.
const filesReady = prepareEngineFiles().catch(() => undefined);
let engineReady = false;

scope.onmessage = async (event: MessageEvent) => {
  if (!engineReady) {
    await filesReady;
    engineReady = true;
  }
  if (event.data?.type !== STATEMENTS_MESSAGE) return engineHandler(event);
  let result: unknown = null;
  let error: Error | null = null;
  try {
    result = await runStatements(engineHandler, event.data.data);
  } catch (caught) {
    error = caught instanceof Error ? caught : new Error(String(caught));
  }
  sendWorkerResult({
    id: event.data.id,
    result,
    error,
    syncTrait: event.data.isSync
      ? { lockBuffer: event.data.lockBuffer, resultBuffer: event.data.resultBuffer }
      : undefined,
  });
};
