/*
 * Drives the tab strip and its page view through clicks, keys and pointer drags, then checks
 * pages, label looks, indicator and scroll offset. A tab controller joins the two parts: a tap or
 * a swipe changes its index and animation value, and both strip and pages follow. Sizes come from
 * getters stubbed on the element prototype, and animation time from a fake clock that the tests
 * move forward, so the expected pixels and moments can be worked out by hand. Both are set up
 * before each case and undone after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import {
  CommonTabBar,
  commonTabBarPreferredHeight,
  tabHasTextAndIcon,
} from '@/basic_components/tab_bar/common_tab_bar';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { DefaultTabController, TabController } from '@/basic_components/tab_bar/tab_controller';

// jsdom lays nothing out: each tab target is 100 wide in a row, the strip as wide as its tabs and 44 high, the
// page view 375 wide.
const TAB_WIDTH = 100;
/**
 * Original descriptors in the order they were replaced. Undefined means `HTMLElement.prototype`
 * had no such property of its own, as with `clientWidth` and `scrollWidth`, which the DOM defines
 * on `Element`.
 */
const stubs: Array<[string, PropertyDescriptor | undefined]> = [];
function stub(
  name: 'offsetLeft' | 'offsetWidth' | 'offsetHeight' | 'clientWidth' | 'scrollWidth',
  get: (el: HTMLElement) => number,
) {
  // The original must be saved before the next statement replaces it, or it could not be restored.
  stubs.push([name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)]);
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    // A method-style getter, not an arrow function, because `this` has to be the element being
    // measured.
    get() {
      return get(this as HTMLElement);
    },
  });
}
/**
 * `aria-posinset` counts from 1, so the third tab gives 2. An element without it is treated as the
 * first.
 */
const tabPosition = (el: HTMLElement) => Number(el.getAttribute('aria-posinset') ?? '1') - 1;
const tabCount = (el: HTMLElement) => el.querySelectorAll('[data-tab-target]').length;

/**
 * The getters read this at the time of measuring, so a case can change the width between two
 * renders.
 */
