// Writes the bulky sample content: guideline pages, their details and tables of contents, tools with
// flowchart graphs, static PDFs, pictures, congress sessions, banners, notifications and legal text.
// Everything here is fictional sample content written for this project; none of it is clinical advice.
// Run: node sample-service/scripts/make-fixtures.mjs (output is deterministic; commit what it writes).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FIX = join(root, 'fixtures');
const MEDIA = join(root, 'media');
/**
 * Goes literally into the pages, links and JSON. Nothing in this script replaces it, so the output
 * doesn't depend on any host.
 */
const O = '{{origin}}';
const NOTICE =
  'Sample content written for this demonstration app. It is fictional and is not clinical advice.';

/**
 * Creates the parent folders first because writeFileSync doesn't. An existing file is overwritten,
 * but nothing is ever deleted: after an id or name changes, the file under the old name stays on
 * disk.
 */
function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}
/**
 * JSON.stringify leaves out keys whose value is undefined, and the records below rely on that for
 * their optional fields.
 */
const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

// ---- tiny deterministic helpers -------------------------------------------------------------
let seed = 20270;
/**
 * One shared seed feeds every draw, so an added, removed or reordered call changes all the text
 * generated after it. The first draw turns 20270 into 64350927, which gives about 0.03. The result
 * is at least 0 and always below 1.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
/**
 * As rand() stays below 1, the index never reaches list.length. An empty list would give
 * undefined.
 */
const pick = (list) => list[Math.floor(rand() * list.length)];
/**
 * Pads the decimal number with zeros up to 24 characters in total: hex24('88', 12) is '88'
 * followed by twenty zeros and '12'. Ids stay distinct only while each prefix and number pair is
 * used once.
 */
const hex24 = (prefix, n) => `${prefix}${String(n).padStart(24 - prefix.length, '0')}`;
/**
 * The ampersand has to go first, or the & of an inserted &lt; would be escaped a second time.
 * Single quotes pass unchanged, so attributes holding this text must be in double quotes.
 */
const esc = (text) =>
  String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
/**
 * Backslashes are doubled before quotes are escaped; the other way round, the backslash added
 * before a quote would itself be doubled and the string would end early.
 */
const jsString = (text) =>
  `'${String(text).replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;

// ---- PNG pictures (solid colour with a darker band), no dependencies -------------------------
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step per bit: shift right, and mix in the reflected CRC-32 polynomial when the bit that
  // drops out was 1.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buffer) => {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The bitwise operators yield signed numbers. The final shift makes the result unsigned, as
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data but not the length.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(width, height, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (plain RGB), then the default compression, filter and
  // interlace methods. The three bytes per pixel below depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte. Buffer.alloc leaves it at 0, meaning unfiltered, and
    // that is why the pixels begin at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    // Both bounds are exclusive: at a height of 180 the band covers rows 73 to 107.
    const band = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x += 1) {
      // Outside the band the colour fades from full strength at the left edge to just above 0.75
      // at the right one.
      const shade = band ? 0.6 : 1 - (0.25 * x) / width;
      row.set([Math.round(r * shade), Math.round(g * shade), Math.round(b * shade)], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- one-page PDFs with a few lines of text ---------------------------------------------------
function pdf(lines) {
  // The first line is set in 16 point at y = 780, the rest in 11 point, each 22 lower (758, 736
  // and so on). Parentheses and backslashes are escaped because they delimit and escape PDF
  // strings.
  const text = lines
    .map(
      (line, index) =>
        `BT /F1 ${index === 0 ? 16 : 11} Tf 56 ${780 - index * 22} Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`,
    )
    .join('\n');
  // An object's number is its position here plus one, and references such as "4 0 R" are written
  // by hand, so reordering the entries means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, index) => {
    // The offset is taken before the object is appended and counted in bytes, not characters. The
    // header is 9 bytes long, so object 1 is listed at 0000000009.
    offsets.push(Buffer.byteLength(out));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Must be read before the table is appended, since startxref points to the table's first byte.
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed length of 20 bytes, so the space before the newline is
  // part of the format.
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

// ---- guideline pages --------------------------------------------------------------------------
const WORDS = [
  'sample',
  'fictional',
  'review',
  'pathway',
  'assessment',
  'follow-up',
  'measurement',
  'team',
  'visit',
  'record',
  'interval',
  'summary',
  'observation',
  'plan',
  'illustration',
  'category',
  'outline',
  'reading',
  'example',
  'placeholder',
  'narrative',
  'overview',
  'checklist',
  'scenario',
];
/**
 * Draws the length first, 10 to 19 words, then one word per draw. With the starting seed the very
 * first sentence gets 10 words.
 */
const sentence = () => {
  const words = Array.from({ length: 10 + Math.floor(rand() * 10) }, () => pick(WORDS));
  return `${words[0][0].toUpperCase()}${words[0].slice(1)} ${words.slice(1).join(' ')}.`;
};
const paragraph = (count = 5) => `<p>${Array.from({ length: count }, sentence).join(' ')}</p>`;

/**
 * Builds the script text for an onclick attribute. Values are quoted by jsString, but keys and the
 * type go in raw and must be plain identifiers. Callers wrap the result in esc: the browser
 * decodes the attribute before it runs the script, so HTML escaping has to be the outer layer.
 */
const message = (type, fields) =>
  `window.ReactNativeWebView.postMessage(JSON.stringify({type:'${type}',${Object.entries(fields)
    .map(([key, value]) => `${key}:${jsString(value)}`)
    .join(',')}}))`;

/**
 * Note and bookmark messages carry the heading's id and title; share and print messages carry the
 * heading id with the content id. Both images and the menu start hidden through the style rules in
 * page().
 */
function headingBlock(section) {
  const { headerId, contentId, title } = section;
  return `<div class="heading-dropdown">
