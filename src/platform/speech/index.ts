/*
 * Offers the in-memory recogniser under the same names as the native module, so importing code
 * needs no device. The functions can be taken off the object because none of them uses `this`.
 */
import { fakeSpeech } from './fake';
import type { SpeechFacility } from './types';

export type {
  MicrophoneRationale,
  PermissionState,
  RecognitionError,
  RecognitionHandlers,
  RecognitionOptions,
  SpeechFacility,
} from './types';

const speech: SpeechFacility = fakeSpeech;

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
