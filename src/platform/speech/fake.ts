/*
 * Plays a recogniser in memory, with the app on one side (`fakeSpeech`) and the test on the other
 * (`speechTesting`). Both work on one session, one set of permission values and one call log, all
 * held by the module. They outlive a single test, so `reset` has to run between tests that must
 * not affect each other.
 */
import { RecognitionSession } from './session';
import type { PermissionState, RecognitionOptions, SpeechFacility } from './types';

// Stand-in for the recogniser and the microphone where no device exists (Jest); tests speak through
// `speechTesting`.
type Call = 'start' | 'stop' | 'cancel' | 'destroy';

const session = new RecognitionSession();
const state = {
  available: true,
  microphone: 'granted' as PermissionState,
  microphoneAnswer: 'granted' as PermissionState,
  recognition: 'granted' as PermissionState,
  recognitionAnswer: 'granted' as PermissionState,
  listening: false,
  failures: new Map<Call, Error>(),
};
/**
 * Requests and recognition calls are logged in the order made; reading a permission or the
 * availability leaves no entry.
 */
const calls: { call: Call | 'requestMicrophone' | 'requestSpeechRecognition'; options?: object }[] =
  [];

/**
 * A failure is removed before it is thrown, so it hits one call and the next of that kind goes
 * through.
 */
const fail = (call: Call) => {
  const error = state.failures.get(call);
  if (error) {
    state.failures.delete(call);
    throw error;
  }
};

export const fakeSpeech: SpeechFacility = {
  isRecognitionAvailable: () => state.available,
  async getMicrophonePermission() {
    return state.microphone;
  },
  async requestMicrophonePermission(rationale) {
    calls.push({ call: 'requestMicrophone', options: rationale });
    // Only "denied" can change, as a "blocked" permission is no longer asked for: with the answer
    // "blocked", the first request gives "blocked" and so does each one after it.
    if (state.microphone === 'denied') state.microphone = state.microphoneAnswer;
    return state.microphone;
  },
  async getSpeechRecognitionPermission() {
    return state.recognition;
  },
  async requestSpeechRecognitionPermission() {
    calls.push({ call: 'requestSpeechRecognition' });
    if (state.recognition === 'denied') state.recognition = state.recognitionAnswer;
    return state.recognition;
  },
  setRecognitionHandlers: (handlers) => session.setHandlers(handlers),
  removeRecognitionHandlers: () => session.clearHandlers(),
  async startRecognition(options: RecognitionOptions) {
    calls.push({ call: 'start', options });
    // Comes after the log entry and before any change: a rejected start is still listed in
    // `calls`, but neither sets `listening` nor starts the session.
    fail('start');
    if (!state.available) throw new Error('Speech recognition is not available');
    state.listening = true;
    session.started();
  },
  async stopRecognition() {
    calls.push({ call: 'stop' });
    fail('stop');
    // The session is left open here, unlike in a cancel, so a test can still send final results
    // before it calls `sessionEnd`.
    state.listening = false;
  },
  async cancelRecognition() {
    calls.push({ call: 'cancel' });
    fail('cancel');
    state.listening = false;
    session.dropped();
  },
  async destroyRecognition() {
    calls.push({ call: 'destroy' });
    fail('destroy');
    state.listening = false;
    session.dropped();
  },
};

export const speechTesting = {
  /** What the user says and the recogniser reports, in the order a device reports it. */
  speechStart: () => session.speechStart(),
  partialResults: (texts: string[]) => session.results(texts, false),
  results: (texts: string[]) => session.results(texts, true),
  speechEnd: () => session.end(),
  error: (code: string, message = code) => session.error({ code, message }),
  /** The recogniser closes its session (after a stop, an error or silence). */
  sessionEnd() {
    state.listening = false;
    session.closed();
  },
  // A getter, so each read gives the current value; destructured, it would be a boolean fixed at
  // that moment.
  get listening() {
    return state.listening;
  },
  get calls(): readonly { call: string; options?: object }[] {
    return calls;
  },
  setAvailable(available: boolean) {
    state.available = available;
  },
  /** The current permission states and what a request turns a "denied" one into. */
  setPermissions(permissions: {
    microphone?: PermissionState;
    microphoneAnswer?: PermissionState;
    recognition?: PermissionState;
    recognitionAnswer?: PermissionState;
  }) {
    // Relies on the parameter's keys being named as in `state`; keys left out keep their values.
    Object.assign(state, permissions);
  },
  /** Makes the next call of that kind reject. */
  failNext(call: Call, error = new Error(`${call} failed`)) {
    state.failures.set(call, error);
  },
  reset() {
    Object.assign(state, {
      available: true,
      microphone: 'granted',
      microphoneAnswer: 'granted',
      recognition: 'granted',
      recognitionAnswer: 'granted',
      listening: false,
    });
    state.failures.clear();
    // Emptied in place, since `calls` hands out this very array: a log a test still holds from
    // before is emptied too.
    calls.length = 0;
    session.clearHandlers();
    session.dropped();
  },
};
