/*
 * Drives the search screen through its field, tabs, filter and speech events over an in-memory
 * database, then checks the rows listed and the navigation asked for. Every test starts with a new
 * store and database; those that need content store it before open(), which switches to fake
 * timers and renders. From then on time moves only through settle and restThenSearch, so each wait
 * states how long the screen may take.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createReadyStore } from '@tests/support/store';
import { navigateStackWithParam, navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import type { ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { AuthActions } from '@/data/store';
import { speechTesting } from '@/platform/speech/testing';
import { renderScreen } from '@tests/support/render';

import { SearchScreen } from './SearchScreen';

// Only the two functions that the tests check are replaced; the rest of the module stays real.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigateWithParam: jest.fn(),
  navigateStackWithParam: jest.fn(),
}));

/**
 * Builds one page section with the ids that toc() derives from the same short id: 'a1' gives
 * 'content-a1' and 'section-a1' in both. If the two patterns drift apart, page and contents no
 * longer refer to the same heading.
 */
const section = (id: string, title: string, body: string) =>
  `<div id="content-${id}"><div class="heading-dropdown"><h3 id="section-${id}" class="toc-section">` +
  `<span>${title}</span></h3></div><div class="section-content">${body}</div></div>`;
const toc = (...entries: [string, string][]) =>
  entries.map(([id, title]) => ({
    title,
    headerId: `section-${id}`,
    contentId: `content-${id}`,
    children: [],
  }));

/**
 * Page and contents are passed separately, so a heading can stand in the HTML and be absent from
 * the contents. The notes are ids only; the Note records themselves are created by the caller.
 * Spreading doc first keeps the helper's other document fields while savedHtml and toc are
 * replaced.
 */
function storeGuideline(
  db: ObjectDatabase,
  id: string,
  title: string,
  html: string,
  entries: [string, string][],
  notes: string[] = [],
) {
  const record = storedGuidelineRecord({ _id: id, title, notes, htmlString: html });
  const doc = record.convertedDoc as Record<string, unknown>;
  db.write(() =>
    db.create('PellixGuideline', {
      ...record,
      convertedDoc: { ...doc, savedHtml: `http://host/${id}.html`, toc: toc(...entries) },
    } as never),
  );
}

/**
 * The fields come last and override the defaults, as n3 does with isDeleted. The owner 'me' has to
 * equal the user signed in by beforeEach.
 */
const note = (id: string, fields: Record<string, unknown>) => ({
  _id: id,
  userId: 'me',
  isOnlineSynced: true,
  isDeleted: false,
  pellixGuidelineId: 'g1',
  createdAt: 0,
  updatedAt: 0,
  ...fields,
});

let store: Awaited<ReturnType<typeof createReadyStore>>;
let database: ObjectDatabase;

beforeEach(async () => {
  jest.mocked(navigateWithParam).mockClear();
  jest.mocked(navigateStackWithParam).mockClear();
  speechTesting.reset();
  store = await createReadyStore();
  // Dispatching the fulfilled action signs the user in without running a login request.
  store.dispatch(
    AuthActions.makeLogin.fulfilled({ data: { userId: 'me' } } as never, 'sign-in', {} as never),
  );
  database = await openMemoryDatabase();
});
// Without this the fake clock of open() would still be installed while the next beforeEach awaits
// its store and database.
afterEach(() => jest.useRealTimers());

/**
 * Promises get to run between the timers, and act applies the React updates they cause. With 0 it
 * flushes only what is already due.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
// The text rests for 1000 ms; the search then waits for idle time (at most 500 ms).
const restThenSearch = async () => {
  // Two separate acts let React commit what the first second caused before the clock goes on; 600
  // leaves 100 ms beyond the idle limit.
  await settle(1000);
  await settle(600);
};
const field = () => screen.getByTestId('search.input');
const rowTexts = () =>
  screen.queryAllByTestId(/^searchList\.row\./).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children)
      .join(' '),
  );

/**
 * The fake timers must be installed before the render, or timers started on mount would run on the
 * real clock.
 */
async function open() {
  jest.useFakeTimers();
  const view = renderScreen(ROUTES.SearchScreen, SearchScreen, { store, database });
  await settle();
  return view;
}

