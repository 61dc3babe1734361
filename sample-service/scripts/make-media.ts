// Draws the sample service's placeholder pictures (run: npx tsx sample-service/scripts/make-media.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const media = join(__dirname, '..', 'media');

// A cover: the society's red with a pulse line across its middle. The card sets the year in the top
// left corner and the short form in the bottom left one, so those corners stay plain and darken a little
// for white text to read.
const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#AE1022"/><stop offset="1" stop-color="#5E0812"/>
    </linearGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000000" stop-opacity="0.25"/>
      <stop offset="0.3" stop-color="#000000" stop-opacity="0"/>
      <stop offset="0.65" stop-color="#000000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.35"/>
    </linearGradient>
  </defs>
  <rect width="480" height="270" fill="url(#bg)"/>
  <polyline points="0,135 170,135 192,105 214,180 240,70 266,160 288,135 480,135"
    fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round" stroke-linecap="round" opacity="0.55"/>
  <rect width="480" height="270" fill="url(#shade)"/>
</svg>`;

// The marks the guideline pages show beside a heading with a note or a bookmark, drawn at three times
// the 18 points the pages give them.
const noteIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 24 24">
  <path d="M6 2.5h8.5L19 7v13a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20V4a1.5 1.5 0 0 1 1-1.5z" fill="#2F6DB5"/>
  <path d="M14.5 2.5V7H19z" fill="#9CC0EA"/>
  <path d="M8 11h8M8 14h8M8 17h5" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;

const bookmarkIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 24 24">
  <path d="M6.5 2h11A1.5 1.5 0 0 1 19 3.5V22l-7-4.8L5 22V3.5A1.5 1.5 0 0 1 6.5 2z" fill="#AE1022"/>
  <path d="M9 7h6" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;

function writePng(name: string, svg: string) {
  const file = join(media, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, new Resvg(svg).render().asPng());
  console.log(`wrote ${file}`);
}

writePng('covers/sample-cover.png', cover);
writePng('icons/Notes.png', noteIcon);
writePng('icons/Bookmark.png', bookmarkIcon);
