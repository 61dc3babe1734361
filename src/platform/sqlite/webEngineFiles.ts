// The engine holds its files for as long as its worker lives. After a reload, the worker of the page that
// went can still hold them for a moment after this page took the store lock, and an engine that finds a
// file held cannot be used again in its worker: its first message waits until every file opens.

/** The folder the engine keeps its files in (its persistent file system's name). */
const ENGINE_FOLDER = 'expo-sqlite';
const WAIT_MS = 5000;
const RETRY_MS = 25;

interface FileEntry {
  kind: 'file' | 'directory';
  createSyncAccessHandle(): Promise<{ close(): void }>;
}

/** False while some file of the engine is still held elsewhere. */
async function filesFree(): Promise<boolean> {
  let folder: { values(): AsyncIterable<FileEntry> };
  try {
    const root = await navigator.storage.getDirectory();
    folder = (await root.getDirectoryHandle(ENGINE_FOLDER)) as unknown as typeof folder;
  } catch {
    // No folder yet: a first start, nothing to wait for.
    return true;
  }
  for await (const entry of folder.values()) {
    if (entry.kind !== 'file') continue;
    try {
      (await entry.createSyncAccessHandle()).close();
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'NoModificationAllowedError') return false;
      // Anything else is the engine's to meet and report.
      return true;
    }
  }
  return true;
}

/** Settles once the engine's files can be opened, or after a few seconds (the engine then says why not). */
export async function whenEngineFilesFree(): Promise<void> {
  const until = Date.now() + WAIT_MS;
  while (!(await filesFree()) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
}
