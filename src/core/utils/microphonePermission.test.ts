/*
 * Runs the permission flow against fakes of the speech, alert and link platforms, and checks the
 * answer returned, the requests made and the alert shown. The platform name is a variable that the
 * tests switch, so the Android and iOS paths are both covered here. The fakes keep their records
 * between calls, so speech and alerts are reset before each test.
 */
import { openedUrlsForTests } from '@/platform/links';

import { alertsShownForTests, pressAlertButtonForTests, resetAlertsForTests } from '@/platform/alerts/testing';
import { speechTesting } from '@/platform/speech/testing';
import type { PermissionState } from '@/platform/speech';

import {
  BLOCKED_MESSAGE_ANDROID,
  BLOCKED_MESSAGE_IOS,
  ensureMicrophonePermission,
  MICROPHONE_RATIONALE,
  requestMicrophonePermission,
} from './microphonePermission';

/**
 * The name must begin with "mock": Jest moves `jest.mock` above the imports and lets its factory
 * use only outer variables named that way.
 */
const mockPlatform = { name: 'ios' };
jest.mock('@/platform/detection', () => ({
  // A getter is evaluated at each read, so a new platform name takes effect without loading the
  // module again.
  get isAndroid() {
    return mockPlatform.name === 'android';
  },
  get isIOS() {
    return mockPlatform.name === 'ios';
  },
  get isWeb() {
    return mockPlatform.name === 'web';
  },
}));

/**
 * Keeps the order of the calls, so the comparisons also check that the microphone is asked for
 * before speech recognition.
 */
const requests = () => speechTesting.calls.filter((call) => call.call.startsWith('request')).map((call) => call.call);

beforeEach(() => {
  speechTesting.reset();
  resetAlertsForTests();
});

/**
 * In order: the case's name, the permissions given to the fake, the expected result, the expected
 * requests and the alert's message, or null for none. A plain key is the state before asking; its
 * `Answer` key is the reply to the request.
 */
type Case = [string, Partial<Record<'microphone' | 'microphoneAnswer' | 'recognition' | 'recognitionAnswer', PermissionState>>, boolean, string[], string | null];

describe('ensureMicrophonePermission on Android', () => {
  beforeEach(() => (mockPlatform.name = 'android'));

  // Here the block is recognised from the reply, so even the case refused for good expects one
  // request before the alert. A plain "denied" gives false without an alert.
  it.each<Case>([
    ['already granted', { microphone: 'granted' }, true, [], null],
    ['granted when asked', { microphone: 'denied', microphoneAnswer: 'granted' }, true, ['requestMicrophone'], null],
    ['refused when asked', { microphone: 'denied', microphoneAnswer: 'denied' }, false, ['requestMicrophone'], null],
    ['refused for good', { microphone: 'denied', microphoneAnswer: 'blocked' }, false, ['requestMicrophone'], BLOCKED_MESSAGE_ANDROID],
  ])('%s', async (_case, permissions, expected, asked, alert) => {
    speechTesting.setPermissions(permissions);
    await expect(ensureMicrophonePermission()).resolves.toBe(expected);
    expect(requests()).toEqual(asked);
    expect(alertsShownForTests.map((shown) => shown.message)).toEqual(alert ? [alert] : []);
  });

  it('asks with the explanation dialog', async () => {
    speechTesting.setPermissions({ microphone: 'denied' });
    await ensureMicrophonePermission();
    expect(speechTesting.calls.find((call) => call.call === 'requestMicrophone')?.options).toEqual(MICROPHONE_RATIONALE);
  });
});

describe('ensureMicrophonePermission on iOS', () => {
  beforeEach(() => (mockPlatform.name = 'ios'));

  // On iOS a block is read from the current state, so those cases expect an alert and no request.
  // If either permission is merely not granted, both are asked for, even when the microphone is
  // already granted.
  it.each<Case>([
    ['both granted', {}, true, [], null],
    ['the microphone blocked', { microphone: 'blocked' }, false, [], BLOCKED_MESSAGE_IOS],
    ['speech recognition blocked', { recognition: 'blocked' }, false, [], BLOCKED_MESSAGE_IOS],
    [
      'both granted when asked',
      { microphone: 'denied', recognition: 'denied' },
      true,
      ['requestMicrophone', 'requestSpeechRecognition'],
      null,
    ],
    [
      'speech recognition unavailable: both asked, no alert',
      { microphone: 'granted', recognition: 'denied', recognitionAnswer: 'denied' },
      false,
      ['requestMicrophone', 'requestSpeechRecognition'],
      null,
    ],
  ])('%s', async (_case, permissions, expected, asked, alert) => {
    speechTesting.setPermissions(permissions);
    await expect(ensureMicrophonePermission()).resolves.toBe(expected);
    expect(requests()).toEqual(asked);
    expect(alertsShownForTests.map((shown) => shown.message)).toEqual(alert ? [alert] : []);
  });

  it('offers Cancel and Open Settings on the blocked alert', async () => {
    speechTesting.setPermissions({ microphone: 'blocked' });
    await ensureMicrophonePermission();
    expect(alertsShownForTests[0].title).toBe('Microphone Permission Blocked');
    expect(alertsShownForTests[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    // Emptied in place because an imported binding cannot be reassigned; what remains afterwards
    // comes from the button press.
    openedUrlsForTests.length = 0;
    pressAlertButtonForTests('Open Settings');
    // The button's handler returns nothing to wait for and opens the settings from a promise
    // callback. `setImmediate` runs after the pending promise callbacks, so the address is
    // recorded by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openedUrlsForTests).toEqual(['app-settings:']);
  });
});

describe('requestMicrophonePermission', () => {
  it.each([
    ['android', ['requestMicrophone']],
    ['ios', ['requestMicrophone', 'requestSpeechRecognition']],
  ])('on %s asks %p and reports no refusal', async (platform, asked) => {
    mockPlatform.name = platform;
    speechTesting.setPermissions({ microphone: 'denied', microphoneAnswer: 'denied', recognition: 'denied', recognitionAnswer: 'denied' });
    await expect(requestMicrophonePermission()).resolves.toBeUndefined();
    // On iOS speech recognition is asked for even after the microphone was refused, because the
    // replies are not looked at.
    expect(requests()).toEqual(asked);
    expect(alertsShownForTests).toEqual([]);
  });
});
