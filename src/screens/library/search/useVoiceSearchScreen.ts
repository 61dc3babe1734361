/*
 * Runs one full-screen speech capture, from borrowing the recogniser at mount to giving the text
 * to the opener's callback and navigating back. Recogniser events fill the transcript; a result, a
 * delayed end of speech or a back press then ends in `leave`, which the `finished` ref lets
 * through once. Two timers run beside this: one gives up when nothing is heard, the other gives a
 * final result time to follow the end of speech. The handlers must be in place before recognition
 * starts, and they work through refs because they are installed only once.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler } from 'react-native';

import { navigateBack } from '@/core/navigation';
import { borrowRecogniser } from '@/core/voice';
import { isAndroid, isWeb } from '@/platform/detection';
import { startRecognition, stopRecognition } from '@/platform/speech';

export interface VoiceSearchScreenParams {
  /**
   * Called at most once per mount, and not at all when the user leaves by a back press.
   */
  onVoiceResult?: (text: string) => void;
  setIsListening?: (listening: boolean) => void;
}

export const NO_SPEECH_MS = 10000;
export const HAND_BACK_DELAY_MS = 1000;
export const PULSE_HALF_MS = 1000;
export const NOTHING_HEARD = "We didn't hear anything!";

/**
 * A full-screen speech capture: listens at once, shows what it hears, hands the text back to the
 * screen that opened it and goes back. It hands back once and goes back once, whatever the
 * recogniser reports after the first result or end of speech.
 */
export function useVoiceSearchScreen() {
  const params = (useRoute().params ?? {}) as VoiceSearchScreenParams;
  const paramsRef = useRef(params);
  // Runs after every render, so the handlers installed at mount reach the opener's latest
  // callbacks and not those of the first render.
  useEffect(() => {
    paramsRef.current = params;
  });

  const [transcript, setTranscriptState] = useState('');
  const [errorText, setErrorText] = useState('');
  const [isListening, setListening] = useState(false);
  // Mirrors the transcript state for `leave`, which is created once and would otherwise see the
  // first render's empty text.
  const transcriptNow = useRef('');
  const heard = useRef(false);
  const noSpeechTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handBackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const finished = useRef(false);
  const [scale] = useState(() => new Animated.Value(1));
  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  const setTranscript = useCallback((text: string) => {
    transcriptNow.current = text;
    setTranscriptState(text);
  }, []);

  const tellListening = (listening: boolean) => {
    setListening(listening);
    paramsRef.current.setIsListening?.(listening);
  };

  const stopPulse = useCallback(() => {
    pulse.current?.stop();
    pulse.current = null;
    scale.setValue(1);
  }, [scale]);

  const startPulse = useCallback(() => {
    // A loop still running is stopped first, or two would drive the same value. One pulse goes 1 →
    // 1.3 → 1 and takes 2 × 1000 ms.
    pulse.current?.stop();
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_HALF_MS, useNativeDriver: !isWeb });
    pulse.current = Animated.loop(Animated.sequence([step(1.3), step(1)]));
    pulse.current.start();
  }, [scale]);

  const clearNoSpeech = () => {
    if (noSpeechTimer.current) clearTimeout(noSpeechTimer.current);
    noSpeechTimer.current = null;
  };

  const stopListening = useCallback(() => {
    stopPulse();
    setListening(false);
    paramsRef.current.setIsListening?.(false);
    stopRecognition().catch(() => undefined);
  }, [stopPulse]);

  // The one way out: after the first hand-back or back press nothing else leaves or reports.
  const leave = useCallback((result?: { text: string }) => {
    if (finished.current) return;
    finished.current = true;
    if (handBackTimer.current) clearTimeout(handBackTimer.current);
    if (!result) {
      navigateBack();
      return;
    }
    // An empty final result falls back to the last text heard: a partial "heart" followed by a
    // result list without texts hands back "heart".
    paramsRef.current.onVoiceResult?.(result.text || transcriptNow.current);
    requestAnimationFrame(() => navigateBack());
  }, []);

  const speechHeard = () => {
    heard.current = true;
    clearNoSpeech();
  };

  const startListening = useCallback(async () => {
    if (finished.current) return;
    setErrorText('');
    setTranscript('');
    heard.current = false;
    try {
      await startRecognition({ lang: 'en-US', androidCompleteSilenceMillis: NO_SPEECH_MS });
    } catch {
      return;
    }
    // Checked again because the user may have left while recognition was starting; a pulse and a
    // timer would otherwise begin on a closed screen.
    if (finished.current) return;
    startPulse();
    tellListening(true);
    clearNoSpeech();
    noSpeechTimer.current = setTimeout(() => {
      noSpeechTimer.current = null;
      if (heard.current) return;
      stopListening();
      setErrorText(NOTHING_HEARD);
    }, NO_SPEECH_MS);
  }, [setTranscript, startPulse, stopListening]);

  const goBack = useCallback(() => {
    stopListening();
    leave();
  }, [leave, stopListening]);

  // Mount: the screen's own handlers on the recogniser, then listening; unmount undoes both.
  useEffect(() => {
    const release = borrowRecogniser({
      onSpeechStart: () => tellListening(true),
      onPartialResults: (texts) => {
        if (texts[0]) setTranscript(texts[0]);
        speechHeard();
      },
      onResults: (texts) => {
        if (texts[0]) setTranscript(texts[0]);
        speechHeard();
        stopListening();
        leave({ text: texts[0] ?? '' });
      },
      onSpeechEnd: () => {
        speechHeard();
        stopListening();
        // A result that came first has already finished the screen, and a repeated end of speech
        // must not add a second timer. With speech ending at 3.0 s, a result at 3.4 s leaves at
        // once; without one the last partial text goes back at 4.0 s.
        if (finished.current || handBackTimer.current) return;
        handBackTimer.current = setTimeout(() => {
          handBackTimer.current = null;
          leave({ text: '' });
        }, HAND_BACK_DELAY_MS);
      },
      onError: () => {
        setListening(false);
        paramsRef.current.setIsListening?.(false);
        stopPulse();
      },
    });
    // Listening starts right after the handlers are in place.
    void Promise.resolve().then(startListening);
    const back = isAndroid
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          goBack();
          // Tells React Native the press is handled, so its default back action does not run as
          // well.
          return true;
        })
      : undefined;
    return () => {
      // Set before the clean-up so that a start still waiting, or a late event, can no longer
      // navigate or report a result.
      finished.current = true;
      clearNoSpeech();
      if (handBackTimer.current) clearTimeout(handBackTimer.current);
      pulse.current?.stop();
      back?.remove();
      void release();
    };
    // Mount and unmount only; the handlers read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressMic = useCallback(() => {
    if (isListening) stopListening();
    else void startListening();
  }, [isListening, startListening, stopListening]);

  return { transcript, errorText, isListening, scale, onPressMic, goBack };
}

export type VoiceSearchScreenState = ReturnType<typeof useVoiceSearchScreen>;
