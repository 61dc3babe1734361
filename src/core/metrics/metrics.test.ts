import { Dimensions, PixelRatio } from 'react-native';

import { createMetrics } from './metrics';

describe('design units', () => {
  // The design layout itself, and a wider phone at a higher pixel ratio.
  const design = createMetrics({ width: 375, height: 812 }, 2);
  const wide = createMetrics({ width: 390, height: 844 }, 3);

  it.each([
    ['vw(375) is the window width', design.vw(375), 375],
    ['vh(812) is the window height', design.vh(812), 812],
    ['vw(0)', wide.vw(0), 0],
    ['vh(0)', wide.vh(0), 0],
    ['vw(375) on the wide window', wide.vw(375), 390],
    ['vh(812) on the wide window', wide.vh(812), 844],
    ['vw(10) snaps 31.2 device pixels to 31', wide.vw(10), 31 / 3],
    ['vh(10) snaps 31.18 device pixels to 31', wide.vh(10), 31 / 3],
    ['normalize(14) rounds 44 device pixels to 15 points', wide.normalize(14), 15],
    ['normalize(14) on the design layout', design.normalize(14), 14],
    ['negative widths scale the same way', wide.vw(-10), -31 / 3],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 10);
  });

  it('rounds half a device pixel up, also below zero', () => {
    // 1 design point on a 375-wide window at ratio 2 is 2 device pixels; 0.25 is half of one.
    const metrics = createMetrics({ width: 375, height: 812 }, 2);
    expect(metrics.vw(0.25)).toBe(0.5);
    expect(metrics.vw(-0.25)).toBeCloseTo(0, 10);
    expect(metrics.vw(-0.75)).toBe(-0.5);
  });

  it('reads the window once, at start', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module copy per window size
      const { Dimensions: rn, PixelRatio: ratio } = require('react-native') as {
        Dimensions: typeof Dimensions;
        PixelRatio: typeof PixelRatio;
      };
      jest.spyOn(rn, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
      jest.spyOn(ratio, 'get').mockReturnValue(3);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module copy per window size
      const metrics = require('./metrics') as typeof import('./metrics');
      expect([metrics.screenWidth, metrics.screenHeight]).toEqual([390, 844]);
      expect(metrics.vw(10)).toBeCloseTo(31 / 3, 10);

      rn.get = () => ({ width: 1000, height: 1000, scale: 3, fontScale: 1 });
      expect(metrics.vw(375)).toBe(390);
    });
  });
});
