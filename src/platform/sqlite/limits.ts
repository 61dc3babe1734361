/**
 * The browser build hands every synchronous result back through one shared buffer, as JSON in UTF-8.
 * It holds a large guideline page in one read (each slice of a text re-reads the whole stored value);
 * larger texts are read in slices that fit it.
 */
export const SYNC_RESULT_BYTES = 16 * 1024 * 1024;

/** Part of the error a result too large for that buffer gives. */
export const RESULT_TOO_LARGE = 'does not fit the synchronous result buffer';

export const isResultTooLarge = (error: unknown) =>
  error instanceof Error && error.message.includes(RESULT_TOO_LARGE);
