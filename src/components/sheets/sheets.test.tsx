/*
 * Exercises the three sheet components through what a user or caller can observe: test ids, texts,
 * roles and callbacks. The modal is driven through its ref handle, with each opening or closing
 * wrapped in act so that the change is rendered before the next query. Absence is checked with
 * queryBy, which returns null where getBy would throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { SafeAreaFrame as wrapper } from '@tests/support/render';

import { CustomList } from './CustomList';
import { CustomModal, ModalHandle } from './CustomModal';
import { CustomPopUp } from './CustomPopUp';

/**
 * Its count lives in component state, so it shows whether the sheet's content was kept or mounted
 * anew.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Renders and opens a sheet with a `Counter` inside; `props` are spread last, so a test can
 * override the title.
 */
function openSheet(props: Partial<Parameters<typeof CustomModal>[0]> = {}) {
  const ref = createRef<ModalHandle>();
  render(
    <CustomModal ref={ref} calenderHeaderTitle="Sort by" {...props}>
      <Counter />
    </CustomModal>,
    { wrapper },
  );
  act(() => ref.current!.openModal());
  return ref;
}

describe('CustomModal', () => {
  it('is hidden until its handle opens it, and hides through the handle', () => {
    const ref = createRef<ModalHandle>();
    render(
      <CustomModal ref={ref}>
        <Counter />
      </CustomModal>,
      { wrapper },
    );
    expect(screen.queryByText('count 0')).toBeNull();
    act(() => ref.current!.openModal());
    // The second call sets a flag that is already true, so nothing is doubled; getByText would
    // throw on two matches.
    act(() => ref.current!.openModal());
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => ref.current!.closeModal());
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('starts its content afresh at every opening', () => {
    const ref = openSheet();
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => ref.current!.closeModal());
    act(() => ref.current!.openModal());
    // The count stood at 1 before closing, so seeing 0 shows that the children were unmounted and
    // created again.
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it.each(['sheet.backdrop', 'sheet.back'])(
    '%s hides the sheet when no close action is given',
    (control) => {
      openSheet();
      fireEvent.press(screen.getByTestId(control));
      expect(screen.queryByTestId('sheet')).toBeNull();
    },
  );

  it.each(['sheet.backdrop', 'sheet.back'])(
    '%s only calls the close action when one is given',
    (control) => {
      const close = jest.fn();
      openSheet({ close });
      fireEvent.press(screen.getByTestId(control));
      // The second press finds its control only because the first left the sheet up.
      fireEvent.press(screen.getByTestId(control));
      expect(close).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('sheet')).toBeTruthy();
    },
  );

  it('shows its title with the back arrow, and no header row at all without the back arrow', () => {
    openSheet();
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Sort by');
    // Cleanup between tests does not help inside one test, so the first sheet is removed by hand
    // before the second render.
    screen.unmount();
    openSheet({ backarrow: false });
    expect(screen.queryByTestId('sheet.header')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});

describe('CustomPopUp', () => {
  it.each([
    ['one button by default', undefined, 1],
    ['one button when the second is not asked for', false, 1],
    ['two buttons when asked', true, 2],
  ])('%s', (_name, isCancelButtonAvailble, buttons) => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <CustomPopUp
        title="No Internet!"
        description="Go online"
        buttonText1="Got It!"
        onButtonPress1={first}
        buttonText2="Cancel"
        onButtonPress2={second}
        isCancelButtonAvailble={isCancelButtonAvailble}
      />,
    );
    expect(screen.getByText('No Internet!')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    fireEvent.press(screen.getByText('Got It!'));
    expect(first).toHaveBeenCalledTimes(1);
    // `buttonText2` is passed in all three rows, so a missing Cancel comes from the flag and not
    // from a missing label.
    if (buttons === 2) {
      fireEvent.press(screen.getByText('Cancel'));
      expect(second).toHaveBeenCalledTimes(1);
    } else expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('CustomList', () => {
  it('lists choices with equal names as separate rows and hands back the tapped record', () => {
    const onSelect = jest.fn();
    const data = [
      { id: 'a', name: 'Same' },
      { id: 'b', name: 'Same' },
    ];
    render(<CustomList data={data} onSelect={onSelect} />);
    expect(screen.getAllByText('Same')).toHaveLength(2);
    // Both rows read Same, so the press has to go by id.
    fireEvent.press(screen.getByTestId('list.b'));
    expect(onSelect).toHaveBeenCalledWith(data[1]);
  });
});
