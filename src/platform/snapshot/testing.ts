/** A 1×1 transparent PNG: Jest draws nothing, so any attached view "captures" as this fixed test picture. */
export const TEST_SNAPSHOT_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
