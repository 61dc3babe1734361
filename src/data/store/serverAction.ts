import { createAsyncThunk } from '@reduxjs/toolkit';

export const FALLBACK_FAILURE_MESSAGE = 'Something went wrong';

/** The one shape in which every server action fails. */
export interface ActionFailure {
  message: string;
}

/** Extra headers for one request; never part of a body or a query. */
export interface WithHeaders {
  headers?: Record<string, string>;
}

export function failureOf(value: unknown, fallback = FALLBACK_FAILURE_MESSAGE): ActionFailure {
  const message = (value as { message?: unknown } | undefined)?.message;
  return { message: typeof message === 'string' && message.trim() !== '' ? message : fallback };
}

/** The argument without its `headers`, as sent in a body. */
export function withoutHeaders<T extends WithHeaders>(arg: T): Omit<T, 'headers'> {
  const { headers: _headers, ...rest } = arg;
  return rest;
}

/**
 * An asynchronous action: one request step whose every failure becomes {message}, so callers and
 * slices never see an exception.
 */
export function createServerAction<Result, Arg = void>(
  type: string,
  request: (arg: Arg) => Promise<Result>,
  fallbackMessage = FALLBACK_FAILURE_MESSAGE,
) {
  return createAsyncThunk<Result, Arg, { rejectValue: ActionFailure }>(type, async (arg, { rejectWithValue }) => {
    try {
      return await request(arg);
    } catch (error) {
      return rejectWithValue(failureOf(error, fallbackMessage));
    }
  });
}
