/*
 * Draws the guideline card against an in-memory database and a store built for each test, then
 * checks which download picture it shows and what taps on it do. `renderCard` puts the stored row,
 * the connection state and the download status in place before the first draw, because the picture
 * depends on all of them. The download queue is stubbed, so no file is fetched and the tests count
 * the queued tasks instead. The focused route is a plain variable behind a mocked navigation ref,
 * and `focusRoute` changes it while a card is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateWithParam } from '@/core/navigation';
import { readDownloadingPellixGuidlineIds } from '@/core/offlineFiles';
import type { ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { downloadQueue } from '@/data/downloads';
import {
  authActions,
  homeActions,
  HomeSelectors,
  type DownloadStatus,
  type RootState,
} from '@/data/store';
import { resetKeyValueForTests } from '@/platform/keyValue/testing';

import { renderWithApp } from '@tests/support/render';
import { createReadyStore } from '@tests/support/store';
import { showToast } from '../toast';
import { PellixGuidelineCard } from './PellixGuidelineCard';

// The rest of the toast module stays real because the card draws `CustomToastView` from it; only
// the call that asks for a toast is recorded.
jest.mock('../toast', () => ({ ...jest.requireActual('../toast'), showToast: jest.fn() }));

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outside variables only
 * when their names start with `mock`. The value is read inside `getCurrentRoute`, at call time, so
 * a later assignment is seen.
 */
let mockFocusedRoute = 'HomeScreen';
/**
 * Kept outside the mock so that `focusRoute` can reach the listeners. The event name is ignored,
 * and the returned function takes the listener out again, so an unmounted card that unsubscribes
 * is no longer called.
 */
const mockRouteListeners = new Set<() => void>();
jest.mock('@/core/navigation/navigationRef', () => ({
  navigateWithParam: jest.fn(),
  navigationRef: {
    isReady: () => true,
    getCurrentRoute: () => ({ name: mockFocusedRoute }),
    addListener: (_event: string, listener: () => void) => {
      mockRouteListeners.add(listener);
      return () => mockRouteListeners.delete(listener);
    },
  },
}));

/** The navigation moves to another route, as the container reports it. */
const focusRoute = (name: string) =>
  act(() => {
    // The name changes before the listeners run: one that asks for the current route must get the
    // new one. In the other order the card would read the route it is leaving.
    mockFocusedRoute = name;
    mockRouteListeners.forEach((listener) => listener());
  });

const item = {
  _id: 'g1',
  title: 'Sample guideline',
  shortForm: 'SG',
  year: '2025-01-01T00:00:00.000Z',
  isDownloaded: false,
};
/**
 * The exact toast expected when a download is asked for offline, whether from the control or from
 * the update dialog.
 */
const noInternet = { isError: true, message: 'Please turn on your internet connection!' };

let db: ObjectDatabase;
let add: jest.SpyInstance;

// The key-value storage, the route variable and the mocks outlive a single test, so they are reset
// here; otherwise an id listed as downloading by one test could show up in the next.
beforeEach(async () => {
  db = await openMemoryDatabase();
  resetKeyValueForTests();
  mockFocusedRoute = 'HomeScreen';
  jest.mocked(showToast).mockClear();
  jest.mocked(navigateWithParam).mockClear();
  // With an `add` that does nothing, a download never advances or ends, so the status a test sees
  // comes from the press or from its own setup.
  add = jest.spyOn(downloadQueue, 'add').mockImplementation(() => undefined);
});

afterEach(() => {
  add.mockRestore();
  // The queue belongs to the module and one test pushes real tasks into it. Setting the length to
  // 0 empties the same array, so holders of a reference see it empty too.
  downloadQueue.queue.length = 0;
  db.driver.close();
});

/**
 * What a test leaves out stays absent: without `stored` no row is written, and without `status`
 * the store has no entry for the guideline. The connection defaults to online and the item to not
 * downloaded.
 */
interface Setup {
  stored?: { isDownloaded: boolean; isSynced: boolean };
  status?: DownloadStatus;
  online?: boolean;
  itemDownloaded?: boolean;
}

