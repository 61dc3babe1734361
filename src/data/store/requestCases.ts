import type { ActionReducerMapBuilder, AsyncThunk, AsyncThunkConfig } from '@reduxjs/toolkit';

/** How one request of a slice keeps its outcome in the slice's entry for it. */
export interface RequestCase<Returned, ThunkArg> {
  /** What a fulfilled answer puts into the entry (under `into`); nothing when absent. */
  data?: (payload: Returned, meta: { arg: ThunkArg }) => unknown;
  /** The entry field the data goes into. */
  into?: string;
  /** Whether the answer's `message` is kept (it is unless told otherwise). */
  message?: boolean;
  /** Whether the answer's `statusCode` is kept. */
  statusCode?: boolean;
  /** What a failure leaves in `error`: its message (the default), the whole failure, or nothing. */
  error?: 'message' | 'failure' | 'none';
  /** Fields a new request clears first. */
  clears?: readonly string[];
}

type Entry = Record<string, unknown>;

/**
 * The three cases of one request: pending raises the entry's loading flag (clearing what the case names),
 * fulfilled lowers it and keeps the answer, rejected lowers it and keeps the failure.
 */
export function addRequestCases<S, Returned, ThunkArg, Config extends AsyncThunkConfig>(
  builder: ActionReducerMapBuilder<S>,
  action: AsyncThunk<Returned, ThunkArg, Config>,
  entryName: keyof S & string,
  flag: string,
  spec: RequestCase<Returned, ThunkArg> = {},
): ActionReducerMapBuilder<S> {
  const entryOf = (state: unknown) => (state as Record<string, Entry>)[entryName];
  const { into = 'data', message = true, error = 'message' } = spec;
  return builder
    .addCase(action.pending, (state) => {
      const entry = entryOf(state);
      entry[flag] = true;
      for (const field of spec.clears ?? []) delete entry[field];
    })
    .addCase(action.fulfilled, (state, fulfilled) => {
      const { payload } = fulfilled;
      const { meta } = fulfilled as { meta: { arg: ThunkArg } };
      const entry = entryOf(state);
      entry[flag] = false;
      const answer = payload as { message?: unknown; statusCode?: unknown } | undefined;
      if (message) entry.message = answer?.message;
      if (spec.statusCode) entry.statusCode = answer?.statusCode;
      if (spec.data) entry[into] = spec.data(payload, meta);
    })
    .addCase(action.rejected, (state, { payload }) => {
      const entry = entryOf(state);
      entry[flag] = false;
      if (error === 'message')
        entry.error = (payload as { message?: unknown } | undefined)?.message;
      else if (error === 'failure') entry.error = payload;
    });
}
