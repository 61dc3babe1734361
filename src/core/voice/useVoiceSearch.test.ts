/*
 * Drives `useVoiceSearch` through mounted hooks while the speech testing module plays the
 * recogniser. Tests send recogniser events by hand, then read the hook's state, its callbacks and
 * the recorded recogniser calls. The recogniser is shared, so the first group checks which mounted
 * screen receives its events, and the second follows one screen through starting, results, errors,
 * silence and unmounting. Time is mocked throughout, so waits pass only when a test advances the
 * clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alertsShownForTests, resetAlertsForTests } from '@/platform/alerts/testing';
import { startRecognition } from '@/platform/speech';
import { speechTesting } from '@/platform/speech/testing';

import {
  borrowRecogniser,
  useVoiceSearch,
  voiceOwner,
  type VoiceSearchOptions,
} from './useVoiceSearch';

/**
 * The async form of the timer call also lets promise callbacks run between timers, which chained
 * waits need in order to finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));
/**
 * Sending events inside `act` makes React apply the state updates before the next expectation
 * reads `result.current`.
 */
const say = (event: () => void) => act(event);
/**
 * Drops the options and keeps the order of the recogniser calls, which is what the sequence checks
 * compare.
 */
const callNames = () => speechTesting.calls.map((entry) => entry.call);
// Runs a call of the hook to its end, through its settling waits.
const run = (call: () => Promise<void>) =>
  act(async () => {
    // The promise is held and not awaited yet: its waits run on the mocked clock, so awaiting it
    // before the clock moves would hang.
    const done = call();
    await jest.advanceTimersByTimeAsync(300);
    await done;
  });

/**
 * Each mount gets its own callback mocks, so a test can tell which screen was served. `options`
 * are spread last and can replace the defaults.
 */
function mountVoice(options: VoiceSearchOptions = {}) {
  const onVoiceResult = jest.fn();
  const onError = jest.fn();
  const hook = renderHook((props: VoiceSearchOptions) => useVoiceSearch(props), {
    initialProps: { onVoiceResult, onError, ...options },
  });
  return { ...hook, onVoiceResult, onError };
}

// The mocked clock has to be in place before a hook mounts, so that timers started on mounting are
// mocked too. The speech and alert records are shared between tests and start empty each time.
beforeEach(() => {
  jest.useFakeTimers();
  speechTesting.reset();
  resetAlertsForTests();
});
afterEach(() => jest.useRealTimers());

describe('one owner among mounted screens', () => {
  it('fills only the focused screen and stops listening when that screen loses focus', async () => {
    const search = mountVoice({ isFocused: true });
    const library = mountVoice({ isFocused: false });
    await run(() => search.result.current.startListening());
    await settle();
    await say(() => speechTesting.speechStart());
    await say(() => speechTesting.partialResults(['atrial']));
    await say(() => speechTesting.results(['atrial fibrillation']));
    expect(search.result.current.text).toBe('atrial fibrillation');
    expect(search.onVoiceResult).toHaveBeenCalledWith('atrial fibrillation');
    expect(library.result.current.text).toBe('');
    expect(library.result.current.partialResults).toEqual([]);
    expect(library.onVoiceResult).not.toHaveBeenCalled();

    await say(() => speechTesting.speechStart());
    expect(search.result.current.isListening).toBe(true);
    // `rerender` replaces all props, so the result callback is passed again along with the new
    // focus.
    search.rerender({ onVoiceResult: search.onVoiceResult, isFocused: false });
    library.rerender({ onVoiceResult: library.onVoiceResult, isFocused: true });
    await settle();
    // Losing focus ends with `stop` and not `cancel`, so a final result can still arrive. By then
    // the library screen has the focus, and the late words below go to it.
    expect(callNames().at(-1)).toBe('stop');
    expect(search.result.current.isListening).toBe(false);
    await say(() => speechTesting.results(['late words']));
    expect(search.result.current.text).toBe('atrial fibrillation');
    expect(library.result.current.text).toBe('late words');
  });

  it('a screen that starts listening takes the recogniser from the one that holds it', async () => {
    const first = mountVoice();
    const second = mountVoice();
    // Read before the first screen starts listening, so the comparison below shows that ownership
    // moved with the start and not with mounting.
    const secondOwner = voiceOwner();
    await run(() => first.result.current.startListening());
    await settle();
    expect(voiceOwner()).not.toBe(secondOwner);
    await say(() => speechTesting.results(['mitral']));
    expect(first.result.current.text).toBe('mitral');
    expect(second.result.current.text).toBe('');
  });

  it('a borrowed recogniser goes back to the owner when released', async () => {
    const search = mountVoice();
    const borrowed = jest.fn();
    // The search screen stays mounted while the recogniser is lent out, so the words heard
    // meanwhile must reach the borrower's handler.
    const release = borrowRecogniser({ onResults: borrowed });
    await act(() => startRecognition({ lang: 'en-US' }));
    await say(() => speechTesting.results(['heard by the borrower']));
    await act(() => release());
    await run(() => search.result.current.startListening());
    await say(() => speechTesting.results(['heard by the owner']));
    // Two results were sent in all. A count of one shows that the borrower no longer hears
    // anything after the release.
    expect(borrowed).toHaveBeenCalledTimes(1);
    expect(search.result.current.text).toBe('heard by the owner');
    expect(callNames()).toContain('destroy');
  });
});

