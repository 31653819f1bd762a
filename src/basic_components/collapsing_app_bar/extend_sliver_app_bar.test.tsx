/*
 * Checks the collapsing header twice: first its height arithmetic alone, then the rendered header
 * inside a scrolling element. Both use a 146 px header that shrinks to 64 px, so the collapse
 * takes 82 px of scrolling. The rendered tests set a scroll position and read the resulting
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  ExtendSliverAppBar,
  FlexibleSpaceBar,
  SliverAppBarDelegate,
} from '@/basic_components/collapsing_app_bar/extend_sliver_app_bar';

describe('SliverAppBarDelegate', () => {
  const delegate = new SliverAppBarDelegate(64, 146, 64);

  // At 82 the bar is fully collapsed but still flat, since elevation needs an offset strictly
  // beyond the range; 83 is the first to raise it.
  it.each([
    ['at the top', 0, false, 146, 0],
    ['part-way', 50, false, 96, 0],
    ['exactly collapsed', 82, false, 64, 0],
    ['one pixel further', 83, false, 64, 1],
    ['with content already under it', 0, true, 146, 1],
  ])('%s', (_n, shrink, overlaps, extent, elevation) => {
    expect(delegate.layout(shrink, overlaps)).toMatchObject({ currentExtent: extent, elevation });
  });

  it('does not collapse when the expanded height is below the toolbar height', () => {
    // The larger of 40 and 64 becomes the maximum, leaving a collapse range of zero rather than a
    // negative one.
    const short = new SliverAppBarDelegate(64, 40, 64);
    expect([short.minExtent, short.maxExtent]).toEqual([64, 64]);
    expect(short.layout(0, false).currentExtent).toBe(64);
  });
});

describe('ExtendSliverAppBar in a scroll view', () => {
  function Page() {
    return (
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 600 }}>
        <ExtendSliverAppBar
          title={<span>班级圈</span>}
          expandedHeight={146}
          toolbarHeight={64}
          flexibleSpace={<FlexibleSpaceBar background={<img alt="顶部卡片" />} />}
        />
        <div style={{ height: 2000 }}>内容</div>
      </div>
    );
  }

  // jsdom does no layout, so the header's origin is 0 and `top` is the shrink offset itself. The
  // event is fired by hand for the listener to read it.
  function scrollTo(top: number) {
    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  }

  const header = () => screen.getByTestId('extend-sliver-app-bar');
  const card = () => screen.getByTestId('flexible-space-background');

  it('collapses to the toolbar height as the content scrolls, then stays pinned', () => {
    render(<Page />);
    expect(header()).toHaveStyle({ height: '146px' });
    expect(header()).toHaveAttribute('data-elevation', '0');
    expect(card()).toHaveStyle({ top: '0px', height: '146px', opacity: '1' });

    scrollTo(50);
    expect(header()).toHaveStyle({ height: '96px' });
    // The card rises by what the header lost, 146 - 96 = 50.
    expect(card()).toHaveStyle({ top: '-50px' });

    scrollTo(82);
    expect(header()).toHaveStyle({ height: '64px' });
    expect(header()).toHaveAttribute('data-elevation', '0');
    // The fade covers the last 64 px of the collapse, from offset 18 to 82, so it has just
    // finished here.
    expect(card()).toHaveStyle({ opacity: '0' });

    scrollTo(83);
    expect(header()).toHaveAttribute('data-elevation', '1');
    scrollTo(900);
    expect(header()).toHaveStyle({ height: '64px' });
    expect(screen.getByText('班级圈')).toBeInTheDocument();

    scrollTo(0);
    expect(header()).toHaveStyle({ height: '146px' });
  });

  it('keeps the content below the expanded header in the flow', () => {
    render(<Page />);
    const pinned = header().parentElement!;
    // The pinned box takes 64 px in the flow and its margin the other 82, together the full 146.
    expect(pinned).toHaveStyle({ position: 'sticky', top: '0px', height: '64px', marginBottom: '82px' });
  });
});
