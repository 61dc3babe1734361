import Constants from 'expo-constants';

import { isWeb } from '@/platform/detection';

export type EnvironmentName = 'PROD' | 'PREPROD' | 'DEV' | 'QA';

interface EnvironmentHosts {
  api: string;
  media: string;
  admin: string;
}

/** Build-time settings from app.config.ts `extra`. Bundled with the app, so not secret. */
export interface Settings {
  environments: Record<EnvironmentName, EnvironmentHosts>;
  devAdminHost: string;
  linksHost: string;
  /** The folder of the service's guideline pages ("/…/"): the reader loads pages from there only. */
  guidelinePagesPath: string;
  basicAuthName: string;
  basicAuthPass: string;
  apiKey: string;
  /** The app's pages in the two stores. */
  storeLinks: { appStore: string; androidStore: string; androidPackage: string };
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

function requireSetting<K extends keyof Settings>(key: K): Settings[K] {
  const value = extra[key];
  if (value === undefined) throw new Error(`Missing build setting "${key}" (app.config.ts extra)`);
  return value;
}

/** An empty host stands for the origin that serves the web app. */
export function resolveHost(host: string): string {
  if (host) return host.replace(/\/+$/, '');
  if (isWeb && typeof window !== 'undefined') return window.location.origin;
  throw new Error('An empty service host is only allowed in the web build');
}

export const settings: Settings = Object.freeze({
  environments: requireSetting('environments'),
  devAdminHost: requireSetting('devAdminHost'),
  linksHost: requireSetting('linksHost'),
  guidelinePagesPath: requireSetting('guidelinePagesPath'),
  basicAuthName: requireSetting('basicAuthName'),
  basicAuthPass: requireSetting('basicAuthPass'),
  apiKey: requireSetting('apiKey'),
  storeLinks: requireSetting('storeLinks'),
});
