// Local part: dot-separated words of characters that are not blanks or address punctuation, or any
// quoted run on one line. Domain: four dotted numbers in brackets, or labels ending in a letters-only
// top-level label of two or more letters.
const localWords = String.raw`[^\s<>()\[\]\\.,;:@"]+(?:\.[^\s<>()\[\]\\.,;:@"]+)*`;
const quotedLocal = String.raw`".+"`;
const bracketedAddress = String.raw`\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]`;
const hostName = String.raw`(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}`;
const emailPattern = new RegExp(
  `^(?:${localWords}|${quotedLocal})@(?:${bracketedAddress}|${hostName})$`,
);

export type EmailCheck = { isValid: boolean; msg: string };

export const emailMessages = Object.freeze({ invalid: 'Invalid email format' });

/** Checks an address as typed; an empty field is invalid but shows no message. */
export function validateEmail(text: string): EmailCheck {
  const email = text.trim();
  if (!email) return { isValid: false, msg: '' };
  if (emailPattern.test(email)) return { isValid: true, msg: '' };
  return { isValid: false, msg: emailMessages.invalid };
}

export const passwordMessages = Object.freeze({
  length: 'Password must be between 8 and 16 characters long.',
  lowercase: 'Password add 1 one lowercase letter.',
  uppercase: 'Password add 1 uppercase letter.',
  number: 'Password add 1 number.',
  special: 'Password add 1 special character (@$!%?&).',
  valid: 'Password is valid.',
});

const passwordRules: readonly { passes: (text: string) => boolean; message: string }[] = [
  { passes: (text) => text.length >= 8 && text.length <= 16, message: passwordMessages.length },
  { passes: (text) => /[a-z]/.test(text), message: passwordMessages.lowercase },
  { passes: (text) => /[A-Z]/.test(text), message: passwordMessages.uppercase },
  { passes: (text) => /[0-9]/.test(text), message: passwordMessages.number },
  { passes: (text) => /[@$!%?&]/.test(text), message: passwordMessages.special },
];

/**
 * The messages of every rule a new password breaks, in a fixed order; a password that breaks none
 * gives the one entry "Password is valid.", which callers test for.
 */
export function validatePassword(text: string): string[] {
  const broken = passwordRules.filter((rule) => !rule.passes(text)).map((rule) => rule.message);
  return broken.length ? broken : [passwordMessages.valid];
}