/**
 * Each record stands for one case. Notes n1 and n2 hang on a heading and on a tool, and n3 is
 * deleted. Heading a2 is in g1's page but not in its contents. Both guidelines have a heading
 * named 'Valve disease' and a table with 'dose', so only their ids tell the hits apart.
 */
function storeTwoGuidelines() {
  database.write(() => {
    database.create(
      'Note',
      note('n1', {
        description: 'Check the valve again',
        headerId: 'section-a1',
        headerName: 'Valve disease',
        pdfName: 'Valves',
      }),
    );
    database.create(
      'Note',
      note('n2', { description: 'Valve score used', toolId: 't9', pdfName: 'Score tool' }),
    );
    database.create('Note', note('n3', { description: 'valve but deleted', isDeleted: true }));
  });
  storeGuideline(
    database,
    'g1',
    'Valves',
    section(
      'a1',
      'Valve disease',
      '<p>Mitral valve</p><table id="recommendation-table-1"><tr><td>dose</td></tr></table>',
    ) + section('a2', 'Untitled in contents', '<p>valve elsewhere</p>'),
    [['a1', 'Valve disease']],
    ['n1', 'n2', 'n3'],
  );
  // This table's id lacks the 'recommendation' part that g1's has, which is what the filter test
  // relies on.
  storeGuideline(
    database,
    'g2',
    'Rhythm',
    section(
      'b1',
      'Valve disease',
      '<p>valve in rhythm, dose</p><table id="table-2"><tr><td>dose</td></tr></table>',
    ),
    [['b1', 'Valve disease']],
  );
}

