import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { isIOS } from '@/platform/detection';
import {
  cancelRecognition,
  destroyRecognition,
  removeRecognitionHandlers,
  setRecognitionHandlers,
  startRecognition,
  stopRecognition,
  type RecognitionHandlers,
} from '@/platform/speech';

export type VoiceSearchOptions = {
  /** Receives each final utterance (after it became `text`). */
  onVoiceResult?: (text: string) => void;
  onError?: (message: string) => void;
  /** Recogniser language tag; "en-US" when absent. */
  language?: string;
  /** The screen's focus; absent: the instance keeps the recogniser it took at mount. */
  isFocused?: boolean;
};

export type VoiceSearch = {
  text: string;
  setText: (value: string) => void;
  isListening: boolean;
  error: string;
  partialResults: string[];
  startListening: () => Promise<void>;
  stopListening: () => Promise<void>;
  cancelListening: () => Promise<void>;
  toggleListening: () => Promise<void>;
  reset: () => Promise<void>;
};

export const VOICE_ERROR_TITLE = 'Voice Recognition Error';
export const VOICE_ERROR_MESSAGE = 'Unable to start voice recognition. Please try again.';
const DEFAULT_LANGUAGE = 'en-US';
const SILENCE_LIMIT_MS = 5500;
const SILENCE_CHECK_MS = 500;
const TAKE_SETTLE_MS = 100;
const RESTART_SETTLE_MS = 150;

// The app has one recogniser with one handler set: the instance named here is the only one whose
// handlers act. The last instance to take the recogniser wins.
let activeScreenId: string | null = null;

/** The owning instance's id, or null; for tests and diagnostics. */
export const voiceOwner = (): string | null => activeScreenId;

// How each mounted instance installs its handlers again, by instance id.
const takers = new Map<string, () => void>();

/**
 * Lets a screen drive the recogniser with its own handlers, outside the ownership (the full-screen voice
 * search). The release ends that use, removes the handlers and gives the recogniser back to the owner,
 * which may have taken it again in between.
 */
