/*
 * Tests the dialog together with its real hook, replacing just the route and the back navigation.
 * Each test puts its parameters into the shared `mockRoute` before rendering, then presses and
 * checks who was called.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { CustomPopup } from './CustomPopup';

/**
 * The "mock" prefix is required: Jest moves `jest.mock` calls to the top and lets their factories
 * use outside variables with such names.
 */
const mockRoute = { params: undefined as object | undefined };
const mockBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useRoute: () => mockRoute }));
// Wrapped in a function so that `mockBack` is read at the press, not while the module is being set
// up.
jest.mock('@/core/navigation', () => ({ navigateBack: () => mockBack() }));

// The mock is shared, so calls from one test would count in the next.
beforeEach(() => mockBack.mockClear());

describe('CustomPopup', () => {
  it('shows a single Ok without isOnClose, and Ok does not close the dialog by itself', () => {
    mockRoute.params = { title: 'Heading', content: 'Message' };
    const view = render(<CustomPopup />);
    expect(view.queryByTestId('customPopup.cancel')).toBeNull();
    fireEvent.press(view.getByTestId('customPopup.ok'));
    expect(mockBack).not.toHaveBeenCalled();
    expect(view.getByText('Heading')).toBeTruthy();
  });

  it('calls the caller’s actions from Cancel and Ok', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    mockRoute.params = { isOnClose: true, onClose, onConfirm };
    const view = render(<CustomPopup />);
    fireEvent.press(view.getByTestId('customPopup.cancel'));
    fireEvent.press(view.getByTestId('customPopup.ok'));
    expect([onClose.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('goes back on a tap outside the buttons, without calling either action', () => {
    const onConfirm = jest.fn();
    mockRoute.params = { content: 'Message', onConfirm };
    const view = render(<CustomPopup />);
    // The message has no handler of its own, so the press goes up to the backdrop around the card.
    fireEvent.press(view.getByText('Message'));
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
