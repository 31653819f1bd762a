/*
 * Covers the labelled settings row and the on/off switch that is used in such rows. The row cases
 * look at which parts appear, how title and value are limited, and which handler a click reaches
 * when tap areas are nested. The switch case shows that the value is owned by the parent: a click
 * only reports, and the display follows the next render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';

vi.mock('@/toolkit/screen_util', () => ({
  w: (n: number) => n,
  h: (n: number) => n,
  r: (n: number) => n,
  sp: (n: number) => n,
}));

describe('CommonLeftRightItem', () => {
  it('shows title, value and, only when asked, the arrow', () => {
    const { rerender } = render(<CommonLeftRightItem title="姓名" rightContent="张三" />);
    expect(screen.getByText('姓名')).toBeInTheDocument();
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.queryByTestId('row-arrow')).toBeNull();
    rerender(<CommonLeftRightItem title="姓名" rightContent="张三" showArrow />);
    // The address is read from `data-src`, as the arrow is a tinted picture rather than a plain
    // image.
    expect(screen.getByTestId('row-arrow')).toHaveAttribute('data-src', 'images/common/ic_arrow_right_white.svg');
  });

  it('cuts the title after two lines and limits the right text to its line count', () => {
    render(<CommonLeftRightItem title="很长的标题" rightContent="很长的值" rightMaxLine={1} />);
    // The row sets the limit of two lines for the title itself, while the one for the value comes
    // from `rightMaxLine`.
    expect(screen.getByText('很长的标题').style.maxHeight).toBe('2lh');
    expect(screen.getByText('很长的值')).toHaveStyle({ textOverflow: 'ellipsis' });
  });

  it('wraps a long right text when no line limit is given', () => {
    render(<CommonLeftRightItem title="地址" rightContent="很长很长的家庭住址" rightMaxWidth={100} />);
    const value = screen.getByText('很长很长的家庭住址');
    // With no `rightMaxLine` the row asks for clipping rather than an ellipsis, which would end
    // the value after its first line.
    expect(value.style.whiteSpace).toBe('pre-wrap');
    expect(value.style.textOverflow).toBe('');
    expect(value.style.overflow).toBe('');
    // The width limit sits on the wrapper around the text, hence the parent element.
    expect(value.parentElement).toHaveStyle({ maxWidth: '100px' });
  });

  it('a tap on the left icon calls onIconTap and not onTap', () => {
    const onTap = vi.fn();
    const onIconTap = vi.fn();
    render(
      <CommonLeftRightItem title="t" leftIcon="images/common/ic_box_checked.svg" onIconTap={onIconTap} onTap={onTap} />,
    );
    fireEvent.click(screen.getByTestId('left-icon'));
    expect(onIconTap).toHaveBeenCalledTimes(1);
    // The icon's tap area lies inside the row's, so this fails if the click goes on to the outer
    // handler.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap the row takes no taps, so they reach the parent', () => {
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <CommonLeftRightItem title="t" />
      </div>,
    );
    // Without a handler the guard adds no element, so its test id is missing and the click bubbles
    // to the surrounding div.
    expect(screen.queryByTestId('left-right-item')).toBeNull();
    fireEvent.click(screen.getByText('t'));
    expect(parent).toHaveBeenCalledTimes(1);
  });
});

describe('CommonSwitch', () => {
  it('reports the toggled value but keeps showing its own until rebuilt', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CommonSwitch value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The switch keeps no state: it reported `true`, but its prop is still `false` until the
    // rerender below.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toggle).toHaveStyle({ background: '#dddddd' });
    rerender(<CommonSwitch value onChanged={onChanged} />);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toHaveStyle({ background: '#ff5e20' });
  });
});