describe('search screen', () => {
  it('runs one search per pause in typing and opens a full-text hit at its own heading', async () => {
    storeTwoGuidelines();
    const reads = jest.spyOn(database, 'largeText');
    await open();
    // The changes come 300 ms apart, so 900 ms pass in total but only 300 since the last one, and
    // the 1000 ms pause is never reached.
    for (const text of ['v', 'va', 'valve']) {
      fireEvent.changeText(field(), text);
      await settle(300);
    }
    expect(reads).not.toHaveBeenCalled();
    await restThenSearch();
    // One read for the page of each stored guideline.
    expect(reads).toHaveBeenCalledTimes(2);
    // The heading missing from the contents is not listed; a title shared by two guidelines is listed twice.
    expect(rowTexts()).toEqual(['Valve disease @Valves', 'Valve disease @Rhythm']);
    // Both rows look alike but for the guideline, so pressing the second shows that a hit carries
    // its own heading and guideline ids.
    fireEvent.press(screen.getByTestId('searchList.row.section-b1'));
    expect(navigateWithParam).toHaveBeenCalledWith('PdfWebViewScreen', {
      title: 'Valve disease',
      pdfData: expect.objectContaining({
        headerId: 'section-b1',
        pellixGuidelineId: 'g2',
        originalName: 'Rhythm',
      }),
    });
  });

  it('searches again without reading a page, and a page stored anew or deleted is searched as it is now', async () => {
    storeTwoGuidelines();
    const reads = jest.spyOn(database, 'largeText');
    await open();
    fireEvent.changeText(field(), 'mitral');
    await restThenSearch();
    expect(rowTexts()).toEqual(['Valve disease @Valves']);
    fireEvent.changeText(field(), 'dose');
    await restThenSearch();
    expect(rowTexts()).toEqual(['Valve disease @Valves', 'Valve disease @Rhythm']);
    // Still two reads after the second query: the page texts of the first search were used again.
    expect(reads).toHaveBeenCalledTimes(2);

    // Downloaded again: g1's page no longer speaks of a dose; g2 is deleted.
    database.write(() => {
      database.update('PellixGuideline', 'g1', {
        htmlString: section('a1', 'Valve disease', '<p>Mitral valve only</p>'),
      });
      database.delete('PellixGuideline', 'g2');
    });
    // The capitals make this differ from the 'dose' already in the field, so it is a real change
    // of text. g1 has lost the word and g2 is gone, hence no rows.
    fireEvent.changeText(field(), 'DOSE');
    await restThenSearch();
    expect(rowTexts()).toEqual([]);
    // The phrase exists only in the replaced page, so a hit proves that the new text is the one
    // searched.
    fireEvent.changeText(field(), 'valve only');
    await restThenSearch();
    expect(rowTexts()).toEqual(['Valve disease @Valves']);
  });

  it('a tab switch searches the same text in the new mode at once and keeps the typed text', async () => {
    storeTwoGuidelines();
    await open();
    fireEvent.changeText(field(), 'valve');
    await restThenSearch();
    fireEvent.press(screen.getByTestId('search.tab.notes'));
    // Covers the idle wait alone; a switch that waited for the 1000 ms typing pause would not be
    // done yet.
    await settle(600);
    expect(field().props.value).toBe('valve');
    // n2 has no heading name, which leaves its first line empty; n3 contains the word but is
    // deleted.
    expect(rowTexts()).toEqual(['Valve disease @Valves', ' @Score tool']);
    fireEvent.press(screen.getByTestId('searchList.row.n2'));
    expect(navigateStackWithParam).toHaveBeenCalledWith('Home', 'ScoreCalculatorsDetails', {
      title: 'Score tool',
      item: expect.objectContaining({ toolId: 't9' }),
    });
  });

  it('the Index tab with an empty field lists every index heading, which opens offline by its ids', async () => {
    storeTwoGuidelines();
    await open();
    fireEvent.press(screen.getByTestId('search.tab.index'));
    await settle(600);
    // The guideline comes first here and the heading second, the reverse of a full-text row.
    // 'Untitled in contents' is listed although g1's contents lack it, unlike in the full-text
    // search.
    expect(rowTexts()).toEqual([
      'Valves @Valve disease',
      'Valves @Untitled in contents',
      'Rhythm @Valve disease',
    ]);
    fireEvent.press(screen.getByTestId('searchList.row.section-a2'));
    expect(navigateWithParam).toHaveBeenCalledWith('PdfWebViewScreen', {
      title: 'Valves',
      pdfData: expect.objectContaining({
        pellixGuidelineId: 'g1',
        headerId: 'section-a2',
        savedHtml: 'http://host/g1.html',
      }),
    });
  });

  it('an applied filter narrows the search at once and shows its count', async () => {
    storeTwoGuidelines();
    await open();
    fireEvent.changeText(field(), 'dose');
    await restThenSearch();
    expect(rowTexts()).toEqual(['Valve disease @Valves', 'Valve disease @Rhythm']);
    fireEvent.press(screen.getByTestId('search.filter'));
    fireEvent.press(screen.getByTestId('filter.item.recommendation'));
    fireEvent.press(screen.getByTestId('filter.item.g2'));
    fireEvent.press(screen.getByTestId('filter.apply'));
    await settle(600);
    // One for 'recommendation' and one for g2.
    expect(screen.getByTestId('search.filter.count')).toHaveTextContent('2');
    // Only the second guideline, and only its recommendation tables: it has none with the word.
    expect(rowTexts()).toEqual([]);
  });

  it('with nothing stored shows "Action Required!" on focus and lists nothing', async () => {
    await open();
    expect(screen.getByText('Action Required!')).toBeTruthy();
    expect(
      screen.getByText('Please download the Pellix Guideline to get the search results.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Action Required!')).toBeNull();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(screen.getByText('No Content Available')).toBeTruthy();
  });

  it('a spoken phrase fills the field and is searched; the clear icon empties field and list', async () => {
    storeTwoGuidelines();
    await open();
    fireEvent.press(screen.getByTestId('search.mic'));
    await settle(400);
    await act(() => speechTesting.speechStart());
    await act(() => speechTesting.partialResults(['mitral']));
    // Partial speech already shows in the field while the placeholder still reports listening.
    expect(field().props.value).toBe('mitral');
    expect(field().props.placeholder).toBe('Listening...');
    await act(() => speechTesting.results(['mitral valve']));
    await act(() => speechTesting.sessionEnd());
    await restThenSearch();
    expect(field().props.value).toBe('mitral valve');
    expect(rowTexts()).toEqual(['Valve disease @Valves']);
    fireEvent.press(screen.getByTestId('search.clear'));
    // Waiting out the full pause shows that no late search for the old phrase fills the list
    // again.
    await restThenSearch();
    expect(field().props.value).toBe('');
    expect(rowTexts()).toEqual([]);
  });
});
