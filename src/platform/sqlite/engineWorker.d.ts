// The engine's own worker module; metro.config.js resolves it, as the package does not export it.
declare module 'expo-sqlite/web/worker';

// The engine's JavaScript API (`webEngineApi.ts` wraps it); only what the wrapper uses is typed.
declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  export class SQLiteError extends Error {
    constructor(message: string, code: number);
    code: number;
  }
  export const SQLITE_BLOB: number;
  export const SQLITE_FLOAT: number;
  export const SQLITE_INTEGER: number;
  export const SQLITE_NULL: number;
  export const SQLITE_TEXT: number;
  export function Factory(module: unknown): {
    bind_text(statement: number, index: number, value: string): number;
    [call: string]: unknown;
  };
}
