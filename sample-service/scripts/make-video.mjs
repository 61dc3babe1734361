// Records the short sample video (WebM, about three seconds) by drawing on a canvas in Chromium and
// capturing it with the browser's own recorder. Fictional sample content, not clinical advice.
// Run: node sample-service/scripts/make-video.mjs  (Chromium from CHROMIUM_PATH or /usr/bin/chromium)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'media',
  'video',
  'sample-talk.webm',
);
/**
 * Chromium refuses to start its sandbox as root, hence the extra flag there. Where process.getuid
 * doesn't exist, the optional call gives undefined and no flag is added.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage();
  // This function runs inside the page, sees no Node variables and can return only serialisable
  // data, so the video comes back as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 200_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is attached before recording starts, so the stop event can't be missed.
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(250);
    const started = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - started) / 1000;
        context.fillStyle = '#AE1022';
        context.fillRect(0, 0, 320, 180);
        context.fillStyle = '#ffffff';
        context.font = 'bold 22px sans-serif';
        context.fillText('Sample video', 20, 60);
        context.font = '14px sans-serif';
        context.fillText('Fictional sample content, not clinical advice', 20, 90);
        context.beginPath();
        // The ball moves 90 pixels a second from x = 40 and jumps back after 240: at three seconds
        // it is at 70.
        context.arc(40 + ((t * 90) % 240), 135, 14, 0, Math.PI * 2);
        context.fill();
        if (t < 3) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    // The recorder delivers its last piece of data before the stop event, so chunks is complete
    // only after this wait.
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let binary = '';
    // btoa accepts character codes up to 255, so each byte becomes one character.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(base64, 'base64'));
  console.log(`wrote ${target}`);
} finally {
  // Runs after a failed recording too, so no browser process is left behind.
  await browser.close();
}
