/**
 * @jest-environment jsdom
 */
import { besideParts, captureCopy, leftOutOfCapture, unseenParts } from './captureCopy';

// A page as the browser build draws it: a hidden tab, a stacked screen, the recording screen in the
// flow with its own frame, overlay and hidden part, and the styles all of it needs.
const PAGE = `
  <style id="sheet">.card { position: absolute; }</style>
  <div id="root">
    <div id="hiddenTab" style="display: none"><div id="hiddenIcon"></div></div>
    <div id="stacked" class="card"><div id="stackedRow"></div></div>
    <div id="toast" style="position: fixed"></div>
    <div id="header"></div>
    <div id="tabs" style="position: absolute">
      <div id="screen">
        <iframe id="frame"></iframe>
        <div id="overlay" style="position: absolute"></div>
        <div id="collapsed" style="display: none"></div>
        <img id="standIn" style="position: absolute; opacity: 0" />
        <div id="fading" style="opacity: 0"></div>
        <svg id="tint" style="position: absolute; width: 0; height: 0"><filter id="tinted"></filter></svg>
        <span id="title">Title</span>
      </div>
    </div>
    <style id="late"></style>
  </div>`;

// jsdom computes styles but no layout, so each box here measures 0 × 0. That makes the tint count
// as an empty drawing; the overlay is not affected, since only svg elements are measured.
describe('leftOutOfCapture', () => {
  beforeEach(() => {
    // The id lets the head be looked up like the other rows.
    document.head.id = 'head';
    document.head.innerHTML = '<style id="headSheet"></style>';
    document.body.innerHTML = PAGE;
  });

  // Position alone decides outside the screen; inside it, an element must also draw nothing. So
  // 'overlay' stays although it is absolute, and 'fading' stays although it is transparent. 'tabs'
  // is absolute too, but ancestors are exempt before styles are read.
  it.each([
    ['a hidden tab', true, 'hiddenTab'],
    ['a screen stacked out of the flow', true, 'stacked'],
    ['a fixed overlay outside the screen', true, 'toast'],
    ['a frame inside the screen', true, 'frame'],
    ['a hidden part of the screen', true, 'collapsed'],
    ["a transparent stand-in out of the screen's flow", true, 'standIn'],
    ['a tint drawing with no area', true, 'tint'],
    ["a transparent box in the screen's flow, which still takes its place", false, 'fading'],
    ['what stands in the flow beside the screen', false, 'header'],
    ['an out-of-flow ancestor of the screen', false, 'tabs'],
    ['the screen itself', false, 'screen'],
    ['an overlay drawn inside the screen', false, 'overlay'],
    ['the screen content', false, 'title'],
    ['a style sheet in the page', false, 'late'],
    ['a style sheet in the head', false, 'headSheet'],
    ['the head', false, 'head'],
  ])('%s (left out: %p)', (_case, expected, id) => {
    const leftOut = leftOutOfCapture(document.getElementById('screen')!);
    expect(leftOut(document.getElementById(id)!)).toBe(expected);
  });

  // The walk goes up from the screen to the body. Beside 'tabs' it passes over the hidden tab, the
  // absolute 'stacked' and the fixed 'toast', leaving 'header'.
  it("keep only the box of what stands in the flow beside the screen's ancestors", () => {
    expect(besideParts(document.getElementById('screen')!).map((part) => part.id)).toEqual([
      'header',
    ]);
  });
});

// Boxes as the browser would lay them out, given in each element's `data-box` ("left top width height");
// the screen shows 0–100 × 0–100.
const SCREEN = `
  <div id="screen" data-box="0 0 100 100">
    <div id="row" data-box="0 0 300 20">
      <div id="first" data-box="0 0 80 20"><span id="firstText" data-box="0 0 40 10">A</span></div>
      <div id="second" data-box="90 0 80 20"></div>
      <div id="third" data-box="180 0 80 20" style="width: 80px; height: 20px">
        <div id="thirdCover" data-box="180 0 80 10"></div>
        <svg id="thirdIcon" data-box="200 0 10 10"></svg>
      </div>
    </div>
    <div id="below" data-box="0 120 100 40">
      <div id="belowRow" data-box="0 120 100 20"></div>
      <div id="badge" data-box="90 95 10 10"></div>
      <svg id="floating" style="position: absolute" data-box="10 130 10 10"></svg>
    </div>
    <div id="list" data-box="0 40 100 60">
      <div id="far" data-box="0 200 100 30"></div>
    </div>
    <span id="note" data-box="0 300 50 10">B</span>
  </div>`;

