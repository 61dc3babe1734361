// Draws the app's icons and pictures and writes them as PNG files under src/assets/ (`npm run assets`),
// with the splash also as the launch picture inline in public/index.html.
// Icons are line icons from lucide-static (ISC licence) recoloured and sized for each use; every other
// picture is drawn here as SVG. Text is set in Mulish (Open Font Licence). The output is deterministic,
// so running the script again without changes rewrites identical files.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pictureFile, screenshotKeys } from './tutorial-screenshots.mjs';

/**
 * Taken from the script's own location, one folder up, so the output lands in the same place
 * whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no `require` of their own. This one serves to resolve each package's
 * package.json, which gives the package folder wherever the installer put it.
 */
const require = createRequire(import.meta.url);
const iconDir = join(root, 'src/assets/icons');
const imageDir = join(root, 'src/assets/images');

const lucideDir = join(dirname(require.resolve('lucide-static/package.json')), 'icons');
const mulishDir = dirname(require.resolve('@expo-google-fonts/mulish/package.json'));
/**
 * The drawings ask for weights 600, 700 and 800 by number, and system fonts are switched off when
 * rendering. A new weight in a drawing needs its face added here, or the text falls back to one of
 * these.
 */
const fontFiles = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'].map((face) =>
  join(mulishDir, face, `Mulish_${face}.ttf`),
);

// The palette's colours that the drawings use.
const brand = '#AE1022';
const brandDark = '#7E0B18';
const brandDeep = '#5C0711';
const fadedPink = '#FBF3F4';
const paleRose = '#EACACE';
const white = '#FFFFFF';
const black = '#000000';
const ink = '#333333';
const grey = '#7B7B7B';
const softGrey = '#98A2B3';
const lineGrey = '#D0D0D0';
const cardGrey = '#F1F1F1';
const green = '#12BC94';
const error = '#E53E3E';
const darkRed = '#B31312';
const amber = '#F2A900';

// ---------------------------------------------------------------------------------------------
// Rendering

