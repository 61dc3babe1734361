/*
 * Pins how reading sizes and steps convert into each other, with the platform passed in so both
 * offsets are tested in one run.
 */
import { vh } from '@/core/metrics';

import { DEFAULT_STEP, stepAt, stepOf, stepValue } from './fontSteps';

describe('the reading font size steps', () => {
  it.each([
    [false, [14 - vh(3.2), 16 - vh(3.2), 18 - vh(3.2), 19 - vh(3.2)]],
    [true, [14 - vh(5), 16 - vh(5), 18 - vh(5), 19 - vh(5)]],
  ])('store the base size less the offset (iOS %p)', (isIos, values) => {
    expect([0, 1, 2, 3].map((index) => stepValue(index, isIos))).toEqual(values);
  });

  // Matching is exact, so a mere 0.001 off step 1 falls back to step 2, and so does 14 - vh(5)
  // where the offset is vh(3.2).
  it.each([
    ['the default 14.66', 14.66, DEFAULT_STEP],
    ['nothing stored', undefined, DEFAULT_STEP],
    ['the smallest step value', stepValue(0, false), 0],
    ['the largest step value', stepValue(3, false), 3],
    ['an iOS value on another platform', stepValue(0, true), DEFAULT_STEP],
    ['a value next to a step', stepValue(1, false) + 0.001, DEFAULT_STEP],
  ])('a stored size of %s opens on its exact step', (_case, stored, step) => {
    expect(stepOf(stored, false)).toBe(step);
  });

  // Positions sit close to the halves, where the step changes: 2.51 + 0.5 floors to 3, while 0.49
  // + 0.5 floors to 0.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.49, 1],
    [1.5, 2],
    [2.51, 3],
    [3, 3],
  ])('the slider at %p selects step %p', (position, step) => {
    expect(stepAt(position)).toBe(step);
  });
});
