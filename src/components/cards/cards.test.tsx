/*
 * Tests the favourite star and the taps of the tool and session cards, with requests going over
 * HTTP to a sample service started in this process. A hook in the service records each favourites
 * request as it arrives, so the tests check what was really sent. Each test gets a new store,
 * bound to the API clients and logged in, and an empty record. A press changes the star at once
 * while its request is still under way, so checks on the star come directly after it and checks on
 * requests wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast } from '@/core/toast';
import { navigateWithParam } from '@/core/navigation';
import { Colors } from '@/core/theme';
import { Api, BearerApi } from '@/data/api';
import { authActions, AuthActions, bindStoreToApi, HomeActions } from '@/data/store';

import { createSampleService, type SampleService } from '../../../sample-service/src/server';
import { DEMO_MEMBERS } from '../../../sample-service/src/testing';
import { renderWithApp } from '@tests/support/render';
import { createReadyStore } from '@tests/support/store';
import { CongressSessionCard } from './CongressSessionCard';
import { ScoreCalculatorCard } from './ScoreCalculatorCard';

// The rest of the module stays real; only the call that shows a message is recorded.
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
jest.mock('@/core/navigation', () => ({ navigateWithParam: jest.fn() }));

// Requests go to a real service; a loaded machine may answer slowly.
const settle = { timeout: 5000 };

/**
 * `url` is the path with its prefix, such as `/orvane/api/v1/favorites/list`, without the host.
 */
type Sent = { url: string; body: Record<string, unknown> };

let service: SampleService;
let sent: Sent[] = [];
let store: Awaited<ReturnType<typeof createReadyStore>>;