<h3 id="${esc(headerId)}" class="toc-section"><span>${esc(title)}</span></h3>
<img src="${O}/media/icons/Notes.png" class="hide-notes-image">
<img src="${O}/media/icons/Bookmark.png" class="hide-bookmarked-image">
<button class="dropbtn">&#8942;</button>
<div class="dropdown-content">
<a class="dropdown-item" onclick="${esc(message('takeNoteClicked', { headerId, headerName: title }))}"><span class="show-note">Take a note</span></a>
<a class="dropdown-item" onclick="${esc(message('bookmarkClicked', { headerId, headerName: title }))}"><span class="show-bookmark">Bookmark</span></a>
<a class="dropdown-item" onclick="${esc(message('shareClicked', { headerId, contentId }))}"><span>Share</span></a>
<a class="dropdown-item" onclick="${esc(message('printClicked', { headerId, contentId }))}"><span>Print</span></a>
</div>
</div>`;
}

/**
 * Both counters belong to the guide being rendered and are reset in the main loop, which keeps
 * element ids unique within one page.
 */
let tableNo = 0;
let figureNo = 0;
/**
 * Calls sectionHtml for the children, which calls this again one level deeper. Besides returning
 * HTML it changes shared state: the two counters, guide.pictures and guide.wideTableDone.
 * Rendering a guide twice would therefore give other numbers and list its pictures twice.
 */
function body(guide, section, depth) {
  const parts = [paragraph(4 + depth)];
  if (section.recommendation) {
    tableNo += 1;
    parts.push(`<table id="recommendation-table-${tableNo}"><thead><tr><th>Sample recommendation</th><th>Class</th><th>Level</th></tr></thead><tbody>
<tr><td>${esc(section.recommendation)} (sample wording, not advice)</td><td>S-I</td><td>S-A</td></tr>
<tr><td>A second fictional recommendation about ${esc(section.title.toLowerCase())}.</td><td>S-II</td><td>S-B</td></tr>
</tbody></table>`);
  }
  if (section.table) {
    tableNo += 1;
    // Recommendation tables and plain tables share one counter, but a guide's first plain table is
    // always table-1. In chapter 2 the counter already stands at 3 and the id is still table-1;
    // chapter 4's own table then gets table-5.
    const id = guide.wideTableDone ? `table-${tableNo}` : 'table-1';
    guide.wideTableDone = true;
    parts.push(`<table id="${id}"><thead><tr><th>Sample item</th><th>Sample value</th><th>Sample note with a long text that wraps in a narrow column</th></tr></thead><tbody>
