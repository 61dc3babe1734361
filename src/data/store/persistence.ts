import { createTransform, PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { persistStorage } from '@/platform/keyValue';
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore';

import type { RootState } from './rootReducer';

export const PERSIST_KEY = 'OrvaneToolkitCachePersist';
/** redux-persist writes under keyPrefix + key; the stored entry's name is this. */
export const PERSISTED_ENTRY = `@${PERSIST_KEY}`;
export const TOKENS_SECRET = 'orvane.sessionTokens';

const TOKEN_FIELDS = ['accessToken', 'refreshToken'] as const;

type Tokens = Partial<Record<'user' | 'loginToken', Partial<Record<(typeof TOKEN_FIELDS)[number], string>>>>;
type Plain = Record<string, unknown>;

/** A request still running when the state was written is not running after a restart. */
export function clearLoadingFlags<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clearLoadingFlags) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Plain = {};
  for (const [key, field] of Object.entries(value as Plain)) {
    copy[key] = /^is.*Loading$/.test(key) && field === true ? false : clearLoadingFlags(field);
  }
  return copy as T;
}

const loadingFlags = createTransform(
  (inbound) => inbound,
  (outbound) => clearLoadingFlags(outbound),
);

function splitTokens(auth: Plain): { auth: Plain; tokens: Tokens } {
  const tokens: Tokens = {};
  const strip = (record: unknown, name: keyof Tokens) => {
    if (typeof record !== 'object' || record === null) return record;
    const rest: Plain = { ...(record as Plain) };
    for (const field of TOKEN_FIELDS) {
      if (field in rest) {
        tokens[name] = { ...tokens[name], [field]: rest[field] as string };
        delete rest[field];
      }
    }
    return rest;
  };
  const userSignIn = auth.userSignIn as Plain | undefined;
  const stripped: Plain = { ...auth, loginToken: strip(auth.loginToken, 'loginToken') };
  if (userSignIn) stripped.userSignIn = { ...userSignIn, user: strip(userSignIn.user, 'user') };
  return { auth: stripped, tokens };
}

function joinTokens(auth: Plain, tokens: Tokens): Plain {
  const userSignIn = auth.userSignIn as Plain | undefined;
  const joined: Plain = { ...auth };
  if (auth.loginToken && tokens.loginToken) joined.loginToken = { ...(auth.loginToken as Plain), ...tokens.loginToken };
  if (userSignIn?.user && tokens.user) {
    joined.userSignIn = { ...userSignIn, user: { ...(userSignIn.user as Plain), ...tokens.user } };
  }
  return joined;
}

/**
 * The persisted entry's storage. Session tokens never reach the plain key-value store: they are cut out of
 * `auth` on the way in and kept in the secure store, and put back on the way out.
 */
export const tokenSafeStorage: Storage = {
  async getItem(key: string) {
    const raw = await persistStorage.getItem(key);
    if (raw === null || key !== PERSISTED_ENTRY) return raw;
    try {
      const entry = JSON.parse(raw) as Record<string, string>;
      const secret = await getSecret(TOKENS_SECRET);
      if (!entry.auth || !secret) return raw;
      entry.auth = JSON.stringify(joinTokens(JSON.parse(entry.auth) as Plain, JSON.parse(secret) as Tokens));
      return JSON.stringify(entry);
    } catch {
      // An unreadable entry or secret: start signed out rather than not at all.
      return raw;
    }
  },
  async setItem(key: string, value: string) {
    if (key !== PERSISTED_ENTRY) return persistStorage.setItem(key, value);
    const entry = JSON.parse(value) as Record<string, string>;
    if (entry.auth) {
      const { auth, tokens } = splitTokens(JSON.parse(entry.auth) as Plain);
      if (Object.keys(tokens).length > 0) await setSecret(TOKENS_SECRET, JSON.stringify(tokens));
      else await deleteSecret(TOKENS_SECRET);
      entry.auth = JSON.stringify(auth);
    }
    return persistStorage.setItem(key, JSON.stringify(entry));
  },
  async removeItem(key: string) {
    if (key === PERSISTED_ENTRY) await deleteSecret(TOKENS_SECRET);
    return persistStorage.removeItem(key);
  },
};

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  keyPrefix: '@',
  version: 1,
  storage: tokenSafeStorage,
  whitelist: ['auth', 'favorites', 'history'],
  // Each stored slice comes back whole, exactly as written; no migration by version.
  stateReconciler: autoMergeLevel1,
  transforms: [loadingFlags],
};
