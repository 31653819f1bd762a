/*
 * Tests the refresh header and footer from the inside out. The stretch function and drop path are
 * checked as plain values, then the header and footer are rendered by calling their build methods
 * directly, and finally both are put into a real PullToRefresh driven by mouse, touch and scroll
 * events. In that last part the test plays the screen's role: it ends a refresh through the
 * controller and moves a fake clock forward by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from '@/basic_components/pull_to_refresh/pull_to_refresh';
import type { LoadStatus } from '@/services/common_ui_service/model/refresh_indicator';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { dropValue, qqDropPath } from '@/common_ui_service_imp/refresh_indicator/qq_painter';
import { footerText, RefreshDropFooter } from '@/common_ui_service_imp/refresh_indicator/refresh_drop_footer';
import { RefreshDropHeader } from '@/common_ui_service_imp/refresh_indicator/refresh_drop_header';

describe('drop of the refresh header', () => {
  // The rows cover both limits: 70 - 44 gives 26, 94 is the first pull to reach 50, and 200 stays
  // there.
  it.each([
    [0, 0],
    [40, 0],
    [44, 0],
    [70, 26],
    [94, 50],
    [200, 50],
  ])('a pull of %i stretches it by %i', (pull, v) => {
    expect(dropValue(pull)).toBe(v);
  });

  it('is the circle alone unstretched and reaches down to 20 + v when stretched', () => {
    // A width of 100 puts the middle at 50, so the circle of radius 12 runs from 38 to 62.
    expect(qqDropPath(100, 0)).toBe('M 38 20 A 12 12 0 1 1 62 20 A 12 12 0 1 1 38 20 Z');
    // At v = 50 the tail's right edge is 50 + 12 - 0.2 × 50 = 52, at a depth of 20 + 50 = 70.
    expect(qqDropPath(100, 50)).toContain('L 52 70');
  });
});

describe('RefreshDropFooter', () => {
  it.each([
    ['loading', '加载中...'],
    ['noMore', '已经到底了'],
    ['failed', '加载数据失败'],
    ['canLoading', '松手加载更多'],
    ['idle', '上滑加载更多'],
  ] as const)('in state %s reads %s', (status, text) => {
    expect(footerText(status, '已经到底了')).toBe(text);
  });

  it.each([
    ['loading', true],
    ['failed', false],
    ['idle', false],
  ] as const)('in state %s shows an icon: %s', (status: LoadStatus, icon) => {
    const footer = new RefreshDropFooter({ textStyle: {}, noMoreText: '已经到底了', height: 40, padding: 0 });
    render(<>{footer.build(status)}</>);
    expect(screen.queryByTestId('footer-progress') !== null).toBe(icon);
  });
});

describe('RefreshDropHeader', () => {
  it.each([
    ['completed', '刷新成功'],
    ['failed', '数据刷新失败'],
  ] as const)('in state %s shows %s', (status, text) => {
    render(<>{new RefreshDropHeader({ fontSize: 12 }).build({ status, pullDistance: 0 })}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('is 60 high plus the top safe inset, with the content below the inset', () => {
    const header = new RefreshDropHeader({}, false, 30);
    expect(header.height).toBe(90);
    render(<>{header.build({ status: 'idle', pullDistance: 0 })}</>);
    expect(screen.getByTestId('refresh-header-content')).toHaveStyle({ paddingTop: '30px', height: '90px' });
    // Without a third argument the inset is read from the environment, which gives 0 in this test.
    expect(new RefreshDropHeader({}).height).toBe(60);
  });

  it.each([
    [false, 'top', ''],
    [true, 'bottom', 'rotate(180deg)'],
  ])('reversed %s: the icon sits at the %s with 12 beside it and the drop is turned %j', (reversed, side, turn) => {
    // The inset is passed as 0, so only the direction differs between the two rows.
    render(<>{new RefreshDropHeader({}, reversed, 0).build({ status: 'idle', pullDistance: 70 })}</>);
    const drop = screen.getByTestId('refresh-drop');
    expect((drop.parentElement as unknown as SVGElement).style.transform).toBe(turn);
    // The icon has no test id and is found as the element right after the drop's svg, so the order
    // of the two matters.
    const icon = drop.parentElement?.nextElementSibling as SVGElement;
    expect(icon.style.getPropertyValue(side)).toBe('12px');
  });

  it('shows the spinner while refreshing', () => {
    render(<>{new RefreshDropHeader({}).build({ status: 'refreshing', pullDistance: 0 })}</>);
    expect(screen.getByTestId('refresh-spinner')).toBeInTheDocument();
  });
});

describe('PullToRefresh', () => {
  // The fake clock has to be in place before a list is rendered, so that the timers it starts are
  // the ones the tests advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Pull-up is on for every list; only pull-down varies. The controller is returned so a test can
  // end a refresh the way a screen would.
  function renderList(enablePullDown: boolean) {
    const controller = new RefreshController();
    // The screen ends the refresh and the load itself through the controller.
    const onRefresh = vi.fn(() => undefined);
    const onLoading = vi.fn(() => undefined);
    render(
      <PullToRefresh
        controller={controller}
        enablePullDown={enablePullDown}
        enablePullUp
        onRefresh={onRefresh}
        onLoading={onLoading}
        header={new RefreshDropHeader({})}
        footer={new RefreshDropFooter({ textStyle: {}, noMoreText: '已经到底了', height: 40, padding: 0 })}
      >
        <p>列表</p>
      </PullToRefresh>,
    );
    return { controller, onRefresh, onLoading };
  }

  /**
   * The state updates React still holds for the component drawing `element` (its hooks' queues), which it lets go
   * only when that component renders again.
   */
  function queuedUpdates(element: HTMLElement): number {
    // React stores its fiber on the DOM node under this prefix plus a random suffix, so the key
    // has to be searched for. This is React's internal layout, and a React upgrade may change it.
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    type Update = { next: Update };
    type Hook = { queue?: { pending: Update | null } | null; next: Hook | null };
    // The `return` of an element's fiber is its parent in the tree. That is the component itself
    // only when `element` is its outermost element.
    const fiber = (element as unknown as Record<string, { return: { memoizedState: Hook | null } }>)[key!]!;
    let count = 0;
    // A component's hooks form a linked list in call order. Those without a queue, such as refs,
    // are skipped.
    for (let hook = fiber.return.memoizedState; hook !== null; hook = hook.next) {
      // `pending` points to the last update of a circular list, so the walk ends when it comes
      // round to it again. A single update points to itself and is counted once by the do loop.
      const last = hook.queue?.pending;
      if (!last) continue;
      let update = last;
      do {
        count += 1;
        update = update.next;
      } while (update !== last);
    }
    return count;
  }

  // Presses at y = 100 on the list, then moves and releases on the window. A positive distance
  // pulls down, a negative one up.
  const pullWithMouse = (distance: number) => {
    const list = screen.getByTestId('pull-to-refresh');
    act(() => {
      fireEvent.mouseDown(list, { button: 0, clientY: 100 });
      fireEvent.mouseMove(window, { clientY: 100 + distance });
    });
    // The release has an act of its own, so the state set by the move has been rendered before the
    // release is handled.
    act(() => void fireEvent.mouseUp(window));
  };

  it('refreshes after a long enough pull, shows the result for 300 ms, then rests', () => {
    const { controller, onRefresh } = renderList(true);
    // The first pull falls short of the trigger and the second passes it, so the single call
    // counted below belongs to the second.
    pullWithMouse(60);
    expect(onRefresh).not.toHaveBeenCalled();
    pullWithMouse(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.refreshState).toBe('refreshing');
    expect(screen.getByTestId('refresh-spinner')).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    // The result is still shown until the clock moves, and gone once exactly 300 ms have passed.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('keeps the header closed when a reload nobody pulled for ends', () => {
    const { controller } = renderList(true);
    // No pull came before this, so the controller reports the end of a refresh that the header
    // never opened for.
    act(() => controller.refreshCompleted());
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.getByTestId('refresh-header').style.height).toBe('0px');
    act(() => controller.refreshFailed());
    expect(screen.getByTestId('refresh-header').style.height).toBe('0px');
  });

  it('keeps nothing queued for presses that pull nothing, however many there are', () => {
    const { onRefresh, onLoading } = renderList(true);
    const list = screen.getByTestId('pull-to-refresh');
    // Twenty rounds of a mouse press and a touch make 40 gestures without movement. An update
    // queued by each would show up in the count below.
    for (let i = 0; i < 20; i++) {
      act(() => {
        fireEvent.mouseDown(list, { button: 0, clientY: 100 });
        fireEvent.mouseUp(window);
      });
      act(() => {
        fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
        fireEvent.touchEnd(list);
      });
    }
    expect(queuedUpdates(list)).toBe(0);
    // A real pull afterwards shows that the empty presses left the gesture working and that it
    // still fires only once.
    pullWithMouse(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('loads more after a long enough pull up at the bottom', () => {
    // jsdom does no layout and reports every scroll size as 0, so the list counts as being at its
    // end without any set-up.
    const { controller, onLoading } = renderList(false);
    pullWithMouse(-60);
    expect(onLoading).not.toHaveBeenCalled();
    pullWithMouse(-200);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.loadState).toBe('loading');
  });

  /** `list` scrolled to its end `times` times: 500 of 1,000 px shown from 500 down. */
  const scrollToEnd = (list: HTMLElement, times = 1) => {
    // Sizes are defined on the element because jsdom would give 0 for them. 500 scrolled plus 500
    // visible equals the full 1,000, the exact end. Being configurable, they can be defined again
    // on the same list.
    for (const [name, value] of [
      ['scrollHeight', 1000],
      ['clientHeight', 500],
      ['scrollTop', 500],
    ] as const) {
      Object.defineProperty(list, name, { configurable: true, value });
    }
    for (let i = 0; i < times; i++) fireEvent.scroll(list);
  };

  it('loads more once when scrolled to the end, after the frame the scroll drew, not for a list gone meanwhile', () => {
    const { controller, onLoading } = renderList(false);
    scrollToEnd(screen.getByTestId('pull-to-refresh'), 3);
    // The page is asked for in a task of its own, so the scrolled frame does not wait on the request.
    expect(onLoading).not.toHaveBeenCalled();
    // Advancing by 0 runs only the timers that are already due, which is enough for a zero-delay
    // task.
    act(() => vi.advanceTimersByTime(0));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.loadState).toBe('loading');

    // The first list is still mounted, so the new one is the last match.
    const other = renderList(false);
    const lists = screen.getAllByTestId('pull-to-refresh');
    scrollToEnd(lists[lists.length - 1]!);
    // Unmounts after the scroll but before the timer's turn, the moment at which a load left
    // pending would still reach the callback.
    cleanup();
    act(() => vi.advanceTimersByTime(0));
    expect(other.onLoading).not.toHaveBeenCalled();
  });

  it('cannot be pulled down when pull-down is off', () => {
    const { onRefresh } = renderList(false);
    pullWithMouse(200);
    expect(onRefresh).not.toHaveBeenCalled();
    // With pull-down off the header is not rendered at all, while the footer remains.
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    expect(screen.getByText('上滑加载更多')).toBeInTheDocument();
  });
});
