import { createContext, ReactNode, useCallback, useContext, useEffect, useState } from 'react';

import { openDatabase } from '@/platform/sqlite';

import { ObjectDatabase } from './objectDatabase';
import { preparePageDigestsWhenIdle } from './storedPageDigests';
import { reorderTables, schemaStatements } from './tables';

export const DATABASE_NAME = 'orvane.db';
export const SCHEMA_VERSION = 25;

const DatabaseContext = createContext<ObjectDatabase | null>(null);

let openedDatabase: ObjectDatabase | null = null;

export const DATABASE_OPEN_MEASURE = 'database open';

/** Prepares a connection for the object layer: its tables, its foreign keys and the schema version. */
export function prepareDatabase(db: ObjectDatabase): ObjectDatabase {
  // A file written with an older column order is brought to the current one first, with foreign keys
  // still off. Foreign keys are per connection; the link tables rely on them to follow deletions.
  db.driver.exec('PRAGMA foreign_keys = OFF');
  reorderTables(db.driver);
  db.driver.exec('PRAGMA foreign_keys = ON');
  const current = db.driver.get<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
  db.driver.inTransaction(() => {
    // Every table is created when missing, so a fresh or older file reaches this version in one step
    // (one call: in the browser build each call is a round trip to the database worker).
    db.driver.exec(schemaStatements().join(';\n'));
    if (current !== SCHEMA_VERSION) db.driver.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
  return db;
}

/** Opens the offline database at the app's schema version. */
export async function openAppDatabase(name = DATABASE_NAME): Promise<ObjectDatabase> {
  return prepareDatabase(new ObjectDatabase(await openDatabase(name)));
}

interface PendingOpen {
  name: string;
  opened: Promise<ObjectDatabase>;
}

let pendingOpen: PendingOpen | null = null;

function beginOpen(name: string): PendingOpen {
  const started = performance.now();
  const opened = openAppDatabase(name).then((database) => {
    // How long the open took, from its start to a database ready for the screens (the benchmark reads it).
    performance.measure?.(DATABASE_OPEN_MEASURE, { start: started });
    return database;
  });
  return { name, opened };
}

/**
 * Starts opening the app's database at once, so the open runs while the rest of the start does (fonts,
 * restored state, the first drawing). The first provider takes it over when it opens that name, and
 * closes it otherwise.
 */
export function startOpeningDatabase(name = DATABASE_NAME): void {
  if (pendingOpen) return;
  pendingOpen = beginOpen(name);
  // Reported by the provider that takes it.
  pendingOpen.opened.catch(() => undefined);
}

function openForProvider(name: string): Promise<ObjectDatabase> {
  // Taken once: a retry, which comes after the first try took it, opens anew.
  const pending = pendingOpen;
  pendingOpen = null;
  if (pending?.name === name) return pending.opened;
  // An early open nobody takes over would hold its connection (and its files) for good. Nobody waits
  // for it, so a failure to open or close it is not reported.
  pending?.opened.then((database) => database.driver.close()).catch(() => undefined);
  return beginOpen(name).opened;
}

/** The database the provider opened, for work that outlives a screen (the download queue's tasks). */
export function getOpenDatabase(): ObjectDatabase | null {
  return openedDatabase;
}

export function DatabaseProvider({
  children,
  name = DATABASE_NAME,
  opening = null,
  renderFailure,
  onOpen,
}: {
  children: ReactNode;
  name?: string;
  /** Drawn while the database opens (the app's splash picture), so the start never shows a blank page. */
  opening?: ReactNode;
  /**
   * Drawn in place of the app when the database cannot be opened (held by the app in another browser
   * tab, storage full or refused); `retry` opens it again.
   */
  renderFailure?: (retry: () => void) => ReactNode;
  /** Work due once the database is open, before the screens read it (a stable function). */
  onOpen?: (db: ObjectDatabase) => void;
}) {
  const [db, setDb] = useState<ObjectDatabase | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    let open = true;
    let opened: ObjectDatabase | null = null;
    openForProvider(name).then(
      (database) => {
        opened = database;
        if (open) {
          openedDatabase = database;
          onOpen?.(database);
          setDb(database);
          // Pages stored before search digests were kept get theirs in the background.
          void preparePageDigestsWhenIdle(database);
        } else database.driver.close();
      },
      (error: unknown) => {
        console.warn('The offline database could not be opened', error);
        if (open) setFailed(true);
      },
    );
    return () => {
      open = false;
      if (opened && openedDatabase === opened) openedDatabase = null;
      opened?.driver.close();
    };
  }, [name, attempt, onOpen]);
  if (failed) return renderFailure ? renderFailure(retry) : null;
  if (!db) return opening;
  return <DatabaseContext.Provider value={db}>{children}</DatabaseContext.Provider>;
}

/** Lets tests and tools hand an open database to the screens below. */
export function DatabaseContextProvider({
  database,
  children,
}: {
  database: ObjectDatabase;
  children: ReactNode;
}) {
  return <DatabaseContext.Provider value={database}>{children}</DatabaseContext.Provider>;
}

export function useDatabase(): ObjectDatabase {
  const db = useContext(DatabaseContext);
  if (!db) throw new Error('useDatabase needs a DatabaseProvider above it');
  return db;
}
