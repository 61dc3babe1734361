/*
 * Pins how a size is reduced: the longer side is brought down to the limit in proportion, and a
 * size within it is left alone.
 */
import { SNAPSHOT_MAX_SIDE, thumbnailSize } from './types';

describe('thumbnailSize', () => {
  it.each([
    [
      'a phone screen is reduced to the longest side',
      750,
      1624,
      { width: 222, height: SNAPSHOT_MAX_SIDE },
    ],
    ['a wide view is reduced by its width', 1000, 500, { width: SNAPSHOT_MAX_SIDE, height: 240 }],
    ['a small view keeps its size', 300, 200, { width: 300, height: 200 }],
  ])('%s', (_case, width, height, expected) => {
    // For 750 × 1624 the scale is 480 / 1624, which makes the width 221.67, rounded to 222.
    expect(thumbnailSize(width, height)).toEqual(expected);
  });

  it.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
  ])('gives nothing for a view of no size (%p × %p)', (width, height) => {
    // NaN fails the `> 0` test just as zero does.
    expect(thumbnailSize(width, height)).toBeNull();
  });
});
