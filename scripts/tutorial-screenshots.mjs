// Takes the tutorial and guide pictures as screenshots of the app itself (`npm run screenshots`).
// It exports the web app to a temporary folder (or serves an existing export given with `--dist [dir]`),
// starts its own sample service on a free port, drives the system Chromium through the screens at
// 375 × 812 points, signs in with a demo account, and frames each screenshot as a phone at the size and
// scales of the picture it replaces. Pictures whose screens the app does not have yet stay as the drawn
// stand-ins of `npm run assets`, which in turn leaves the pictures listed here alone.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imageDir = join(root, 'src/assets/images');

const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
const MEMBER = { email: 'member1@example.org', password: 'Sample#2027' };

/** The pictures taken here, in the order the walk through the app reaches their screens. */
export const screenshotKeys = Object.freeze([
  'Tutorial17',
  'Tutorial1',
  'Tutorial2',
  'Tutorial3',
  'Tutorial4',
  'Tutorial6',
  'Tutorial7',
  'Tutorial12',
  'Tutorial18',
  'Tutorial5',
  'Tutorial8',
  'Tutorial9',
  'Tutorial10',
]);

/** The file of a picture at one scale, as Metro resolves `name.png` with its `@Nx` variants. */
export const pictureFile = (key, scale) =>
  join(imageDir, scale === 1 ? `${key}.png` : `${key}@${scale}x.png`);

// What the pictures without a screenshot show, for the report at the end.
const TOPICS = {};

const VIEWPORT = { width: 375, height: 812 };
// When no picture exists yet: the size the drawn stand-ins have.
const DEFAULT_PICTURE = { width: 260, height: 500, scales: [1, 2] };
const HIGHLIGHT = '#F2A900';
const BEZEL_COLOUR = '#333333';

