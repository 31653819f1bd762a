/*
 * Checks CommonAppBar, AppNavBar and CommonCardWidget in a rendered DOM, found by role, label,
 * text and test id. Screen scaling is replaced by plain numbers and `Nav.maybePop` by a spy, so a
 * tap on a back arrow shows up as a call count instead of a navigation. The hooks renew that spy
 * around each test, which the exact counts rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppNavBar } from '@/basic_components/common_app_bar/app_nav_bar';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import { CommonCardWidget } from '@/basic_components/common_card_widget/common_card_widget';
import { Nav } from '@/toolkit/navigation/navigator';

vi.mock('@/toolkit/screen_util', () => ({
  w: (n: number) => n,
  h: (n: number) => n,
  r: (n: number) => n,
  sp: (n: number) => n,
  // Takes a fraction of the screen width, so the bar's `sw(1)` gives 375.
  sw: (f: number) => f * 375,
}));

beforeEach(() => {
  vi.spyOn(Nav, 'maybePop').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('CommonAppBar', () => {
  it('closes the page from its arrow unless given onBack', () => {
    const { unmount } = render(<CommonAppBar title="设置" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.maybePop).toHaveBeenCalledTimes(1);
    // Without this the first bar would stay in the document, and `getByRole` throws when two
    // arrows match the same name.
    unmount();
    const onBack = vi.fn();
    render(<CommonAppBar title="设置" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still 1 from the first bar: `onBack` replaces closing the page instead of running in
    // addition to it.
    expect(Nav.maybePop).toHaveBeenCalledTimes(1);
  });

  it('with hideBack shows no arrow; without a title keeps the right view', () => {
    render(<CommonAppBar hideBack rightView={<button>保存</button>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // With neither `title` nor `titleView` the title area is null, but its flexible box stays and
    // keeps the right view at the far end.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('draws the background picture unless noBackground', () => {
    const { rerender } = render(<CommonAppBar title="t" />);
    expect(screen.getByTestId('app-bar-background')).toBeInTheDocument();
    rerender(<CommonAppBar title="t" noBackground />);
    expect(screen.queryByTestId('app-bar-background')).toBeNull();
  });
});

describe('AppNavBar', () => {
  it('closes the page from its arrow', () => {
    render(<AppNavBar title="" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.maybePop).toHaveBeenCalledTimes(1);
  });
});

describe('CommonCardWidget', () => {
  it('passes taps through to its parent when it has no onTap', () => {
    const parent = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(
      <div onClick={parent}>
        <CommonCardWidget>卡片</CommonCardWidget>
      </div>,
    );
    // The click lands on the card's content and has to bubble up to the wrapping div.
    fireEvent.click(screen.getByText('卡片'));
    expect(parent).toHaveBeenCalledTimes(1);
    rerender(
      <div onClick={parent}>
        <CommonCardWidget onTap={onTap}>卡片</CommonCardWidget>
      </div>,
    );
    fireEvent.click(screen.getByText('卡片'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common-card')).toHaveStyle({ borderRadius: '10px' });
  });
});
