/*
 * Checks the handler rules from the outside: a test installs handlers, starts recognition, and
 * lets speechTesting play the recogniser's events. Those hooks act on shared state, which is reset
 * before each test. The second suite needs no recogniser and calls candidates directly with plain
 * objects shaped like browser results.
 */
import {
  cancelRecognition,
  removeRecognitionHandlers,
  setRecognitionHandlers,
  startRecognition,
  type RecognitionHandlers,
} from '@/platform/speech';
import { speechTesting } from '@/platform/speech/testing';

import { candidates } from './webResults';

const handlerSet = () => ({
  onSpeechStart: jest.fn(),
  onSpeechEnd: jest.fn(),
  onResults: jest.fn(),
  onPartialResults: jest.fn(),
  onError: jest.fn(),
});

beforeEach(() => speechTesting.reset());

describe('speech recogniser', () => {
  it('routes partial and final results to their handlers', async () => {
    const handlers = handlerSet();
    setRecognitionHandlers(handlers);
    await startRecognition({ lang: 'en-US' });
    speechTesting.speechStart();
    speechTesting.partialResults(['heart']);
    speechTesting.results(['heart failure', 'hard failure']);
    expect(handlers.onSpeechStart).toHaveBeenCalledTimes(1);
    expect(handlers.onPartialResults).toHaveBeenCalledWith(['heart']);
    expect(handlers.onResults).toHaveBeenCalledWith(['heart failure', 'hard failure']);
  });

  it('reports the end of speech once per session, also when the session ends without it', async () => {
    const handlers = handlerSet();
    setRecognitionHandlers(handlers);
    await startRecognition({ lang: 'en-US' });
    speechTesting.speechEnd();
    speechTesting.sessionEnd();
    await startRecognition({ lang: 'en-US' });
    speechTesting.sessionEnd();
    // One call per session: the first reports at speechEnd and adds nothing at sessionEnd, the
    // second reports at sessionEnd alone.
    expect(handlers.onSpeechEnd).toHaveBeenCalledTimes(2);
  });

  it('delivers nothing of a cancelled session', async () => {
    const handlers = handlerSet();
    setRecognitionHandlers(handlers);
    await startRecognition({ lang: 'en-US' });
    await cancelRecognition();
    speechTesting.results(['late']);
    speechTesting.error('aborted');
    speechTesting.sessionEnd();
    // This covers onSpeechEnd as well: a cancel is silent even about the end of listening.
    expect(Object.values(handlers).every((handler) => handler.mock.calls.length === 0)).toBe(true);
  });

  it('replaces the handler set, so only the last installer hears the recogniser', async () => {
    const first = handlerSet();
    const second: RecognitionHandlers = { onResults: jest.fn() };
    setRecognitionHandlers(first);
    setRecognitionHandlers(second);
    await startRecognition({ lang: 'en-US' });
    speechTesting.results(['valve']);
    // The session is still running here, so the next result is lost for want of a handler, not
    // because recognition ended.
    removeRecognitionHandlers();
    speechTesting.results(['after removal']);
    expect(first.onResults).not.toHaveBeenCalled();
    expect(second.onResults).toHaveBeenCalledTimes(1);
  });
});

describe('browser result candidates', () => {
  // An array carrying an isFinal flag has the shape candidates reads: a length, indexed
  // alternatives and the flag.
  const result = (isFinal: boolean, ...texts: string[]) =>
    Object.assign(
      texts.map((transcript) => ({ transcript })),
      { isFinal },
    );
  const event = (...results: ReturnType<typeof result>[]) => ({ results });

  // In the second case 'heart ' has no alternative 1, so its sole text serves again: 'heart ' +
  // 'rate', then 'heart ' + 'race'. The space comes from the result itself, as the parts are
  // joined with nothing between them, and the last result makes the whole not final.
  it.each([
    [
      'alternatives of one result, best first',
      event(result(true, 'atrial', 'a trial')),
      { texts: ['atrial', 'a trial'], isFinal: true },
    ],
    [
      'results of one utterance joined, a missing alternative taking the best one',
      event(result(true, 'heart '), result(false, 'rate', 'race')),
      { texts: ['heart rate', 'heart race'], isFinal: false },
    ],
    ['no results', event(), { texts: [], isFinal: false }],
  ])('%s', (_case, input, expected) => {
    expect(candidates(input)).toEqual(expected);
  });
});