let viewportWidth = 375;
beforeEach(() => {
  // Just the frame callbacks and `performance` are faked; `setTimeout` stays real. Animations
  // therefore move when `advance` is called and not by themselves.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  viewportWidth = 375;
  // The tab at position 3 reports 200, and with the getters below a strip of three tabs is 300
  // wide. Elements that are not named there measure 0.
  stub('offsetLeft', (el) => (el.dataset.tabTarget !== undefined ? tabPosition(el) * TAB_WIDTH : 0));
  stub('offsetWidth', (el) => (el.getAttribute('role') === 'tablist' ? tabCount(el) * TAB_WIDTH : 0));
  stub('offsetHeight', (el) => (el.getAttribute('role') === 'tablist' ? 44 : 0));
  stub('clientWidth', (el) =>
    el.dataset.testid === 'tab-bar-scroll' || el.dataset.testid === 'tab-bar-view' ? viewportWidth : 0,
  );
  stub('scrollWidth', (el) => (el.dataset.testid === 'tab-bar-scroll' ? tabCount(el) * TAB_WIDTH : 0));
});
afterEach(() => {
  // `splice(0)` empties the list for the next case. Going backwards means that a name stubbed
  // twice would still end with its first descriptor.
  for (const [name, descriptor] of stubs.splice(0).reverse()) {
    // Where nothing was saved, the stub is deleted, which brings the inherited property back into
    // view.
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
  vi.useRealTimers();
});

function advance(ms: number) {
  // The frame callbacks set React state, so the clock runs inside act and the DOM is up to date
  // when it returns.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The count lives in component state, so it shows whether an instance was kept or mounted anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const indicator = new LineIndicator({ shift: -12 });

/** A small tabbed screen: "作业" keeps its state alive, "通知" does not. */
function DemoTabs({ controller }: { controller: TabController }) {
  return (
    <DefaultTabController value={controller}>
      <CommonTabBar
        tabs={['作业', '通知', '打卡']}
        indicator={indicator}
        unselectedLabelColor={0xff777777}
        labelStyle={{ fontSize: 16, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        overlayColor={0x00000000}
      />
      <TabBarView>
        <KeepAliveWrapper child={<Counter label="作业页" />} />
        <Counter label="通知页" />
        <div>打卡页</div>
      </TabBarView>
    </DefaultTabController>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The colour and font are set on an ancestor of the text marked `data-tab-look`, not on the
 * element that holds the text.
 */
const lookOf = (name: string) => within(tab(name)).getByText(name).closest('[data-tab-look]') as HTMLElement;
const indicatorBar = () => screen.getByTestId('tab-indicator');

describe('CommonTabBar with its page view', () => {
  it('switches pages on a tab tap; a kept-alive page keeps its state, an unwrapped page starts afresh', () => {
    const controller = new TabController({ length: 3 });
    render(<DemoTabs controller={controller} />);
    expect(tab('作业')).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('button', { name: '作业页 0' }));
    fireEvent.click(screen.getByRole('button', { name: '作业页 1' }));
    fireEvent.click(tab('通知'));
    // 400 ms is longer than the page switch, so the checks see the settled state.
    advance(400);
    expect(tab('通知')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '通知页 0' })).toBeVisible();
    // Out of view but still mounted, with its count.
    expect(screen.getByText('作业页 2')).not.toBeVisible();
    // Raises this counter to 1, so that finding 0 at the end proves a new instance.
    fireEvent.click(screen.getByRole('button', { name: '通知页 0' }));

    fireEvent.click(tab('作业'));
    advance(400);
    expect(screen.getByRole('button', { name: '作业页 2' })).toBeVisible();
    // `hidden: true` also matches elements that are out of view, so null here means unmounted and
    // not merely invisible.
    expect(screen.queryByRole('button', { name: /通知页/, hidden: true })).toBeNull();

    fireEvent.click(tab('通知'));
    advance(400);
    expect(screen.getByRole('button', { name: '通知页 0' })).toBeVisible();
  });

  it('with the keyboard: only the current tab is in the Tab order, the arrows move along, Enter and Space choose', () => {
    const controller = new TabController({ length: 3 });
    render(<DemoTabs controller={controller} />);
    expect(tab('作业')).toHaveAttribute('tabindex', '0');
    expect(tab('通知')).toHaveAttribute('tabindex', '-1');
    tab('作业').focus();
    // The first tab has nothing to its left, and the selection does not wrap round to the last.
    fireEvent.keyDown(tab('作业'), { key: 'ArrowLeft' });
    expect(controller.index).toBe(0);
    // An arrow key moves focus and selection together; no Enter is needed for the page to change.
    fireEvent.keyDown(tab('作业'), { key: 'ArrowRight' });
    advance(400);
    expect(controller.index).toBe(1);
    expect(tab('通知')).toHaveFocus();
    expect(tab('通知')).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(tab('打卡'), { key: 'Enter' });
    advance(400);
    expect(controller.index).toBe(2);
    fireEvent.keyDown(tab('作业'), { key: ' ' });
    advance(400);
    expect(controller.index).toBe(0);
  });

  it('a tap from the first to the last tab passes no page in between', () => {
    const controller = new TabController({ length: 3 });
    render(<DemoTabs controller={controller} />);
    fireEvent.click(tab('打卡'));
    // Stops in the middle of the switch. The target page is already mounted, while the page
    // between has not been built even out of view.
    advance(100);
    expect(screen.getByText('打卡页')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /通知页/, hidden: true })).toBeNull();
    advance(300);
    expect(screen.getByText('打卡页')).toBeVisible();
  });

  it('places the 28-wide bar centred under the current tab and slides it with the pages', () => {
    const controller = new TabController({ length: 3 });
    render(<DemoTabs controller={controller} />);
    // A tab is 100 wide and the bar 28, so the left edge is (100 - 28) / 2 = 36. The strip is 44
    // high and the bar 5, which puts its top at 39.
    expect(indicatorBar()).toHaveStyle({
      left: '36px',
      top: '39px',
      width: '28px',
      height: '5px',
      borderRadius: '3px',
    });
    fireEvent.click(tab('打卡'));
    advance(400);
    // Two tabs further on: 200 + 36 = 236.
    expect(indicatorBar()).toHaveStyle({ left: '236px', width: '28px' });
    // `setIndex` jumps without animating, which is why the clock is not advanced before the next
    // check.
    act(() => controller.setIndex(1));
    expect(indicatorBar()).toHaveStyle({ left: '136px' });
  });

  it('draws selected and unselected labels in their looks, blending them during a swipe', () => {
    const controller = new TabController({ length: 3 });
    render(<DemoTabs controller={controller} />);
    expect(lookOf('作业')).toHaveStyle({ color: '#333333', fontSize: '16px', fontWeight: '600' });
    expect(lookOf('通知')).toHaveStyle({ color: '#777777', fontSize: '14px', fontWeight: '400' });

    const pages = screen.getByTestId('tab-bar-view');
    const at = (clientX: number) => ({ clientX, clientY: 100, pointerId: 1, isPrimary: true });
    fireEvent.pointerDown(pages, at(300));
    fireEvent.pointerMove(pages, at(250));
    // 187.5 px to the left of the press at 300, half of the 375 wide page. The distance counts
    // from the press and not from the previous move, hence an animation value of 0.5.
    fireEvent.pointerMove(pages, at(300 - 375 / 2));
    expect(controller.animationValue).toBeCloseTo(0.5);
    // Halfway between the two looks: size (16 + 14) / 2 = 15 and weight (600 + 400) / 2 = 500. The
    // third tab takes no part in this swipe and keeps the unselected look.
    expect(lookOf('作业')).toHaveStyle({ fontSize: '15px', fontWeight: '500' });
    expect(lookOf('通知')).toHaveStyle({ fontSize: '15px', fontWeight: '500' });
    expect(lookOf('打卡')).toHaveStyle({ color: '#777777', fontSize: '14px' });
    // Half a tab further than at rest: 36 + 50 = 86.
    expect(indicatorBar()).toHaveStyle({ left: '86px' });

    // 240 of 375 px is 0.64 of the page, past the middle, and the release settles on the second
    // tab.
    fireEvent.pointerMove(pages, at(60));
    fireEvent.pointerUp(pages, at(60));
    advance(400);
    expect(controller.index).toBe(1);
    expect(tab('通知')).toHaveAttribute('aria-selected', 'true');
    expect(lookOf('通知')).toHaveStyle({ color: '#333333', fontSize: '16px' });
  });

  it('a finger page drag keeps its touch moves from the browser, and a box that scrolls sideways keeps its own drag', () => {
    const controller = new TabController({ length: 2 });
    render(
      <TabBarView controller={controller}>
        <div>
          <div data-testid="strip" style={{ overflowX: 'auto' }}>
            <span>一周的日子</span>
          </div>
          <span>列表</span>
        </div>
        <div>第二页</div>
      </TabBarView>,
    );
    const strip = screen.getByTestId('strip');
    // Properties on the element itself take precedence over the prototype stubs, which would
    // report 0 here. 800 against 375 makes the strip a box that really can scroll sideways.
    Object.defineProperty(strip, 'scrollWidth', { value: 800 });
    Object.defineProperty(strip, 'clientWidth', { value: 375 });
    const finger = (clientX: number) => ({ clientX, clientY: 0, pointerId: 1, isPrimary: true, pointerType: 'touch' });
    // Returns what `fireEvent.touchMove` returns, which is false when a handler called
    // `preventDefault`. The 40 px pointer move comes first, so the sideways drag is under way when
    // the touch move arrives.
    const drag = (from: HTMLElement) => {
      fireEvent.pointerDown(from, finger(300));
      fireEvent.pointerMove(from, finger(260));
      // false: the move was kept from the browser's own panning.
      const passed = fireEvent.touchMove(from);
      fireEvent.pointerMove(from, finger(60));
      fireEvent.pointerUp(from, finger(60));
      advance(400);
      return passed;
    };
    // The drag starts inside the scrollable strip, so the browser keeps the move and the page
    // stays.
    expect(drag(screen.getByText('一周的日子'))).toBe(true);
    expect(controller.index).toBe(0);
    // The same finger path started on plain content turns the page.
    expect(drag(screen.getByText('列表'))).toBe(false);
    expect(controller.index).toBe(1);
  });

  it('a short drag that is released springs back to the same tab', () => {
    const controller = new TabController({ length: 3 });
    render(<DemoTabs controller={controller} />);
    const pages = screen.getByTestId('tab-bar-view');
    const at = (clientX: number) => ({ clientX, clientY: 0, pointerId: 1, isPrimary: true });
    fireEvent.pointerDown(pages, at(300));
    // The pause makes the drag slow: 40 px in 200 ms is 0.2 px per ms. It also covers just about a
    // tenth of the page, so neither speed nor distance is enough to turn it.
    advance(200);
    fireEvent.pointerMove(pages, at(260));
    fireEvent.pointerUp(pages, at(260));
    advance(400);
    // The animation value must be back at exactly 0 too; the index alone would not show a page
    // left part of the way.
    expect([controller.index, controller.animationValue]).toEqual([0, 0]);
  });

  it('a quick flick turns the page even when less than half of it was dragged', () => {
    const controller = new TabController({ length: 3 });
    render(<DemoTabs controller={controller} />);
    const pages = screen.getByTestId('tab-bar-view');
    const at = (clientX: number) => ({ clientX, clientY: 0, pointerId: 1, isPrimary: true });
    fireEvent.pointerDown(pages, at(300));
    // The same 40 px as in the case above, but in 16 ms: 2.5 px per ms. Only the speed differs,
    // and it turns the page.
    advance(16);
    fireEvent.pointerMove(pages, at(260));
    fireEvent.pointerUp(pages, at(260));
    advance(400);
    expect(controller.index).toBe(1);
  });

  it('a controller without tabs gives an empty strip 44 high', () => {
    const { container } = render(
      <CommonTabBar tabs={[]} controller={new TabController({ length: 0 })} indicator={indicator} />,
    );
    expect(screen.queryByRole('tablist')).toBeNull();
    // No tab list is rendered without tabs, so the height has to come from the placeholder element
    // itself.
    expect(container.firstElementChild).toHaveStyle({ height: '44px' });
  });

  it('keeps existing labels when a tab is added or the last one removed', () => {
    // A new controller is made on each render, so the labels also have to survive a change of
    // controller. The keys tie each counter to its label.
    function Host({ tabs }: { tabs: string[] }) {
      return (
        <CommonTabBar
          tabs={tabs.map((t) => (
            <Counter key={t} label={t} />
          ))}
          controller={new TabController({ length: 3 })}
          indicator={indicator}
        />
      );
    }
    const { rerender } = render(<Host tabs={['甲', '乙']} />);
    // Raises the count to 1; finding "乙 1" after each rerender shows that the label was not
    // mounted again.
    fireEvent.click(screen.getByRole('button', { name: '乙 0' }));
    rerender(<Host tabs={['甲', '乙', '丙']} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '乙 1' })).toBeInTheDocument();
    rerender(<Host tabs={['甲', '乙']} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '乙 1' })).toBeInTheDocument();
  });
});

