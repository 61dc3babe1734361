/*
 * Checks the pure registration rules without rendering anything: when the button is disabled, how
 * a picked date is rewritten, and what the request body contains. Each button case starts from one
 * valid set of entries and changes only what it names, so a failure points at a single rule.
 */
import { signUpCheckBoxData } from '@/core/staticData';

import {
  buildSignUpPayload,
  dobForService,
  isSignUpDisabled,
  type SignUpEntries,
} from './signUpRules';

/**
 * The baseline must pass every rule by itself; otherwise the cases that expect a disabled button
 * would pass for the wrong reason.
 */
const filled: SignUpEntries = {
  title: 'Dr',
  firstName: 'Sample',
  lastName: 'Person',
  dob: '05-March-2001',
  gender: 'Other',
  country: 'Albania',
  state: 'Goa',
  email: 'sample@example.org',
  confirmEmail: 'sample@example.org',
  password: 'Sample!2027',
  confirmPassword: 'Sample!2027',
};
/**
 * Copies the rows with the flag set, leaving the shared static data unchanged.
 */
const bothChecked = signUpCheckBoxData.map((row) => ({ ...row, checked: true }));
const noErrors = { emailError: '', confirmEmailError: '', confirmPasswordError: '' };

describe('the registration button', () => {
  // The columns are the case name, changed entries, changed messages, consent flags in row order,
  // and whether the button is disabled. Leaving the flags undefined means both are ticked.
  it.each<
    [string, Partial<SignUpEntries>, Partial<typeof noErrors>, boolean[] | undefined, boolean]
  >([
    ['every entry filled and valid', {}, {}, undefined, false],
    ['a title of blanks only', { title: '   ' }, {}, undefined, false],
    ['an empty last name', { lastName: '' }, {}, undefined, true],
    ['no date of birth', { dob: '' }, {}, undefined, true],
    ['no state chosen', { state: '' }, {}, undefined, true],
    ['only the terms consent checked', {}, {}, [false, true], true],
    ['only the newsletter consent checked', {}, {}, [true, false], true],
    ['an address message', {}, { emailError: 'Invalid email format' }, undefined, true],
    [
      'a confirm-address message',
      {},
      { confirmEmailError: 'Email and confirm email are different' },
      undefined,
      true,
    ],
    [
      'addresses differing only in letter case',
      { confirmEmail: 'Sample@example.org' },
      {},
      undefined,
      true,
    ],
    [
      'addresses differing before they were compared',
      { confirmEmail: 'other@example.org' },
      {},
      undefined,
      true,
    ],
    [
      'a hash sign as the only special character',
      { password: 'Sample#2027', confirmPassword: 'Sample#2027' },
      {},
      undefined,
      true,
    ],
    [
      'a 17-character password',
      { password: 'Sample!2027abcdef', confirmPassword: 'Sample!2027abcdef' },
      {},
      undefined,
      true,
    ],
    [
      'a re-typed password breaking a rule',
      { confirmPassword: 'sample!2027' },
      {},
      undefined,
      true,
    ],
    [
      'passwords differing before they were compared',
      { confirmPassword: 'Sample!2028' },
      {},
      undefined,
      true,
    ],
    [
      'a mismatch message',
      {},
      { confirmPasswordError: 'Password and confirm password are different' },
      undefined,
      true,
    ],
  ])('%s: disabled %#', (_case, entries, errors, checks, disabled) => {
    // Flags are matched to rows by position: [false, true] unticks the first row and ticks the
    // second.
    const consents = checks
      ? bothChecked.map((row, index) => ({ ...row, checked: checks[index] }))
      : bothChecked;
    // The case's values are spread last, so they replace the baseline ones.
    expect(isSignUpDisabled({ ...filled, ...entries }, consents, { ...noErrors, ...errors })).toBe(
      disabled,
    );
  });
});

describe('the registration body', () => {
  // January is found at index 0 and must still count as a match, giving "01". February is at index
  // 1 and becomes "02", and December at index 11 becomes "12" with no padding.
  it.each([
    ['05-March-2001', '2001-03-05'],
    ['31-December-1999', '1999-12-31'],
    ['01-January-1926', '1926-01-01'],
    ['29-February-2004', '2004-02-29'],
  ])('writes %s as %s', (picked, sent) => {
    expect(dobForService(picked)).toBe(sent);
  });

  // The overrides carry surrounding blanks, so " Other " has to be both trimmed and upper-cased to
  // become "OTHER", and a title of blanks ends up as "".
  it('trims every entry, upper-cases the gender and adds the placeholder tokens', () => {
    const body = buildSignUpPayload(
      { ...filled, title: '   ', firstName: ' Sample ', gender: ' Other ', country: ' Albania ' },
      { deviceId: 'device-1', deviceToken: 'abcd' },
    );
    expect(body).toEqual({
      deviceId: 'device-1',
      deviceToken: 'abcd',
      title: '',
      firstName: 'Sample',
      lastName: 'Person',
      dob: '2001-03-05',
      gender: 'OTHER',
      country: 'Albania',
      state: 'Goa',
      email: 'sample@example.org',
      password: 'Sample!2027',
      voipToken: '1234567',
    });
    // The comparison above ignores keys whose value is undefined, so the absence of this key is
    // checked on its own.
    expect(Object.keys(body)).not.toContain('platform');
  });
});
