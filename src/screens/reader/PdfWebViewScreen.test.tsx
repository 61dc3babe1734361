import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/components/toast';
import { createReadyStore } from '@/components/testUtils';
import { ROUTES } from '@/core/routes/routes';
import type { ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { authActions } from '@/data/store';
import {
  analyticsEventsForTests,
  resetAnalyticsForTests,
  setAnalyticsCollectionEnabled,
} from '@/platform/analytics';
import { readText } from '@/platform/files';
import { openedUrlsForTests, resetLinksForTests } from '@/platform/links';
import { webViewTesting } from '@/platform/webView/testing';
import { renderScreen } from '@/screens/home/shared/renderScreen';

import { PdfWebViewScreen } from './PdfWebViewScreen';
import { pageSetupScript } from './pageScripts';

jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  showToast: jest.fn(),
}));

const G1 = '66a0b0c0d0e0f00000000001';
const PAGE = 'http://127.0.0.1:8080/media/guidelines/g1.html';

let store: Awaited<ReturnType<typeof createReadyStore>>;
let database: ObjectDatabase;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  resetAnalyticsForTests();
  store = await createReadyStore();
  database = await openMemoryDatabase();
});
afterEach(() => jest.useRealTimers());

function open(pdfData: Record<string, unknown>, { online = true, stored = false } = {}) {
  if (stored)
    database.write(() => database.create('PellixGuideline', storedGuidelineRecord({ _id: G1 })));
  store.dispatch(authActions.setInternetState(online));
  return renderScreen(ROUTES.PdfWebViewScreen, PdfWebViewScreen, {
    store,
    database,
    params: { title: 'Sample guideline', pdfData },
  });
}

const page = () => webViewTesting.props('reader.page');
const post = (message: object) =>
  act(() => webViewTesting.post(JSON.stringify(message), 'reader.page'));

