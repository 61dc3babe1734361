/*
 * Checks how an alert's buttons are mapped onto a browser's alert and confirm dialogs. A fake pair
 * of dialogs records the text shown and gives a preset answer, while generated buttons record
 * their own presses, so each case compares both what was shown and which button ran.
 */
import { type BrowserDialogs, showWithBrowserDialogs } from './browserDialogs';
import type { AlertButton } from './types';

function dialogs(answer: boolean) {
  const shown: string[] = [];
  const fake: BrowserDialogs = {
    // void discards the number push returns, as alert must return nothing.
    alert: (text) => void shown.push(`alert:${text}`),
    confirm: (text) => {
      shown.push(`confirm:${text}`);
      return answer;
    },
  };
  return { fake, shown };
}

function buttons(...specs: [string, AlertButton['style']?][]) {
  const pressed: string[] = [];
  const list = specs.map(([text, style]) => ({ text, style, onPress: () => pressed.push(text) }));
  return { list, pressed };
}

describe('alerts in a browser', () => {
  it('shows one button as an alert and presses it', () => {
    // The false answer plays no part here, because a single button never reaches confirm.
    const { fake, shown } = dialogs(false);
    const { list, pressed } = buttons(['OK']);
    showWithBrowserDialogs(fake, 'Saved', 'Your note is stored.', list);
    expect(shown).toEqual(['alert:Saved\n\nYour note is stored.']);
    expect(pressed).toEqual(['OK']);
  });

  it.each([
    [
      'OK, cancel styled last',
      true,
      [
        ['Delete', 'destructive'],
        ['Cancel', 'cancel'],
      ],
      'Delete',
    ],
    [
      'Cancel, cancel styled last',
      false,
      [
        ['Delete', 'destructive'],
        ['Cancel', 'cancel'],
      ],
      'Cancel',
    ],
    ['OK, no cancel style', true, [['No'], ['Yes']], 'Yes'],
    ['Cancel, no cancel style', false, [['No'], ['Yes']], 'No'],
  ] as const)('maps confirm %s to the right button', (_case, answer, specs, expected) => {
    const { fake, shown } = dialogs(answer);
    // as const made the table's tuples readonly, so they are cast back to the mutable form buttons
    // accepts.
    const { list, pressed } = buttons(...(specs as unknown as [string, AlertButton['style']?][]));
    showWithBrowserDialogs(fake, 'Delete note?', undefined, list);
    // With no message the text is the title alone, without the blank line.
    expect(shown).toEqual(['confirm:Delete note?']);
    expect(pressed).toEqual([expected]);
  });
});
