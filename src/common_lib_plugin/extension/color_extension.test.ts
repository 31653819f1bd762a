/*
 * Pins down the text style builders: font size, line height, colour and the optional overrides of
 * height and weight. The screen scaling is replaced by a plain doubling, so the expected sizes are
 * twice the number in each style's name. The generic textStyle is checked last, and its size is
 * expected unscaled.
 */
import { ColorExtension, textStyle } from '@/common_lib_plugin/extension/color_extension';
import { color } from '@/toolkit/color';

// Twice the design width, so that a size that skipped the font scaling shows.
vi.mock('@/toolkit/screen_util', () => ({ sp: (n: number) => n * 2 }));

describe('ColorExtension text styles', () => {
  // Columns are name, builder, scaled size and line height as a factor of the font size. For
  // textStyle12 that is 12 * 2 = 24 and 17 / 12.
  it.each([
    ['textStyle11', ColorExtension.textStyle11, 22, 16 / 11],
    ['textStyle12', ColorExtension.textStyle12, 24, 17 / 12],
    ['textStyle13', ColorExtension.textStyle13, 26, 18 / 13],
    ['textStyle14', ColorExtension.textStyle14, 28, 20 / 14],
    ['textStyle15', ColorExtension.textStyle15, 30, 1.4],
    ['textStyle16', ColorExtension.textStyle16, 32, 22 / 16],
    ['textStyle18', ColorExtension.textStyle18, 36, 25 / 18],
    ['textStyle20', ColorExtension.textStyle20, 40, 1.4],
  ])('%s: scaled size, default line height, colour, no weight', (_, build, fontSize, lineHeight) => {
    // toEqual skips keys whose value is undefined, so a weight that is present but undefined
    // passes as well.
    expect(build(0xff333333)).toEqual({ color: color(0xff333333), fontSize, lineHeight });
  });

  it('textStyle11 has the line-height factor 1.4545454545454546', () => {
    // toBe allows no rounding: the number is 16 / 11 as a double.
    expect(ColorExtension.textStyle11(0xffffffff).lineHeight).toBe(1.4545454545454546);
  });

  it.each([
    ['textStyle12', ColorExtension.textStyle12],
    ['textStyle13', ColorExtension.textStyle13],
    ['textStyle14', ColorExtension.textStyle14],
    ['textStyle15', ColorExtension.textStyle15],
    ['textStyle16', ColorExtension.textStyle16],
    ['textStyle18', ColorExtension.textStyle18],
  ])('%s takes fontHeight and fontWeight', (_, build) => {
    // toMatchObject looks at these two keys alone; size and colour are covered by the table above.
    expect(build(0xff000000, { fontHeight: 1, fontWeight: 500 })).toMatchObject({ lineHeight: 1, fontWeight: 500 });
  });

  it('textStyle20 keeps its fixed line height, textStyle11 sets no weight', () => {
    // With only a weight given, the line height has to stay at 1.4.
    expect(ColorExtension.textStyle20(0xff000000, { fontWeight: 600 })).toMatchObject({
      lineHeight: 1.4,
      fontWeight: 600,
    });
    // The given height replaces the default 16 / 11, while the size is still doubled from 11 to
    // 22.
    expect(ColorExtension.textStyle11(0xff000000, { fontHeight: 1.2 })).toEqual({
      color: color(0xff000000),
      fontSize: 22,
      lineHeight: 1.2,
    });
  });

  it('textStyle builds from exactly its four values', () => {
    // The arguments run colour, weight, line height, size. The size comes back as 17 and not 34,
    // so scaling belongs to the numbered styles and callers of textStyle must scale for
    // themselves.
    expect(textStyle(0xffff5e20, 700, 1.5, 17)).toEqual({
      color: color(0xffff5e20),
      fontWeight: 700,
      lineHeight: 1.5,
      fontSize: 17,
    });
  });
});