beforeAll(async () => {
  service = createSampleService();
  // The hook has to be added before `listen`, as Fastify takes no hooks once it has started. At
  // `preHandler` the body is already parsed; in an earlier hook such as `onRequest` it would still
  // be undefined.
  service.app.addHook('preHandler', async (request) => {
    // Matches both marking a favourite and loading the list, which lets a test check the order of
    // the two.
    if (request.method === 'POST' && request.url.includes('/favorites')) {
      sent.push({ url: request.url, body: request.body as Record<string, unknown> });
    }
  });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The number is known only after this call, which is why the base address is built next.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(service.app.server.address() as { port: number }).port}/orvane/api`;
  // Both clients are shared by the whole module, so setting their address once serves all tests
  // here.
  Api.defaults.baseURL = base;
  BearerApi.defaults.baseURL = base;
});

afterAll(() => service.app.close());

beforeEach(async () => {
  store = await createReadyStore();
  // The store is new for each test, so the clients must be bound again; otherwise they would stay
  // with the store of the previous test. Binding comes before the login, which already sends a
  // request.
  bindStoreToApi(store);
  const answer = await store.dispatch(AuthActions.makeLogin(DEMO_MEMBERS.first)).unwrap();
  store.dispatch(authActions.setLoginToken(answer.data!));
  // A new array replaces the old one. The service hook reads the variable on each request, so it
  // writes to the new one.
  sent = [];
  jest.mocked(showToast).mockClear();
  jest.mocked(navigateWithParam).mockClear();
});

/**
 * Read when called, since `store` is replaced before each test.
 */
const userId = () => store.getState().auth.userSignIn.user?.userId;
const starShown = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;
/**
 * `endsWith` leaves out the list requests, whose path goes on with `/list`.
 */
const favouriteBodies = () =>
  sent.filter((request) => request.url.endsWith('/v1/favorites')).map((request) => request.body);

const tool = {
  _id: 't1',
  title: 'Risk score',
  savedHtml: 'https://media.example/t1.html',
  iconColor: '#123456',
  bgColor: '#FBF3F4',
};
/**
 * The session spells its colour `IconColor`, the tool `iconColor`; both must arrive as `bgIcon`.
 */
const session = {
  _id: 's1',
  title: 'Opening session',
  IconColor: '#654321',
  bgColor: '#E5EEF4',
  createdAt: '2026-09-02T10:00:00.000Z',
};

describe('the favourite star, against the sample service', () => {
  it.each([
    [
      'tool card',
      () => <ScoreCalculatorCard item={tool} />,
      'toolCard.star.t1',
      [
        'contentId',
        'userId',
        'savedHtml',
        'bgIcon',
        'bgColor',
        'title',
        'favDate',
        'isFav',
        'contentType',
      ],
      {
        contentId: 't1',
        savedHtml: tool.savedHtml,
        bgIcon: '#123456',
        bgColor: '#FBF3F4',
        contentType: 'TOOLS',
      },
    ],
    [
      'session card',
      () => <CongressSessionCard item={session} />,
      'sessionCard.star.s1',
      ['contentId', 'userId', 'bgIcon', 'bgColor', 'title', 'favDate', 'isFav', 'contentType'],
      { contentId: 's1', bgIcon: '#654321', bgColor: '#E5EEF4', contentType: 'SESSION' },
    ],
  ])('the %s marks at once and sends its exact body', async (_name, card, star, keys, fields) => {
    renderWithApp(card(), { store });
    expect(starShown(star)).toBe(false);
    fireEvent.press(screen.getByTestId(star));
    // Nothing has been awaited since the press, so no answer can have come in: the star changes
    // without waiting for the service.
    expect(starShown(star)).toBe(true);
    await waitFor(() => expect(favouriteBodies()).toHaveLength(1), settle);
    const [body] = favouriteBodies();
    // Comparing the key lists checks their order as well, and fails on an additional field, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ ...fields, userId: userId(), isFav: true });
    // Parsing and printing gives back the same text only if the date was already in full ISO form
    // in UTC.
    expect(new Date(body.favDate as string).toISOString()).toBe(body.favDate);
  });

  it('leaves out fields the item lacks', async () => {
    renderWithApp(<ScoreCalculatorCard item={{ _id: 't2', title: 'Bare tool' }} />, { store });
    fireEvent.press(screen.getByTestId('toolCard.star.t2'));
    await waitFor(() => expect(favouriteBodies()).toHaveLength(1), settle);
    // `savedHtml`, `bgIcon` and `bgColor` are missing as keys; they do not arrive as null or empty
    // text.
    expect(Object.keys(favouriteBodies()[0])).toEqual([
      'contentId',
      'userId',
      'title',
      'favDate',
      'isFav',
      'contentType',
    ]);
  });

  it('sends two quick presses as true then false, each with its own date', async () => {
    // The clock stands still, so each press gets a date known in advance. The timers listed stay
    // real because the requests to the service depend on them.
    jest.useFakeTimers({
      now: new Date('2027-01-01T10:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout'],
    });
    renderWithApp(<ScoreCalculatorCard item={tool} />, { store });
    fireEvent.press(screen.getByTestId('toolCard.star.t1'));
    jest.setSystemTime(new Date('2027-01-01T10:00:00.250Z'));
    fireEvent.press(screen.getByTestId('toolCard.star.t1'));
    // Both presses have taken their dates by now, so the real clock can return before the wait for
    // the network.
    jest.useRealTimers();
    await waitFor(() => expect(favouriteBodies()).toHaveLength(2), settle);
    // The order matters: if the two requests arrived swapped, the service would end with the
    // favourite set while the star shows it cleared.
    expect(favouriteBodies().map((body) => [body.isFav, body.favDate])).toEqual([
      [true, '2027-01-01T10:00:00.000Z'],
      [false, '2027-01-01T10:00:00.250Z'],
    ]);
    expect(starShown('toolCard.star.t1')).toBe(false);
  });

  it('offline opens "No Internet!", sends nothing and leaves the star; "Got It!" closes it', async () => {
    store.dispatch(authActions.setInternetState(false));
    renderWithApp(<CongressSessionCard item={session} />, { store });
    fireEvent.press(screen.getByTestId('sessionCard.star.s1'));
    expect(screen.getByText('No Internet!')).toBeTruthy();
    expect(
      screen.getByText(
        'You need to be online to add or remove this Pellix Guideline/Congress Session/Tool from favourites.',
      ),
    ).toBeTruthy();
    expect(starShown('sessionCard.star.s1')).toBe(false);
    fireEvent.press(screen.getByText('Got It!'));
    expect(screen.queryByText('No Internet!')).toBeNull();
    // A request would arrive only after a moment, so the test waits 50 ms before it concludes that
    // none was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toEqual([]);
    // The star lies inside the card's touchable, and its press must not open the details as well.
    expect(navigateWithParam).not.toHaveBeenCalled();
  });

  it('on the Favourites list unmarks by contentId, keeps the star, and reloads page 1 without the entry', async () => {
    // The entry is first created in the service, so that the list holds a real favourite to
    // unmark.
    await store.dispatch(
      HomeActions.markFavourite({
        contentId: 's1',
        userId: userId(),
        title: 'Opening session',
        favDate: new Date().toISOString(),
        isFav: true,
        contentType: 'SESSION',
      }),
    );
    const list = await store
      .dispatch(HomeActions.getFavouriteList({ pageNo: 1, limit: 10 }))
      .unwrap();
    // In a favourites entry `contentId` names the session, while the card's test ids use the
    // entry's own `_id`. Unmarking must send the former.
    const entry = {
      ...list.data!.find((favourite) => favourite.contentId === 's1')!,
      isFavorited: true,
    };
    // Drops the two requests of the setup, so the next two are the unmarking and the reload.
    sent = [];

    renderWithApp(<CongressSessionCard item={entry} from="FAVOURITES" />, { store });
    fireEvent.press(screen.getByTestId(`sessionCard.star.${entry._id}`));
    await waitFor(() => expect(sent.map((request) => request.url)).toHaveLength(2), settle);
    expect(sent[0].body).toMatchObject({ contentId: 's1', isFav: false, contentType: 'SESSION' });
    expect(sent[1]).toEqual({
      url: '/orvane/api/v1/favorites/list',
      body: { pageNo: 1, limit: 10 },
    });
    // The star stays marked here, since the entry leaves the list through the reload and not
    // through a change of its star.
    expect(starShown(`sessionCard.star.${entry._id}`)).toBe(true);
    // Requests are recorded on arrival, before they are answered, so the list in the store may
    // still be the old one until loading ends.
    await waitFor(
      () => expect(store.getState().home.favouriteList.isFavouriteListLoading).toBe(false),
      settle,
    );
    expect(
      store
        .getState()
        .home.favouriteList.data.map((favourite: { contentId?: string }) => favourite.contentId),
    ).not.toContain('s1');
  });

  it('keeps the pressed star when the service refuses, shows its message, and follows a new item record', async () => {
    const refused = { title: 'No id' };
    const { rerender } = renderWithApp(<ScoreCalculatorCard item={refused} />, { store });
    fireEvent.press(screen.getByTestId('toolCard.star.'));
    await waitFor(
      () =>
        expect(showToast).toHaveBeenCalledWith({
          isError: true,
          message: 'Please name the content and whether it is a favourite.',
        }),
      settle,
    );
    // The refusal brings only a message; the star is not turned back.
    expect(starShown('toolCard.star.')).toBe(true);
    // The copy has the same fields but is a new object. That gets it past `memo`, and the star
    // starts over from the record, which carries no favourite mark.
    rerender(<ScoreCalculatorCard item={{ ...refused }} />);
    expect(starShown('toolCard.star.')).toBe(false);
  });
});

describe('card taps and looks', () => {
  it.each([
    [
      'tool card',
      (from?: string) => <ScoreCalculatorCard item={tool} from={from} />,
      'toolCard.t1',
      'ScoreCalculatorsDetails',
      tool,
    ],
    [
      'session card',
      (from?: string) => <CongressSessionCard item={session} from={from} />,
      'sessionCard.s1',
      'CongressSessionDetails',
      session,
    ],
  ])(
    'the %s opens its details with the origin it was given',
    (_name, card, testID, route, item) => {
      renderWithApp(card(), { store });
      fireEvent.press(screen.getByTestId(testID));
      // Takes the first card down, so the second press finds only one element with this test id.
      screen.unmount();
      renderWithApp(card('FAVOURITES'), { store });
      fireEvent.press(screen.getByTestId(testID));
      // Comparing the whole call list shows that each tap navigates once, and that a missing
      // origin is passed on as an empty string.
      expect(jest.mocked(navigateWithParam).mock.calls).toEqual([
        [route, { title: item.title, item, from: '' }],
        [route, { title: item.title, item, from: 'FAVOURITES' }],
      ]);
    },
  );

  it('tints a session icon half-transparent black without a colour and shows the year it was created', () => {
    renderWithApp(
      <CongressSessionCard
        item={{ _id: 's2', title: 'Plain', createdAt: '2025-11-30T12:00:00.000Z' }}
      />,
      { store },
    );
    // The icon's style is an array of defaults and overrides; flattening gives the tint that
    // finally applies.
    expect(
      StyleSheet.flatten(screen.getByTestId('sessionCard.icon.s2').props.style).tintColor,
    ).toBe(Colors.light.black2Opacity);
    expect(screen.getByTestId('sessionCard.year.s2')).toHaveTextContent('2025');
  });
});
