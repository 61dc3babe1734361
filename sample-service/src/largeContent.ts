/*
 * Builds a content folder that starts as a copy of the service's own and gains one generated
 * guideline of a chosen size. writeLargeContent copies first, then has pageOf make a heading tree
 * and render the HTML from it, and last adds the page, its pictures and its two fixture records to
 * the copy. The text comes from a seeded generator, so the same arguments give the same text. The
 * tree's ids go into the HTML, the stored toc and the returned LargeGuideline, so a caller can
 * find the near and far headings in the page.
 */
import { cpSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { escapeHtml, loadFixture } from './fixtures';

/**
 * A content folder (for `SAMPLE_CONTENT_DIR`) holding this service's own sample content and one more,
 * large guideline: a page of about `pageBytes` in the page contract, with non-ASCII text, quotes, tables
 * of each kind, figures, tool links, in-page links and a thousand-odd headings. Fictional, and says so.
 */
export interface LargeGuideline {
  _id: string;
  title: string;
  /** Page size in bytes (UTF-8). */
  pageBytes: number;
  /** The first chapter's heading and its first part's. */
  near: [string, string];
  /** The last chapter's heading and its last part's. */
  far: [string, string];
  /** The heading the page's own contents list links to last. */
  linkedFar: string;
}

const OWN = join(__dirname, '..');
const O = '{{origin}}';
const KEY = 'big1';
export const LARGE_GUIDELINE_ID = '66a0b0c0d0e0f000000000b1';
const TOOL_ID = '771000000000000000000001';
const PARTS = 8;

/**
 * Split at single spaces, so “1,5 mmol/l” is drawn as two words. The characters outside ASCII take
 * two or three bytes each in UTF-8, so the page has more bytes than its string length.
 */
const WORDS = (
  'sample fictional review pathway assessment follow-up measurement interval summary observation ' +
  'plan illustration outline reading example placeholder narrative overview checklist scenario ' +
  'Herzinsuffizienz Ödem β-Blocker naïve café façade Δ-Wert İzmir straße Größe “quoted” ‘single’ ' +
  '≥ 40 % ≤ 1,5 mmol/l — ± µg déjà-vu'
).split(' ');

/**
 * A linear congruential generator: Math.imul and `>>> 0` keep the state an unsigned 32-bit number,
 * and dividing by 2^32 gives a fraction below 1, so results run from 0 to below - 1. Seed 2027
 * first gives state 92929102, about 0.0216 of the range, so a first call with 100 returns 2.
 */
function random(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return Math.floor((state / 4294967296) * below);
  };
}

// Onclick texts stand in single quotes inside an attribute, as the converted pages write them.
const post = (fields: Record<string, string>) =>
  escapeHtml(
    `window.ReactNativeWebView.postMessage(JSON.stringify({${Object.entries(fields)
      .map(([key, value]) => `${key}:'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`)
      .join(',')}}))`,
  );

interface Heading {
  headerId: string;
  contentId: string;
  title: string;
  children: Heading[];
}

function pageOf(title: string, chapters: number, pageBytes: number) {
  const next = random(2027);
  const sentence = (words: number) => {
    const text = Array.from({ length: words }, () => WORDS[next(WORDS.length)]).join(' ');
    return `${text[0].toUpperCase()}${text.slice(1)}.`;
  };
  // Paragraphs per part, so that the page comes out near the size asked.
  const perPart = Math.max(1, Math.round(pageBytes / (chapters * PARTS * 3) / 900));
  // Both counters run through the whole page, so ids stay unique across chapters. The final figure
  // count is returned because writeLargeContent must write one picture file for each number used
  // here.
  let tables = 0;
  let figures = 0;
  const heading = ({ headerId, contentId, title: name }: Heading) =>
    `<div class="heading-dropdown">
