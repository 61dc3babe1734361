import { fastEntries, stringEntries } from './memory';

/** Empties both stores, as on a first launch. */
export function resetKeyValueForTests(): void {
  stringEntries.clear();
  fastEntries.clear();
}
