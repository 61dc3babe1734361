/*
 * Checks the view-all grid in both connection states: online, a title leads to one request and the
 * matching cards; offline, the cards come from the local database. A stored guideline with two
 * sessions is written before sign-in, and the harness's request log shows what was asked.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/core/routes/routes';
import { storedGuidelineRecord } from '@/data/database/testing';
import { authActions } from '@/data/store';

import { renderScreen } from '@tests/support/render';
import { signedInStories } from '@tests/support/signedInStories';
import { SectionViewAll } from './SectionViewAll';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * Builds a stored session with the given number of talks; 0 gives an empty sessionItems array, the
 * case the offline test needs.
 */
const session = (id: string, talks: number) => ({
  _id: id,
  pellixGuidelineId: 'g1',
  title: `Session ${id}`,
  isDeleted: false,
  createdAt: 0,
  updatedAt: 0,
  sessionItems: Array.from({ length: talks }, (_, n) => ({
    _id: `${id}-${n}`,
    title: `Talk ${n}`,
    speaker: 'Sample speaker',
    isDeleted: false,
    createdAt: 0,
    updatedAt: 0,
  })),
});

const story = signedInStories({
  beforeSignIn: ({ database }) =>
    database.write(() =>
      database.create(
        'PellixGuideline',
        storedGuidelineRecord({ congressSessions: [session('s1', 2), session('s2', 0)] }),
      ),
    ),
});

const open = (title: string) =>
  renderScreen(ROUTES.SectionViewAll, SectionViewAll, {
    store: story.app.store,
    database: story.database,
    params: { title },
  });

/**
 * Cuts the common prefix and the query, leaving the bare path to compare.
 */
const asked = () =>
  story.harness.seen.map((request) => request.url.replace('/orvane/api', '').split('?')[0]);

describe('the view-all grid', () => {
  // The third title shares path and card with "Congress Sessions", so it pins down that both show
  // sessions.
  it.each([
    [
      'Pellix Guidelines',
      '/v1/user/pellix-guidelines/home',
      'guidelineCard.66a0b0c0d0e0f00000000001',
    ],
    ['Congress Sessions', '/v1/user/congress-sessions', 'sessionCard.991000000000000000000001'],
    [
      'Scores and Calculators',
      '/v1/user/congress-sessions',
      'sessionCard.991000000000000000000001',
    ],
  ])('"%s" online loads and shows its list', async (title, path, card) => {
    open(title);
    await waitFor(() => expect(screen.getByTestId(card)).toBeTruthy());
    expect(asked()).toEqual([path]);
    expect(screen.getByTestId('viewAll.header.title')).toHaveTextContent(title);
  });

  it('offline lists every stored session, a session without talks too, and asks nothing', async () => {
    act(() => {
      story.app.store.dispatch(authActions.setInternetState(false));
    });
    open('Congress Sessions');
    expect(screen.getByTestId('sessionCard.s1')).toBeTruthy();
    expect(screen.getByTestId('sessionCard.s2')).toBeTruthy();
    // Gives a request sent by mistake time to reach the log before it is checked for being empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked()).toEqual([]);
  });
});