describe('listening', () => {
  it('a second press before any speech stops and cancels the first start and starts again', async () => {
    const voice = mountVoice();
    await run(() => voice.result.current.toggleListening());
    await run(() => voice.result.current.toggleListening());
    // No speech event comes between the two presses, so `isListening` is still false and the
    // second press starts again instead of stopping. Each start is preceded by `stop` and
    // `cancel`, which clears away an earlier session.
    expect(callNames()).toEqual(['stop', 'cancel', 'start', 'stop', 'cancel', 'start']);
    expect(speechTesting.calls.at(-1)?.options).toEqual({ lang: 'en-US' });
    expect(voice.result.current.isListening).toBe(false);
  });

  it('keeps the text on an empty final result and takes the first candidate otherwise', async () => {
    const voice = mountVoice({ language: 'en-GB' });
    await run(() => voice.result.current.startListening());
    expect(speechTesting.calls.at(-1)?.options).toEqual({ lang: 'en-GB' });
    await say(() => speechTesting.results(['heart failure', 'hard failure']));
    // An empty list leaves both the text and the callback count as they were, so a silent ending
    // can't wipe out words already heard.
    await say(() => speechTesting.results([]));
    expect(voice.result.current.text).toBe('heart failure');
    expect(voice.onVoiceResult).toHaveBeenCalledTimes(1);
  });

  it('reset while listening cancels: no result arrives and the partials are gone', async () => {
    const voice = mountVoice();
    await run(() => voice.result.current.startListening());
    await say(() => speechTesting.speechStart());
    await say(() => speechTesting.partialResults(['tachy']));
    await run(() => voice.result.current.reset());
    await say(() => speechTesting.results(['tachycardia']));
    // Reset uses `cancel`, where losing focus uses `stop`: the words still on their way are
    // unwanted here, and 'tachycardia' must not fill the text or reach the callback.
    expect(callNames().at(-1)).toBe('cancel');
    expect(voice.result.current).toMatchObject({
      text: '',
      partialResults: [],
      isListening: false,
    });
    expect(voice.onVoiceResult).not.toHaveBeenCalled();
  });

  it('a failed start shows one alert, keeps the message and does not listen', async () => {
    const voice = mountVoice();
    // Has to be queued before the start, since it applies to the next `start` call.
    speechTesting.failNext('start', new Error('microphone busy'));
    await run(() => voice.result.current.startListening());
    expect(alertsShownForTests).toHaveLength(1);
    expect(alertsShownForTests[0]).toMatchObject({
      title: 'Voice Recognition Error',
      message: 'Unable to start voice recognition. Please try again.',
    });
    // `error` keeps the recogniser's own message, while the alert shows a fixed text for the user.
    expect(voice.result.current).toMatchObject({ isListening: false, error: 'microphone busy' });
  });

  it('a recogniser error ends listening and reaches onError only', async () => {
    const voice = mountVoice();
    await run(() => voice.result.current.startListening());
    await say(() => speechTesting.speechStart());
    await say(() => speechTesting.error('network', ''));
    expect(voice.result.current).toMatchObject({
      isListening: false,
      error: 'Voice recognition error',
    });
    expect(voice.onError).toHaveBeenCalledWith('Voice recognition error');
    // Unlike a failed start, an error during recognition shows no alert, so telling the user is
    // left to `onError`.
    expect(alertsShownForTests).toHaveLength(0);
  });

  it('stops the recogniser after 5500 ms without speech activity (iOS)', async () => {
    const voice = mountVoice();
    await run(() => voice.result.current.startListening());
    await say(() => speechTesting.speechStart());
    // Partial results restart the silence limit. After 4000 ms the partial arrives, and 5000 ms
    // later the total is 9000 but the silence only 5000, so the last call is still `start`.
    // Another 1500 ms bring the silence to 6500, past 5500, and `stop` follows.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await say(() => speechTesting.partialResults(['still talking']));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(callNames().at(-1)).toBe('start');
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(callNames().at(-1)).toBe('stop');
  });

  it('after unmount while listening the recogniser is ended and no callback runs', async () => {
    const voice = mountVoice();
    await run(() => voice.result.current.startListening());
    await say(() => speechTesting.speechStart());
    voice.unmount();
    // Gives the clean-up time to finish before its calls are read.
    await settle();
    expect(callNames().slice(-2)).toEqual(['stop', 'cancel']);
    // Ownership is given up as well, so a screen that is gone no longer counts as the receiver of
    // results.
    expect(voiceOwner()).toBeNull();
    await say(() => speechTesting.results(['too late']));
    expect(voice.onVoiceResult).not.toHaveBeenCalled();
  });
});
