/**
 * @jest-environment jsdom
 */
import { START_STYLE_ID, startStyleScript } from './bridge';

const CSS = '.section-content{content-visibility:auto}';
/**
 * Selects by attribute because `getElementById` returns one element at most and would hide a
 * duplicate.
 */
const stylesOf = (page: Document) => page.querySelectorAll(`[id="${START_STYLE_ID}"]`);
// The script's `document` is the page it runs in.
const runIn = (page: Document) => new Function('document', startStyleScript(CSS))(page);

describe('the start style of a page', () => {
  it('goes in once, however often it is put in', () => {
    const page = document.implementation.createHTMLDocument('page');
    runIn(page);
    runIn(page);
    expect(stylesOf(page)).toHaveLength(1);
    expect(page.head.lastElementChild?.textContent).toBe(CSS);
  });

  it('waits for the root of a page the parser has not made yet', async () => {
    // With a null name the document starts without a root element, so the script's first try fails
    // and it starts observing.
    const page = document.implementation.createDocument(null, null);
    runIn(page);
    expect(stylesOf(page)).toHaveLength(0);
    page.appendChild(page.createElement('html'));
    // Mutation observers are called in a microtask, so one await lets the script see the new root.
    await Promise.resolve();
    expect(stylesOf(page)).toHaveLength(1);
    expect(stylesOf(page)[0].textContent).toBe(CSS);
  });
});
