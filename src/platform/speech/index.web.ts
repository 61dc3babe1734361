/*
 * Drives the browser's speech recogniser and passes its events through one shared
 * RecognitionSession, which decides what reaches the installed handlers. `current` is the
 * recogniser whose events count: starting replaces it, while cancelling or destroying clears it
 * before the abort, so late events are ignored. The permission functions are independent of that
 * state and turn failures into a permission state instead of rejecting.
 */
import { candidates, type ResultEvent } from './webResults';
import { RecognitionSession } from './session';
import type { PermissionState, SpeechFacility } from './types';

export type {
  MicrophoneRationale,
  PermissionState,
  RecognitionError,
  RecognitionHandlers,
  RecognitionOptions,
  SpeechFacility,
} from './types';

// The Web Speech API, looked up at each call so that a recogniser installed later (browser tests
// install a fake one) is used.
type Recogniser = {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onresult: ((event: ResultEvent) => void) | null;
  onnomatch: (() => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
};
type RecogniserClass = new () => Recogniser;

const recogniserClass = (): RecogniserClass | undefined => {
  const scope = window as unknown as {
    SpeechRecognition?: RecogniserClass;
    webkitSpeechRecognition?: RecogniserClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
};

const session = new RecognitionSession();
let current: Recogniser | null = null;

async function microphoneState(): Promise<PermissionState> {
  // The browser's 'prompt' becomes 'denied', which here means it may be asked again; a browser
  // that cannot answer the query ends up there too.
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state === 'granted'
      ? 'granted'
      : status.state === 'denied'
        ? 'blocked'
        : 'denied';
  } catch {
    return 'denied';
  }
}

async function askMicrophone(): Promise<PermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) return 'blocked';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // Asking opens the microphone; without stopping the tracks it would stay in use after the
    // answer.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    // The request also fails for a missing device or a dismissed prompt, so the queried state
    // decides whether the refusal is lasting.
    return (await microphoneState()) === 'blocked' ? 'blocked' : 'denied';
  }
}

const speech: SpeechFacility = {
  isRecognitionAvailable: () => recogniserClass() !== undefined,
  getMicrophonePermission: microphoneState,
  requestMicrophonePermission: askMicrophone,
  // Browsers have no separate speech permission: recognition needs the microphone only.
  getSpeechRecognitionPermission: microphoneState,
  async requestSpeechRecognitionPermission() {
    return microphoneState();
  },
  setRecognitionHandlers: (handlers) => session.setHandlers(handlers),
  removeRecognitionHandlers: () => session.clearHandlers(),
  async startRecognition({ lang }) {
    const Recognition = recogniserClass();
    if (!Recognition) throw new Error('Speech recognition is not available in this browser');
    current?.abort();
    const recogniser = new Recognition();
    recogniser.lang = lang;
    recogniser.interimResults = true;
    recogniser.continuous = false;
    recogniser.maxAlternatives = 5;
    // The comparison happens when the event fires, not when the handler is attached, so a replaced
    // recogniser falls silent.
    const mine = (handle: () => void) => () => {
      if (current === recogniser) handle();
    };
    recogniser.onspeechstart = mine(() => session.speechStart());
    recogniser.onspeechend = mine(() => session.end());
    recogniser.onresult = (event) =>
      mine(() => {
        const { texts, isFinal } = candidates(event);
        session.results(texts, isFinal);
      })();
    recogniser.onnomatch = mine(() => session.results([], true));
    // An empty message falls back to the code: 'no-speech' with '' gives 'no-speech' for both.
    recogniser.onerror = (event) =>
      mine(() => session.error({ code: event.error, message: event.message || event.error }))();
    recogniser.onend = mine(() => {
      current = null;
      session.closed();
    });
    // Both steps precede start(), so even an event fired during that call finds its recogniser
    // current and the session active.
    current = recogniser;
    session.started();
    try {
      recogniser.start();
    } catch (error) {
      current = null;
      session.dropped();
      throw error;
    }
  },
  async stopRecognition() {
    // `current` stays set, since the final result and the end event are still to come.
    current?.stop();
  },
  async cancelRecognition() {
    // Dropping the session before abort() keeps the resulting error and end events from the
    // handlers.
    session.dropped();
    const recogniser = current;
    current = null;
    recogniser?.abort();
  },
  async destroyRecognition() {
    session.dropped();
    const recogniser = current;
    current = null;
    recogniser?.abort();
  },
};

/**
 * Taking the methods off the object works because none of them uses `this`.
 */
export const {
  isRecognitionAvailable,
  getMicrophonePermission,
  requestMicrophonePermission,
  getSpeechRecognitionPermission,
  requestSpeechRecognitionPermission,
  setRecognitionHandlers,
  removeRecognitionHandlers,
  startRecognition,
  stopRecognition,
  cancelRecognition,
  destroyRecognition,
} = speech;
