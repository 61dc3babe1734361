/*
 * Checks the pure rules behind the code screens: masking, code texts, the seconds and the next box
 * to focus, with no rendering or store.
 */
import { Strings } from '@/core/strings';

import { maskEmail, nextFocus, secondsText, withAddress } from './otpRules';

describe('the code screens', () => {
  // Three characters or fewer stay readable; beyond that each further one becomes a star, so eight
  // letters give three and five stars.
  it.each([
    ['a@example.org', 'a@example.org'],
    ['ab@example.org', 'ab@example.org'],
    ['abc@example.org', 'abc@example.org'],
    ['abcd@example.org', 'abc*@example.org'],
    ['abcdefgh@example.org', 'abc*****@example.org'],
  ])('masks %s as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  it('puts the address in place of the sample at the end of each code text', () => {
    expect(
      withAddress(Strings.Auth.OneTime_Verification, Strings.Auth.hardCode_mail, 'new@example.org'),
    ).toBe('Enter the One time verification code that we just sent to you on new@example.org');
    expect(
      withAddress(
        Strings.Auth.One_TimeEmail,
        Strings.Auth.sample_mail,
        maskEmail('member1@example.org'),
      ),
    ).toBe('Enter the One time verification code that we just sent to you on mem****@example.org');
  });

  it.each([
    [9, '09'],
    [30, '30'],
    [1, '01'],
  ])('writes %i seconds left as %s', (seconds, text) => {
    expect(secondsText(seconds)).toBe(text);
  });

  // The edges have no target: a digit in the last box, 5, and a deletion in the first, 0, leave
  // the focus alone.
  it.each([
    ['7', 0, 1],
    ['7', 5, undefined],
    ['', 2, 1],
    ['', 0, undefined],
  ])('moves the focus after %j in box %i to %p', (value, index, target) => {
    expect(nextFocus(value, index)).toBe(target);
  });
});
