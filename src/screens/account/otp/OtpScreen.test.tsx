/*
 * Runs the real useOtpCode hook inside the real OtpScreen against a sample account service, and
 * checks countdown, focus moves, resend and a refused code. CodeScreen joins the two and copies
 * the hook's value into `latest` after each render, so a test can read entries and box refs that
 * the screen does not expose. Timing tests switch to fake timers after the store is ready and
 * before rendering, so that the countdown and focus delays run on the fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithApp } from '@tests/support/render';
import { createReadyStore } from '@tests/support/store';
import { showToast } from '@/core/toast';

import { withAccountService } from '@tests/support/accountStories';
import { OtpScreen } from './OtpScreen';
import { type OtpCodeState, useOtpCode } from './useOtpCode';

// The toast is a mock so that the wrong-code test can read the exact arguments of the call.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  CustomToastView: () => null,
}));

const service = withAccountService();
// Runs after a failed test too, so fake timers cannot leak into the last test, which waits for its
// request in real time.
afterEach(() => jest.useRealTimers());

let latest: OtpCodeState;
function CodeScreen({ onVerified }: { onVerified: () => void }) {
  const code = useOtpCode('member1@example.org', onVerified);
  // Without a dependency list the effect runs after every render, so `latest` follows each change
  // of the hook's state.
  useEffect(() => {
    latest = code;
  });
  // OtpScreen requires a codeText, which the shared hook does not return, so an empty one
  // completes the state.
  return <OtpScreen state={{ ...code, codeText: '' }} title="Code" testID="otp" />;
}

/** A focus recorder of its own on every box, in box order (the test renderer shares one between boxes). */
function focusSpies() {
  // Call this only after rendering, because each ref is filled when its box mounts. The spies
  // replace focus itself, so the calls are counted from here on.
  return latest.otpRefList.map((ref) => {
    const spy = jest.fn();
    (ref.current as unknown as { focus: () => void }).focus = spy;
    return spy;
  });
}

const countdown = () => screen.getByTestId('otp.countdown').props.children;
const submitDisabled = () =>
  screen.getByTestId('otp.submit').props.accessibilityState?.disabled === true;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the code boxes', () => {
  it('count down from 30 to the resend link, and a resend empties the boxes and starts again', async () => {
    const store = await createReadyStore();
    // These three stay real so that the resend request can be answered while the countdown's
    // interval stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderWithApp(<CodeScreen onVerified={jest.fn()} />, { store });
    expect(countdown()).toBe(' Resend code in 00:30');
    // 21 ticks leave 30 - 21 = 9 seconds, written as 09.
    advance(21_000);
    expect(countdown()).toBe(' Resend code in 00:09');
    advance(8_000);
    expect(countdown()).toBe(' Resend code in 00:01');
    expect(screen.queryByTestId('otp.resend')).toBeNull();
    advance(1_000);
    expect(screen.queryByTestId('otp.countdown')).toBeNull();

    '123456'
      .split('')
      .forEach((digit, index) =>
        fireEvent.changeText(screen.getByTestId(`otp.box.${index}`), digit),
      );
    expect(submitDisabled()).toBe(false);
    const spies = focusSpies();
    // Counted before the press, so that the later check proves exactly one further request.
    const asked = service.harness.seen.length;
    fireEvent.press(screen.getByTestId('otp.resend'));
    // At once, before the request has answered.
    expect(spies[0]).toHaveBeenCalledTimes(1);
    expect(latest.otp).toEqual(['', '', '', '', '', '']);
    expect(submitDisabled()).toBe(true);
    expect(countdown()).toBe(' Resend code in 00:30');
    await waitFor(() => expect(service.harness.seen.length).toBe(asked + 1));
    expect(service.harness.last()).toMatchObject({
      url: expect.stringMatching(/send-resend-otp$/),
      body: { email: 'member1@example.org' },
    });
    advance(1_000);
    expect(countdown()).toBe(' Resend code in 00:29');
  });

  it('move the focus forward while typing and back after a deletion, 100 ms later', async () => {
    const store = await createReadyStore();
    jest.useFakeTimers();
    renderWithApp(<CodeScreen onVerified={jest.fn()} />, { store });
    const spies = focusSpies();
    '12345'
      .split('')
      .forEach((digit, index) =>
        fireEvent.changeText(screen.getByTestId(`otp.box.${index}`), digit),
      );
    // Typing has only scheduled the moves so far; each waits for its own 100 ms timer.
    expect(spies[1]).not.toHaveBeenCalled();
    advance(100);
    // Digits in boxes 0 to 4 move the focus to boxes 1 to 5, one call each, and five of six digits
    // keep submit disabled.
    expect(spies.slice(1).map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
    expect(submitDisabled()).toBe(true);

    fireEvent.changeText(screen.getByTestId('otp.box.5'), '6');
    advance(100);
    expect(submitDisabled()).toBe(false);
    // The last box keeps the focus: nothing further is focused.
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 1, 1, 1, 1]);

    // Emptying box 2 sends the focus back to box 1, whose spy already has one call from the
    // typing; the second comes at 100 ms and not at 99.
    fireEvent.changeText(screen.getByTestId('otp.box.2'), '');
    expect(submitDisabled()).toBe(true);
    advance(99);
    expect(spies[1]).toHaveBeenCalledTimes(1);
    advance(1);
    expect(spies[1]).toHaveBeenCalledTimes(2);
  });

  it('keep the entries after a wrong code, which only the request toast reports', async () => {
    const onVerified = jest.fn();
    renderWithApp(<CodeScreen onVerified={onVerified} />);
    '000000'
      .split('')
      .forEach((digit, index) =>
        fireEvent.changeText(screen.getByTestId(`otp.box.${index}`), digit),
      );
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp.submit'));
    });
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        isError: true,
        message: 'The code is wrong or has expired.',
      }),
    );
    expect(onVerified).not.toHaveBeenCalled();
    // A refused code neither clears the boxes nor disables submit, so the user can correct a digit
    // and send again.
    expect(latest.otp.join('')).toBe('000000');
    expect(submitDisabled()).toBe(false);
  });
});
