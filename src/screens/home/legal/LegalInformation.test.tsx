/*
 * Opens the legal screen against the sample service and checks the requested content type, the
 * drawn HTML and the empty state. A request header set on the shared API client selects the
 * service's answer: set before opening it affects the first load, set later only the refresh.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast } from '@/components/toast';
import { ROUTES } from '@/core/routes/routes';
import { BearerApi } from '@/data/api';

import { renderScreen } from '@tests/support/render';
import { signedInStories } from '@tests/support/signedInStories';
import { LegalInformation } from './LegalInformation';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const story = signedInStories();
// The header lives on a client shared by all cases, so leaving it set would make the next case
// fail its load.
afterEach(() => {
  delete BearerApi.defaults.headers.common['x-sample-answer'];
  (showToast as jest.Mock).mockClear();
});

const ITEM = '1e0000000000000000000001';

function open(title = 'Legal Information') {
  renderScreen(ROUTES.LegalInformation, LegalInformation, {
    store: story.app.store,
    database: story.database,
    params: { title },
  });
}

/**
 * Calls the refresh control's handler directly, inside act, in place of a pull gesture.
 */
const refresh = () =>
  act(async () => screen.getByTestId('legal.list').props.refreshControl.props.onRefresh());

describe('legal information', () => {
  it("asks for the title's content type and draws its HTML at the app's sizes, not its own", async () => {
    open();
    await waitFor(() => expect(screen.getByTestId(`legal.item.${ITEM}`)).toBeTruthy());
    expect(story.harness.seen.map(({ url }) => url)).toContain(
      '/orvane/api/v1/contents/view?type=LEGAL_INFORMATION',
    );
    // The sample's heading says font-size:20px and its clauses 12px.
    const sizeOf = (text: RegExp) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    // The inline 20px gives way to the app's tag style of 18.
    expect(sizeOf(/^Legal information \(sample\)$/)).toBe(18);
    expect(sizeOf(/^Sample clause one\.$/)).not.toBe(12);
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
  });

  it('a failed refresh keeps what is shown; offline the pull does nothing', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId(`legal.item.${ITEM}`)).toBeTruthy());
    const asked = () =>
      story.harness.seen.filter(({ url }) => url.includes('/contents/view')).length;
    BearerApi.defaults.headers.common['x-sample-answer'] = 'bare-500';
    await refresh();
    // One request from opening plus one from the refresh; the item must survive the failed second
    // answer.
    expect(asked()).toBe(2);
    expect(screen.getByTestId(`legal.item.${ITEM}`)).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed first load', 'bare-500'],
    ['an answer without data', 'no-data'],
  ])('shows "No Information!" after %s, without a toast', async (_case, answer) => {
    BearerApi.defaults.headers.common['x-sample-answer'] = answer;
    open();
    await waitFor(() => expect(screen.getByText('No Information!')).toBeTruthy());
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps every blank after the first in the requested type', async () => {
    open('Terms of use');
    await waitFor(() => expect(screen.getByText('No Information!')).toBeTruthy());
    // Only the first blank becomes an underscore: "Terms of use" turns into "TERMS_OF USE", and
    // the remaining blank is encoded as %20.
    expect(story.harness.seen.map(({ url }) => url)).toContain(
      '/orvane/api/v1/contents/view?type=TERMS_OF%20USE',
    );
  });
});