<tr><td>${esc(section.table)}</td><td>12</td><td>${sentence()}</td></tr><tr><td>Second row</td><td>34</td><td>${sentence()}</td></tr></tbody></table>`);
  }
  if (section.figure) {
    figureNo += 1;
    const src = `${O}/media/guidelines/${guide.key}/figure-${figureNo}.png`;
    // Only the name is recorded here. The main loop draws the files from this list once the page
    // is built, so each image in the HTML has its picture.
    guide.pictures.push(`figure-${figureNo}.png`);
    parts.push(
      `<div class="figure"><img id="i.${figureNo}" src="${src}" alt="Sample figure ${figureNo}" onclick="window.ReactNativeWebView.postMessage(JSON.stringify({type:'image-clicked',s3Url:this.getAttribute('src')}))"><p>Figure ${figureNo}. ${esc(section.figure)} (sample illustration)</p></div>`,
    );
  }
  // Needs just an _id and a title, so the malformed graphs can be linked the same way as the
  // regular ones.
  if (section.tool) {
    parts.push(
      `<p><a onclick="${esc(message('interactivityClicked', { toolId: section.tool._id, title: section.tool.title }))}">Open the tool: ${esc(section.tool.title)}</a></p>`,
    );
  }
  for (let index = 0; index < (section.extraParagraphs ?? 0); index += 1) parts.push(paragraph(6));
  // Children come after the section's own content, so tables and figures are numbered in reading
  // order.
  for (const child of section.children) parts.push(sectionHtml(guide, child, depth + 1));
  return parts.join('\n');
}
/**
 * The outer div carries contentId and the h3 inside carries headerId, so a section can be
 * addressed as a whole or by its heading.
 */
function sectionHtml(guide, section, depth = 0) {
  return `<div id="${esc(section.contentId)}">\n${headingBlock(section)}\n<div class="section-content">\n${body(guide, section, depth)}\n</div>\n</div>`;
}
/**
 * Expects guide.sections to be filled and guide.pictures to be an empty array; the main loop sees
 * to both before the call.
 */
function page(guide) {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(guide.title)}</title>
<style>
body{font-family:sans-serif;margin:12px;line-height:1.45}
.hide-notes-image,.hide-bookmarked-image,.dropdown-content{display:none}
.heading-dropdown{display:flex;align-items:center;gap:6px;position:relative}
.heading-dropdown img{width:18px;height:18px}
.dropbtn{margin-left:auto;border:none;background:none;font-size:20px}
.dropdown-content{position:absolute;right:0;top:100%;background:#fff;border:1px solid #ccc;z-index:2;min-width:160px}
.dropdown-item{display:block;padding:8px 12px}
table{border-collapse:collapse;width:100%;margin:8px 0}td,th{border:1px solid #bbb;padding:4px}
.figure img{max-width:100%}
.sample-notice{background:#fff4d6;padding:8px;border:1px solid #e0c060}
</style></head>
<body>
<p class="sample-notice"><strong>Sample content.</strong> ${NOTICE}</p>
${guide.sections.map((section) => sectionHtml(guide, section)).join('\n')}
</body></html>
`;
}

// ---- the three guidelines -----------------------------------------------------------------------
const guides = [
  {
    key: 'g1',
    _id: '66a0b0c0d0e0f00000000001',
    title: 'Sample Guideline on Atrial Rhythm Care',
    shortForm: 'Sample Rhythm',
    bulk: 32,
  },
  {
    key: 'g2',
    _id: '66a0b0c0d0e0f00000000002',
    title: 'Sample Guideline on Heart Failure Follow-up',
    shortForm: 'Sample HF',
    bulk: 2,
  },
  {
    key: 'g3',
    _id: '66a0b0c0d0e0f00000000003',
    title: "Clinician's Sample Guide to Valve Assessment",
    shortForm: 'Sample Valve',
    bulk: 1,
  },
  {
    key: 'g4',
    _id: '66a0b0c0d0e0f00000000004',
    title: 'Sample Guideline on Blood Pressure Targets',
    shortForm: 'Sample BP',
    bulk: 0,
  },
];

/**
 * Each pair is background colour, then border colour.
 */
const palette = {
  question: ['#FDECEE', '#AE1022'],
  plain: ['#EEF4FB', '#2F6DB5'],
  end: ['#EDF7EE', '#2E7D32'],
  fork: ['#FFF6E5', '#C77700'],
};
/**
 * The 'question' kind also decides the node type. 'plain', 'end' and 'fork' differ in colour
 * alone, so a reader of the stored graph tells an end from a fork by its edges. An unknown kind
 * throws on the palette lookup.
 */
const node = (id, kind, title, type = 'default') => ({
  id,
  type: kind === 'question' ? 'question' : type,
  position: { x: 0, y: 0 },
  data: { title, backgroundColor: palette[kind][0], borderColor: palette[kind][1] },
});
/**
 * The handle is part of the id, as in e-q-a-yes, and an edge without one ends in x. The
 * sourceHandle key is then left out altogether.
 */