<h3 id="${headerId}" class="toc-section"><span>${escapeHtml(name)}</span></h3>
<img src="${O}/media/icons/Notes.png" class="hide-notes-image">
<img src="${O}/media/icons/Bookmark.png" class="hide-bookmarked-image">
<button class="dropbtn">&#8942;</button>
<div class="dropdown-content">
<a class="dropdown-item" onclick="${post({ type: 'takeNoteClicked', headerId, headerName: name })}"><span class="show-note">Take a note</span></a>
<a class="dropdown-item" onclick="${post({ type: 'bookmarkClicked', headerId, headerName: name })}"><span class="show-bookmark">Bookmark</span></a>
<a class="dropdown-item" onclick="${post({ type: 'shareClicked', headerId, contentId })}"><span>Share</span></a>
<a class="dropdown-item" onclick="${post({ type: 'printClicked', headerId, contentId })}"><span>Print</span></a>
</div>
</div>`;
  const body = (depth: number, withTool: boolean) => {
    const parts: string[] = [];
    // Deeper sections get more text. For 1,000,000 bytes and 10 chapters, perPart is 1000000 / 240
    // / 900 = 4.6, rounded to 5, so a chapter gets 5 paragraphs, a part 6 and a detail 7.
    for (let p = 0; p < perPart + depth; p += 1)
      parts.push(`<p>${escapeHtml(Array.from({ length: 6 }, () => sentence(14)).join(' '))}</p>`);
    // One draw picks the extra block: 0 and 1 a table, 2 a figure (not directly under a chapter),
    // 3 a tool link, 4 and 5 nothing. Adding or removing a draw anywhere shifts all the text and
    // blocks after it.
    const kind = next(6);
    if (kind === 0) {
      tables += 1;
      parts.push(
        `<table id="recommendation-table-${tables}"><thead><tr><th>Sample recommendation</th><th>Class</th><th>Level</th></tr></thead><tbody>` +
          `<tr><td>${escapeHtml(sentence(12))} (sample wording, not advice)</td><td>S-I</td><td>S-A</td></tr>`.repeat(
            3,
          ) +
          '</tbody></table>',
      );
    } else if (kind === 1) {
      tables += 1;
      parts.push(
        `<table id="${tables === 1 ? 'table-1' : `table-${tables}`}"><tr><th>Sample item</th><th>Value</th><th>Sample note that wraps in a narrow column</th></tr>` +
          `<tr><td>${escapeHtml(sentence(3))}</td><td>${next(90) + 10} µg</td><td>${escapeHtml(sentence(10))}</td></tr>`.repeat(
            4,
          ) +
          '</table>',
      );
    } else if (kind === 2 && depth > 0) {
      figures += 1;
      const src = `${O}/media/guidelines/${KEY}/figure-${figures}.png`;
      parts.push(
        `<div class="figure"><img id="i.${figures}" src="${src}" alt="Sample figure ${figures}" onclick="window.ReactNativeWebView.postMessage(JSON.stringify({type:'image-clicked',s3Url:this.getAttribute('src')}))"><p>Figure ${figures}. ${escapeHtml(sentence(8))} (sample illustration)</p></div>`,
      );
    }
    // Stands apart from the chain above so that a chapter's last part gets its link whatever was
    // drawn. The depth test is needed because a part's single detail is also a last child and
    // would otherwise get a link too.
    if (kind === 3 || (withTool && depth === 1)) {
      parts.push(
        `<p><a onclick="${post({ type: 'interactivityClicked', toolId: TOOL_ID, title: 'Sample decision path' })}">Open the tool: Sample decision path</a></p>`,
      );
    }
    return parts.join('\n');
  };
  // Each chapter's last part links to a tool, so that a far heading has one at hand.
  const section = (entry: Heading, depth: number, last = false): string =>
    `<div id="${entry.contentId}">\n${heading(entry)}\n<div class="section-content">\n${body(depth, last)}\n${entry.children
      .map((child, index) => section(child, depth + 1, index === entry.children.length - 1))
      .join('\n')}\n</div>\n</div>`;

  const make = (path: string, name: string, children: Heading[] = []): Heading => ({
    headerId: `section-${KEY}-${path}`,
    contentId: `content-${KEY}-${path}`,
    title: name,
    children,
  });
  // Each chapter yields 17 headings: its own, 8 parts and one detail under each part. Part 3 of
  // chapter 2 has the path `2-3`, hence the header id `section-big1-2-3`.
  const toc = Array.from({ length: chapters }, (_, c) =>
    make(
      `${c + 1}`,
      `${c + 1}. Sample chapter ${c + 1} – “Übersicht”`,
      Array.from({ length: PARTS }, (_, p) =>
        make(`${c + 1}-${p + 1}`, `${c + 1}.${p + 1} Sample part – Größe & Maß`, [
          make(`${c + 1}-${p + 1}-1`, `${c + 1}.${p + 1}.1 Sample detail`),
        ]),
      ),
    ),
  );
  // The head of the service's own pages: their stylesheet hides the icons and menus.
  const head = readFileSync(join(OWN, 'media', 'guidelines', 'g1.html'), 'utf8')
    .split('<body>')[0]
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(title)}</title>`);
  // Links chapters only, which is why linkedFar is the last chapter's heading and not its last
  // part's.
  const contents = toc
    .map((chapter) => `<li><a href="#${chapter.headerId}">${escapeHtml(chapter.title)}</a></li>`)
    .join('');
  const html =
    `${head}<body>\n<p class="sample-notice"><strong>Sample content.</strong> A large fictional guideline ` +
    'written to measure the app. It is not clinical advice.</p>\n' +
    `<nav class="contents"><ul>${contents}</ul></nav>\n` +
    `${toc.map((chapter) => section(chapter, 0)).join('\n')}\n</body></html>\n`;
  return { html, toc, figures };
}