describe('the reader', () => {
  it('loads a service page behind the loader and shows it once the heading scroll answers', async () => {
    open({ pellixGuidelineId: G1, savedHtml: PAGE, headerId: 'section-g1-2' });
    expect(page().source).toEqual({ uri: PAGE });
    expect(page().hidden).toBe(true);
    expect(screen.getByTestId('reader.loader')).toBeTruthy();
    act(() => webViewTesting.load('reader.page'));
    expect(webViewTesting.injected('reader.page')[0]).toBe(pageSetupScript);
    act(() => jest.advanceTimersByTime(150));
    expect(
      webViewTesting.injected('reader.page').some((script) => script.includes('"section-g1-2"')),
    ).toBe(true);
    await post({ type: 'SCROLL_COMPLETED' });
    expect(screen.queryByTestId('reader.loader')).toBeNull();
    expect(page().hidden).toBe(false);
  });

  it.each([
    ['a foreign origin', 'https://foreign.example/g1.html'],
    ['no address at all', undefined],
  ])('does not load a page from %s', (_case, savedHtml) => {
    open({ pellixGuidelineId: G1, savedHtml });
    expect(screen.queryByTestId('reader.page')).toBeNull();
    expect(screen.getByTestId('reader.error')).toBeTruthy();
    expect(screen.queryByTestId('reader.loader')).toBeNull();
  });

  it('offline, loads the stored page from the documents folder', () => {
    open({ _id: G1, savedHtml: PAGE }, { online: false, stored: true });
    expect(page().source).toEqual({ documentPath: `${G1}.html` });
  });

  it('offline without a stored guideline shows the empty view and no loader', () => {
    open({ _id: G1, savedHtml: PAGE }, { online: false });
    expect(screen.getByText('No Content Available For Offline!')).toBeTruthy();
    expect(screen.queryByTestId('reader.loader')).toBeNull();
  });

  it('opens other origins outside and hands mail links to the system', async () => {
    resetLinksForTests();
    open({ pellixGuidelineId: G1, savedHtml: PAGE });
    expect(webViewTesting.follows(`${PAGE}#section-2`, 'reader.page')).toBe(true);
    expect(webViewTesting.follows('https://foreign.example/', 'reader.page')).toBe(false);
    expect(webViewTesting.follows('mailto:someone@example.org', 'reader.page')).toBe(false);
    await act(async () => undefined);
    expect(openedUrlsForTests).toEqual(['mailto:someone@example.org', 'https://foreign.example/']);
  });

  it('logs one open event with consent, named by the short form', () => {
    setAnalyticsCollectionEnabled(true);
    store.dispatch(authActions.setAnalytics({ isAnalytics: true }));
    open({ pellixGuidelineId: G1, savedHtml: PAGE, shortForm: '  Heart  failure (2023) ' });
    expect(analyticsEventsForTests.map((event) => [event.name, event.params])).toEqual([
      ['Heart_failure_2023_open', { title: 'Sample guideline' }],
    ]);
  });

  it('says a tool link without a tool cannot be opened', async () => {
    open({ pellixGuidelineId: G1, savedHtml: PAGE });
    await post({ type: 'interactivityClicked', title: 'Sample tool' });
    expect(showToast).toHaveBeenCalledWith({
      isError: true,
      message: 'Data not found due to title mismatch!',
    });
  });

  it('asks for the network when sharing offline, and still keeps the section file', async () => {
    open({ _id: G1, savedHtml: PAGE }, { online: false, stored: true });
    await post({ type: 'shareClicked', headerId: 'section-g1-2', contentId: 'content-g1-2' });
    expect(webViewTesting.injected('reader.page').at(-1)).toContain('"content-g1-2"');
    jest.useRealTimers();
    await post({ type: 'SECTION_HTML', html: '<div id="content-g1-2">Section</div>' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(showToast).toHaveBeenCalledWith({
      isError: true,
      message: 'Please turn on your internet connection!',
    });
    expect(await readText('pregancy.html')).toBe('<div id="content-g1-2">Section</div>');
  });

  it('ignores texts and messages it does not know', async () => {
    open({ pellixGuidelineId: G1, savedHtml: PAGE });
    await act(() => webViewTesting.post('not json', 'reader.page'));
    await post({ type: 'ICONS_FOUND', count: 1 });
    await post({ headerName: 'No type' });
    expect(screen.getByTestId('reader.loader')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps an offline note on the device and opens it again for editing, with no placeholder text', async () => {
    store.dispatch(authActions.setLoginToken({ accessToken: 't' }));
    open({ _id: G1, savedHtml: PAGE }, { online: false, stored: true });
    await post({ type: 'takeNoteClicked', headerId: 'section-g1-2', headerName: '2. Sample' });
    fireEvent.changeText(screen.getByTestId('reader.notes.input'), 'Kept offline');
    fireEvent.press(screen.getByTestId('reader.notes.save'));
    expect(screen.queryByTestId('reader.notes.sheet')).toBeNull();
    const [note] = database.objects('PellixGuideline')[0].notes;
    expect(note).toMatchObject({
      headerId: 'section-g1-2',
      headerName: '2. Sample',
      description: 'Kept offline',
      isOnlineSynced: false,
    });

    await post({ type: 'editNoteClicked', headerId: 'section-g1-2', headerName: '2. Sample' });
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('reader.notes.input').props.value).toBe('Kept offline');
    fireEvent.press(screen.getByTestId('reader.notes.sheet.backdrop'));

    // A stored note without text opens empty.
    act(() =>
      database.write(() => {
        database.create('Note', {
          ...note,
          _id: 'b'.repeat(24),
          headerId: 'section-g1-3',
          description: undefined,
        });
        database.appendToList('PellixGuideline', G1, 'notes', 'b'.repeat(24));
      }),
    );
    await post({ type: 'editNoteClicked', headerId: 'section-g1-3', headerName: '3. Sample' });
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('reader.notes.input').props.value).toBe('');
  });

  it('keeps the sheet open with a message when an offline note cannot be kept', async () => {
    open({ _id: G1, savedHtml: PAGE }, { online: false, stored: true });
    await post({ type: 'takeNoteClicked', headerId: 'section-g1-2', headerName: '2. Sample' });
    // The stored copy goes (a new download, say) while the sheet is open.
    act(() => void database.write(() => database.delete('PellixGuideline', G1)));
    fireEvent.changeText(screen.getByTestId('reader.notes.input'), 'Nowhere');
    fireEvent.press(screen.getByTestId('reader.notes.save'));
    expect(screen.getByTestId('reader.notes.sheet')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ isError: true }));
  });
});
