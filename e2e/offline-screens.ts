import type { Page, Route } from '@playwright/test';

import { DOCUMENTS_CACHE, DOCUMENTS_PREFIX } from '../src/platform/files/webKeys';
import { expect } from './fixtures';

/** testIDs of the offline stories beyond those of the Home tab. */
export const Offline = Object.freeze({
  progress: (id: string) => `guidelineCard.progress.${id}`,
  notDownloaded: (id: string) => `guidelineCard.downloadIcon.${id}`,
  tocTab: 'tab.TOC',
  tocRow: (id: string) => `tocList.${id}`,
  contentTools: 'contentTools.screen',
  contentRow: (headerId: string) => `contentList.${headerId}`,
  reader: 'reader.screen',
  readerPage: 'reader.page',
  readerLoader: 'reader.loader',
});

/** The stored list of downloads under way, as the app keeps it in local storage. */
export const DOWNLOADS_UNDER_WAY = 'downloadingPellixGuidlineIds';

export const downloadsUnderWay = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), DOWNLOADS_UNDER_WAY);

/**
 * Records each new text of a card's progress overlay, from the next document on, so a story can check
 * the whole run of percentages after the fact, however quickly they passed.
 */
export async function recordProgress(page: Page, guidelineId: string) {
  await page.addInitScript((testId) => {
    const holder = window as unknown as { __progressShown?: string[] };
    const shown: string[] = [];
    holder.__progressShown = shown;
    const check = () => {
      const text = document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
      if (text !== null && text !== shown.at(-1)) shown.push(text);
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, Offline.progress(guidelineId));
  return () =>
    page.evaluate(
      () => (window as unknown as { __progressShown?: string[] }).__progressShown ?? [],
    );
}

/** Answers requests matching `pattern` only after `ms`, so a download's progress can be watched. */
export async function slowDown(page: Page, pattern: string, ms: number) {
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

/**
 * Holds every request matching `pattern` unanswered. `reached` settles when the first one arrives;
 * `stopHolding` lets the following ones through (those held stay unanswered until the page goes).
 */
export async function holdRequests(page: Page, pattern: string) {
  let arrived: (route: Route) => void = () => undefined;
  const reached = new Promise<Route>((resolve) => {
    arrived = resolve;
  });
  const handler = (route: Route) => arrived(route);
  await page.route(pattern, handler);
  return { reached, stopHolding: () => page.unroute(pattern, handler) };
}

export interface DocumentEntry {
  status: number;
  contentType: string | null;
  text: string;
}

/** An entry of the documents folder as the browser build keeps it, or null when there is none. */
export function documentEntry(page: Page, path: string): Promise<DocumentEntry | null> {
  return page.evaluate(
    async ({ cacheName, address }) => {
      const stored = await (await caches.open(cacheName)).match(address);
      if (!stored) return null;
      return {
        status: stored.status,
        contentType: stored.headers.get('Content-Type'),
        text: await stored.text(),
      };
    },
    { cacheName: DOCUMENTS_CACHE, address: DOCUMENTS_PREFIX + path },
  );
}

/** The picture addresses of a page's `img` tags, in document order. */
export const pictureSources = (html: string) =>
  [...html.matchAll(/<img[^>]*?\ssrc="([^"]*)"/g)].map((match) => match[1]);

/** The page with every picture address blanked, to compare two copies apart from those addresses. */
export const withoutPictureSources = (html: string) =>
  html.replace(/(<img[^>]*?\ssrc=")[^"]*"/g, '$1"');

/** Opens a stored guideline in the reader: TOC tab, its Content tab, a top entry, then a nested one. */
export async function openInReader(page: Page, guidelineId: string, top: string, nested: string) {
  await page.getByTestId(Offline.tocTab).click();
  await page.getByTestId(Offline.tocRow(guidelineId)).click();
  await expect(page.getByTestId(Offline.contentTools)).toBeVisible();
  await page.getByTestId(Offline.contentRow(top)).click();
  await page.getByTestId(Offline.contentRow(nested)).click();
  await expect(page.getByTestId(Offline.reader)).toBeVisible();
  await expect(page.getByTestId(Offline.readerLoader)).toHaveCount(0, { timeout: 15_000 });
}
