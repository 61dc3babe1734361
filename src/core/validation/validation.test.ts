/*
 * Pins down the exact results of the two validators with tables of input and expected output.
 * Email cases compare the whole result object, message included; password cases compare the full
 * list of messages, so a missing, extra or reordered message fails.
 */
import { validateEmail, validatePassword } from './validation';

/**
 * An empty field matches neither constant: it is not valid, yet carries no message, so its rows
 * spell out their own result.
 */
const invalid = { isValid: false, msg: 'Invalid email format' };
const valid = { isValid: true, msg: '' };

describe('validateEmail', () => {
  // Several accepted rows follow from how loose the pattern is. Between quotes it takes anything
  // on one line, so `"a"b@c"` counts as one quoted local part, while a line break there fails
  // because `.` does not match it. In brackets it counts digits and not values: `999` passes with
  // three, `1000` fails with four.
  it.each([
    ['a plain address', 'doctor@example.org', valid],
    ['blanks and line breaks around it', '  doctor@example.org \n', valid],
    ['capital letters', 'Doctor.Who@Example.ORG', valid],
    ['several domain labels', 'a@b.c.example.co', valid],
    ['a long last label', 'a@example.technology', valid],
    ['a label with hyphens at its ends', 'a@-sub-.example.org', valid],
    ['a non-ASCII letter in the local part', 'jürgen@example.org', valid],
    ['a quoted local part with a blank, quote and @', '"dr who"@example.org', valid],
    ['a quoted local part holding quotes and @', '"a"b@c"@example.org', valid],
    ['a bracketed address', 'a@[192.168.0.1]', valid],
    ['a bracketed address above 255', 'a@[999.1.2.300]', valid],
    ['an empty text', '', { isValid: false, msg: '' }],
    ['blanks only', ' \t\n ', { isValid: false, msg: '' }],
    ['a domain without a dot', 'a@localhost', invalid],
    ['a one-letter last label', 'a@example.o', invalid],
    ['a digit in the last label', 'a@example.o2', invalid],
    ['a non-ASCII letter in the domain', 'a@exämple.org', invalid],
    ['a non-ASCII letter in the last label', 'a@example.orgé', invalid],
    ['two dots in a row in the local part', 'a..b@example.org', invalid],
    ['a leading dot', '.ab@example.org', invalid],
    ['a trailing dot', 'ab.@example.org', invalid],
    ['an unquoted blank', 'dr who@example.org', invalid],
    ['a comma in the local part', 'a,b@example.org', invalid],
    ['a line break inside quotes', '"a\nb"@example.org', invalid],
    ['no @', 'example.org', invalid],
    ['two @', 'a@b@example.org', invalid],
    ['a bracketed address of three numbers', 'a@[1.2.3]', invalid],
    ['a four-digit number in brackets', 'a@[1000.2.3.4]', invalid],
    ['text after the domain', 'a@example.org x', invalid],
  ])('%s', (_case, text, expected) => {
    expect(validateEmail(text)).toEqual(expected);
  });
});

describe('validatePassword', () => {
  // The messages are written out here instead of being taken from `passwordMessages`, so a change
  // of wording shows up as a failing test.
  const length = 'Password must be between 8 and 16 characters long.';
  const lower = 'Password add 1 one lowercase letter.';
  const upper = 'Password add 1 uppercase letter.';
  const number = 'Password add 1 number.';
  const special = 'Password add 1 special character (@$!%?&).';

  // Expected messages stand in the order of the rules: length, lowercase, uppercase, number,
  // special. The letter and digit rules use ASCII ranges, so 'ÉÀÜéàü1!' is long enough but lacks
  // both letter kinds, and '٣' does not count as a number.
  it.each([
    ['a password that breaks no rule', 'Abcdef1!', ['Password is valid.']],
    ['16 characters', 'Abcdefgh1234567?', ['Password is valid.']],
    ['eight lower-case letters', 'abcdefgh', [upper, number, special]],
    ['17 characters otherwise valid', 'Abcdefgh12345678&', [length]],
    ['7 characters otherwise valid', 'Abcde1@', [length]],
    ['an empty password', '', [length, lower, upper, number, special]],
    ['"#" as the only special character', 'Abcdefg1#', [special]],
    ['accented letters only as letters', 'ÉÀÜéàü1!', [lower, upper]],
    ['a digit of another script', 'Abcdefg!٣', [number]],
    ['blanks count towards the length and are kept', ' Abc1@ ', [length]],
  ])('%s', (_case, text, expected) => {
    expect(validatePassword(text)).toEqual(expected);
  });

  it('counts UTF-16 code units', () => {
    // Four emoji are eight code units: long enough, though only four characters show.
    expect(validatePassword('😀😀😀😀')).toEqual([lower, upper, number, special]);
    // Each emoji takes two code units: 4 + 6 × 2 = 16 is just within the limit, and 4 + 7 × 2 = 18
    // is over it.
    expect(validatePassword('Ab1!' + '😀'.repeat(6))).toEqual(['Password is valid.']);
    expect(validatePassword('Ab1!' + '😀'.repeat(7))).toEqual([length]);
  });
});
