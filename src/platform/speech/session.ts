import type { RecognitionError, RecognitionHandlers } from './types';

// Routes a recogniser's raw events to the installed handler set, with the rules every variant keeps:
// "speech ended" once per session, and nothing at all after a cancel until the next start.
export class RecognitionSession {
  private handlers: RecognitionHandlers = {};
  private active = false;
  private ended = true;

  setHandlers(handlers: RecognitionHandlers) {
    this.handlers = handlers;
  }

  clearHandlers() {
    this.handlers = {};
  }

  started() {
    this.active = true;
    this.ended = false;
  }

  /** After a cancel nothing more of this session reaches the handlers. */
  dropped() {
    this.active = false;
    this.finish();
  }

  speechStart() {
    if (this.active) this.handlers.onSpeechStart?.();
  }

  results(texts: string[], isFinal: boolean) {
    if (!this.active) return;
    if (isFinal) this.handlers.onResults?.(texts);
    else this.handlers.onPartialResults?.(texts);
  }

  error(error: RecognitionError) {
    if (!this.active) return;
    this.handlers.onError?.(error);
  }

  /** Speech ended or the session closed, whichever comes first. */
  end() {
    if (!this.active) return;
    this.finish();
  }

  /** The session is over: no later event of it counts. */
  closed() {
    this.end();
    this.active = false;
  }

  private finish() {
    if (this.ended) return;
    this.ended = true;
    if (this.active) this.handlers.onSpeechEnd?.();
  }
}
