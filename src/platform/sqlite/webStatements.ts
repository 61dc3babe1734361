/**
 * Whole statements in one blocking call to the browser build's database worker. The engine's own calls
 * prepare, run, read column names and finalize one message at a time, each a blocking round trip; here the
 * worker does all of it, for one parameter set or many (one prepared statement run once per set).
 */
import type { SqlParams, SqlValue } from './types';
import { callInWorker } from './webWorkerChannel';

export const STATEMENTS_MESSAGE = 'appRunStatements';

/** What to hand back of each run: nothing, the first row, or every row. */
export type StatementRead = 'none' | 'first' | 'all';

export interface StatementCall {
  source: string;
  paramSets: readonly SqlParams[];
  read: StatementRead;
}

export interface StatementsRequest {
  nativeDatabaseId: number;
  statements: readonly StatementCall[];
}

export interface StatementRun {
  changes: number;
  lastInsertRowId: number;
  /** Only when rows were asked for. */
  columns?: string[];
  rows?: SqlValue[][];
}

type Handler = (event: MessageEvent) => unknown;

// Statement ids of the worker's own calls count down, so they never meet the main thread's.
let nextStatementId = -1;

/** The engine's bind form: positional values by index, blobs apart. */
function bindForm(params: SqlParams) {
  const bindParams: Record<string, SqlValue> = {};
  const bindBlobParams: Record<string, Uint8Array> = {};
  params.forEach((value, index) => {
    if (value instanceof Uint8Array) bindBlobParams[index] = value;
    else bindParams[index] = value;
  });
  return { bindParams, bindBlobParams, shouldPassAsArray: true };
}

async function runStatement(
  handler: Handler,
  nativeDatabaseId: number,
  { source, paramSets, read }: StatementCall,
): Promise<StatementRun[]> {
  const nativeStatementId = nextStatementId--;
  const ids = { nativeDatabaseId, nativeStatementId };
  await callInWorker(handler, 'prepare', { ...ids, source });
  const runs: StatementRun[] = [];
  let failure: unknown = null;
  try {
    let columns: string[] | undefined;
    for (const params of paramSets) {
      const { changes, lastInsertRowId, firstRowValues } = await callInWorker(handler, 'run', {
        ...ids,
        ...bindForm(params),
      });
      const run: StatementRun = { changes, lastInsertRowId };
      if (read !== 'none') {
        columns ??= (await callInWorker(handler, 'getColumnNames', ids)) as string[];
        run.columns = columns;
        run.rows = firstRowValues.length ? [firstRowValues] : [];
        if (read === 'all' && firstRowValues.length)
          run.rows.push(...((await callInWorker(handler, 'getAll', ids)) as SqlValue[][]));
      }
      runs.push(run);
    }
  } catch (error) {
    failure = error;
  }
  try {
    await callInWorker(handler, 'finalize', ids);
  } catch (error) {
    // The statement's own error is the one that matters.
    failure ??= error;
  }
  if (failure) throw failure;
  return runs;
}

/** Worker side: runs the statements in order; the first failure ends the call and is its answer. */
export async function runStatements(
  handler: Handler,
  { nativeDatabaseId, statements }: StatementsRequest,
): Promise<StatementRun[][]> {
  const results: StatementRun[][] = [];
  for (const statement of statements)
    results.push(await runStatement(handler, nativeDatabaseId, statement));
  return results;
}
