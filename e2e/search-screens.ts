import type { Page } from '@playwright/test';

/** testIDs of the Search tab that its stories look for. */
export const Search = Object.freeze({
  tab: 'tab.Search',
  screen: 'search.screen',
  input: 'search.input',
  mic: 'search.mic',
  clear: 'search.clear',
  fullText: 'search.tab.fullText',
  index: 'search.tab.index',
  notes: 'search.tab.notes',
  filter: 'search.filter',
  filterCount: 'search.filter.count',
  filterItem: (id: string) => `filter.item.${id}`,
  filterApply: 'filter.apply',
  row: (id: string) => `searchList.row.${id}`,
  rows: /^searchList\.row\./,
  empty: 'searchList.empty',
  popup: 'popup',
});

/** What a full-text row shows: the heading, then "@" and the guideline. */
export const rowText = (heading: string, where: string) => `${heading}@${where}`;

/**
 * Puts a scripted recogniser where the browser's speech recognition would be, from the next document
 * on: `speak` makes it hear text, and `calls` lists what the app asked of it.
 */
export async function installFakeRecogniser(page: Page) {
  await page.addInitScript(() => {
    type Handler = ((event?: unknown) => void) | null;
    const speech = { calls: [] as string[], current: null as FakeRecognition | null };
    class FakeRecognition {
      lang = '';
      interimResults = false;
      continuous = false;
      maxAlternatives = 1;
      onspeechstart: Handler = null;
      onspeechend: Handler = null;
      onresult: Handler = null;
      onnomatch: Handler = null;
      onerror: Handler = null;
      onend: Handler = null;
      start() {
        speech.calls.push('start');
        speech.current = this;
      }
      stop() {
        speech.calls.push('stop');
        setTimeout(() => this.onend?.(), 0);
      }
      abort() {
        speech.calls.push('abort');
        setTimeout(() => this.onend?.(), 0);
      }
    }
    Object.assign(window, { SpeechRecognition: FakeRecognition, __speech: speech });
  });
}

/** One step of what the recogniser reports: speech starts, a partial or final result, speech ends. */
export type Heard = ['start'] | ['partial' | 'final', string] | ['end'];

/** The recogniser reports the steps one after another, in one go. */
export async function hear(page: Page, ...steps: Heard[]) {
  await page.evaluate((heard) => {
    const { current } = (window as unknown as { __speech: { current: Record<string, unknown> } })
      .__speech;
    const call = (name: string, event?: unknown) =>
      (current[name] as ((event?: unknown) => void) | null)?.(event);
    for (const [step, transcript] of heard) {
      if (step === 'start') call('onspeechstart');
      else if (step === 'end') {
        call('onspeechend');
        call('onend');
      } else
        call('onresult', {
          results: [Object.assign([{ transcript }], { isFinal: step === 'final' })],
        });
    }
  }, steps);
}

/** The recogniser hears the text: speech starts, a partial result, then the final one. */
export async function speak(page: Page, text: string) {
  await hear(page, ['start'], ['partial', text.split(' ')[0]], ['final', text], ['end']);
}

export const recogniserCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: { calls: string[] } }).__speech.calls);
