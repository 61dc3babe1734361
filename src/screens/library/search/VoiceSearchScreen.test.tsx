/*
 * Feeds recogniser events to the voice search screen and checks the text it shows, the text it
 * hands back and the step back that follows. The result leaves through callbacks passed as route
 * params, which open() returns as mocks. speechTesting records the calls made to the recogniser,
 * so its last entry tells whether the screen last started, stopped or destroyed it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createReadyStore } from '@tests/support/store';
import { navigateBack } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { openMemoryDatabase } from '@/data/database/testing';
import { speechTesting } from '@/platform/speech/testing';
import { renderScreen } from '@tests/support/render';

import { VoiceSearchScreen } from './VoiceSearchScreen';

jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigateBack: jest.fn(),
}));

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Runs the event inside act, so the screen has taken it in before the next check.
 */
const say = (event: () => void) => act(event);

/**
 * Store and database are awaited on the real clock; the fake one starts just before the render, so
 * the screen's own timers are under control.
 */
async function open() {
  const onVoiceResult = jest.fn();
  const setIsListening = jest.fn();
  const store = await createReadyStore();
  const database = await openMemoryDatabase();
  jest.useFakeTimers();
  renderScreen(ROUTES.VoiceSearchScreen, VoiceSearchScreen, {
    store,
    database,
    params: { onVoiceResult, setIsListening },
  });
  await settle();
  return { onVoiceResult, setIsListening };
}

beforeEach(() => {
  speechTesting.reset();
  jest.mocked(navigateBack).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('voice search screen', () => {
  it('listens at once, shows the partial text and hands the final text back once, going back once', async () => {
    const { onVoiceResult, setIsListening } = await open();
    // Nothing has been pressed yet: the start comes from opening the screen.
    expect(speechTesting.calls.at(-1)).toEqual({
      call: 'start',
      options: { lang: 'en-US', androidCompleteSilenceMillis: 10000 },
    });
    expect(screen.getByText('Listening...')).toBeTruthy();
    expect(setIsListening).toHaveBeenLastCalledWith(true);
    await say(() => speechTesting.speechStart());
    await say(() => speechTesting.partialResults(['aortic']));
    expect(screen.getByText('We heard:')).toBeTruthy();
    expect(screen.getByText('aortic')).toBeTruthy();
    await say(() => speechTesting.results(['aortic stenosis']));
    await say(() => speechTesting.speechEnd());
    await say(() => speechTesting.sessionEnd());
    // Outlasts the 1000 ms hand-back that follows the end of speech, so a second result or a
    // second step back would be counted.
    await settle(2000);
    expect(onVoiceResult).toHaveBeenCalledTimes(1);
    expect(onVoiceResult).toHaveBeenCalledWith('aortic stenosis');
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(setIsListening).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['the last partial text', ['mitral'], 'mitral'],
    ['an empty text when nothing was transcribed', [], ''],
  ])(
    'speech that ends without a final result hands back %s 1000 ms later',
    async (_case, partial, handed) => {
      const { onVoiceResult } = await open();
      if (partial.length) await say(() => speechTesting.partialResults(partial));
      await say(() => speechTesting.speechEnd());
      // At 900 ms nothing may have been handed back; the next 200 bring the total to 1100, just
      // past the limit.
      await settle(900);
      expect(onVoiceResult).not.toHaveBeenCalled();
      await settle(200);
      expect(onVoiceResult).toHaveBeenCalledWith(handed);
      expect(navigateBack).toHaveBeenCalledTimes(1);
    },
  );

  it('back while listening stops and goes back one step; a pending hand-back never runs', async () => {
    const { onVoiceResult } = await open();
    // Starts the delayed hand-back that going back must cancel.
    await say(() => speechTesting.speechEnd());
    fireEvent.press(screen.getByTestId('voiceSearch.header.back'));
    expect(speechTesting.calls.at(-1)?.call).toBe('stop');
    // navigateBack is a mock and removes nothing, so the test unmounts the screen itself; that is
    // what leads to 'destroy'.
    screen.unmount();
    await settle(2000);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(onVoiceResult).not.toHaveBeenCalled();
    expect(speechTesting.calls.at(-1)?.call).toBe('destroy');
  });

  it('after 10 s without speech stops with its message, and the microphone starts again', async () => {
    await open();
    // The same 10000 ms that the first test finds in the start options.
    await settle(10000);
    expect(screen.getByText("We didn't hear anything!")).toBeTruthy();
    expect(screen.getByText('Tap the microphone to start')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voiceSearch.mic'));
    await settle();
    expect(speechTesting.calls.at(-1)?.call).toBe('start');
    expect(screen.getByText('Processing...')).toBeTruthy();
  });
});
