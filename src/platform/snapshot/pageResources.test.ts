/**
 * @jest-environment jsdom
 */
import { captureCopy, leftOutOfCapture } from './captureCopy';
import { declaresFontsOnly, pictureKey, pictureOf } from './pageResources';

// Pictures as the browser build shows them: an inline background, tinted through a filter of its own.
const SCREEN = `
  <div id="screen">
    <div id="cover" style="background-image: url(&quot;/media/covers/a.png&quot;)"></div>
    <div id="icon" style="background-image: url(/assets/bell.png); filter: url(#tint-3)"></div>
    <svg><filter id="tint-3"><feFlood flood-color="#8e8e93"></feFlood></filter></svg>
    <div id="inline" style="background-image: url(data:image/png;base64,AAAA)"></div>
    <div id="missing" style="background-image: url(/assets/gone.png)"></div>
  </div>`;

const byId = (id: string) => document.getElementById(id)!;

beforeEach(() => {
  // One sheet holds a font face alone; the other has an ordinary rule beside its face, so leaving
  // it out would lose the colour of `.a` as well.
  document.head.innerHTML =
    '<style id="fonts">@font-face { font-family: Mulish-Bold; src: url(/assets/bold.ttf); }</style>' +
    '<style id="rules">.a { color: red; } @font-face { font-family: X; src: url(/x.ttf); }</style>';
  document.body.innerHTML = SCREEN;
});

describe('the pictures a copy is handed', () => {
  it.each([
    ['a plain picture', 'cover', { url: '/media/covers/a.png' }],
    ['a tinted picture, with its tint', 'icon', { url: '/assets/bell.png', tint: '#8e8e93' }],
    ['an inline picture, which needs nothing', 'inline', null],
  ])('%s', (_case, id, expected) => {
    // The tint is found in steps: the filter `url(#tint-3)` names an element of the document, and
    // the `feFlood` inside it carries `#8e8e93`. The inline picture gives null because its `data:`
    // address already holds its bytes.
    expect(pictureOf(byId(id))).toEqual(expected);
  });

  it('are copied with their local addresses, and the page gets its own back', () => {
    // Every box in view, as a screen that shows its pictures.
    const own = Element.prototype.getBoundingClientRect;
    const box = { left: 0, top: 0, width: 100, height: 100, right: 100, bottom: 100, x: 0, y: 0 };
    // jsdom lays nothing out and would measure each box as zero. The stub sits on the prototype so
    // that all elements get the 100 × 100 box, and is put back even when a check throws.
    Element.prototype.getBoundingClientRect = () => ({ ...box, toJSON: () => box }) as DOMRect;
    try {
      handsOverPictures();
    } finally {
      Element.prototype.getBoundingClientRect = own;
    }
  });

  function handsOverPictures() {
    // The tinted picture is keyed `/assets/bell.png #8e8e93`, so an address alone would not match
    // it. The third picture gets no entry, which is the case checked last on the copy.
    const pictures = new Map([
      [pictureKey({ url: '/media/covers/a.png' }), 'blob:local-cover'],
      [pictureKey({ url: '/assets/bell.png', tint: '#8e8e93' }), 'blob:local-bell'],
    ]);
    const before = ['cover', 'icon', 'missing'].map((id) => byId(id).style.backgroundImage);
    const copy = captureCopy(byId('screen'), undefined, { pictures });
    // The library clones the page while the copy is being made.
    const copied = byId('screen').cloneNode(true) as HTMLElement;
    // Released before the checks: the clone shows the addresses in place during the copy, and the
    // page what is left after it.
    copy.release();
    const local = (id: string) =>
      (copied.querySelector(`#${id}`) as HTMLElement).style.backgroundImage;
    expect(local('cover')).toContain('blob:local-cover');
    expect(local('icon')).toContain('blob:local-bell');
    // One that could not be had keeps its own address.
    expect(local('missing')).toBe(before[2]);
    expect(['cover', 'icon', 'missing'].map((id) => byId(id).style.backgroundImage)).toEqual(
      before,
    );
  }
});

describe('font declarations in a copy', () => {
  it('a sheet that only declares fonts is left out only when the faces are handed over', () => {
    const screen = byId('screen');
    // Without the faces handed over this sheet is the copy's only source for the font, so it has
    // to stay.
    expect(leftOutOfCapture(screen)(byId('fonts'))).toBe(false);
    expect(leftOutOfCapture(screen, { fontsHandedOver: true })(byId('fonts'))).toBe(true);
    expect(leftOutOfCapture(screen, { fontsHandedOver: true })(byId('rules'))).toBe(false);
  });

  it.each([
    ['only font faces', 'fonts', true],
    ['rules beside font faces', 'rules', false],
  ])('a sheet of %s declares fonts only: %p', (_case, id, expected) => {
    // A single rule of another kind is enough for false: the second sheet fails at `.a`, whatever
    // follows it.
    expect(declaresFontsOnly((byId(id) as HTMLStyleElement).sheet)).toBe(expected);
  });
});
