// The engine keeps its files in a pool of a fixed number of files that it makes on its first start, and
// holds them for as long as its worker lives. Two things can go wrong before it opens them:
// - after a reload, the worker of the page that went can still hold them for a moment after this page took
//   the store lock, and an engine that finds a file held cannot be used again in its worker;
// - a first start cut off while the pool was being made (a reload, the tab closed) leaves fewer files, and
//   the engine, finding some, adds none: with one file it can never open a database again.
// So its first message waits until every file opens, and the pool is brought back to its size first.

/** The folder the engine keeps its files in (its persistent file system's name). */
const ENGINE_FOLDER = 'expo-sqlite';
/** How many files the engine makes for its pool on a first start. */
const POOL_SIZE = 6;
const WAIT_MS = 5000;
const RETRY_MS = 25;

interface FileEntry {
  kind: 'file' | 'directory';
  createSyncAccessHandle(): Promise<{ close(): void }>;
}
interface Folder {
  values(): AsyncIterable<FileEntry>;
  getFileHandle(name: string, options: { create: boolean }): Promise<unknown>;
}

async function engineFolder(): Promise<Folder | null> {
  try {
    const root = await navigator.storage.getDirectory();
    return (await root.getDirectoryHandle(ENGINE_FOLDER)) as unknown as Folder;
  } catch {
    // No folder yet: a first start, which makes the whole pool itself.
    return null;
  }
}

/** How many files the pool holds, or null while some file is still held elsewhere. */
async function freeFiles(folder: Folder): Promise<number | null> {
  let count = 0;
  for await (const entry of folder.values()) {
    if (entry.kind !== 'file') continue;
    count += 1;
    try {
      (await entry.createSyncAccessHandle()).close();
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'NoModificationAllowedError') return null;
      // Anything else is the engine's to meet and report.
    }
  }
  return count;
}

/** Settles once the engine's files can be opened and its pool is whole, or after a few seconds. */
export async function prepareEngineFiles(): Promise<void> {
  const folder = await engineFolder();
  if (!folder) return;
  const until = Date.now() + WAIT_MS;
  let count = await freeFiles(folder);
  while (count === null && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    count = await freeFiles(folder);
  }
  // An empty file is a free place in the pool: the engine writes its header when it first reads it.
  for (let made = count ?? POOL_SIZE; made < POOL_SIZE; made += 1) {
    await folder.getFileHandle(`pool-${Date.now().toString(36)}-${made}`, { create: true });
  }
}
