/** granted; denied (may be asked again); blocked (refused for good: only the system settings can change it). */
export type PermissionState = 'granted' | 'denied' | 'blocked';

export type RecognitionError = { code: string; message: string };

/** The one set of handlers of the app's one recogniser; installing a set replaces the previous one. */
export type RecognitionHandlers = {
  onSpeechStart?: () => void;
  /** Once per session, when listening ends (also when it ends without speech). */
  onSpeechEnd?: () => void;
  /** Final candidates, best first; empty when nothing was recognised. */
  onResults?: (texts: string[]) => void;
  onPartialResults?: (texts: string[]) => void;
  onError?: (error: RecognitionError) => void;
};

export type RecognitionOptions = {
  lang: string;
  /** Android: silence after which the recogniser ends a phrase. */
  androidCompleteSilenceMillis?: number;
};

export type MicrophoneRationale = { title: string; message: string; buttonPositive: string };

export interface SpeechFacility {
  isRecognitionAvailable(): boolean;
  getMicrophonePermission(): Promise<PermissionState>;
  /** The rationale is shown first where the platform asks for one (Android). */
  requestMicrophonePermission(rationale?: MicrophoneRationale): Promise<PermissionState>;
  getSpeechRecognitionPermission(): Promise<PermissionState>;
  requestSpeechRecognitionPermission(): Promise<PermissionState>;
  setRecognitionHandlers(handlers: RecognitionHandlers): void;
  removeRecognitionHandlers(): void;
  startRecognition(options: RecognitionOptions): Promise<void>;
  /** Ends listening and delivers what was heard. */
  stopRecognition(): Promise<void>;
  /** Ends listening and drops what was heard: no results and no error follow. */
  cancelRecognition(): Promise<void>;
  /** Ends the current use of the recogniser, like a cancel. */
  destroyRecognition(): Promise<void>;
}
