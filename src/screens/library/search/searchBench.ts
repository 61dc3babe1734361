/*
 * Builds large guideline pages and stores them with their notes, to give a search benchmark
 * something to work on. Text is computed from chapter, part and paragraph numbers with no
 * randomness, so the same arguments give the same pages on each run. `storeBenchGuidelines` asks
 * `benchPage` for each page, which nests sections made by `section` and fills them with
 * `paragraph`.
 */
import type { ObjectDatabase } from '@/data/database';

// Many large stored guidelines for the search benchmark of the browser build (`?__bench=search`).

const WORDS =
  'sample fictional assessment follow-up review plan observation interval pathway checklist record team'.split(
    ' ',
  );

/**
 * Steps through the twelve words three at a time, so a paragraph repeats four different words.
 * Seed 0 takes places 0, 3, 6 and 9: "sample", "follow-up", "observation", "pathway". "valve" and
 * "dose" never occur here, only in the tables.
 */
function paragraph(seed: number): string {
  const words = Array.from({ length: 60 }, (_, n) => WORDS[(seed * 7 + n * 3) % WORDS.length]);
  return `<p>${words.join(' ')}.</p>`;
}

function section(guideline: number, id: string, title: string, body: string): string {
  const headerId = `section-b${guideline}-${id}`;
  return (
    `<div id="content-b${guideline}-${id}"><div class="heading-dropdown">` +
    `<h3 id="${headerId}" class="toc-section"><span>${title}</span></h3>` +
    `<button class="dropbtn">&#8942;</button><div class="dropdown-content">` +
    `<a class="dropdown-item"><span class="show-note">Take a note</span></a></div></div>` +
    `<div class="section-content">${body}</div></div>`
  );
}

/** A page in the guideline page contract of about `chars` characters: chapters with nested parts. */
export function benchPage(guideline: number, chars: number): string {
  const parts: string[] = [];
  let size = 0;
  // The size is checked before each chapter, so a page runs past `chars` by up to a chapter, plus
  // the end section and the outer markup. With `chars` at 0 only the end section is left.
  for (let chapter = 1; size < chars; chapter += 1) {
    const inner = [1, 2, 3]
      .map((part) => {
        const text = Array.from({ length: 8 }, (_, n) =>
          paragraph(chapter * 31 + part * 7 + n),
        ).join('');
        // Part 1 gets the recommendation table and parts 2 and 3 plain ones, so every chapter
        // gives hits for both kinds. The id prefix tells them apart.
        const table =
          part === 1
            ? `<table id="recommendation-table-${chapter}"><tr><td>Sample recommendation ${chapter} on valve care</td></tr></table>`
            : `<table id="table-${chapter}-${part}"><tr><td>Sample dose table ${chapter}.${part}</td></tr></table>`;
        // The image and its caption share a `div` of their own, since a figure is searched by the
        // text of that `div`.
        const figure = `<div><img id="i.${chapter}.${part}" src="./images/f.png"> Figure ${chapter}.${part} rhythm strip</div>`;
        return section(
          guideline,
          `${chapter}-${part}`,
          `${chapter}.${part} Sample part`,
          text + table + figure,
        );
      })
      .join('');
    // The parts go inside the chapter's body, so a word in a part is also in the text of its
    // chapter.
    const block = section(
      guideline,
      `${chapter}`,
      `${chapter}. Sample chapter`,
      paragraph(chapter) + inner,
    );
    parts.push(block);
    size += block.length;
  }
  // Words found in this page alone, at its very end: a search for them is done once the last page is.
  parts.push(
    section(
      guideline,
      'end',
      'End of the sample page',
      `<p>Sample page ${guideline} ends here.</p>`,
    ),
  );
  return `<!DOCTYPE html><html><head><title>Bench ${guideline}</title></head><body>${parts.join('\n')}</body></html>`;
}

/** Stores the bench guidelines, each with its page text and a few notes, in one write each. */
export function storeBenchGuidelines(db: ObjectDatabase, count: number, pageChars: number): void {
  for (let index = 0; index < count; index += 1) {
    // Padded to four digits, as in "bench0007". The prefix "bench" is what the seeding code
    // filters on to count the stored guidelines, so change both together.
    const _id = `bench${String(index).padStart(4, '0')}`;
    db.write(() => {
      // The notes are written first and their ids collected, as the guideline below lists them by
      // id.
      const noteIds = [0, 1, 2].map((n) => {
        const note = {
          _id: `${_id}-note-${n}`,
          userId: 'bench-user',
          description: `Sample note ${n} about valve follow-up`,
          isOnlineSynced: true,
          isDeleted: false,
          pellixGuidelineId: _id,
          createdAt: 0,
          updatedAt: 0,
        };
        db.upsert('Note', note);
        return note._id;
      });
      // The `as never` cast switches off type checking for this object, so a change to the stored
      // guideline type is not reported here.
      db.upsert('PellixGuideline', {
        _id,
        title: `Bench guideline ${index}`,
        shortForm: `BG${index}`,
        year: Date.UTC(2026, 0, 1),
        status: 'ACTIVE',
        isDownloaded: true,
        isSynced: true,
        sections: [],
        convertedDoc: {
          savedHtml: `http://127.0.0.1/media/${_id}.html`,
          originalName: `${_id}.html`,
          mimeType: 'text/html',
          storageType: 'LOCAL',
          createdAt: 0,
          updatedAt: 0,
          toc: [],
        },
        tools: [],
        congressSessions: [],
        notes: noteIds,
        createdAt: 0,
        updatedAt: 0,
        htmlString: benchPage(index, pageChars),
      } as never);
    });
  }
}
