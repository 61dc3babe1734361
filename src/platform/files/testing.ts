import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { documentsRoot } from './nodeFolder';

/** The documents folder of the Node variant, as a plain path. */
export const documentsFolderForTests = documentsRoot;

/** Empties the documents folder, so that each test starts from a fresh one. */
export async function resetDocumentsForTests(): Promise<void> {
  const entries = await readdir(documentsRoot);
  await Promise.all(
    entries.map((entry) => rm(join(documentsRoot, entry), { recursive: true, force: true })),
  );
}