describe('scrollable CommonTabBar', () => {
  const names = ['一', '二', '三', '四', '五', '六'];

  it('opens with the current tab centred, or at the end when centring is impossible', () => {
    viewportWidth = 200;
    const { unmount } = render(
      <CommonTabBar
        tabs={names}
        isScrollable
        controller={new TabController({ length: 6, initialIndex: 2 })}
        indicator={indicator}
      />,
    );
    // The third tab spans 200 to 300, so its centre is 250. Less half of the 200 wide viewport,
    // that gives 150.
    expect(screen.getByTestId('tab-bar-scroll').scrollLeft).toBe(150);
    // A second strip on screen would make the query by test id ambiguous.
    unmount();
    render(
      <CommonTabBar
        tabs={names}
        isScrollable
        controller={new TabController({ length: 6, initialIndex: 5 })}
        indicator={indicator}
      />,
    );
    // Centring the last tab would need 550 - 100 = 450, but 600 of tabs in a viewport of 200 can
    // scroll no further than 400.
    expect(screen.getByTestId('tab-bar-scroll').scrollLeft).toBe(400);
  });

  it('keeps correcting to the current tab until its viewport has a width', () => {
    // Stands for a strip that is mounted before it has been laid out, when no centre can be worked
    // out yet.
    viewportWidth = 0;
    const controller = new TabController({ length: 6, initialIndex: 3 });
    const { rerender } = render(
      <CommonTabBar tabs={names} isScrollable controller={controller} indicator={indicator} />,
    );
    viewportWidth = 200;
    // The copied array holds the same labels, so what really changes is the viewport width. The
    // fourth tab is then centred at 350 - 100 = 250.
    rerender(<CommonTabBar tabs={[...names]} isScrollable controller={controller} indicator={indicator} />);
    expect(screen.getByTestId('tab-bar-scroll').scrollLeft).toBe(250);
  });

  it('animates to a tapped tab in 300 ms', () => {
    viewportWidth = 200;
    render(
      <CommonTabBar tabs={names} isScrollable controller={new TabController({ length: 6 })} indicator={indicator} />,
    );
    const scroller = screen.getByTestId('tab-bar-scroll');
    fireEvent.click(tab('四'));
    // A third of the way through, the offset must lie strictly between start and target. That
    // rules out a jump as well as a scroll that has not begun.
    advance(100);
    expect(scroller.scrollLeft).toBeGreaterThan(0);
    expect(scroller.scrollLeft).toBeLessThan(250);
    // 350 ms in all, just past the 300 ms of the animation.
    advance(250);
    expect(scroller.scrollLeft).toBe(250);
  });
});