// These tests need geometry, so `getBoundingClientRect` is replaced with one that reads
// `data-box`. The visible area is then the screen's 0–100 square, cut further by a band when one
// is given.
describe('the unseen parts of a capture', () => {
  let restore: () => void;
  beforeEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = SCREEN;
    // The original is kept so that `restore` can put it back on the shared prototype after each
    // test.
    const own = Element.prototype.getBoundingClientRect;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const [left, top, width, height] = (this.getAttribute('data-box') ?? '0 0 0 0')
        .split(' ')
        .map(Number);
      // Right and bottom are derived because the overlap check compares edges: '90 0 80 20' spans
      // 90 to 170 and so still shows.
      const box = { left, top, width, height, right: left + width, bottom: top + height };
      return { ...box, x: left, y: top, toJSON: () => box } as DOMRect;
    };
    restore = () => (Element.prototype.getBoundingClientRect = own);
  });
  afterEach(() => restore());

  const byId = (id: string) => document.getElementById(id)!;

  // 'below' starts at 120, outside the screen, but its badge spans 95 to 105, so only 'belowRow'
  // is taken from it. 'note' is outside too, but an inline span cannot hold a pinned size, and the
  // svg 'floating' is not an HTML element.
  it('are the outermost boxes wholly outside what shows, whatever pokes into it stays', () => {
    expect(unseenParts(byId('screen')).map((part) => part.id)).toEqual([
      'third',
      'belowRow',
      'far',
    ]);
  });

  // With the strip ending at 30, the badge at 95 no longer shows, so 'below' goes as a whole;
  // 'list', starting at 40, goes with its content.
  it('of a strip are what lies wholly outside that strip', () => {
    expect(unseenParts(byId('screen'), { top: 0, bottom: 30 }).map((part) => part.id)).toEqual([
      'third',
      'below',
      'list',
    ]);
  });

  // Its 10 × 10 box makes it a real drawing, unlike the tint with no area.
  it('keep a drawing that is out of the flow and has an area', () => {
    expect(leftOutOfCapture(byId('screen'))(byId('floating'))).toBe(false);
  });

  // Follows the order a capture uses: mark the page, copy it, release the page, then finish the
  // copy.
  it('keep their box at its size without their content in the copy, and the page is left as it was', () => {
    const copy = captureCopy(byId('screen'));
    // Children of an unseen part are ignored through their parent.
    expect(copy.ignoreElements(byId('thirdCover'))).toBe(true);
    expect(copy.ignoreElements(byId('thirdIcon'))).toBe(true);
    expect(copy.ignoreElements(byId('first'))).toBe(false);
    expect(copy.ignoreElements(byId('firstText'))).toBe(false);
    // The badge's parent 'below' counts as seen, so the badge is copied.
    expect(copy.ignoreElements(byId('badge'))).toBe(false);

    const copied = document.implementation.createHTMLDocument('');
    // The marks must still be on the page at this point, since the import carries them into the
    // copy.
    copied.body.replaceWith(copied.importNode(document.body, true));
    // Releasing first shows that `onclone` depends on the copy's own marks, not on the page's.
    copy.release();
    copy.onclone(copied);
    const third = copied.getElementById('third')!;
    // This import took the children along, so it is `onclone` that empties the box.
    expect(third.childNodes).toHaveLength(0);
    // The size comes from the inline style of 'third', as jsdom lays nothing out; the flex value
    // stops a flex row from shrinking or growing the emptied box.
    expect([third.style.width, third.style.height, third.style.flex]).toEqual([
      '80px',
      '20px',
      '0 0 auto',
    ]);
    expect(copied.getElementById('first')!.children).toHaveLength(1);
    // Both the finished copy and the page must end without marks.
    expect(
      copied.querySelectorAll('[data-snapshot-unseen], [data-snapshot-scrolled]'),
    ).toHaveLength(0);
    expect(
      document.querySelectorAll('[data-snapshot-unseen], [data-snapshot-scrolled]'),
    ).toHaveLength(0);
    // Only the copy loses the content; the page's own 'third' keeps its cover and icon.
    expect(byId('third').children).toHaveLength(2);
  });
});
