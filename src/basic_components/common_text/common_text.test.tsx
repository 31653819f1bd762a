/*
 * Renders the text view and reads back the inline styles it produces. The screen helpers are
 * replaced by doublings, so a size that went through `sp` comes out twice as large while a size
 * passed in pixels stays as given. The first cases cover defaults and precedence, the middle ones
 * line limits, and the last two the strut, where the text sits in an inner span and the line
 * height on its parent.
 */
import { render, screen } from '@testing-library/react';
import { CommonText } from '@/basic_components/common_text/common_text';

// Twice the design width, so that an unconverted size shows.
vi.mock('@/toolkit/screen_util', () => ({
  w: (n: number) => n * 2,
  h: (n: number) => n * 2,
  r: (n: number) => n * 2,
  sp: (n: number) => n * 2,
}));

const textBox = (text: string) => screen.getByText(text);

describe('CommonText', () => {
  it('draws 13 sp, weight 400, 0xFF333333, the font line height and wraps without cutting by default', () => {
    render(<CommonText text={'第一行\n第二行'} />);
    // The query collapses white space before matching, so the line break in the text is looked up
    // as a single space.
    const box = textBox('第一行 第二行');
    expect(box).toHaveStyle({
      color: 'rgb(51, 51, 51)',
      fontSize: '26px',
      fontWeight: '400',
      lineHeight: 'normal',
      whiteSpace: 'pre-wrap',
    });
    // An empty string means the property was not set at all: without a limit, an overflow mode or
    // `softWrap: false`, no clipping style is added.
    expect(box.style.overflow).toBe('');
    expect(box.style.maxHeight).toBe('');
  });

  it.each([
    ['style colour wins over textColor', { color: 'rgb(0, 0, 255)' }, { color: 'rgb(0, 0, 255)', fontSize: '26px' }],
    ['a style with only a size keeps textColor', { fontSize: 40 }, { color: 'rgb(255, 0, 0)', fontSize: '40px' }],
    ['style line height wins over fontHeight', { lineHeight: 2 }, { lineHeight: '2' }],
  ])('%s', (_, style, expected) => {
    // Every row gets the same red colour and 1.5 line height, so what differs in the result comes
    // from `style`, which is spread last.
    render(<CommonText text="x" textColor={0xffff0000} fontHeight={1.5} style={style} />);
    expect(textBox('x')).toHaveStyle(expected);
  });

  it('takes textColor, fontSize in pixels, fontWeight and fontHeight', () => {
    render(<CommonText text="x" textColor={0x80000000} fontSize={15} fontWeight={600} fontHeight={1.4} />);
    // Alpha 0x80 is 128 / 255, about 0.502. The size stays 15px because only the default size goes
    // through `sp`.
    expect(textBox('x')).toHaveStyle({
      color: 'rgba(0, 0, 0, 0.502)',
      fontSize: '15px',
      fontWeight: '600',
      lineHeight: '1.4',
    });
  });

  // Without `maxLines`, an ellipsis or `softWrap: false` counts as one line; three lines without
  // an ellipsis become a height of 3lh.
  it.each([
    [
      'one line with ellipsis',
      { maxLines: 1, overflow: 'ellipsis' },
      { textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflow: 'hidden' },
    ],
    ['ellipsis alone ends the first line', { overflow: 'ellipsis' }, { textOverflow: 'ellipsis', overflow: 'hidden' }],
    ['two lines with ellipsis', { maxLines: 2, overflow: 'ellipsis' }, { display: '-webkit-box', overflow: 'hidden' }],
    ['a line limit alone clips', { maxLines: 3 }, { maxHeight: '3lh', overflow: 'hidden' }],
    ['no wrapping', { softWrap: false }, { whiteSpace: 'pre', overflow: 'hidden' }],
  ] as const)('%s', (_, props, expected) => {
    render(<CommonText text="x" {...props} />);
    expect(textBox('x')).toHaveStyle(expected);
  });

  it('a line limit with ellipsis clamps to that many lines', () => {
    render(<CommonText text="x" maxLines={2} overflow="ellipsis" />);
    expect(textBox('x').style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it('a forced strut makes every line exactly the strut height', () => {
    render(
      <CommonText text="x" fontSize={28} fontHeight={20 / 14} strutStyle={{ leading: 0.4, forceStrutHeight: true }} />,
    );
    const inner = textBox('x');
    const outer = inner.parentElement as HTMLElement;
    // With no strut size given, 14 applies: 14 × (1.17 + 0.4) = 21.98px.
    expect(outer).toHaveStyle({ fontSize: '14px', lineHeight: `${14 * (1.17 + 0.4)}px` });
    // The inner line height is 0 despite `fontHeight`, otherwise the 28px text could stretch the
    // line beyond the strut.
    expect(inner).toHaveStyle({ fontSize: '28px', lineHeight: '0' });
  });

  it('an unforced strut keeps the text line height as well', () => {
    render(<CommonText text="x" fontHeight={1.5} strutStyle={{ fontSize: 20, height: 1 }} />);
    const inner = textBox('x');
    // 20 × (1 + 0) = 20px, since an absent leading adds nothing.
    expect(inner.parentElement).toHaveStyle({ lineHeight: '20px' });
    expect(inner).toHaveStyle({ lineHeight: '1.5' });
  });
});