/** Writes the content folder into `dir` (made when missing) and tells what the large guideline holds. */
export function writeLargeContent(
  dir: string,
  { pageBytes }: { pageBytes: number },
): LargeGuideline {
  // The copies come first: they create the folders written to below, and the fixture files are
  // then extended in place. Copying over an earlier run's folder restores the original lists, so
  // the large guideline is not added twice.
  cpSync(join(OWN, 'fixtures'), join(dir, 'fixtures'), { recursive: true });
  cpSync(join(OWN, 'media'), join(dir, 'media'), { recursive: true });
  // One chapter per 100,000 bytes, held between 3 and 40: 50,000 bytes gives 3 and 6,000,000 gives
  // 40. Beyond that the page grows by longer sections.
  const chapters = Math.max(3, Math.min(40, Math.round(pageBytes / 100_000)));
  const title = 'Sample Guideline on Everything at Once (large sample)';
  const { html, toc, figures } = pageOf(title, chapters, pageBytes);
  writeFileSync(join(dir, 'media', 'guidelines', `${KEY}.html`), html);
  const pictures = join(OWN, 'media', 'guidelines', 'g1');
  // The pictures are reused in turn: with three of them, figure-1 takes the second and figure-3
  // the first. At least one PNG must exist when the page has figures, since `n % 0` picks no name.
  const drawn = readdirSync(pictures).filter((name) => name.endsWith('.png'));
  mkdirSync(join(dir, 'media', 'guidelines', KEY), { recursive: true });
  for (let n = 1; n <= figures; n += 1)
    cpSync(
      join(pictures, drawn[n % drawn.length]),
      join(dir, 'media', 'guidelines', KEY, `figure-${n}.png`),
    );

  const savedHtml = `${O}/media/guidelines/${KEY}.html`;
  const fixtures = join(dir, 'fixtures');
  // The folder is passed explicitly because the default would follow SAMPLE_CONTENT_DIR and not
  // the copy being extended.
  const [first, ...others] = loadFixture<Record<string, unknown>[]>('guidelines', fixtures);
  const guideline = {
    ...first,
    _id: LARGE_GUIDELINE_ID,
    title,
    shortForm: 'Sample Large',
    savedHtml,
  };
  writeFileSync(join(fixtures, 'guidelines.json'), JSON.stringify([guideline, first, ...others]));
  const details = loadFixture<Record<string, unknown>[]>('guideline-details', fixtures);
  const bytes = Buffer.byteLength(html);
  // Carries the same _id as the record put at the head of guidelines.json; the two belong together
  // and must change together.
  details.push({
    _id: LARGE_GUIDELINE_ID,
    sections: [],
    congressSessions: [],
    convertedDoc: {
      savedHtml,
      originalName: `${KEY}-sample.pdf`,
      fileSize: bytes,
      mimeType: 'application/pdf',
      storageType: 'LOCAL',
      createdAt: '2026-01-05T09:00:00.000Z',
      updatedAt: '2026-01-05T09:00:00.000Z',
      toc,
    },
  });
  writeFileSync(join(fixtures, 'guideline-details.json'), JSON.stringify(details));

  const last = toc[toc.length - 1];
  return {
    _id: LARGE_GUIDELINE_ID,
    title,
    pageBytes: bytes,
    near: [toc[0].headerId, toc[0].children[0].headerId],
    far: [last.headerId, last.children[last.children.length - 1].headerId],
    linkedFar: last.headerId,
  };
}
