/*
 * Tests the three panels by rendering them and pressing what a user would see. The panels leave
 * storing and closing to their callers, so the checks are about what is shown and which callback
 * runs. Link openings are observed through the list that the links module keeps for tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ExternalLinks } from '@/core/config';
import { Icons, Images } from '@/core/theme';
import { openedUrlsForTests, resetLinksForTests } from '@/platform/links';

import { CustomAnalysis } from './CustomAnalysis';
import { CustomEmpty } from './CustomEmpty';
import { LeaveDelete } from './LeaveDelete';

describe('LeaveDelete', () => {
  // "session" stands for any unknown type and must look exactly like "leave"; `undefined` must
  // look like "delete". A `null` subtitle means that none may be shown.
  it.each([
    ['no type', undefined, Icons.Trash, 'Are you sure you want to \n delete?', null, 'Yes'],
    ['"delete"', 'delete', Icons.Trash, 'Are you sure you want to \n delete?', null, 'Yes'],
    [
      '"leave"',
      'leave',
      Icons.leave,
      'You are about to leave the App.',
      'Continue to Orvane website?',
      'Yes, Continue',
    ],
    [
      'any other type',
      'session',
      Icons.leave,
      'You are about to leave the App.',
      'Continue to Orvane website?',
      'Yes, Continue',
    ],
  ])(
    'with %s shows its look and reports the two answers',
    (_name, type, icon, title, subtitle, confirm) => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      render(<LeaveDelete type={type} onConfirm={onConfirm} onCancel={onCancel} />);
      // `toBe` compares the image source itself, which tells the two icons apart without looking
      // at pixels.
      expect(screen.getByTestId('leaveDelete.icon').props.source).toBe(icon);
      expect(screen.getByText(title)).toBeTruthy();
      // The deletion rows have no subtitle to search for, so they check that the other look's
      // sentence is absent.
      if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
      else expect(screen.queryByText('Continue to Orvane website?')).toBeNull();
      fireEvent.press(screen.getByText(confirm));
      fireEvent.press(screen.getByText('No'));
      // One press on each button, one call each: a callback wired to both buttons would be counted
      // twice.
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );
});

describe('CustomEmpty', () => {
  // The three flags at the end of a row are the expected presence of picture, subtitle and button,
  // in that order.
  it.each([
    [
      'everything given',
      { image: Images.NoNotes, subtitle: 'Nothing yet', showButton: true },
      [true, true, true],
    ],
    ['an empty subtitle and no picture', { subtitle: '' }, [false, false, false]],
    ['a button title without showButton', { buttonTitle: 'Back' }, [false, false, false]],
  ])('with %s shows only what is asked', (_name, props, [image, subtitle, button]) => {
    // The row's props are spread last so that they can replace the two given before them.
    // `buttonTitle` is therefore set in each row, and the second row proves that a title alone
    // brings no button.
    render(<CustomEmpty title="No History Found" buttonTitle="Back" {...props} />);
    expect(screen.getByText('No History Found')).toBeTruthy();
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, so one
    // line covers both outcomes.
    expect(screen.queryByTestId('empty.image') !== null).toBe(image);
    expect(screen.queryByTestId('empty.subtitle') !== null).toBe(subtitle);
    expect(screen.queryByTestId('empty.button') !== null).toBe(button);
  });

  it('calls its button action', () => {
    const onButtonPress = jest.fn();
    render(
      <CustomEmpty
        title="Empty"
        showButton
        buttonTitle="Back to Home"
        onButtonPress={onButtonPress}
      />,
    );
    fireEvent.press(screen.getByText('Back to Home'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAnalysis', () => {
  // The list of opened links is shared between tests; without the reset the second wording would
  // find two entries.
  beforeEach(() => resetLinksForTests());

  // One wording is plain text and the other is the nested link, so the two rows show that the
  // whole line reacts.
  it.each(['We encourage you to read the', 'privacy policy'])(
    'opens the privacy policy from "%s"',
    async (words) => {
      render(<CustomAnalysis />);
      // `exact: false` is needed because each wording is just a part of the sentence.
      fireEvent.press(screen.getByText(words, { exact: false }));
      // The press does not wait for the opening to finish, so the check repeats until the entry
      // appears.
      await waitFor(() => expect(openedUrlsForTests).toEqual([ExternalLinks.privacyPolicyLink]));
    },
  );

  it('reports "Object" and "Accept" and stores nothing itself', () => {
    const onObject = jest.fn();
    const onAccept = jest.fn();
    render(<CustomAnalysis onObject={onObject} onAccept={onAccept} />);
    fireEvent.press(screen.getByText('Object'));
    fireEvent.press(screen.getByText('Accept'));
    expect(onObject).toHaveBeenCalledTimes(1);
    expect(onAccept).toHaveBeenCalledTimes(1);
    // Neither answer may open the policy as a side effect.
    expect(openedUrlsForTests).toEqual([]);
  });
});