function renderPng(svg, width) {
  // Fitting by width alone lets the height follow from the drawing's own ratio, so callers pass no
  // height. Leaving system fonts out keeps the text the same on machines with different fonts
  // installed.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Mulish' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

/**
 * Running totals that `writeScaled` adds to and the closing log line reports; files written in
 * other ways are not counted.
 */
let written = 0;
let bytes = 0;

/** Writes `name.png` at the base size and `name@Nx.png` for each further scale. */
function writeScaled(dir, name, svg, baseWidth, scales) {
  for (const scale of scales) {
    const file = join(dir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    const png = renderPng(svg, baseWidth * scale);
    writeFileSync(file, png);
    written += 1;
    bytes += png.length;
  }
}

/**
 * Wraps a drawing whose coordinates run from 0 to `width` and `height`. Both strings go in
 * unescaped, so they must already be valid SVG. The size given here sets the units and the ratio;
 * the pixel size is chosen later in `renderPng`.
 */
function svgDoc(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

/** The drawing inside one lucide icon, without its own <svg> wrapper. */
function lucide(name) {
  // An unknown icon name makes this read throw, which stops the run.
  const source = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  // Comments go first, then everything up to the end of the opening tag. The stroke and fill
  // settings on that tag are lost with it, which is why `glyph` sets them again on its group.
  const body = source.replace(/<!--[\s\S]*?-->/g, '').replace(/^[\s\S]*?<svg[^>]*>/, '');
  return body.replace(/<\/svg>\s*$/, '').trim();
}

/** A lucide drawing placed in a 24-unit box at (x, y) scaled by `scale`. */
function glyph(
  name,
  { x = 0, y = 0, scale = 1, color = ink, strokeWidth = 2, fill = 'none' } = {},
) {
  // The shift is applied outside the scale, so `x` and `y` are in the units of the surrounding
  // drawing. The stroke scales with the shape: a width of 2.6 at scale 0.6 comes out as 1.56
  // units.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Icons

/** A plain line icon: 24 units drawn in `size` points. */
function lineIcon(name, color, { size = 24, strokeWidth = 2, fill = 'none' } = {}) {
  // The drawing stays 24 units wide whatever `size` is; `size` becomes the base pixel width. With
  // a size of 48 the three files are 48, 96 and 144 pixels wide, and the stroke thickens in step.
  return { size, svg: svgDoc(24, 24, glyph(name, { color, strokeWidth, fill })) };
}

/** A filled disc with a white mark inside. */
function badgeIcon(name, color, { size = 24, mark = white, markScale = 0.6 } = {}) {
  // Centres the mark in the disc. At 0.6 the mark is 14.4 units wide and starts at 4.8; at 0.55 it
  // is 13.2 wide and starts at 5.4.
  const offset = (24 - 24 * markScale) / 2;
  const body =
    `<circle cx="12" cy="12" r="12" fill="${color}"/>` +
    glyph(name, { x: offset, y: offset, scale: markScale, color: mark, strokeWidth: 2.6 });
  return { size, svg: svgDoc(24, 24, body) };
}

/**
 * Both states cover the same area, so the box does not jump when toggled. The empty box's stroke
 * of 1.5 straddles its edge, reaching from 1.75 - 0.75 = 1 to 22.25 + 0.75 = 23, the same limits
 * as the filled one.
 */
function checkBox(checked) {
  const body = checked
    ? `<rect x="1" y="1" width="22" height="22" rx="5" fill="${brand}"/>` +
      `<path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="${white}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<rect x="1.75" y="1.75" width="20.5" height="20.5" rx="4.5" fill="${white}" stroke="${softGrey}" stroke-width="1.5"/>`;
  return { size: 24, svg: svgDoc(24, 24, body) };
}

/** The dotted connector between two flowchart steps. */
function dottedConnector() {
  // The centres run from 4 to 44 in steps of 8. That leaves 4 units at both ends, so connectors
  // stacked end to end keep the same spacing across the join.
  const dots = Array.from(
    { length: 6 },
    (_, index) => `<circle cx="4" cy="${4 + index * 8}" r="2.5" fill="${brand}"/>`,
  ).join('');
  // `size` is the width here, as for the other icons; the 48 units of height reach the PNG through
  // the viewBox.
  return { size: 8, height: 48, svg: svgDoc(8, 48, dots) };
}

/** A large picture-like icon: a tinted disc with a line icon in it. */
function spotIcon(name, color, background, size) {
  // The line icon is scaled to 14 units and starts at (24 - 14) / 2 = 5, which centres it in the
  // disc.
  const body =
    `<circle cx="12" cy="12" r="12" fill="${background}"/>` +
    glyph(name, { x: 5, y: 5, scale: 14 / 24, color, strokeWidth: 2 });
  return { size, svg: svgDoc(24, 24, body) };
}

/**
 * The keys become the PNG file names as they are written, so renaming one renames the files the
 * app has to load. The whole table is built before the old pictures are deleted, so a wrong icon
 * name here stops the run with the existing files still in place.
 */
const icons = {
  // Tab bar: brand colour when focused, grey otherwise.
  homeTabSelected: lineIcon('house', brand, { strokeWidth: 2.25 }),
  homeTabUnSelected: lineIcon('house', grey),
  tocTabSelected: lineIcon('list-tree', brand, { strokeWidth: 2.25 }),
  tocTabUnSelected: lineIcon('list-tree', grey),
  searchTabSelected: lineIcon('search', brand, { strokeWidth: 2.25 }),
  searchTabUnSelected: lineIcon('search', grey),
  libraryTabSelected: lineIcon('library', brand, { strokeWidth: 2.25 }),
  libraryTabUnSelected: lineIcon('library', grey),
  historyTabSelected: lineIcon('history', brand, { strokeWidth: 2.25 }),
  historyTabUnSelected: lineIcon('history', grey),

  // Headers sit on the brand-coloured background; sheets and rows on white.
  back: lineIcon('arrow-left', white),
  backArrowIcon: lineIcon('chevron-left', ink),
  menu: lineIcon('menu', white),
  notification: lineIcon('bell', white),
  moreIcon: lineIcon('ellipsis-vertical', white),
  rightIcon: lineIcon('chevron-right', grey),
  downArrowIcon: lineIcon('chevron-down', ink),
  upArrowIcon: lineIcon('chevron-up', ink),

  // Forms
  sms: lineIcon('mail', softGrey),
  smsBlack: lineIcon('mail', black),
  key: lineIcon('lock-keyhole', softGrey),
  keyBlack: lineIcon('lock-keyhole', black),
  eye: lineIcon('eye-off', grey),
  openEye: lineIcon('eye', grey),
  checkBoxIcon: checkBox(true),
  unCheckBoxIcon: checkBox(false),
  successTick: badgeIcon('check', green, { size: 96, markScale: 0.55 }),

  // Search and voice
  searchIcon: lineIcon('search', grey),
  searchDeleteIcon: lineIcon('circle-x', grey),
  micIcon: lineIcon('mic', black),
  micLargeIcon: spotIcon('mic', brand, fadedPink, 120),
  filterListIcon: lineIcon('list-filter', ink),

  // Content cards and lists
  // On the guideline card's cover, over a dark backdrop.
  starIcon: lineIcon('star', white),
  Star: lineIcon('star', ink),
  selectStar: lineIcon('star', amber, { fill: amber }),
  downloadIcon: lineIcon('cloud-download', brand),
  downloadSuccess: badgeIcon('check', green),
  Table: lineIcon('table', ink),
  FileVideo: lineIcon('file-video-camera', ink),
  content: lineIcon('file-text', brand),
  toolIcon: lineIcon('workflow', brand),
  calculatorIcon: lineIcon('calculator', brand),
  videoIcon: lineIcon('video', brand),
  playbutton: badgeIcon('play', brand, { size: 48, markScale: 0.5 }),
  video: lineIcon('video', brand),
  presentationIcon: lineIcon('presentation', brand),
  downloads: lineIcon('download', white),
  delIcon: lineIcon('trash-2', error),
  notifyIcon: lineIcon('bell-ring', brand),
  Info: lineIcon('info', brand),

  // Tool screen
  whiteNotepad: lineIcon('notepad-text', white),
  whiteBookmark: lineIcon('bookmark', white),
  reddots: dottedConnector(),
  noteIcon: lineIcon('notebook-pen', ink),
  bookmarkIcon: lineIcon('bookmark', ink),
  staticIcon: lineIcon('file-image', ink),
  shareIcon: lineIcon('share-2', ink),

  // Home quick access and the More screen
  Staricon: lineIcon('star', brand),
  history: lineIcon('history', brand),
  Bookmark: lineIcon('bookmark', brand),
  Notepad: lineIcon('notepad-text', brand),
  web: lineIcon('globe', brand),
  instruction: lineIcon('book-open', brand),
  ambrelagenda: lineIcon('calendar-days', brand),
  feedback: lineIcon('message-square-text', brand),
  technicalSupport: lineIcon('headset', brand),
  legal: lineIcon('scale', brand),
  share: lineIcon('share-2', brand),
  rate: lineIcon('thumbs-up', brand),
  Ostrel: lineIcon('heart-pulse', brand),
  font: lineIcon('a-large-small', brand),
  analysis: lineIcon('chart-column', brand),

  // Feedback and attachments
  upload: lineIcon('upload', brand),
  documentation: spotIcon('file-text', grey, cardGrey, 48),
  bin: lineIcon('trash-2', error),
  gallery: lineIcon('image', ink),
  camera: lineIcon('camera', ink),
  folder: lineIcon('folder', ink),

  // Dialogs and toasts
  leave: lineIcon('log-out', brand, { size: 48 }),
  Trash: lineIcon('trash-2', darkRed, { size: 48 }),
  errorIcon: badgeIcon('x', error),
  successCheck: badgeIcon('check', green),

  // Event agenda
  Location: lineIcon('map-pin', brand),
  link: lineIcon('external-link', brand),
};

// ---------------------------------------------------------------------------------------------
// The society's mark

/** The mark: a heart drawn in one line with a pulse across it, in a 100-unit box. */
function heartMark(color, strokeWidth = 7) {
  // Stroke widths are in the 100-unit box and scale with the group the caller puts around the
  // mark. The pulse is drawn one unit thinner than the heart, so `strokeWidth` has to stay above
  // 1.
  return (
    `<path d="M50 88C22 68 6 52 6 33 6 18 17 8 30 8c9 0 16 5 20 12 4-7 11-12 20-12 13 0 24 10 24 25 0 19-16 35-44 55z" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linejoin="round"/>` +
    `<path d="M14 46h20l6-12 8 26 8-32 6 18h24" fill="none" stroke="${color}" stroke-width="${strokeWidth - 1}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Mark and name side by side, `width` wide, as the header and welcome screens show them. */
function logo(color) {
  // At scale 0.36 the mark's box is 36 units high, and the shift of 2 centres it in the 40. The
  // name starts at 44, 8 units past the box. The result carries `width` where the icons carry
  // `size`.
  const width = 150;
  const height = 40;
  const body =
    `<g transform="translate(0 2) scale(0.36)">${heartMark(color, 8)}</g>` +
    `<text x="44" y="29" font-family="Mulish" font-weight="800" font-size="26" fill="${color}" letter-spacing="0.3">Orvane</text>`;
  return { width, svg: svgDoc(width, height, body) };
}

/** The full-screen splash: the mark, the name and the app's name on the brand colour. */
function splash(width, height, markWidth) {
  // All sizes derive from `markWidth`, so the group keeps its proportions at any screen size. For
  // 375 × 812 with a `markWidth` of 232.5, the mark is 97.65 units across, its top is at about
  // 318.1 and the name is set at 55.8.
  const markSize = markWidth * 0.42;
  const cx = width / 2;
  // Nine tenths of the mark sits above the middle of the screen, which leaves the space below for
  // the two lines of text. Both baselines are measured from the mark's lower edge, so they move
  // with this value.
  const top = height / 2 - markSize * 0.9;
  const name = markWidth * 0.24;
  const body =
    `<rect width="${width}" height="${height}" fill="url(#splashFill)"/>` +
    `<g transform="translate(${cx - markSize / 2} ${top}) scale(${markSize / 100})">${heartMark(white)}</g>` +
    `<text x="${cx}" y="${top + markSize + name * 1.2}" text-anchor="middle" font-family="Mulish" font-weight="800" font-size="${name}" fill="${white}">Orvane</text>` +
    `<text x="${cx}" y="${top + markSize + name * 1.95}" text-anchor="middle" font-family="Mulish" font-weight="600" font-size="${name * 0.36}" fill="${white}" fill-opacity="0.85" letter-spacing="${name * 0.04}">PELLIX GUIDELINES</text>`;
  const defs = `<radialGradient id="splashFill" cx="50%" cy="42%" r="75%"><stop offset="0" stop-color="${brand}"/><stop offset="1" stop-color="${brandDark}"/></radialGradient>`;
  return svgDoc(width, height, body, defs);
}

// ---------------------------------------------------------------------------------------------
// Backgrounds (375 × 812 design points)

const screen = { width: 375, height: 812 };

/** A pulse line across the width at height `y`, for the backgrounds. */
function pulseLine(y, amplitude, opacity, strokeWidth = 2) {
  // The five vertical steps must add up to zero so that the line leaves the beat at the height it
  // came in: -0.4 + 0.9 - 1.6 + 1.4 - 0.3 = 0. With an amplitude of 40 they are -16, 36, -64, 56
  // and -12. The line starts at -10 and ends at 385, which puts its round ends outside the
  // 375-unit screen.
  const d =
    `M-10 ${y}H120l10 ${-amplitude * 0.4} 10 ${amplitude * 0.9} 12 ${-amplitude * 1.6} 10 ` +
    `${amplitude * 1.4} 8 ${-amplitude * 0.3}H385`;
  return `<path d="${d}" fill="none" stroke="${white}" stroke-opacity="${opacity}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The argument has no default, so a caller that wants the plain version still has to pass an empty
 * object.
 */
function background({ glyphName, deep = false }) {
  const { width, height } = screen;
  const defs =
    `<linearGradient id="fill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${brand}"/>` +
    `<stop offset="1" stop-color="${deep ? brandDeep : brandDark}"/></linearGradient>`;
  // The large faint icon is optional and left out when no name is given. At scale 3.4 it is 81.6
  // units wide, from x = 265 to about 347. The text replacement changes the first group tag alone,
  // which is the one `glyph` adds, so the opacity applies to the icon as a whole and crossing
  // strokes do not show darker.
  const body =
    `<rect width="${width}" height="${height}" fill="url(#fill)"/>` +
    `<circle cx="${width + 10}" cy="20" r="120" fill="${white}" fill-opacity="0.06"/>` +
    `<circle cx="-30" cy="150" r="90" fill="${white}" fill-opacity="0.04"/>` +
    pulseLine(118, 40, 0.12) +
    (glyphName
      ? glyph(glyphName, {
          x: width - 110,
          y: 36,
          scale: 3.4,
          color: white,
          strokeWidth: 1,
        }).replace('<g ', '<g opacity="0.1" ')
      : '');
  return svgDoc(width, height, body, defs);
}

function welcomeBackground() {
  // The heart is drawn at 2.9 times its box, 290 units wide from x = 125, so the right edge of the
  // screen cuts it off. Its stroke of 3 grows to about 8.7 units, which the low opacity keeps in
  // the background.
  const { width, height } = screen;
  const defs =
    `<linearGradient id="fill" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${brand}"/>` +
    `<stop offset="0.65" stop-color="${brandDark}"/><stop offset="1" stop-color="${brandDeep}"/></linearGradient>`;
  const body =
    `<rect width="${width}" height="${height}" fill="url(#fill)"/>` +
    `<circle cx="${width}" cy="60" r="170" fill="${white}" fill-opacity="0.05"/>` +
    `<circle cx="30" cy="${height - 90}" r="140" fill="${white}" fill-opacity="0.04"/>` +
    `<g transform="translate(${width - 250} ${height - 330}) scale(2.9)" opacity="0.08">${heartMark(white, 3)}</g>` +
    pulseLine(height * 0.56, 48, 0.14, 2.5);
  return svgDoc(width, height, body, defs);
}

// ---------------------------------------------------------------------------------------------
// Empty states (200 × 160 points)

function emptyState(glyphName, extra = '') {
  // The disc, the card and the icon share the centre (100, 74): the card runs from 62 to 138
  // across, and the icon at scale 2 is 48 units wide from 76. Move one and the others have to
  // follow. `extra` is painted last, on top of everything.
  const body =
    `<ellipse cx="100" cy="146" rx="62" ry="7" fill="${cardGrey}"/>` +
    `<circle cx="100" cy="74" r="64" fill="${fadedPink}"/>` +
    `<circle cx="36" cy="28" r="5" fill="${paleRose}"/>` +
    `<circle cx="170" cy="44" r="4" fill="${paleRose}"/>` +
    `<circle cx="160" cy="120" r="6" fill="${paleRose}"/>` +
    `<rect x="62" y="36" width="76" height="76" rx="20" fill="${white}" stroke="${paleRose}" stroke-width="1.5"/>` +
    glyph(glyphName, { x: 76, y: 50, scale: 2, color: brand, strokeWidth: 1.6 }) +
    extra;
  return svgDoc(200, 160, body);
}

// ---------------------------------------------------------------------------------------------
// Tutorial and guide stand-ins: generated phone sketches, each labelled as an illustration.

const phone = { width: 260, height: 500 };

/**
 * Parts of a phone screen, returned as SVG strings. Apart from `tabBar`, which is fixed to the
 * bottom, they take the `y` of their top edge. Nothing is laid out automatically: the caller picks
 * positions that leave room for the height of the part above.
 */
const blocks = {
  // The third tile is 12 units wide, a card cut short to show that the row scrolls on.
  carousel: (y) =>
    `<rect x="28" y="${y}" width="90" height="64" rx="8" fill="${paleRose}"/>` +
    `<rect x="126" y="${y}" width="90" height="64" rx="8" fill="${paleRose}"/>` +
    `<rect x="224" y="${y}" width="12" height="64" rx="4" fill="${paleRose}"/>`,
  // Rows repeat every 34 units, 26 of row and 8 of gap, so nine rows from 100 end at 398. The grey
  // bar shrinks by 12 per row, from 110 down to 2 in the tenth; an eleventh would get a negative
  // width, so `count` must not go above 10.
  rows: (y, count = 4) =>
    Array.from(
      { length: count },
      (_, index) =>
        `<rect x="28" y="${y + index * 34}" width="204" height="26" rx="6" fill="${white}" stroke="${lineGrey}"/>` +
        `<rect x="38" y="${y + index * 34 + 9}" width="${110 - index * 12}" height="8" rx="4" fill="${lineGrey}"/>` +
        `<path d="M216 ${y + index * 34 + 9}l4 4-4 4" fill="none" stroke="${grey}" stroke-width="1.5"/>`,
    ).join(''),
  // The icon is about 16 units high at this scale, so 7 units down centres it in the field of 30.
  search: (y) =>
    `<rect x="28" y="${y}" width="204" height="30" rx="15" fill="${cardGrey}"/>` +
    glyph('search', { x: 38, y: y + 7, scale: 0.67, color: grey }),
  tabs: (y) =>
    `<rect x="28" y="${y}" width="100" height="26" rx="13" fill="${brand}"/>` +
    `<rect x="132" y="${y}" width="100" height="26" rx="13" fill="${white}" stroke="${lineGrey}"/>`,
  // The last line is shorter, like the end of a paragraph. Lines repeat every 14 units, so eight
  // lines from 100 end at 205.
  text: (y, lines = 5) =>
    Array.from(
      { length: lines },
      (_, index) =>
        `<rect x="28" y="${y + index * 14}" width="${index === lines - 1 ? 120 : 204}" height="7" rx="3.5" fill="${lineGrey}"/>`,
    ).join(''),
  // The dashed line covers the 18 units between the upper box, which ends at `y` + 30, and the
  // lower pair at `y` + 48. The whole part is 78 units high.
  flow: (y) =>
    `<rect x="70" y="${y}" width="120" height="30" rx="8" fill="${white}" stroke="${brand}"/>` +
    `<path d="M130 ${y + 30}v18" stroke="${brand}" stroke-dasharray="2 4" stroke-width="2"/>` +
    `<rect x="28" y="${y + 48}" width="90" height="30" rx="8" fill="${fadedPink}" stroke="${brand}"/>` +
    `<rect x="142" y="${y + 48}" width="90" height="30" rx="8" fill="${fadedPink}" stroke="${brand}"/>`,
  // Four tiles at a step of 52 run from 28 to 228, inside the margins the rows use.
  tiles: (y) =>
    [0, 1, 2, 3]
      .map(
        (index) =>
          `<rect x="${28 + index * 52}" y="${y}" width="44" height="44" rx="10" fill="${fadedPink}"/>`,
      )
      .join(''),
  // Stretches from `y` to 12 units above the bottom, where the phone's screen ends: at 240 it is
  // 248 high and stops at 488. List it before anything that should appear on it.
  sheet: (y) =>
    `<rect x="12" y="${y}" width="236" height="${phone.height - y - 12}" rx="18" fill="${white}" stroke="${lineGrey}"/>` +
    `<rect x="110" y="${y + 8}" width="40" height="4" rx="2" fill="${lineGrey}"/>`,
  // The bar takes up 442 to 488, the lowest part of the screen. The first icon has the brand
  // colour on whichever page the bar is drawn.
  tabBar: () =>
    `<rect x="12" y="${phone.height - 58}" width="236" height="46" fill="${white}" stroke="${lineGrey}"/>` +
    ['house', 'list-tree', 'search', 'library', 'history']
      .map((name, index) =>
        glyph(name, {
          x: 30 + index * 44,
          y: phone.height - 46,
          scale: 0.9,
          color: index === 0 ? brand : grey,
        }),
      )
      .join(''),
  form: (y) =>
    `<rect x="28" y="${y}" width="204" height="34" rx="8" fill="${white}" stroke="${lineGrey}"/>` +
    `<rect x="28" y="${y + 46}" width="204" height="34" rx="8" fill="${white}" stroke="${lineGrey}"/>` +
    `<rect x="28" y="${y + 100}" width="204" height="36" rx="18" fill="${brand}"/>`,
  // Two cards, 92 units apart. The upper one carries a green tick; the lower one has an amber disc
  // with the same bar and dot as `progressIcon`.
  download: (y) =>
    `<rect x="28" y="${y}" width="204" height="80" rx="10" fill="${white}" stroke="${lineGrey}"/>` +
    `<rect x="40" y="${y + 12}" width="44" height="56" rx="6" fill="${paleRose}"/>` +
    `<rect x="96" y="${y + 18}" width="100" height="8" rx="4" fill="${lineGrey}"/>` +
    `<rect x="96" y="${y + 34}" width="70" height="8" rx="4" fill="${lineGrey}"/>` +
    `<circle cx="212" cy="${y + 56}" r="9" fill="${green}"/>` +
    `<path d="M207.5 ${y + 56}l3 3 5.5-6" fill="none" stroke="${white}" stroke-width="2"/>` +
    `<rect x="28" y="${y + 92}" width="204" height="80" rx="10" fill="${white}" stroke="${lineGrey}"/>` +
    `<rect x="40" y="${y + 104}" width="44" height="56" rx="6" fill="${paleRose}"/>` +
    `<rect x="96" y="${y + 110}" width="100" height="8" rx="4" fill="${lineGrey}"/>` +
    `<circle cx="212" cy="${y + 148}" r="9" fill="${amber}"/>` +
    `<rect x="211" y="${y + 146}" width="2" height="7" fill="${white}"/><circle cx="212" cy="${y + 143}" r="1.3" fill="${white}"/>`,
};

/**
 * Paint order matters here: frame, screen, coloured header, page panel, then `parts`, and the
 * label last so that no part can cover it. The header reaches down to 102 while the panel starts
 * at 80, so the brand colour shows behind the panel's rounded corners. `caption` is inserted as
 * markup, so an ampersand or angle bracket would need escaping.
 */
function tutorialPage(caption, parts) {
  const { width, height } = phone;
  const body =
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="30" fill="${ink}"/>` +
    `<rect x="12" y="12" width="${width - 24}" height="${height - 24}" rx="20" fill="${fadedPink}"/>` +
    `<path d="M12 32a20 20 0 0 1 20-20h196a20 20 0 0 1 20 20v70H12z" fill="${brand}"/>` +
    `<rect x="100" y="18" width="60" height="6" rx="3" fill="${ink}"/>` +
    `<text x="28" y="60" font-family="Mulish" font-weight="700" font-size="15" fill="${white}">${caption}</text>` +
    `<rect x="12" y="80" width="${width - 24}" height="${height - 92}" rx="20" fill="#F9F9F9"/>` +
    parts.join('') +
    `<rect x="${width / 2 - 62}" y="${height - 84}" width="124" height="20" rx="10" fill="${ink}" fill-opacity="0.75"/>` +
    `<text x="${width / 2}" y="${height - 70}" text-anchor="middle" font-family="Mulish" font-weight="600" font-size="10" fill="${white}">Sample illustration</text>`;
  return svgDoc(width, height, body);
}

/**
 * The keys name the files and are compared with `screenshotKeys`, so gaps in the numbering do no
 * harm. All sketches are built as strings here, but one listed as a screenshot is written just for
 * the scales whose file is absent. Within a page the array order is the paint order, as in
 * Tutorial7, where the rows lie on the sheet.
 */
const tutorials = {
  Tutorial1: tutorialPage('Home screen', [
    blocks.carousel(100),
    blocks.tiles(180),
    blocks.carousel(240),
    blocks.tabBar(),
  ]),
  Tutorial2: tutorialPage('Landing page', [
    `<rect x="28" y="100" width="80" height="104" rx="8" fill="${paleRose}"/>`,
    blocks.text(104, 4),
    blocks.tiles(220),
    `<rect x="28" y="290" width="204" height="36" rx="18" fill="${brand}"/>`,
    blocks.tabBar(),
  ]),
  Tutorial3: tutorialPage('Navigation bar', [
    blocks.carousel(100),
    blocks.rows(184, 3),
    blocks.tabBar(),
  ]),
  Tutorial4: tutorialPage('Table of Contents', [
    blocks.tabs(100),
    blocks.rows(140, 6),
    blocks.tabBar(),
  ]),
  Tutorial5: tutorialPage('Search', [
    blocks.search(100),
    blocks.tabs(142),
    blocks.rows(182, 5),
    blocks.tabBar(),
  ]),
  Tutorial6: tutorialPage('Notes, Bookmarks', [blocks.text(100, 8), blocks.sheet(240)]),
  Tutorial7: tutorialPage('Share, Print', [
    blocks.text(100, 10),
    blocks.sheet(270),
    blocks.rows(300, 3),
  ]),
  Tutorial8: tutorialPage('Info Menu', [blocks.rows(100, 9)]),
  Tutorial9: tutorialPage('Info Menu', [blocks.rows(100, 4), blocks.rows(252, 4)]),
  Tutorial10: tutorialPage('App Settings', [
    blocks.rows(100, 2),
    blocks.sheet(200),
    blocks.text(240, 3),
  ]),
  Tutorial12: tutorialPage('Flowcharts', [blocks.text(100, 3), blocks.flow(160), blocks.flow(260)]),
  Tutorial17: tutorialPage('Login', [blocks.text(110, 2), blocks.form(160)]),
  Tutorial18: tutorialPage('Downloads', [blocks.download(100), blocks.tabBar()]),
};

// ---------------------------------------------------------------------------------------------
// Controls

function headHomeIcon() {
  return svgDoc(24, 24, glyph('house', { color: white }));
}

function basePlate() {
  // The faint black shape is painted first and ends at 54, while the plate over it ends at 50, so
  // a strip of about 4 units shows below as a shadow.
  const defs =
    `<linearGradient id="plate" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${white}"/>` +
    `<stop offset="1" stop-color="${fadedPink}"/></linearGradient>`;
  const body =
    `<rect x="4" y="10" width="343" height="44" rx="14" fill="${black}" fill-opacity="0.05"/>` +
    `<rect x="2" y="4" width="347" height="46" rx="14" fill="url(#plate)" stroke="${paleRose}"/>`;
  return svgDoc(351, 56, body, defs);
}

function progressIcon() {
  const body =
    `<circle cx="12" cy="12" r="12" fill="${amber}"/>` +
    `<rect x="10.6" y="10" width="2.8" height="8" rx="1.4" fill="${white}"/>` +
    `<circle cx="12" cy="6.6" r="1.7" fill="${white}"/>`;
  return svgDoc(24, 24, body);
}

function sliderThumb() {
  // The ring's stroke reaches 1.5 units beyond the radius of 11, so the thumb is 25 units across
  // and leaves 1.5 free on either side of the 28-unit box.
  const body =
    `<circle cx="14" cy="15" r="11" fill="${black}" fill-opacity="0.12"/>` +
    `<circle cx="14" cy="14" r="11" fill="${white}" stroke="${brand}" stroke-width="3"/>`;
  return svgDoc(28, 28, body);
}

function sliderTrack() {
  return svgDoc(16, 4, `<rect width="16" height="4" rx="2" fill="${brand}"/>`);
}

function appIcon() {
  // At scale 6 the mark's box is 600 units wide, and starting at 212 puts its middle at 512, half
  // of the 1024. The background fills the square up to its corners, with no rounding.
  const size = 1024;
  const defs = `<radialGradient id="iconFill" cx="35%" cy="25%" r="90%"><stop offset="0" stop-color="#C8102E"/><stop offset="1" stop-color="${brandDark}"/></radialGradient>`;
  const body =
    `<rect width="${size}" height="${size}" fill="url(#iconFill)"/>` +
    `<g transform="translate(212 230) scale(6)">${heartMark(white, 7)}</g>`;
  return svgDoc(size, size, body, defs);
}

// ---------------------------------------------------------------------------------------------

// Tutorial pictures taken as screenshots of the app (`npm run screenshots`) are not drawn here: the
// files stay, and only a missing one gets a drawn stand-in.
const screenshots = new Set(screenshotKeys);
const isScreenshot = (fileName) => screenshots.has(fileName.replace(/(@\d+x)?\.png$/, ''));

/**
 * Creates the folder when it is missing and removes its PNG files, so a picture whose entry was
 * deleted does not linger. Files of other types stay. Without a `keep` test, no PNG is spared.
 */
function clean(dir, keep = () => false) {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.png') && !keep(name)) rmSync(join(dir, name));
  }
}

// Both folders are cleared before the first write; a later call would delete pictures made in the
// same run.
clean(iconDir);
clean(imageDir, isScreenshot);

for (const [name, icon] of Object.entries(icons)) {
  writeScaled(iconDir, name, icon.svg, icon.size, [1, 2, 3]);
}

/**
 * Full-screen pictures come at 375 and 1125 pixels wide, without the middle scale.
 */
const fullScreen = [1, 3];
writeScaled(
  imageDir,
  'splash',
  splash(screen.width, screen.height, screen.width * 0.62),
  screen.width,
  fullScreen,
);
writeScaled(imageDir, 'homeBackground', background({}), screen.width, fullScreen);
writeScaled(
  imageDir,
  'ForgotPasswordBG',
  background({ glyphName: 'lock-keyhole', deep: true }),
  screen.width,
  fullScreen,
);
writeScaled(imageDir, 'welcomeScreen', welcomeBackground(), screen.width, fullScreen);

/**
 * The width comes from `logo` itself, so the drawing and its base size cannot drift apart; the
 * files are 150, 300 and 450 pixels wide.
 */
const { width: logoWidth, svg: whiteLogo } = logo(white);
writeScaled(imageDir, 'OrvaneLogo', whiteLogo, logoWidth, [1, 2, 3]);

// The base width of 200 repeats the width of the `emptyState` drawing, so one unit is one pixel at
// the first scale.
writeScaled(imageDir, 'NoInternet', emptyState('wifi-off'), 200, [1, 2, 3]);
writeScaled(imageDir, 'NoNotes', emptyState('notepad-text'), 200, [1, 2, 3]);
writeScaled(imageDir, 'NoNotification', emptyState('bell-off'), 200, [1, 2, 3]);
writeScaled(imageDir, 'NoBookmark', emptyState('bookmark'), 200, [1, 2, 3]);
writeScaled(imageDir, 'NoFavorites', emptyState('star'), 200, [1, 2, 3]);

let keptScreenshots = 0;
for (const [name, svg] of Object.entries(tutorials)) {
  // A name outside `screenshotKeys` counts as missing at both scales and is drawn again on each
  // run. For a screenshot, just the absent files count: with the 1x file on disk and no 2x, the
  // list is [2], one picture is kept and the sketch fills the other.
  const missing = [1, 2].filter(
    (scale) => !screenshots.has(name) || !existsSync(pictureFile(name, scale)),
  );
  // The 2 is the number of scales tried above and has to change with that list.
  keptScreenshots += 2 - missing.length;
  writeScaled(imageDir, name, svg, phone.width, missing);
}

// The base widths from here on repeat the width set inside the matching drawing function; change
// both together to keep one unit to one pixel at 1x.
writeScaled(imageDir, 'homeHeadIcon', headHomeIcon(), 24, [1, 2, 3]);
writeScaled(imageDir, 'basePlate', basePlate(), 351, [1, 2, 3]);
writeScaled(imageDir, 'inProgressIcon', progressIcon(), 24, [1, 2, 3]);
writeScaled(imageDir, 'thumb', sliderThumb(), 28, [1, 2, 3]);
writeScaled(imageDir, 'minimumTintImage', sliderTrack(), 16, [1, 2, 3]);

// The browser's launch picture is the splash itself, inline in the index page so it draws with the page's
// first paint; its letters become outlines, since the page has no fonts of its own yet.
const indexPage = join(root, 'public/index.html');
/**
 * Uses the same arguments as the `splash` picture above, so the launch picture and the splash
 * match. Path numbers are cut to two decimals to shorten the page, for example 12.3456 to 12.35
 * and 5.00 to 5. The space in front of `d=` keeps `id=` attributes from matching. The last step
 * adds the id that the search in the page looks for, together with `slice`, which fills the window
 * and crops what does not fit.
 */
const launchSvg = new Resvg(splash(screen.width, screen.height, screen.width * 0.62), {
  font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Mulish' },
})
  .toString()
  .replace(/ d="[^"]*"/g, (path) =>
    path.replace(/-?\d+\.\d+/g, (n) => String(Number(Number(n).toFixed(2)))),
  )
  .replace(/>\s+</g, '><')
  .trim()
  .replace('<svg ', '<svg id="launch" preserveAspectRatio="xMidYMid slice" aria-hidden="true" ');
const page = readFileSync(indexPage, 'utf8');
/**
 * Expects `id` as the first attribute, which is how the new element is written, so the next run
 * finds it again. The match ends at the first closing tag, so the element must not contain another
 * `svg`.
 */
const launchElement = /<svg id="launch"[\s\S]*?<\/svg>/;
// Checked before writing, because a replacement that finds nothing would return the page unchanged
// without an error. The PNG files drawn up to here are already on disk when this throws.
if (!launchElement.test(page))
  throw new Error('public/index.html has no <svg id="launch"> to replace');
// The new element is passed through a function because a plain replacement string would have any
// dollar patterns in it interpreted.
writeFileSync(
  indexPage,
  page.replace(launchElement, () => launchSvg),
);

// Store and launch pictures named by app.config.ts. The launch picture is drawn with its mark wide,
// since the launch screen shows it scaled down over the same brand colour.
writeScaled(imageDir, 'appIcon', appIcon(), 1024, [1]);
// The mark is given 1242 × 0.8 = 993.6 units, against 0.62 of the width for the splash. One file
// is written, at its full size of 1242 × 2436.
writeScaled(imageDir, 'launchScreen', splash(1242, 2436, 1242 * 0.8), 1242, [1]);

// The icons are derived from lucide-static, whose licence asks for its notice beside copies.
writeFileSync(join(iconDir, 'LICENSE-lucide.txt'), readFileSync(join(lucideDir, '..', 'LICENSE')));

// The counts cover what `writeScaled` wrote; the index page and the licence text are not among
// them.
console.log(
  `Wrote ${written} PNG files (${(bytes / 1024 / 1024).toFixed(2)} MB); kept ${keptScreenshots} tutorial screenshots.`,
);