async function renderCard(
  { stored, status, online = true, itemDownloaded = false }: Setup = {},
  from?: string,
) {
  // The row shares the id `g1` with the item, which is how the card can find its stored copy.
  if (stored)
    db.write(() => db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g1', ...stored })));
  const store = await createReadyStore();
  store.dispatch(authActions.setInternetState(online));
  if (status) store.dispatch(homeActions.setPellixDownloadStatus({ id: 'g1', status }));
  const result = renderWithApp(
    <PellixGuidelineCard item={{ ...item, isDownloaded: itemDownloaded }} from={from} />,
    {
      store,
      database: db,
    },
  );
  return result;
}

/**
 * Gives the name of the picture on screen, or undefined when the control is hidden. The control
 * draws one picture at a time, so the order of the names does not matter.
 */
const picture = () =>
  ['inProgressIcon', 'downloadSuccess', 'downloadIcon'].find((name) =>
    screen.queryByTestId(`guidelineCard.${name}.g1`),
  );

describe('the download control', () => {
  // The two last offline cases fix which source counts. With the same stored row, downloaded and
  // synced, the card shows done online but the download picture offline, because offline the
  // item's own flag decides.
  it.each<[string, Setup, string]>([
    ['not stored: download', {}, 'downloadIcon'],
    [
      'stored and downloaded: done',
      { stored: { isDownloaded: true, isSynced: true } },
      'downloadSuccess',
    ],
    [
      'stored but outdated: in progress (an update)',
      { stored: { isDownloaded: true, isSynced: false } },
      'inProgressIcon',
    ],
    [
      'downloading: in progress',
      { status: { isDownloading: true, progress: 0.2 } },
      'inProgressIcon',
    ],
    [
      'offline, the item says downloaded: done',
      { online: false, itemDownloaded: true },
      'downloadSuccess',
    ],
    [
      'offline, stored copy but the item says not downloaded: download',
      { online: false, stored: { isDownloaded: true, isSynced: true } },
      'downloadIcon',
    ],
  ])('%s', async (_name, setup, expected) => {
    await renderCard(setup);
    expect(picture()).toBe(expected);
  });

  it('redraws when the stored copy changes', async () => {
    await renderCard({ stored: { isDownloaded: true, isSynced: true } });
    expect(picture()).toBe('downloadSuccess');
    // Nothing draws the card again from outside here, so the new picture can only come from the
    // card following the database.
    act(() => db.write(() => db.update('PellixGuideline', 'g1', { isSynced: false })));
    expect(picture()).toBe('inProgressIcon');
  });

  it('two cards of one guideline queue one download between them', async () => {
    // The tasks wait in the queue, as behind another download.
    add.mockImplementation((task) => void downloadQueue.queue.push(task));
    const store = await createReadyStore();
    store.dispatch(authActions.setInternetState(true));
    renderWithApp(
      <>
        <PellixGuidelineCard item={item} from="HomeScreen" />
        <PellixGuidelineCard item={item} from="SectionViewAll" />
      </>,
      { store, database: db },
    );
    const [first, second] = screen.getAllByTestId('guidelineCard.download.g1');
    // Each card has its own component state, so the second one can learn of the first press only
    // through what they share.
    fireEvent.press(first);
    fireEvent.press(second);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('starts a download once: lists the id, shows 0 % and queues one task', async () => {
    const { store } = await renderCard();
    fireEvent.press(screen.getByTestId('guidelineCard.download.g1'));
    fireEvent.press(screen.getByTestId('guidelineCard.download.g1'));
    expect(add).toHaveBeenCalledTimes(1);
    // The stubbed queue reports no progress, so the 0 must be set by the press itself, before a
    // task runs.
    expect(HomeSelectors.getPellixDownloadStatus(store.getState() as RootState).g1).toEqual({
      isDownloading: true,
      progress: 0,
    });
    expect(await readDownloadingPellixGuidlineIds()).toEqual(['g1']);
    expect(screen.getByTestId('guidelineCard.progress.g1')).toHaveTextContent('0%');
  });

  it('offline, a tap shows the connection toast and starts nothing', async () => {
    await renderCard({ online: false });
    fireEvent.press(screen.getByTestId('guidelineCard.download.g1'));
    expect(showToast).toHaveBeenCalledWith(noInternet);
    expect(add).not.toHaveBeenCalled();
  });

  it('a downloaded, up-to-date guideline ignores taps', async () => {
    await renderCard({ stored: { isDownloaded: true, isSynced: true } });
    fireEvent.press(screen.getByTestId('guidelineCard.download.g1'));
    expect(add).not.toHaveBeenCalled();
    expect(screen.queryByTestId('updateRequired.g1')).toBeNull();
  });

  it('an outdated copy asks first; "Update" downloads online and toasts offline; "Cancel" closes', async () => {
    await renderCard({ stored: { isDownloaded: true, isSynced: false } });
    fireEvent.press(screen.getByTestId('guidelineCard.download.g1'));
    expect(screen.getByText('Update Required!')).toBeTruthy();
    expect(
      screen.getByText(
        'A newer version of Sample guideline is available. Do you want to download the update?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Update Required!')).toBeNull();
    expect(add).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('guidelineCard.download.g1'));
    fireEvent.press(screen.getByText('Update'));
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('offline, "Update" on an outdated copy shows the connection toast', async () => {
    // Item and stored row both say downloaded, since offline the control goes by the item. The
    // dialog opens without a connection too: finding "Update" would throw otherwise.
    await renderCard({
      online: false,
      itemDownloaded: true,
      stored: { isDownloaded: true, isSynced: false },
    });
    fireEvent.press(screen.getByTestId('guidelineCard.download.g1'));
    fireEvent.press(screen.getByText('Update'));
    expect(showToast).toHaveBeenCalledWith(noInternet);
    expect(add).not.toHaveBeenCalled();
  });

  it('is not shown on the favourites screen', async () => {
    mockFocusedRoute = 'Favourites';
    await renderCard({}, 'FAVOURITES');
    expect(screen.queryByTestId('guidelineCard.download.g1')).toBeNull();
    fireEvent.press(screen.getByTestId('guidelineCard.g1'));
    expect(navigateWithParam).toHaveBeenCalledWith('PellixGuideLinesDetails', {
      title: 'Sample guideline',
      item: { ...item },
      from: 'FAVOURITES',
    });
  });

  it('follows the focused route: back on the home screen after a reconnect while Favourites was in front', async () => {
    const { store } = await renderCard();
    focusRoute('Favourites');
    expect(screen.queryByTestId('guidelineCard.download.g1')).toBeNull();
    // The card is drawn anew while Favourites is in front.
    act(() => void store.dispatch(authActions.setInternetState(false)));
    // Going offline and online redraws the card while Favourites is in front. The control must
    // still return with the next route event, so hiding it may not outlast the route that caused
    // it.
    act(() => void store.dispatch(authActions.setInternetState(true)));
    focusRoute('HomeScreen');
    expect(screen.getByTestId('guidelineCard.download.g1')).toBeTruthy();
  });
});

describe('the card', () => {
  it('shows the progress overlay while downloading and ignores taps then', async () => {
    // 0.456 is 45.6 percent and is shown rounded, as 46%. The overlay lets touches through, so it
    // is the press handler that has to ignore the tap.
    await renderCard({ status: { isDownloading: true, progress: 0.456 } });
    expect(screen.getByTestId('guidelineCard.progress.g1')).toHaveTextContent('46%');
    fireEvent.press(screen.getByTestId('guidelineCard.g1'));
    expect(navigateWithParam).not.toHaveBeenCalled();
  });

  it('follows the download status of an id the service sends as a number', async () => {
    const store = await createReadyStore();
    store.dispatch(authActions.setInternetState(true));
    // Service data is not typed at run time.
    const numbered = { ...item, _id: 7 as unknown as string };
    // The card is drawn before any status exists and must then match the number 7 with the key
    // `'7'`.
    renderWithApp(<PellixGuidelineCard item={numbered} />, { store, database: db });
    act(() => {
      // The download task reports under the text of the item's id.
      store.dispatch(
        homeActions.setPellixDownloadStatus({
          id: '7',
          status: { isDownloading: true, progress: 0.5 },
        }),
      );
    });
    expect(screen.getByTestId('guidelineCard.progress.7')).toHaveTextContent('50%');
  });

  it('shows year, short form and title, and opens the landing page', async () => {
    await renderCard();
    expect(screen.getByText('2025')).toBeTruthy();
    expect(screen.getByText('SG')).toBeTruthy();
    expect(screen.queryByTestId('guidelineCard.progress.g1')).toBeNull();
    fireEvent.press(screen.getByTestId('guidelineCard.g1'));
    // No `from` was given, so the details screen receives an empty string, not undefined.
    expect(navigateWithParam).toHaveBeenCalledWith('PellixGuideLinesDetails', {
      title: 'Sample guideline',
      item,
      from: '',
    });
  });
});
