/*
 * Checks the tables through the folder's index, largely by counts and ids, so a list that grows or
 * shrinks usually needs its expected number changed here too.
 */
import { validatePassword } from '@/core/validation';

import { countryData, guideData, passwordCriteriaData, scoresData, stateData, tutorialData } from '.';

describe('static content tables', () => {
  it('offers each of the twelve countries twice, under distinct ids', () => {
    const names = countryData.map((choice) => choice.name);
    expect(names.slice(0, 12)).toEqual(names.slice(12));
    expect(new Set(countryData.map((choice) => choice.id)).size).toBe(24);
    expect(stateData).toHaveLength(36);
  });

  it.each([
    ['tutorial', tutorialData, [6, 3, 2, 5, 5, 3]],
    ['guide', guideData, [6, 2, 5, 3, 5, 3, 2, 4, 4, 5, 2, 1, 2]],
  ])('gives each %s page its bullets, with "@@" marks in pairs', (_name, pages, counts) => {
    // The expected list has one number per page, in page order, so an added or dropped page fails
    // here as well.
    expect(pages.map((page) => page.bullets.length)).toEqual(counts);
    for (const text of pages.flatMap((page) => [...page.bullets, page.subtitle])) {
      // `match` gives null for a text without marks; the empty list then counts 0, which is even.
      // A single unclosed mark counts 1 and fails.
      expect((text.match(/@@/g) ?? []).length % 2).toBe(0);
    }
  });

  it('leaves the last guide page without a picture and every other page with one', () => {
    expect(guideData.filter((page) => page.image === '').map((page) => page.id)).toEqual([12]);
    expect(tutorialData.every((page) => page.image !== '')).toBe(true);
  });

  it('lists a criterion that validation does not accept as a special character', () => {
    expect(passwordCriteriaData.at(-1)?.title).toContain('#');
    // Nine characters with an upper-case letter, a lower-case letter and a digit leave just the
    // special-character message, and `toEqual` allows no second one.
    expect(validatePassword('Abcdefg1#')).toEqual(['Password add 1 special character (@$!%?&).']);
  });

  it('numbers the twenty calculators from "1"', () => {
    expect(scoresData.map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, index) => String(index + 1)));
  });
});
