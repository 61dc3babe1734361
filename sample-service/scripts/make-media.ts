// Draws the sample service's placeholder pictures (run: npx tsx sample-service/scripts/make-media.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const media = join(__dirname, '..', 'media');

// A cover: the society's red with a pulse line, and a band that marks it as sample content.
const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#AE1022"/><stop offset="1" stop-color="#5E0812"/>
    </linearGradient>
  </defs>
  <rect width="480" height="270" fill="url(#bg)"/>
  <polyline points="0,150 150,150 175,110 200,200 230,60 260,175 285,150 480,150"
    fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round" stroke-linecap="round" opacity="0.9"/>
  <rect x="0" y="222" width="480" height="48" fill="#000000" opacity="0.35"/>
  <rect x="16" y="238" width="120" height="16" rx="8" fill="#FFFFFF" opacity="0.85"/>
</svg>`;

function writePng(name: string, svg: string) {
  const file = join(media, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, new Resvg(svg).render().asPng());
  console.log(`wrote ${file}`);
}

writePng('covers/sample-cover.png', cover);
