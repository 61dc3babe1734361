/*
 * Empties the shared map in place, so the store sees it at once.
 */
import { secretEntries } from './memory';

export function resetSecureStoreForTests(): void {
  secretEntries.clear();
}