const edge = (source, target, sourceHandle) => ({
  id: `e-${source}-${target}-${sourceHandle ?? 'x'}`,
  source,
  target,
  ...(sourceHandle ? { sourceHandle } : {}),
  type: 'smoothstep',
});

/**
 * The first link in step A uses the heading id that idOf gives chapter 2, for example
 * section-g1-2, so it resolves only inside the page of the same guide.
 */
const exampleNodes = (g) => [
  node('q', 'question', `<p>Is the sample finding present?<sup>1</sup></p><p><br></p>`),
  node(
    'a',
    'plain',
    `<p>Sample step A. See <a href="section-${g}-2">the sample heading</a> or <a href="https://example.org/sample-reading">an outside sample page</a>.</p>`,
  ),
  node('b', 'end', 'Sample end B (fictional outcome)'),
  node('f', 'fork', '<p>Choose a sample branch</p>'),
  node('c', 'end', '<p><b>Sample end C</b></p>'),
  node('d', 'end', 'Sample end D with marker ᵃ'),
];
/**
 * "Yes" runs through step A to end B. "No" reaches node f, whose two edges carry no handle, so the
 * choice lies between the target nodes C and D.
 */
const exampleEdges = () => [
  edge('q', 'a', 'yes'),
  edge('a', 'b'),
  edge('q', 'f', 'no'),
  edge('f', 'c'),
  edge('f', 'd'),
];

/**
 * Covers the shapes a flowchart walk can meet. In the third graph l1 and l2 lead to each other
 * without end, and one edge targets ghost-node, which isn't among the nodes. In the fourth both
 * nodes have an incoming edge, so neither can be taken as the start.
 */
function toolGraphs(guide) {
  const g = guide.key;
  // Order matters: the position gives the id, the chapters link to entries 0 and 1, and toolRecord
  // treats entry 3 differently. Add new graphs with care for malformedGraphs too, whose ids
  // continue at 8 after these seven.
  return [
    {
      title: 'Sample decision path',
      showInside: false,
      nodes: exampleNodes(g),
      edges: exampleEdges(),
    },
    {
      title: 'Sample three-way chooser',
      showInside: true,
      nodes: [
        node('start', 'plain', 'Sample start: the walk moves on by itself'),
        node('next', 'plain', 'A second automatic step'),
        node('ask', 'question', 'Does the sample case fit one of three groups?'),
        node('g1', 'end', 'Sample group one'),
        node('g2', 'end', '<p>Sample group <i>two</i></p>'),
        node('g3', 'end', ''),
        node('fork3', 'fork', 'Pick one of three sample routes'),
        node('r1', 'end', 'Route one'),
        node('r2', 'end', 'Route two'),
        node('r3', 'end', ''),
      ],
      // "yes" is carried by three edges; "no" leads to a three-way fork shown inside its box.
      edges: [
        edge('start', 'next'),
        edge('next', 'ask'),
        edge('ask', 'g1', 'yes'),
        edge('ask', 'g2', 'yes'),
        edge('ask', 'g3', 'yes'),
        edge('ask', 'fork3', 'no'),
        edge('fork3', 'r1'),
        edge('fork3', 'r2'),
        edge('fork3', 'r3'),
      ],
    },
    {
      title: 'Sample loop & gap',
      showInside: undefined,
      nodes: [
        node('q1', 'question', 'Is this the sample loop?'),
        node('l1', 'plain', 'Loop step one'),
        node('l2', 'plain', 'Loop step two (goes back to step one)'),
        node('q2', 'question', 'Follow the edge to a missing step?'),
        node('done', 'end', 'Sample end'),
      ],
      edges: [
        edge('q1', 'l1', 'yes'),
        edge('l1', 'l2'),
        edge('l2', 'l1'),
        edge('q1', 'q2', 'no'),
        edge('q2', 'ghost-node', 'yes'),
        edge('q2', 'done', 'no'),
      ],
    },
    {
      title: 'Sample graph without a start',
      showInside: false,
      nodes: [node('x', 'question', 'X points to Y'), node('y', 'plain', 'Y points back to X')],
      edges: [edge('x', 'y', 'yes'), edge('y', 'x')],
    },
    {
      title: 'Sample decision path, branches inside',
      showInside: true,
      nodes: exampleNodes(g),
      edges: exampleEdges(),
    },
    {
      title: 'Sample two-yes question',
      showInside: false,
      // Its static PDF is missing on purpose: the service answers 404.
      pdfMissing: true,
      nodes: [
        node('ask', 'question', 'Which sample sign is seen? (two "Yes" edges, no "No")'),
        node('via', 'plain', 'Sample passing step'),
        node('after', 'end', 'Sample end after the passing step'),
        node('check', 'question', 'One more sample check? (only "Yes" is wired)'),
        node('fin', 'end', '<p>Sample end of the check</p>'),
      ],
      edges: [
        edge('ask', 'via', 'yes'),
        edge('ask', 'check', 'yes'),
        edge('via', 'after'),
        edge('check', 'fin', 'yes'),
      ],
    },
    { title: 'Sample tool without a flowchart', noGraph: true },
  ].map((graph, index) => ({ ...graph, _id: hex24(`77${guide.key.slice(1)}`, index + 1) }));
}