function pngSize(file) {
  const head = readFileSync(file).subarray(0, 24);
  const signature = '89504e470d0a1a0a';
  if (head.toString('hex', 0, 8) !== signature || head.toString('ascii', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG file`);
  }
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

/** Size in points and the scales of the picture now at `key`, so a replacement fits where it is shown. */
function pictureShape(key) {
  if (!existsSync(pictureFile(key, 1))) return DEFAULT_PICTURE;
  const { width, height } = pngSize(pictureFile(key, 1));
  const scales = [1, 2, 3].filter((scale) => existsSync(pictureFile(key, scale)));
  return { width, height, scales };
}

/** Every tutorial picture the app names. */
function tutorialKeys() {
  const source = readFileSync(join(root, 'src/core/theme/images.ts'), 'utf8');
  return [...new Set([...source.matchAll(/\b(Tutorial\d+)\s*:\s*require\(/g)].map((m) => m[1]))];
}

function parseArguments(argv) {
  const options = { webRoot: undefined };
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    if (argument === '--dist') {
      const next = argv[index + 1];
      const given = next && !next.startsWith('--') ? argv[++index] : 'dist';
      options.webRoot = resolve(root, given);
    } else {
      throw new Error(`Unknown argument ${argument}. Usage: npm run screenshots [-- --dist [dir]]`);
    }
  }
  return options;
}

/** Exports the web app into `folder`, with Metro's cache inside it so no other build is disturbed. */
function exportWeb(folder) {
  console.log('Exporting the web app…');
  const output = join(folder, 'web');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', output], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // An empty host makes the web build talk to the origin that serves it.
    env: {
      ...process.env,
      TMPDIR: folder,
      ORVANE_API_HOST: '',
      ORVANE_MEDIA_HOST: '',
      ORVANE_ADMIN_HOST: '',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (result.status !== 0)
    throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  return output;
}

// ---------------------------------------------------------------------------------------------
// Driving the app

async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.loading === 'lazy'),
  );
  // Sheets fade and carousels snap.
  await page.waitForTimeout(700);
}

function readerFrame(page) {
  return page.frameLocator('[data-testid="reader.page"]');
}

const headingDropdown = (page, headerId) =>
  readerFrame(page).locator(`.heading-dropdown:has([id="${headerId}"])`);

async function menuEntry(page, headerId, label) {
  const dropdown = headingDropdown(page, headerId);
  await dropdown.locator('.dropbtn').click();
  await dropdown.locator('.dropdown-content .dropdown-item', { hasText: label }).click();
}

async function waitForReaderPage(page) {
  await page.getByTestId('reader.loader').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForFunction(
    () => {
      const frame = document.querySelector('[data-testid="reader.page"]');
      return frame?.parentElement && getComputedStyle(frame.parentElement).opacity === '1';
    },
    undefined,
    { timeout: 20_000 },
  );
}

const union = (boxes) => {
  const x = Math.min(...boxes.map((box) => box.x));
  const y = Math.min(...boxes.map((box) => box.y));
  const right = Math.max(...boxes.map((box) => box.x + box.width));
  const bottom = Math.max(...boxes.map((box) => box.y + box.height));
  return { x, y, width: right - x, height: bottom - y };
};

async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box on screen`);
  return box;
}

/**
 * The walk through the app. Each step leaves the app on a screen and returns, optionally, the box of
 * the controls its page is about, which the picture rings.
 */
function steps({ page, service }) {
  const testId = (id) => page.getByTestId(id);
  return {
    // Sign-in, reached from a first start through the tutorial and the welcome screen.
    Tutorial17: async () => {
      await page.goto(service.url);
      await testId('tutorial.skip').click({ timeout: 20_000 });
      await testId('welcome.analytics.object').click();
      await testId('welcome.consent').waitFor({ state: 'detached' });
      await testId('welcome.getStarted').click();
      await testId('signIn.email').fill(MEMBER.email);
      await testId('signIn.password').fill(MEMBER.password);
      await page.locator(':focus').blur();
      await settle(page);
      return {};
    },
    // Home with its carousels, after signing in.
    Tutorial1: async () => {
      await testId('signIn.submit').click();
      await testId('home.screen').waitFor({ timeout: 20_000 });
      await testId(`guidelineCard.${G1}`).waitFor();
      await settle(page);
      return {};
    },
    // A guideline's landing page, opened from its card on Home.
    Tutorial2: async () => {
      await testId(`guidelineCard.${G1}`).click();
      await testId('landing.screen').waitFor();
      await testId('landing.loader').waitFor({ state: 'detached', timeout: 20_000 });
      await testId('toolCard.771000000000000000000001').waitFor();
      await settle(page);
      return {};
    },
    // The tab bar, on the TOC tab's list of guidelines.
    Tutorial3: async () => {
      await testId('tab.TOC').click();
      await testId(`tocList.${G1}`).waitFor();
      await settle(page);
      return { focus: await boxOf(testId('tabBar')) };
    },
    // A guideline's contents with one chapter opened by its arrow.
    Tutorial4: async () => {
      await testId(`tocList.${G1}`).click();
      await testId('contentTools.screen').waitFor();
      await testId('contentList.section-g1-3').click();
      await testId('contentList.section-g1-3-1').waitFor();
      await settle(page);
      return { focus: await boxOf(testId('contentList.section-g1-3')) };
    },
    // The reader at a section that carries a note and a bookmark.
    Tutorial6: async () => {
      await testId('contentList.section-g1-3-1').click();
      await waitForReaderPage(page);
      await menuEntry(page, 'section-g1-3-1', /Take a note|Edit a note/);
      await testId('reader.notes.input').fill('Sample note: ask about the follow-up plan.');
      await testId('reader.notes.save').click();
      await testId('reader.notes.sheet').waitFor({ state: 'detached' });
      await menuEntry(page, 'section-g1-3-1', 'Bookmark');
      const heading = headingDropdown(page, 'section-g1-3-1');
      await heading.locator('img[src*="Notes"]').waitFor();
      await heading.locator('img[src*="Bookmark"]').waitFor();
      await settle(page);
      return { focus: await boxOf(heading) };
    },
    // The section's menu with share and print.
    Tutorial7: async () => {
      const heading = headingDropdown(page, 'section-g1-3-1');
      await heading.locator('.dropbtn').click();
      const menu = heading.locator('.dropdown-content');
      await menu.locator('.dropdown-item', { hasText: 'Share' }).waitFor();
      await settle(page);
      return { focus: await boxOf(menu) };
    },
    // A tool's flowchart walked to one of its ends, opened by a link into the app.
    Tutorial12: async () => {
      const title = encodeURIComponent('Sample decision path');
      await page.goto(`${service.url}/?title=${title}&toolId=771000000000000000000001&_id=${G1}`);
      await testId('flow.answer.0.no').click({ timeout: 20_000 });
      await page.locator('[data-testid^="flow.branch.1.1."]').click();
      await testId('flow.node.d').waitFor();
      await settle(page);
      return { focus: await boxOf(testId('flow.walk')) };
    },
    // Home with a downloaded guideline, an outdated one and one to download.
    Tutorial18: async () => {
      await page.goto(service.url);
      await testId('home.screen').waitFor({ timeout: 20_000 });
      for (const id of [G1, G2]) {
        await testId(`guidelineCard.download.${id}`).click();
        await testId(`guidelineCard.downloadSuccess.${id}`).waitFor({ timeout: 60_000 });
      }
      // A newer copy on the service makes the stored one outdated at the next start.
      const guideline = service.state.guidelines.find((entry) => entry._id === G2);
      guideline.updatedAt = new Date(
        Date.parse(String(guideline.updatedAt)) + 60_000,
      ).toISOString();
      await page.reload();
      await testId(`guidelineCard.inProgressIcon.${G2}`).waitFor({ timeout: 20_000 });
      await testId(`guidelineCard.downloadSuccess.${G1}`).waitFor();
      await settle(page);
      const cards = await Promise.all([G1, G2].map((id) => boxOf(testId(`guidelineCard.${id}`))));
      return { focus: union(cards) };
    },
    // The search tab: a full-text search over the two downloaded guidelines.
    Tutorial5: async () => {
      await testId('tab.Search').click();
      await testId('search.screen').waitFor();
      await testId('search.input').click();
      await page.keyboard.type('sample recommendation', { delay: 30 });
      await page.getByTestId(/^searchList\.row\./).first().waitFor({ timeout: 20_000 });
      await page.locator(':focus').blur();
      await settle(page);
      const controls = await Promise.all(
        ['search.input', 'search.tab.fullText', 'search.filter'].map((id) => boxOf(testId(id))),
      );
      return { focus: union(controls) };
    },
    // The info menu from the home screen's header: its settings and first sections.
    Tutorial8: async () => {
      await testId('home.header.icon2').click();
      await testId('more.screen').waitFor();
      await settle(page);
      const tiles = ['Select font size', 'Analytics'].map((label) => testId(`more.setting.${label}`));
      return { focus: union(await Promise.all(tiles.map(boxOf))) };
    },
    // The rest of the info menu: support, legal information, sharing and rating.
    Tutorial9: async () => {
      await testId('more.section.Other Information').scrollIntoViewIfNeeded();
      await settle(page);
      return {
        focus: union(
          await Promise.all(
            ['Support & Feedback', 'Other Information'].map((title) =>
              boxOf(testId(`more.section.${title}`)),
            ),
          ),
        ),
      };
    },
    // The reading font size sheet.
    Tutorial10: async () => {
      await testId('more.setting.Select font size').scrollIntoViewIfNeeded();
      await testId('more.setting.Select font size').click();
      await testId('fontSize').waitFor();
      await settle(page);
      return { focus: await boxOf(testId('fontSize')) };
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Framing

/**
 * Where the phone's body and screen sit in a picture of `width` × `height` points: the whole window,
 * scaled to fit inside an even bezel and centred, so nothing of the screen is cut off.
 */
function frameLayout({ width, height }) {
  const bezel = Math.max(2, Math.round(Math.min(width, height) * 0.03));
  const scale = Math.min(
    (width - 2 * bezel) / VIEWPORT.width,
    (height - 2 * bezel) / VIEWPORT.height,
  );
  const screen = { width: VIEWPORT.width * scale, height: VIEWPORT.height * scale };
  const body = { width: screen.width + 2 * bezel, height: screen.height + 2 * bezel };
  body.x = (width - body.width) / 2;
  body.y = (height - body.height) / 2;
  screen.x = body.x + bezel;
  screen.y = body.y + bezel;
  const outerRadius = body.width * 0.12;
  return { scale, screen, body, outerRadius, innerRadius: outerRadius - bezel };
}

/** The highlight around `focus` (window points), in screen points and kept inside the screen. */
function ringBox(focus, { scale, screen }, pad = 4, inset = 1.5) {
  const left = Math.max(inset, focus.x * scale - pad);
  const top = Math.max(inset, focus.y * scale - pad);
  const right = Math.min(screen.width - inset, (focus.x + focus.width) * scale + pad);
  const bottom = Math.min(screen.height - inset, (focus.y + focus.height) * scale + pad);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

function framePage(picture, shot, pngBase64) {
  const layout = frameLayout(picture);
  const { body, screen, outerRadius, innerRadius } = layout;
  const ring = shot.focus ? ringBox(shot.focus, layout) : null;
  const px = (value) => `${value.toFixed(3)}px`;
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    .picture { position: relative; width: ${picture.width}px; height: ${picture.height}px; }
    .phone { position: absolute; left: ${px(body.x)}; top: ${px(body.y)}; width: ${px(body.width)};
      height: ${px(body.height)}; border-radius: ${px(outerRadius)}; background: ${BEZEL_COLOUR}; }
    .screen { position: absolute; left: ${px(screen.x)}; top: ${px(screen.y)}; width: ${px(screen.width)};
      height: ${px(screen.height)}; border-radius: ${px(innerRadius)}; overflow: hidden; background: #fff; }
    .screen img { display: block; width: 100%; height: 100%; }
    .ring { position: absolute; box-sizing: border-box; border: 2.5px solid ${HIGHLIGHT};
      border-radius: 8px; box-shadow: 0 0 0 1.5px rgba(255,255,255,0.8); }
  </style></head><body><div class="picture"><div class="phone"></div><div class="screen">
    <img src="data:image/png;base64,${pngBase64}">${
      ring
        ? `<div class="ring" style="left:${px(ring.x)};top:${px(ring.y)};width:${px(ring.width)};height:${px(ring.height)}"></div>`
        : ''
    }
  </div></div></body></html>`;
}

/** The framed picture of one screenshot at each scale the picture at `key` has, as PNG files to write. */
async function framed(browser, key, shot, png) {
  const picture = pictureShape(key);
  const html = framePage(picture, shot, png.toString('base64'));
  const files = [];
  for (const scale of picture.scales) {
    const context = await browser.newContext({
      viewport: { width: picture.width, height: picture.height },
      deviceScaleFactor: scale,
    });
    const page = await context.newPage();
    await page.setContent(html);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    files.push({
      file: pictureFile(key, scale),
      png: await page.screenshot({ omitBackground: true }),
    });
    await context.close();
  }
  return files;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const { ensureChromium } = await import('./chromium.mjs');
  const executablePath = ensureChromium();
  const { chromium } = await import('@playwright/test');
  const { startSampleService } = await import('../sample-service/src/server.ts');

  const temp = mkdtempSync(join(tmpdir(), 'tutorial-shots-'));
  let service;
  let browser;
  try {
    const webRoot = options.webRoot ?? exportWeb(temp);
    if (!existsSync(join(webRoot, 'index.html'))) throw new Error(`${webRoot} holds no web export`);
    service = await startSampleService({ webRoot });
    console.log(`Sample service on ${service.url}, serving ${webRoot}`);
    browser = await chromium.launch({
      executablePath,
      // Chromium's sandbox cannot start as root.
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: false,
    });
    const page = await context.newPage();
    const walk = steps({ page, service });
    // Written only once every screen was reached, so a walk that breaks leaves the old set whole.
    const files = [];
    for (const key of screenshotKeys) {
      const shot = await walk[key]();
      files.push(...(await framed(browser, key, shot, await page.screenshot())));
    }
    for (const { file, png } of files) {
      writeFileSync(file, png);
      const size = pngSize(file);
      console.log(`  ${relative(root, file)}: ${size.width} × ${size.height}`);
    }
    const kept = tutorialKeys().filter((key) => !screenshotKeys.includes(key));
    if (kept.length > 0) {
      const named = kept.map((key) => (TOPICS[key] ? `${key} (${TOPICS[key]})` : key));
      console.log(`Kept the drawn stand-ins of screens not built yet: ${named.join(', ')}.`);
    }
    console.log(`Took ${screenshotKeys.length} pictures.`);
  } finally {
    await browser?.close();
    await service?.close();
    rmSync(temp, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
