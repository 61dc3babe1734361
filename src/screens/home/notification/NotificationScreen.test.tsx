/*
 * Drives the notification screen against a sample service and checks which pages it asks for and
 * which rows the store then holds. A request interceptor fills the log that pagesAsked reads in
 * order, while rows looks into the store. A failing service is played by setting the
 * x-sample-answer header, which has to be removed before a retry can succeed. Notifications, log
 * and header are shared between the tests, so hooks put them back around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/core/routes/routes';
import { BearerApi } from '@/data/api';
import { authActions } from '@/data/store';

import { renderScreen } from '@tests/support/render';
import { signedInStories } from '@tests/support/signedInStories';
import { NotificationScreen } from './NotificationScreen';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

let seed: unknown;
// Every test starts from the fixtures' notifications: deletes change the service's state.
const story = signedInStories({
  beforeSignIn: ({ harness }) => {
    // The service keeps its own reference to this array, so it is refilled in place with splice
    // rather than replaced.
    const { notifications } = harness.service.state;
    // Copied at the first run only, before a test could delete anything; later runs reuse that
    // copy and clone it again, so no test can change the seed.
    seed ??= structuredClone(notifications);
    notifications.splice(
      0,
      notifications.length,
      ...(structuredClone(seed) as typeof notifications),
    );
  },
});
const FIRST = '5c0000000000000000000001';
/**
 * Counts what this member should receive in total: notifications for everybody plus those that
 * name the user's id.
 */
const addressed = () =>
  story.harness.service.state.notifications.filter(
    (notification) =>
      notification.audience === 'ALL' ||
      notification.audience.includes(story.app.store.getState().auth.userSignIn.user!.userId!),
  ).length;

let asked: string[] = [];
let watcher: number;
beforeEach(() => {
  asked = [];
  // What the app asks for, also when the answer fails before the service reads it.
  watcher = BearerApi.interceptors.request.use((config) => {
    // Method and address are kept as one text, such as "DELETE /v1/user/notifications", so a test
    // can compare whole entries.
    asked.push(`${config.method?.toUpperCase()} ${config.url}`);
    return config;
  });
});
afterEach(() => {
  // Without the eject, interceptors would pile up and a later request would be logged several
  // times in the same array.
  BearerApi.interceptors.request.eject(watcher);
  // Also covers a test that fails before its own cleanup; otherwise the next test would start with
  // failing answers.
  delete BearerApi.defaults.headers.common['x-sample-answer'];
});

const pagesAsked = () =>
  asked
    .filter((request) => request.includes('/v1/admin/notification-list'))
    .map((request) => Number(/pageNo=(\d+)/.exec(request)?.[1]));

// The list draws only what fits; the store holds every row received.
const held = () => story.app.store.getState().home.notificationList.data.data;
const rows = () => held();
/**
 * Fires the event by hand, since no real scrolling or layout happens in the test renderer.
 */
const reportEnd = () => fireEvent(screen.getByTestId('notification.list'), 'endReached');
/**
 * The hook ignores end reports while a request is pending, so a report fired before the loading
 * has ended could be lost.
 */
const settle = () =>
  waitFor(() =>
    expect(story.app.store.getState().home.notificationList.isNotificationLoading).toBe(false),
  );

async function openAndScrollToTheEnd() {
  renderScreen(ROUTES.Notification, NotificationScreen, {
    store: story.app.store,
    database: story.database,
  });
  await waitFor(() => expect(rows()).toHaveLength(15));
  reportEnd();
  await waitFor(() => expect(rows()).toHaveLength(30));
  await settle();
  reportEnd();
  // The total comes from the service's state, not from a written number, so it follows the
  // fixtures.
  await waitFor(() => expect(rows()).toHaveLength(addressed()));
  await settle();
}