// Graphs the app must survive: reached only through a tool link in a page, never stored offline
// (a guideline's details list only tools whose graphs fit the offline types).
function malformedGraphs(guide) {
  // The first entry has the wrong type for nodes, edges and settings. The second has proper lists
  // with damaged members: a numeric title, a node without data, empty positions and an edge
  // without a source.
  return [
    {
      title: 'Sample malformed list',
      graph: { nodes: { q: 'not a list' }, edges: 'none', settings: 'odd' },
    },
    {
      title: 'Sample malformed parts',
      graph: {
        nodes: [
          node('m1', 'plain', 'Sample start of a damaged graph'),
          { id: 'm2', type: 'default', position: {}, data: { title: 42 } },
          { id: 'm3', type: 'default', position: {} },
          node('m4', 'end', 'Sample end of a damaged graph'),
        ],
        edges: [
          edge('m1', 'm2'),
          { id: 'no-source', target: 'm4' },
          edge('m2', 'm3'),
          edge('m3', 'm4'),
        ],
      },
    },
  ].map((entry, index) => ({ ...entry, _id: hex24(`77${guide.key.slice(1)}`, index + 8) }));
}

const details = [];
const toc = {};
const tools = [];
// Steps depend on each other: graphs are built first because chapters link to them, chapters
// before the page, the page before its pictures, and savedHtml before the tool records that copy
// it.
for (const guide of guides) {
  guide.pictures = [];
  tableNo = 0;
  figureNo = 0;
  guide.savedHtml = `${O}/media/guidelines/${guide.key}.html`;
  const graphs = toolGraphs(guide);
  const malformed = malformedGraphs(guide);
  const g = guide.key;
  // The apostrophes in the g2 titles reach the onclick scripts through headerName, so they depend
  // on the quoting done by jsString.
  const titleOf = (n) =>
    ({
      1: '1. Sample introduction',
      2: '2. Sample diagnosis overview',
      3: g === 'g2' ? "3. Patients' sample follow-up" : '3. Sample follow-up',
      4: '4. Sample tables and figures',
      5: g === 'g2' ? "5. The o'clock sample review" : '5. Sample review',
    })[n] ?? `${n}. Sample chapter ${n}`;
  // Chapter 5 of g2 gets section-g2-5-o'clock while its content id stays content-g2-5, so one id
  // can't be derived from the other.
  const idOf = (path) =>
    g === 'g2' && path === '5' ? `section-${g}-5-o'clock` : `section-${g}-${path}`;
  // An undefined value in extra does no harm: body() tests each field and skips it.
  const make = (path, title, extra = {}, children = []) => ({
    headerId: idOf(path),
    contentId: `content-${g}-${path}`,
    title,
    children,
    ...extra,
  });
  const chapters = [];
  // The four guides get 37, 7, 6 and 5 chapters. Every guide needs at least four, as chapters 2 to
  // 4 hold the tool links and chapter 4 the extra table and figure.
  const count = 5 + guide.bulk;
  for (let n = 1; n <= count; n += 1) {
    // Only the first six chapters have a drawing at this level. With chapter 4's own figure that
    // makes 7 pictures for g1, g2 and g3, and 6 for g4, which stops at chapter 5.
    const deep = make(`${n}-1-1`, `${n}.1.1 Sample detail`, {
      figure: n <= 6 ? `Sample drawing for chapter ${n}` : undefined,
    });
    // Even chapters get a table in their second part. The 14 extra paragraphs apply when bulk is
    // above 10, which is true of g1 alone and makes its page by far the largest.
    const children = [
      make(
        `${n}-1`,
        `${n}.1 Sample part`,
        { recommendation: `Sample recommendation ${n}.1`, tool: n === 2 ? graphs[0] : undefined },
        [deep],
      ),
      make(`${n}-2`, `${n}.2 Sample notes`, {
        tool: n === 4 ? malformed[1] : undefined,
        table: n % 2 === 0 ? `Sample table row ${n}` : undefined,
        extraParagraphs: guide.bulk > 10 ? 14 : 0,
      }),
    ];
    chapters.push(
      make(
        String(n),
        titleOf(n),
        {
          figure: n === 4 ? 'Sample overview figure' : undefined,
          table: n === 4 ? 'Wide sample table' : undefined,
          tool: n === 3 ? graphs[1] : n === 4 ? malformed[0] : undefined,
        },
        children,
      ),
    );
  }
  guide.sections = chapters;
  // Rendering also fills guide.pictures, so this has to run before the loop that writes the
  // picture files.
  const html = page(guide);
  write(join(MEDIA, 'guidelines', `${g}.html`), html);
  // Four colours are reused in turn: the fifth picture has index 4, and 4 % 4 is 0, so it is red
  // again.
  guide.pictures.forEach((name, index) =>
    write(
      join(MEDIA, 'guidelines', g, name),
      png(
        320,
        180,
        [
          [174, 16, 34],
          [47, 109, 181],
          [46, 125, 50],
          [199, 119, 0],
        ][index % 4],
      ),
    ),
  );

  // Keeps just the title, the two ids and the nesting. Figures, tables and tool objects stay out
  // of the stored table of contents.
  const mapToc = (section) => ({
    title: section.title,
    headerId: section.headerId,
    contentId: section.contentId,
    children: section.children.map(mapToc),
  });
  const tree = chapters.map(mapToc);
  toc[guide._id] = tree;

  // The index is the position in toolGraphs, and 3 is the graph without a start. A graph marked
  // noGraph gets no toolsJson key, and one whose showInside is undefined gets no settings key,
  // which differs from a stored false.
  const toolRecord = (graph, index) => ({
    _id: graph._id,
    title: graph.title,
    pdf: `${O}/media/tools/${graph._id}.pdf`,
    // Abbreviations and footnotes: real HTML on most tools, tags without text on the "no start" one.
    abbreviations:
      index === 3
        ? '<p><br></p><p> </p>'
        : '<p><b>S-I</b>: sample class one; <b>S-A</b>: sample level A; see <a href="https://example.org/sample-abbreviations">the sample list</a>. <span style="font-size:12px">Sample content.</span></p>',
    footnotes:
      index === 3
        ? '<div><span></span></div>'
        : `<p><sup>1</sup> A fictional footnote of "${esc(graph.title)}", H<sub>2</sub>O as subscript. Not clinical advice.</p>`,
    pellixGuidelineId: index === 3 ? '' : guide._id,
    pellixGuidelineTitle: guide.title,
    savedHtml: guide.savedHtml,
    headerId: `section-${g}-2`,
    headerName: titleOf(2),
    bgColor: '#FDECEE',
    iconColor: '#AE1022',
    ...(graph.noGraph
      ? {}
      : {
          toolsJson: {
            nodes: graph.nodes,
            edges: graph.edges,
            ...(graph.showInside === undefined
              ? {}
              : { settings: { showchildcontentinside: graph.showInside } }),
            pellixGuidelineTitle: guide.title,
            savedHtml: guide.savedHtml,
            pellixGuidelineId: guide._id,
            version: '1',
            createdAt: '2026-01-05T10:00:00.000Z',
          },
        }),
    createdAt: '2026-01-05T10:00:00.000Z',
    updatedAt: '2026-01-06T10:00:00.000Z',
  });
  // map passes the index as the second argument, which toolRecord needs for its special case.
  const guideTools = graphs.map(toolRecord);
  const pdfOf = (tool) =>
    pdf([
      `${tool.title} (sample flowchart)`,
      NOTICE,
      'This static page stands in for the printable flowchart.',
    ]);
  // guideTools has the same order as graphs, so one index serves both. The pdfMissing flag is read
  // from the graph because toolRecord doesn't copy it.
  graphs.forEach((graph, index) => {
    if (!graph.pdfMissing) write(join(MEDIA, 'tools', `${graph._id}.pdf`), pdfOf(guideTools[index]));
  });
  // Not listed with the guideline: they name no guideline, only a page links to them.
  const strayTools = malformed.map((entry) => ({
    ...toolRecord({ ...entry, noGraph: true }, 0),
    pellixGuidelineId: '',
    toolsJson: entry.graph,
  }));
  // These records were made with noGraph set, so toolRecord added no toolsJson and the damaged
  // graph was attached as it is. They still get a PDF each.
  strayTools.forEach((tool) => write(join(MEDIA, 'tools', `${tool._id}.pdf`), pdfOf(tool)));
  // One flat list for all guides: seven regular and two stray tools each, 36 in total.
  tools.push(...guideTools, ...strayTools);

  // Lists only the first three chapters as sections, the second without a description. htmlBytes
  // is a working value that is removed before the last write.
  details.push({
    _id: guide._id,
    video: `${O}/media/video/sample-talk.webm`,
    videoTitle: `${guide.shortForm}: a short sample video`,
    sections: chapters.slice(0, 3).map((section, index) => ({
      _id: hex24(`55${g.slice(1)}`, index + 1),
      position: String(index + 1),
      sequence: index + 1,
      title: section.title,
      ...(index === 1 ? {} : { description: `Sample section text for ${section.title}.` }),
      topics: [{ title: 'Sample topic', description: 'A fictional topic description.' }],
    })),
    convertedDoc: {
      savedHtml: guide.savedHtml,
      originalName: `${g}-sample.pdf`,
      fileSize: Buffer.byteLength(html),
      mimeType: 'application/pdf',
      storageType: 'LOCAL',
      createdAt: '2026-01-05T09:00:00.000Z',
      updatedAt: '2026-01-05T09:00:00.000Z',
      toc: tree,
    },
    htmlBytes: Buffer.byteLength(html),
  });
  console.log(
    `${g}: ${Buffer.byteLength(html)} bytes of HTML, ${guide.pictures.length} pictures, ${guideTools.length} tools`,
  );
}
write(join(FIX, 'guideline-details.json'), json(details));
write(join(FIX, 'tools.json'), json(tools));

