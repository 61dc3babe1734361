/*
 * Checks what a library list request carries and where a record opens. Queries are passed through
 * listBody before comparison, so the expectations describe the body as sent, where the query's
 * pellixGuidelineId appears as pellixGuidelineIds.
 */
import { listBody } from '@/data/store/slices/toc/tocActions';

import { libraryListQuery, libraryTarget } from './libraryRules';

// Local wall-clock times: the periods are the device's own, whatever zone the tests run in.
const local = (iso: string) => new Date(iso).getTime();

// The dates are edge cases. 3 January 2027 is a Sunday and starts a new week, so last week runs
// from 27 December to 2 January, across the year. February has no 31st, yet last month seen from
// 31 March must be exactly 1 to 28 February.
describe('library list bodies', () => {
  it.each([
    ['Latest', local('2027-01-03T10:00:00'), { sortBy: 'created', sortOrder: 1 }],
    [
      'Last week on a Sunday',
      local('2027-01-03T10:00:00'),
      {
        fromDate: local('2026-12-27T00:00:00.000'),
        toDate: local('2027-01-02T23:59:59.999'),
        sortBy: 'created',
        sortOrder: 1,
      },
    ],
    [
      'Last month on 31 March',
      local('2027-03-31T12:00:00'),
      {
        fromDate: local('2027-02-01T00:00:00.000'),
        toDate: local('2027-02-28T23:59:59.999'),
        sortBy: 'created',
        sortOrder: 1,
      },
    ],
    [
      'Last year on New Year',
      local('2027-01-01T00:00:01'),
      {
        fromDate: local('2026-01-01T00:00:00.000'),
        toDate: local('2026-12-31T23:59:59.999'),
        sortBy: 'created',
        sortOrder: 1,
      },
    ],
  ])('%s', (choice, now, expected) => {
    // The row's title doubles as its input: "Last week on a Sunday" is cut to the choice "Last
    // week", and "Latest" passes whole.
    const sortBy = choice.split(' on ')[0];
    expect(listBody(libraryListQuery(sortBy, [], now))).toEqual({
      pageNo: '1',
      limit: '100',
      ...expected,
    });
  });

  it('names the chosen guidelines, and none when nothing is chosen', () => {
    expect(listBody(libraryListQuery('Latest', ['g1', 'g2']))).toMatchObject({
      pellixGuidelineIds: ['g1', 'g2'],
    });
    expect(listBody(libraryListQuery('Latest', []))).not.toHaveProperty('pellixGuidelineIds');
  });
});

describe('opening a record', () => {
  // The tool record also has a headerId, which shows that toolId decides first. For the heading,
  // the outer title comes from pdfName and the inner one from headerName.
  it('opens a tool record on the tool screen and a heading record in the reader at its heading', () => {
    const tool = {
      _id: 'n1',
      toolId: 't1',
      pdfName: 'A sample tool',
      headerId: 'h1',
      isOnlineSynced: true,
      isDeleted: false,
    };
    expect(libraryTarget(tool as never)).toEqual({
      route: 'ScoreCalculatorsDetails',
      params: { title: 'A sample tool', item: tool, from: 'LibraryScreen' },
    });
    const heading = {
      _id: 'n2',
      pdfName: 'Sample guideline',
      headerId: 'h2',
      headerName: '2. Heading',
      pdfHtmlUrl: 'http://x/g1.html',
      pellixGuidelineId: 'g1',
    };
    expect(libraryTarget(heading as never)).toEqual({
      route: 'PdfWebViewScreen',
      params: {
        title: 'Sample guideline',
        pdfData: { ...heading, headerId: 'h2', savedHtml: 'http://x/g1.html', title: '2. Heading' },
      },
    });
  });
});