describe('the notification list', () => {
  it('asks pages 2 and 3 once each as the list reaches its end, then nothing more', async () => {
    await openAndScrollToTheEnd();
    reportEnd();
    reportEnd();
    // That nothing was sent cannot be waited for; the pause gives an unwanted request time to
    // appear in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(
      asked.every(
        (request) => !request.includes('notification-list') || request.includes('limit=15'),
      ),
    ).toBe(true);
  });

  it('asks a page once in a burst of end reports, and a failed page again at the next report', async () => {
    renderScreen(ROUTES.Notification, NotificationScreen, {
      store: story.app.store,
      database: story.database,
    });
    await waitFor(() => expect(rows()).toHaveLength(15));
    BearerApi.defaults.headers.common['x-sample-answer'] = 'bare-500';
    // The first report raises the pending count before its request is answered, so the other three
    // return early and the log reads [1, 2], not four requests for page 2.
    for (let n = 0; n < 4; n += 1) reportEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await settle();
    expect(rows()).toHaveLength(15);

    delete BearerApi.defaults.headers.common['x-sample-answer'];
    reportEnd();
    await waitFor(() => expect(rows()).toHaveLength(30));
    // The failure left the counter at page 1, so the next report asks for 1 + 1 = 2 again instead
    // of skipping to 3.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('after a delete with three pages held shows page 1 again, and scrolling asks page 2', async () => {
    await openAndScrollToTheEnd();
    const last = held()[0]._id;
    fireEvent.press(screen.getByTestId(`notification.delete.${last}`));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 1]));
    await settle();
    expect(rows()).toHaveLength(15);
    expect(held().map((item: { _id: string }) => item._id)).not.toContain(last);
    expect(asked).toContain(`DELETE /v1/user/notification?notificationId=${last}`);
    reportEnd();
    // The reload put the counter back to 1; had it stayed at 3, this report would not have asked
    // for page 2.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]));
    await waitFor(() => expect(rows()).toHaveLength(30));
  });

  it('a pull-to-refresh starts at page 1 again; offline it does nothing', async () => {
    await openAndScrollToTheEnd();
    const list = screen.getByTestId('notification.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(rows()).toHaveLength(15);

    act(() => {
      story.app.store.dispatch(authActions.setInternetState(false));
    });
    // The list is looked up again because onRefresh closes over the connection flag, and the
    // offline version is a new function.
    await act(async () =>
      screen.getByTestId('notification.list').props.refreshControl.props.onRefresh(),
    );
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
  });

  it('"Clear All" empties the list when the service agrees, and a failed one changes nothing', async () => {
    renderScreen(ROUTES.Notification, NotificationScreen, {
      store: story.app.store,
      database: story.database,
    });
    await waitFor(() => expect(rows()).toHaveLength(15));

    BearerApi.defaults.headers.common['x-sample-answer'] = 'bare-500';
    fireEvent.press(screen.getByTestId('notification.clearAll'));
    await waitFor(() => expect(asked).toContain('DELETE /v1/user/notifications'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rows()).toHaveLength(15);
    expect(pagesAsked()).toEqual([1]);

    delete BearerApi.defaults.headers.common['x-sample-answer'];
    fireEvent.press(screen.getByTestId('notification.clearAll'));
    await waitFor(() => expect(screen.getByText('No Notification!')).toBeTruthy());
    await settle();
    // One request from opening and one from the successful clearing; the failed attempt added
    // none.
    expect(pagesAsked()).toEqual([1, 1]);
    expect(screen.queryByTestId('notification.clearAll')).toBeNull();
  });

  it('shows a notification without a description by its title and time only', async () => {
    const notification = story.harness.service.state.notifications.find(
      ({ _id }) => _id === FIRST,
    )!;
    notification.body = '';
    renderScreen(ROUTES.Notification, NotificationScreen, {
      store: story.app.store,
      database: story.database,
    });
    await waitFor(() => expect(rows()).toHaveLength(15));
    const row = screen.getByTestId(`notification.row.${notification._id}`);
    // Keeps host elements only; the Text component around each would list the same string twice.
    const texts = row.findAll(
      (node) => typeof node.props.children === 'string' && node.type === ('Text' as never),
    );
    // "Delete" comes first because SwipeRow draws its action before the row's content, even while
    // the row is closed.
    expect(texts.map((node) => node.props.children)).toEqual([
      'Delete',
      notification.title,
      expect.stringMatching(/^\d{1,2}:\d{2} [AP]M, \d{2} [A-Z][a-z]{2} \d{4}$/),
    ]);
  });
});
