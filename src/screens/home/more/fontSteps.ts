import { globalMetrics, vh } from '@/core/metrics';

/** The picker's four steps: base size, and the sample letter's size and line height. */
export const FONT_STEPS = Object.freeze([
  { base: 14, letterSize: 14, letterLineHeight: 20 },
  { base: 16, letterSize: 16, letterLineHeight: 24 },
  { base: 18, letterSize: 18, letterLineHeight: 27 },
  { base: 19, letterSize: 19, letterLineHeight: 29 },
]);

/** The step a stored size that matches none of them shows. */
export const DEFAULT_STEP = 2;
export const LAST_STEP = FONT_STEPS.length - 1;

/** What each step stores: its base size less the platform's offset, in design units. */
export function stepValue(index: number, isIos: boolean = globalMetrics.isIos): number {
  return FONT_STEPS[index].base - (isIos ? vh(5) : vh(3.2));
}

/** The first step whose value is exactly the given size, else the default step. */
export function stepOf(fontSize: number | undefined, isIos: boolean = globalMetrics.isIos): number {
  const index = FONT_STEPS.findIndex((_step, at) => stepValue(at, isIos) === fontSize);
  return index < 0 ? DEFAULT_STEP : index;
}

/** The step nearest a slider position, halves upwards. */
export function stepAt(position: number): number {
  return Math.min(LAST_STEP, Math.max(0, Math.floor(position + 0.5)));
}
