import type { ObjectDatabase } from '@/data/database';

/**
 * The bookkeeping of notes and bookmarks synchronisation for one open database: every reader, tool and
 * list working on that database shares it, so a change is sent once however many of them push.
 */
export class AnnotationSyncState {
  /** Service notes deleted from this device: a list answer sent before the deletion does not bring them back. */
  readonly deletedNotes = new Set<string>();
  /** Sends on their way, by the record they change. */
  private readonly sending = new Set<string>();
  /** Every request started and not yet settled, follow-up list requests included. */
  private readonly running = new Set<Promise<unknown>>();

  /** Whether a send for this key is on its way. */
  isSending(key: string): boolean {
    return this.sending.has(key);
  }

  /**
   * Runs `send` unless a send for the same key is on its way (the network back during a push, a second
   * tap, a second reader of the guideline): then it gives `skipped` at once.
   */
  sendOnce<T>(key: string, send: () => Promise<T>, skipped: T): Promise<T> {
    if (this.sending.has(key)) return Promise.resolve(skipped);
    this.sending.add(key);
    return this.track(
      (async () => {
        try {
          return await send();
        } finally {
          this.sending.delete(key);
        }
      })(),
    );
  }

  /** Counts a request as on its way until it settles; gives the same promise back. */
  track<T>(request: Promise<T>): Promise<T> {
    this.running.add(request);
    const done = () => this.running.delete(request);
    request.then(done, done);
    return request;
  }

  /** How many requests are on their way. */
  get pending(): number {
    return this.running.size;
  }

  /** Settles once no request is on its way, including those started while it waits. */
  async settled(): Promise<void> {
    while (this.running.size > 0) {
      await Promise.allSettled([...this.running]);
    }
  }
}

const SYNC_STATE = Symbol('annotationSync');

/** The synchronisation state of an open database, made on first use. */
export const annotationSyncOf = (db: ObjectDatabase): AnnotationSyncState =>
  db.companion(SYNC_STATE, () => new AnnotationSyncState());