export function borrowRecogniser(handlers: RecognitionHandlers): () => Promise<void> {
  removeRecognitionHandlers();
  setRecognitionHandlers(handlers);
  return async () => {
    await ignoreFailure(destroyRecognition);
    removeRecognitionHandlers();
    if (activeScreenId) takers.get(activeScreenId)?.();
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const ignoreFailure = async (call: () => Promise<void>) => {
  try {
    await call();
  } catch {
    // A recogniser that was not running may refuse to stop; nothing depends on it.
  }
};

let instanceCount = 0;
const newInstanceId = () => `screen-${Date.now()}-${Math.random()}${++instanceCount}`;

/**
 * Speech input for a search field. Bind the field to `text` and typing to `setText`; the first of
 * `partialResults` may be shown while `isListening`. Several screens may hold an instance at once:
 * only the owner hears the recogniser. An instance takes it when it mounts, gains focus or starts
 * listening, and gives it up when it loses focus or unmounts. None of the calls rejects.
 */
export function useVoiceSearch(options: VoiceSearchOptions = {}): VoiceSearch {
  const [text, setTextState] = useState('');
  const [isListening, setListeningState] = useState(false);
  const [error, setError] = useState('');
  const [partialResults, setPartialResults] = useState<string[]>([]);

  // Handlers always read the options of the latest redraw.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const [id] = useState(newInstanceId);
  const mounted = useRef(false);
  const textNow = useRef('');
  const listeningNow = useRef(false);
  const silenceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastActivity = useRef(0);

  const setText = useCallback((value: string) => {
    textNow.current = value;
    setTextState(value);
  }, []);
  const setListening = useCallback((value: boolean) => {
    listeningNow.current = value;
    setListeningState(value);
  }, []);

  const isOwner = useCallback(() => mounted.current && activeScreenId === id, [id]);

  const stopSilenceWatch = useCallback(() => {
    if (silenceTimer.current) clearTimeout(silenceTimer.current);
    silenceTimer.current = null;
  }, []);

  // iOS keeps listening through silence; elsewhere the recogniser ends by itself.
  const startSilenceWatch = useCallback(() => {
    if (!isIOS) return;
    stopSilenceWatch();
    lastActivity.current = Date.now();
    const check = () => {
      silenceTimer.current = null;
      if (Date.now() - lastActivity.current > SILENCE_LIMIT_MS) {
        if (isOwner() && listeningNow.current) void ignoreFailure(stopRecognition);
        return;
      }
      if (mounted.current && listeningNow.current) {
        silenceTimer.current = setTimeout(check, SILENCE_CHECK_MS);
      }
    };
    silenceTimer.current = setTimeout(check, SILENCE_CHECK_MS);
  }, [isOwner, stopSilenceWatch]);

  const takeRecogniser = useCallback(() => {
    activeScreenId = id;
    removeRecognitionHandlers();
    setRecognitionHandlers({
      onSpeechStart: () => {
        if (!isOwner()) return;
        setListening(true);
        setError('');
        startSilenceWatch();
      },
      onSpeechEnd: () => {
        if (!isOwner()) return;
        setListening(false);
        stopSilenceWatch();
      },
      onResults: (texts) => {
        if (!isOwner() || texts.length === 0) return;
        setText(texts[0]);
        optionsRef.current.onVoiceResult?.(texts[0]);
        if (isIOS) lastActivity.current = Date.now();
      },
      onPartialResults: (texts) => {
        if (!isOwner()) return;
        if (Array.isArray(texts)) setPartialResults(texts);
        if (isIOS) lastActivity.current = Date.now();
      },
      onError: (failure) => {
        if (!isOwner()) return;
        setListening(false);
        stopSilenceWatch();
        const message = failure?.message || 'Voice recognition error';
        setError(message);
        optionsRef.current.onError?.(message);
      },
    });
  }, [id, isOwner, setListening, setText, startSilenceWatch, stopSilenceWatch]);

  const startListening = useCallback(async () => {
    try {
      if (activeScreenId !== id) {
        takeRecogniser();
        await wait(TAKE_SETTLE_MS);
      }
      stopSilenceWatch();
      await ignoreFailure(stopRecognition);
      await ignoreFailure(cancelRecognition);
      await wait(RESTART_SETTLE_MS);
      // A screen that went away meanwhile must not leave the recogniser running for nobody.
      if (!mounted.current) return;
      setError('');
      setPartialResults([]);
      await startRecognition({ lang: optionsRef.current.language || DEFAULT_LANGUAGE });
    } catch (failure) {
      if (!mounted.current) return;
      setError((failure as Error | undefined)?.message || 'Failed to start voice recognition');
      stopSilenceWatch();
      showAlert(VOICE_ERROR_TITLE, VOICE_ERROR_MESSAGE, [{ text: 'OK' }]);
    }
  }, [id, takeRecogniser, stopSilenceWatch]);

  const stopListening = useCallback(async () => {
    stopSilenceWatch();
    try {
      await stopRecognition();
      if (mounted.current) setListening(false);
    } catch {
      // A failed stop leaves the state as it was.
    }
  }, [setListening, stopSilenceWatch]);

  const cancelListening = useCallback(async () => {
    stopSilenceWatch();
    try {
      await cancelRecognition();
      if (mounted.current) {
        setListening(false);
        setPartialResults([]);
      }
    } catch {
      // A failed cancel leaves the state as it was.
    }
  }, [setListening, stopSilenceWatch]);

  const toggleListening = useCallback(
    () => (listeningNow.current ? stopListening() : startListening()),
    [startListening, stopListening],
  );

  const reset = useCallback(async () => {
    stopSilenceWatch();
    setText('');
    setError('');
    setPartialResults([]);
    if (listeningNow.current) await cancelListening();
  }, [cancelListening, setText, stopSilenceWatch]);

  // Mount and unmount.
  useEffect(() => {
    mounted.current = true;
    takers.set(id, takeRecogniser);
    return () => {
      mounted.current = false;
      takers.delete(id);
      stopSilenceWatch();
      const owned = activeScreenId === id;
      if (owned) activeScreenId = null;
      // Only the instance that held the recogniser (or was hearing speech) ends it: an unmounting
      // bystander must not cut off another screen's listening.
      if (owned || listeningNow.current) {
        void ignoreFailure(stopRecognition).then(() => ignoreFailure(cancelRecognition));
      }
    };
  }, [id, stopSilenceWatch, takeRecogniser]);

  // Focus: take the recogniser on gaining it (and at mount), give it up on losing it.
  const { isFocused } = options;
  useEffect(() => {
    if (isFocused === false) {
      stopSilenceWatch();
      if (activeScreenId === id) activeScreenId = null;
      if (listeningNow.current) void stopListening();
      return;
    }
    takeRecogniser();
  }, [isFocused, id, takeRecogniser, stopListening, stopSilenceWatch]);

  return {
    text,
    setText,
    isListening,
    error,
    partialResults,
    startListening,
    stopListening,
    cancelListening,
    toggleListening,
    reset,
  };
}
