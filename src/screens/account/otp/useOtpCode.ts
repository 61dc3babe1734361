import { createRef, useEffect, useState } from 'react';
import type { TextInput } from 'react-native';

import { AuthActions, useAppDispatch } from '@/data/store';

import { FOCUS_MOVE_MS, nextFocus, OTP_LENGTH, RESEND_SECONDS } from './otpRules';

const emptyCode = () => Array.from({ length: OTP_LENGTH }, () => '');

/** The code boxes, countdown and requests that both code screens share. */
export function useOtpCode(email: string, onVerified: () => void) {
  const dispatch = useAppDispatch();
  const [otp, setOtp] = useState<string[]>(emptyCode);
  const [timer, setTimer] = useState(RESEND_SECONDS);
  const [otpRefList] = useState(() =>
    Array.from({ length: OTP_LENGTH }, () => createRef<TextInput>()),
  );
  // The link replaces the countdown once it has run out.
  const showResend = timer <= 0;

  useEffect(() => {
    if (timer <= 0) return undefined;
    const interval = setInterval(() => setTimer((seconds) => seconds - 1), 1000);
    return () => clearInterval(interval);
  }, [timer]);

  const handleOtpChange = (value: string, index: number) => {
    setOtp((current) => current.map((entry, at) => (at === index ? value : entry)));
    const target = nextFocus(value, index);
    // A box that is gone by then has no handle, and nothing happens.
    if (target !== undefined) setTimeout(() => otpRefList[target].current?.focus(), FOCUS_MOVE_MS);
  };

  const handleResendCode = () => {
    setOtp(emptyCode());
    setTimer(RESEND_SECONDS);
    otpRefList[0].current?.focus();
    // Its failure shows the request's own toast; the screen does not change.
    void dispatch(AuthActions.sendOtpToEmail({ email: email.trim() }));
  };

  const handleSubmit = async () => {
    const outcome = await dispatch(AuthActions.verifyEmailOtp({ email, otp: otp.join('') }));
    if (AuthActions.verifyEmailOtp.fulfilled.match(outcome)) onVerified();
  };

  return {
    otp,
    otpRefList,
    timer,
    showResend,
    handleOtpChange,
    handleResendCode,
    handleSubmit,
    isSubmitDisabled: otp.join('').length < OTP_LENGTH,
  };
}

export type OtpCodeState = ReturnType<typeof useOtpCode>;