describe('preferred size', () => {
  it('lines plain 42-high labels up with labels that carry text and icon', () => {
    render(
      <CommonTabBar
        tabs={[
          { view: '甲', preferredHeight: 42 },
          { view: '乙', preferredHeight: 72 },
        ]}
        controller={new TabController({ length: 2 })}
        indicator={indicator}
        labelPadding={{ top: 6 }}
      />,
    );
    // The padding sits on the first child of the tab target, not on the target or the label.
    const inset = (name: string) => screen.getByText(name).closest('[data-tab-target]')!.firstElementChild!;
    // This label is 72 - 42 = 30 lower than the tallest, so it gets 15 more above and below. The
    // label padding of 6 is added on top: 21 and 15.
    expect(inset('甲')).toHaveStyle({ paddingTop: '21px', paddingBottom: '15px' });
    expect(inset('乙')).toHaveStyle({ paddingTop: '6px', paddingBottom: '0px' });
  });

  it.each([
    ['tabs that declare no size', ['甲', '乙'], 44, false],
    ['a tab with text and icon', ['甲', { view: '乙', preferredHeight: 72 }], 74, true],
    ['small declared tabs', [{ view: '甲', preferredHeight: 30 }], 44, false],
  ])('%s', (_n, tabs, height, textAndIcon) => {
    // The rows fit the tallest declared height plus 2, with 44 as the floor: 72 gives 74, while 30
    // would give 32 and is raised to 44.
    expect(commonTabBarPreferredHeight(tabs)).toBe(height);
    expect(tabHasTextAndIcon(tabs)).toBe(textAndIcon);
  });
});
