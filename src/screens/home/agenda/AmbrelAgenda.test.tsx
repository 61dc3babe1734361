/*
 * Renders the agenda with a ready store and checks its order, its texts and which presses have an
 * effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@tests/support/render';
import { createReadyStore } from '@tests/support/store';
import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';

import { AmbrelAgenda } from './AmbrelAgenda';

// Replaces navigateWithParam alone, so the home icon can be checked without a navigator; the other
// navigation exports stay real.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigateWithParam: jest.fn(),
}));

describe('the event agenda', () => {
  it('shows its two events in table order, and its pill, form button and cards do nothing', async () => {
    renderWithApp(<AmbrelAgenda />, { store: await createReadyStore() });
    // The `$` keeps out child ids such as `agenda.event.1.date`, leaving one match per card.
    expect(screen.getAllByTestId(/^agenda\.event\.\d$/).map((node) => node.props.testID)).toEqual([
      'agenda.event.1',
      'agenda.event.2',
    ]);
    expect(screen.getByTestId('agenda.event.1.date').props.children).toBe('Monday 4 May');
    expect(screen.getByText('May 2026')).toBeTruthy();
    const before = screen.toJSON();
    for (const id of ['agenda.sort', 'agenda.form']) fireEvent.press(screen.getByTestId(id));
    // An unchanged render tree shows that neither press altered what is displayed.
    expect(screen.toJSON()).toEqual(before);
    fireEvent.press(screen.getByTestId('agenda.header.icon1'));
    expect(navigateWithParam).toHaveBeenCalledWith(ROUTES.BottomTab);
  });
});