// ---- congress sessions --------------------------------------------------------------------------
const sessions = [];
let talk = 0;
/**
 * The running number decides which optional fields a talk has. Talk 2 has no slides, video or TV
 * link; talk 12 has a video and a TV link but no event name. The speaker letter starts at B for
 * talk 1, reaches Z at 25 and returns to A at 26.
 */
const talkOf = (title) => {
  talk += 1;
  return {
    _id: hex24('88', talk),
    title,
    eventName: talk % 3 === 0 ? undefined : 'Sample Congress 2026',
    speaker: `Speaker ${String.fromCharCode(64 + (talk % 26) + 1)}. Example (fictional)`,
    ...(talk % 2 === 1 ? { slidesLink: `${O}/media/slides/sample-slides.pdf` } : {}),
    ...(talk % 3 !== 2 ? { videoLink: `${O}/media/video/sample-talk.webm` } : {}),
    ...(talk % 4 === 0 ? { orvaneTvLink: 'https://tv.example.org/sample-talk' } : {}),
    isDeleted: false,
    createdAt: '2026-02-01T10:00:00.000Z',
    updatedAt: '2026-02-01T10:00:00.000Z',
  };
};
guides.forEach((guide, index) => {
  for (let n = 1; n <= 3; n += 1) {
    const id = hex24(`99${index + 1}`, n);
    // Dates are glued from single digits: the second guide's third session starts on 2026-05-11.
    // This works while n + 2 and index stay below 10.
    const session = {
      _id: id,
      pellixGuidelineId: guide._id,
      pellixGuidelineTitle: guide.title,
      title: `${guide.shortForm} session ${n}: sample talks`,
      year: 2026 - index,
      startDate: `2026-0${n + 2}-1${index}T09:00:00.000Z`,
      bgColor: ['#FDECEE', '#EEF4FB', '#EDF7EE'][n - 1],
      IconColor: '#AE1022',
      isDeleted: false,
      createdAt: `2026-0${n}-0${index + 1}T10:00:00.000Z`,
      updatedAt: `2026-0${n}-0${index + 1}T10:00:00.000Z`,
      sessionItems:
        n === 3 && index === 2
          ? []
          : Array.from({ length: n + 1 }, (_, k) =>
              talkOf(`Sample talk ${k + 1} of ${guide.shortForm} session ${n}`),
            ),
    };
    // Removed after its talks were made, so their numbers, 15 to 18, are used up and appear
    // nowhere in the output. The third guide's last session keeps an empty list instead, so both
    // cases occur.
    if (n === 3 && index === 1) delete session.sessionItems;
    // The round trip drops undefined keys such as a missing eventName, so the object in memory
    // matches what the file will hold.
    sessions.push(JSON.parse(JSON.stringify(session)));
  }
});
write(join(FIX, 'congress-sessions.json'), json(sessions));
// A session with an empty list is kept and one without a list is left out: the second guide gets
// two sessions here, the third gets three.
details.forEach((detail) => {
  detail.congressSessions = sessions.filter(
    (session) => session.pellixGuidelineId === detail._id && Array.isArray(session.sessionItems),
  );
});
// Replaces the file written earlier under the same name, now with the sessions attached and
// without htmlBytes.
write(
  join(FIX, 'guideline-details.json'),
  json(details.map(({ htmlBytes: _bytes, ...detail }) => detail)),
);
write(
  join(MEDIA, 'slides', 'sample-slides.pdf'),
  pdf(['Sample slides (fictional)', NOTICE, 'Slide 1 of 1.']),
);

