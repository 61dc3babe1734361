/*
 * Joins the device's recogniser to the app's handlers through one session kept by the module.
 * Native events are subscribed to once and passed on to that session, while starting and
 * cancelling tell the session first and the native module second. Permission answers of both
 * platforms are brought down to "granted", "denied" or "blocked".
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { PermissionsAndroid, Platform } from 'react-native';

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

const session = new RecognitionSession();
/**
 * The listeners are never removed, so this flag keeps a second call from adding them again, which
 * would report each event twice.
 */
let subscribed = false;

function subscribe() {
  if (subscribed) return;
  subscribed = true;
  const module = ExpoSpeechRecognitionModule;
  module.addListener('speechstart', () => session.speechStart());
  module.addListener('result', (event) =>
    session.results(
      event.results.map((result) => result.transcript),
      event.isFinal,
    ),
  );
  // Speech that matched nothing is passed on as a final result with no texts, so it takes the same
  // path as any other final result.
  module.addListener('nomatch', () => session.results([], true));
  module.addListener('error', (event) =>
    session.error({ code: event.error, message: event.message }),
  );
  module.addListener('speechend', () => session.end());
  module.addListener('end', () => session.closed());
}

/**
 * A refusal counts as "blocked" only when the system will not ask again; otherwise it is "denied"
 * and a request may still succeed.
 */
const fromResponse = (response: { granted: boolean; canAskAgain: boolean }): PermissionState =>
  response.granted ? 'granted' : response.canAskAgain ? 'denied' : 'blocked';

const androidAnswer = (answer: string): PermissionState =>
  answer === PermissionsAndroid.RESULTS.GRANTED
    ? 'granted'
    : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'blocked'
      : 'denied';

const speech: SpeechFacility = {
  isRecognitionAvailable: () => ExpoSpeechRecognitionModule.isRecognitionAvailable(),
  async getMicrophonePermission() {
    if (Platform.OS === 'android') {
      const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
      // The Android check answers only yes or no, so a blocked permission reads as "denied" here;
      // only a request can tell the two apart.
      return granted ? 'granted' : 'denied';
    }
    return fromResponse(await ExpoSpeechRecognitionModule.getMicrophonePermissionsAsync());
  },
  async requestMicrophonePermission(rationale) {
    if (Platform.OS === 'android') {
      return androidAnswer(
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, rationale),
      );
    }
    return fromResponse(await ExpoSpeechRecognitionModule.requestMicrophonePermissionsAsync());
  },
  async getSpeechRecognitionPermission() {
    return fromResponse(await ExpoSpeechRecognitionModule.getSpeechRecognizerPermissionsAsync());
  },
  async requestSpeechRecognitionPermission() {
    return fromResponse(
      await ExpoSpeechRecognitionModule.requestSpeechRecognizerPermissionsAsync(),
    );
  },
  setRecognitionHandlers(handlers) {
    subscribe();
    session.setHandlers(handlers);
  },
  removeRecognitionHandlers: () => session.clearHandlers(),
  async startRecognition({ lang, androidCompleteSilenceMillis }) {
    subscribe();
    // Told before the native start, so the events that follow find the session already started.
    session.started();
    // The silence length is compared with undefined, so 0 is still passed on; when it is undefined
    // the spread adds nothing and no Android option is sent.
    ExpoSpeechRecognitionModule.start({
      lang,
      interimResults: true,
      maxAlternatives: 5,
      continuous: false,
      ...(androidCompleteSilenceMillis !== undefined && {
        androidIntentOptions: {
          EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: androidCompleteSilenceMillis,
        },
      }),
    });
  },
  async stopRecognition() {
    // The session is not told: last results and the `end` event still arrive through the
    // listeners, and `end` closes it.
    ExpoSpeechRecognitionModule.stop();
  },
  async cancelRecognition() {
    // Dropped before the abort, so whatever the abort reports meets a session already given up.
    session.dropped();
    ExpoSpeechRecognitionModule.abort();
  },
  async destroyRecognition() {
    // The listeners stay subscribed, so recognition can be started again after this.
    session.dropped();
    ExpoSpeechRecognitionModule.abort();
  },
};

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
