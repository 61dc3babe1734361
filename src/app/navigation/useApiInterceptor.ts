import { useEffect, useRef, useState } from 'react';

import { BearerApi } from '@/data/api';
import { useAppSelector } from '@/data/store';

/** True when a failure body carries the service's unauthorised code (the HTTP status is not what counts). */
export function isUnauthorisedBody(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { statusCode?: unknown }).statusCode === 401;
}

/**
 * Watches signed-in requests for an expired or unknown token. The flag belongs to the stored tokens it was
 * raised under, so it falls whenever a sign-in or a sign-out replaces them and each new session can be
 * signed out again.
 */
export function useApiInterceptor(): [boolean, string] {
  const loginToken = useAppSelector((state) => state.auth.loginToken);
  const [raisedFor, setRaisedFor] = useState<object | null>(null);
  const currentToken = useRef(loginToken);

  useEffect(() => {
    currentToken.current = loginToken;
  }, [loginToken]);

  useEffect(() => {
    const interceptError = (value: unknown) => {
      if (isUnauthorisedBody(value)) setRaisedFor(currentToken.current);
      return Promise.reject(value);
    };
    const id = BearerApi.interceptors.response.use(undefined, interceptError);
    return () => BearerApi.interceptors.response.eject(id);
  }, []);

  return [raisedFor !== null && raisedFor === loginToken, ''];
}