// ---- banners ------------------------------------------------------------------------------------
const banners = [1, 2, 3, 4].map((n) => ({
  _id: hex24('bb', n),
  title: `Sample update ${n}`,
  description: `${sentence()} ${n === 2 ? sentence().repeat(3) : ''}${NOTICE}`,
  imageUrl: `${O}/media/banners/banner-${n}.png`,
  ...(n % 2 === 1 ? { externalUrl: `https://example.org/sample-sponsor-${n}` } : {}),
  sponsredBy: `Sample Sponsor ${String.fromCharCode(64 + n)} (fictional)`,
  status: n === 4 ? 'BLOCKED' : 'UN_BLOCKED',
  createdAt: `2026-03-0${n}T08:00:00.000Z`,
}));
// index + 1 equals the n used in imageUrl, so file and link match. The colour list has exactly
// four entries; a fifth banner would pass undefined to png, which throws.
banners.forEach((banner, index) =>
  write(
    join(MEDIA, 'banners', `banner-${index + 1}.png`),
    png(
      600,
      300,
      [
        [174, 16, 34],
        [47, 109, 181],
        [199, 119, 0],
        [90, 90, 90],
      ][index],
    ),
  ),
);
write(join(FIX, 'banners.json'), json(banners));

// ---- more notifications (over two pages of 15 for every member) -----------------------------------
const extra = Array.from({ length: 38 }, (_, index) => {
  // Month 2 is March, as Date.UTC counts from 0. Each notice is six hours older than the one
  // before, so the list runs from 31 March 12:00 back to 22 March 06:00 UTC.
  const created = Date.UTC(2026, 2, 31, 12, 0, 0) - index * 6 * 3600 * 1000;
  // Every fifth notice, seven in all, goes to a single member. The other 31 go to everyone, which
  // is still more than two pages of 15.
  return {
    _id: hex24('5c', index + 1),
    title: `Sample notice ${index + 1}`,
    body: `${sentence()} Sample content, not clinical advice.`,
    // Times come as numbers and as numeric text.
    created: index % 2 === 0 ? created : String(created),
    createdAt: new Date(created).toISOString(),
    audience: index % 5 === 4 ? ['6650a1f0c0ffee0000000001'] : 'ALL',
    // The second demo member has read every notice, so only the first one starts with the badge.
    readBy: ['6650a1f0c0ffee0000000002'],
  };
});
write(join(FIX, 'notifications-extra.json'), json(extra));

// ---- legal information ----------------------------------------------------------------------------
write(
  join(FIX, 'information.json'),
  json([
    {
      _id: hex24('1e', 1),
      type: 'LEGAL_INFORMATION',
      data: `<h2 style="font-size:20px">Legal information (sample)</h2><p style="font-size:14px">${NOTICE}</p><p style="font-size:13px">This fictional notice stands in for the society's terms of use and privacy statement. ${sentence()}</p><ul><li style="font-size:12px">Sample clause one.</li><li style="font-size:12px">Sample clause two.</li></ul>`,
    },
  ]),
);

// The note and bookmark icons the pages refer to are drawn by make-media.ts.
console.log(
  `${tools.length} tools, ${sessions.length} sessions, ${banners.length} banners, ${extra.length} notifications`,
);
