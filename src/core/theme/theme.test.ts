/*
 * Checks the theme's colours, fonts, pictures and icons as plain tables, without rendering
 * anything.
 */
import { Colors } from './colors';
import { Fonts, fontAssets } from './fonts';
import { Icons } from './icons';
import { Images } from './images';

describe('theme tables', () => {
  it('gives the same colour in the dark palette as in the light one, for every key', () => {
    expect(Colors.dark).toEqual(Colors.light);
    // Catches a key lost from both palettes at once, which the equality above would let through.
    // Adding or removing a colour means changing this number.
    expect(Object.keys(Colors.light)).toHaveLength(64);
  });

  it('writes every colour as #rgb, #rrggbb or #rrggbbaa', () => {
    const malformed = Object.entries(Colors.light).filter(
      ([, value]) => !/^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value),
    );
    expect(malformed).toEqual([]);
  });

  it('registers a font file under each face name', () => {
    // Both lists are sorted because only the set of names matters, not the order of the fields.
    expect(Object.keys(fontAssets).sort()).toEqual(Object.values(Fonts).sort());
    expect(Object.values(fontAssets).every(Boolean)).toBe(true);
  });

  it('resolves every picture and icon', () => {
    const missing = [...Object.entries(Images), ...Object.entries(Icons)].filter(
      ([, source]) => source === undefined || source === null,
    );
    expect(missing).toEqual([]);
    expect(Images.loaderImage).toEqual(expect.objectContaining({ layers: expect.any(Array) }));
  });

  it('cannot be changed', () => {
    // `Object.isFrozen` looks one level deep, so `Colors.light` is listed beside the `Colors` that
    // holds it.
    expect([Colors, Colors.light, Fonts, Images, Icons].every(Object.isFrozen)).toBe(true);
  });
});
