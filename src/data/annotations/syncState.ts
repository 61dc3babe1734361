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
  /** The last send of each guideline: the next one starts after it. */
  private readonly turns = new Map<string, Promise<unknown>>();
  /**
   * Service ids of records created from this device, by record key, with the moment of creation, until a
   * list asked for after it answers: a send that comes before that answer updates the record.
   */
  private readonly created = new Map<string, { id: string; at: number }>();
  /**
   * Records whose create failed, by record key, with the moment: the service may hold them anyway (it
   * did the work and the answer was lost), so the next send asks for the list first.
   */
  private readonly unsure = new Map<string, number>();
  private clock = 0;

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

  /**
   * Runs `send` once every send of the same guideline asked for before it has settled, so each one sees
   * what the one before it changed (a note the service has just created is updated, not created again).
   */
  inTurn<T>(guidelineId: string, send: () => Promise<T>): Promise<T> {
    const before = this.turns.get(guidelineId) ?? Promise.resolve();
    const turn = before.then(send);
    const over = turn.then(
      () => undefined,
      () => undefined,
    );
    this.turns.set(guidelineId, over);
    void over.then(() => {
      if (this.turns.get(guidelineId) === over) this.turns.delete(guidelineId);
    });
    return this.track(turn);
  }

  /** A moment in the order of events of this database's synchronisation. */
  now(): number {
    this.clock += 1;
    return this.clock;
  }

  /** The service created the record of `key` under `id`. */
  rememberCreated(key: string, id: string): void {
    this.created.set(key, { id, at: this.now() });
  }

  /** The service id of the record of `key` created from this device and not yet in a list answer. */
  createdId(key: string): string | undefined {
    return this.created.get(key)?.id;
  }

  forgetCreated(key: string): void {
    this.created.delete(key);
  }

  /** A create of the record of `key` failed: whether the service holds it is not known. */
  markUnsure(key: string): void {
    this.unsure.set(key, this.now());
  }

  isUnsure(key: string): boolean {
    return this.unsure.has(key);
  }

  /**
   * A list asked for at `askedAt` has answered for the keys beginning with `prefix`: what was created
   * before it is in that answer, or gone from the service.
   */
  listAnswered(prefix: string, askedAt: number): void {
    for (const [key, { at }] of this.created) {
      if (key.startsWith(prefix) && at < askedAt) this.created.delete(key);
    }
    for (const [key, at] of this.unsure) {
      if (key.startsWith(prefix) && at < askedAt) this.unsure.delete(key);
    }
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
