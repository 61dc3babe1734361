/*
 * Pins down two rule sets that run side by side: the flags that enable Submit, and the messages
 * that come from `validatePassword`. They differ on special characters, so "#" enables Submit
 * while a message still shows, and "$" gives no message but keeps Submit disabled.
 */
import { isResetValid, passwordValidationsOf, resetMessages } from './resetRules';

describe('the new-password rules', () => {
  // The long sample has 17 characters, one over the limit. In the "sample" row the entries differ
  // too, but the length message takes the place of the mismatch text.
  it.each([
    // password, repeat, Submit enabled, message under the new password, under the repeat, "don't match"
    [
      'Sample#2027',
      'Sample#2027',
      true,
      'Password add 1 special character (@$!%?&).',
      'Password add 1 special character (@$!%?&).',
      false,
    ],
    ['Sample$2027', 'Sample$2027', false, '', '', false],
    ['Sample!2027', 'Sample!2027', true, '', '', false],
    [
      'Sample!2027abcdef',
      'Sample!2027abcdef',
      false,
      'Password must be between 8 and 16 characters long.',
      'Password must be between 8 and 16 characters long.',
      false,
    ],
    ['Sample!2027', 'Sample?2027', false, '', '', true],
    [
      'Sample!2027',
      'sample',
      false,
      '',
      'Password must be between 8 and 16 characters long.',
      false,
    ],
    [' Sample!2027', ' Sample!2027', true, '', '', false],
    ['', '', false, '', '', false],
  ])('%j repeated as %j', (password, repeat, enabled, passwordMessage, repeatMessage, mismatch) => {
    expect(isResetValid(password, repeat)).toBe(enabled);
    expect(resetMessages(password, repeat)).toMatchObject({
      passwordMessage,
      repeatMessage,
      mismatch,
    });
  });

  it('marks the borders: the new one while a rule fails, the repeat one while the entries differ', () => {
    expect(resetMessages('Sample$2027', '')).toMatchObject({
      passwordBorder: true,
      repeatBorder: false,
    });
    expect(resetMessages('Sample!2027', 'Sample!202')).toMatchObject({
      passwordBorder: false,
      repeatBorder: true,
    });
  });

  it('keeps the six flags in the order of the guide list', () => {
    // "abc" passes just the upper length limit and the lower-case rule; "ABCDEFGH1?" fails lower
    // case alone.
    expect(passwordValidationsOf('abc')).toEqual([false, true, false, true, false, false]);
    expect(passwordValidationsOf('ABCDEFGH1?')).toEqual([true, true, true, false, true, true]);
  });
});
