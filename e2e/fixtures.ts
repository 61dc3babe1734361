import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Locator } from '@playwright/test';

import { startSampleService, type RunningSampleService } from '../sample-service/src/server';

// The web export that `npm test` builds; E2E_WEB_EXPORT points elsewhere (a second build, say).
const WEB_EXPORT = process.env.E2E_WEB_EXPORT || join(__dirname, '..', 'dist');
const ARTIFACTS = join(__dirname, 'artifacts');

export interface AppHelpers {
  /** Opens the app at a path of the test's own service ("/" by default). */
  openApp(path?: string): Promise<void>;
  /** A restart of the app: the page reloads, keeping what the browser stored. */
  restart(): Promise<void>;
  goOffline(): Promise<void>;
  goOnline(): Promise<void>;
  /** Saves a screenshot to e2e/artifacts/<test title>/<name>.png and returns its path. */
  shot(name: string): Promise<string>;
}

const fileSafe = (text: string) =>
  text
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 100) || 'untitled';

export const test = base.extend<{ service: RunningSampleService; app: AppHelpers }>({
  // A fresh service per test: its state (sessions, notes, favourites) starts from the fixtures.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  service: async ({}, provide) => {
    if (!existsSync(join(WEB_EXPORT, 'index.html'))) {
      throw new Error(
        `${WEB_EXPORT} holds no web export: run \`npm test\` (or \`npx expo export -p web\`) first.`,
      );
    }
    const service = await startSampleService({ webRoot: WEB_EXPORT, faults: true });
    await provide(service);
    await service.close();
  },

  baseURL: async ({ service }, provide) => {
    await provide(service.url);
  },

  app: async ({ page, context, service }, provide, testInfo) => {
    const folder = join(ARTIFACTS, fileSafe(testInfo.titlePath.slice(1).join(' ')));
    await provide({
      openApp: async (path = '/') => {
        await page.goto(new URL(path, service.url).toString());
      },
      restart: async () => {
        await page.reload();
      },
      goOffline: () => context.setOffline(true),
      goOnline: () => context.setOffline(false),
      shot: async (name) => {
        const file = join(folder, `${fileSafe(name)}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    });
  },
});

export { expect };

/**
 * Types into a field as a user does: a click (or a tap) on it, then one key press per character.
 * `replace` first selects what the field holds, so the typing replaces it.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { replace = false, tap = false }: { replace?: boolean; tap?: boolean } = {},
) {
  await (tap ? field.tap() : field.click());
  const { keyboard } = field.page();
  if (replace) {
    await keyboard.press('ControlOrMeta+a');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
}

