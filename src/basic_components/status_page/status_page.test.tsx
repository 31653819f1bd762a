/*
 * Renders the page frame in its different states and checks in the DOM which view is chosen,
 * whether the content builder runs, what the buttons call and where bar, header and body sit. Most
 * cases render the frame on its own. Those about the back arrow mount it through the navigator,
 * because the plain bar depends on the route's place in the stack. The common UI service is
 * registered before the cases run, as the frame asks it for the pull header and footer. The last
 * group checks the number functions behind the loading animations without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import {
  gradientArcGeometry,
  loadingArrowAngle,
  spinnerRotationDegrees,
} from '@/basic_components/status_page/loading_widget';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { PageErrorWidget, StatusPage, StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { CommonUiServiceImp } from '@/common_ui_service_imp/common_ui_service_imp';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { CommonConst } from '@/utils/common/common_const';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

beforeAll(() => {
  Services.resetForTest();
  Services.register(CommonUIService, () => new CommonUiServiceImp());
});
afterAll(() => Services.resetForTest());

describe('StatusPageType', () => {
  it.each([
    [StatusPageType.loading, false, false],
    [StatusPageType.empty, true, false],
    [StatusPageType.error, false, false],
    [StatusPageType.success, true, true],
  ])('%s: pull-down %s, pull-up %s', (type, down, up) => {
    expect(type.enablePullDown).toBe(down);
    expect(type.enablePullUp).toBe(up);
  });
});

describe('StatusPage', () => {
  const content = () => <p>内容</p>;

  it.each([
    [StatusPageType.loading, 'page-loading'],
    [StatusPageType.empty, 'page-empty'],
    [StatusPageType.error, 'page-error'],
  ])('shows the %s view and does not build the content', (status, testId) => {
    // A spy shows that the builder was not run at all; missing text alone could also mean that its
    // result was dropped.
    const builder = vi.fn(content);
    render(<StatusPage status={status} builder={builder} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(builder).not.toHaveBeenCalled();
  });

  it('builds the content on success', () => {
    render(<StatusPage status={StatusPageType.success} builder={content} />);
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('redraws the content when an observable its builder reads changes', () => {
    // The builder reads `state.footer` while the body renders and no new props arrive later, so
    // the redraw has to come from MobX tracking that read.
    const state = observable({ footer: false });
    render(<StatusPage status={StatusPageType.success} builder={() => <p>{state.footer ? 'footer' : 'none'}</p>} />);
    expect(screen.getByText('none')).toBeInTheDocument();
    act(() => runInAction(() => (state.footer = true)));
    expect(screen.getByText('footer')).toBeInTheDocument();
  });

  it.each([
    [ErrorTypeEnum.noPermission, '暂无权限查看', '返回首页'],
    [ErrorTypeEnum.dataLoad, '数据加载失败，请稍后重试', '重新加载'],
  ])('error of kind %s shows its text and button, which retries', (errorType, text, button) => {
    const onRetry = vi.fn();
    // No `errorText` is passed, so the frame hands the error view an empty string and the view
    // falls back to the text of the error kind.
    render(<StatusPage status={StatusPageType.error} errorType={errorType} onRetry={onRetry} builder={content} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the empty view has a button only when a label is given', () => {
    const { rerender } = render(<StatusPage status={StatusPageType.empty} builder={content} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // `onEmptyButton` is still absent here: the label alone decides whether the button exists.
    rerender(<StatusPage status={StatusPageType.empty} builder={content} emptyButtonText="去添加" />);
    expect(screen.getByRole('button', { name: '去添加' })).toBeInTheDocument();
  });

  it('has no refresh view when both switches are off, even with a refresh action', () => {
    // A refresh action does not switch pulling on. Both switches default to false, so the body is
    // not wrapped in the refresh view.
    render(<StatusPage status={StatusPageType.success} builder={content} onRefresh={() => undefined} />);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it('an empty page with the switches from its state refreshes when pulled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    // The frame does not derive the switches from its status, so the page passes them on. For
    // `empty` they are true and false, which gives a refresh view with pull-down alone.
    const status = StatusPageType.empty;
    render(
      <StatusPage
        status={status}
        builder={content}
        enablePullDown={status.enablePullDown}
        enablePullUp={status.enablePullUp}
        onRefresh={onRefresh}
      />,
    );
    const scroller = screen.getByTestId('pull-to-refresh');
    // The pull is 200 px, from 100 down to 300. Press and move share one act and the release has
    // its own, so updates from the pull are applied before the release is handled.
    act(() => {
      fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
      fireEvent.mouseMove(window, { clientY: 300 });
    });
    act(() => void fireEvent.mouseUp(window));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('pulled up on a page with content shows the load state in the common footer, ending in "已经到底了"', () => {
    // No `onLoading` is given; the test holds the controller and moves it from loading to "no more
    // data" itself.
    const controller = new RefreshController();
    render(
      <StatusPage
        status={StatusPageType.success}
        builder={content}
        enablePullDown
        enablePullUp
        refreshController={controller}
      />,
    );
    const footer = screen.getByTestId('refresh-footer');
    expect(footer).toHaveTextContent('上滑加载更多');
    act(() => void controller.requestLoading());
    expect(footer).toHaveTextContent('加载中...');
    act(() => controller.loadNoData());
    expect(footer).toHaveTextContent('已经到底了');
    // Colour and size come from the text style the frame gives the footer: 0xffaaaaaa and `w(12)`,
    // which is 12px at the scale used here.
    expect(screen.getByText('已经到底了')).toHaveStyle({ color: '#aaaaaa', fontSize: '12px' });
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('plain navigation bar of the state views', () => {
  const content = () => <p>内容</p>;
  // `Nav` is shared by the cases, so the stack one of them opened has to go before the next
  // begins.
  afterEach(() => act(() => Nav.reset()));

  // The page under test is opened as the first route, or pushed over a home page.
  function open(page: () => React.JSX.Element, pushed: boolean) {
    // The cases register different pages under the same route names, so the earlier table is
    // cleared before the new one is added.
    Nav.clearRoutes();
    Nav.configure({ defaultTransition: 'none' });
    Nav.addRoutes([
      { name: '/home_page', page: () => <p>home</p> },
      { name: '/frame_page', page },
    ]);
    render(<NavigatorView initialRoute={pushed ? '/home_page' : '/frame_page'} />);
    // After the push the stack is home, then frame. The frame's route is no longer the first
    // entry, which is what allows the plain bar.
    if (pushed) act(() => void Nav.toNamed('/frame_page'));
  }
  // The `queryAll` form returns an empty list instead of throwing, which lets a case expect 0
  // arrows.
  const backArrows = () => screen.queryAllByRole('button', { name: '返回' });

  // The two frames differ in their default for `hideNavBar`. `StatusPage` uses false, so a pushed
  // loading page draws one arrow; `StatusPageWithAppBar` uses true, so its error view draws none
  // even when the app bar is left out.
  it.each([
    ['StatusPage loading, pushed', 1, true, () => <StatusPage status={StatusPageType.loading} builder={content} />],
    ['StatusPage error, pushed', 1, true, () => <StatusPage status={StatusPageType.error} builder={content} />],
    [
      'StatusPage loading, first route',
      0,
      false,
      () => <StatusPage status={StatusPageType.loading} builder={content} />,
    ],
    [
      'StatusPage loading, hideNavBar',
      0,
      true,
      () => <StatusPage status={StatusPageType.loading} builder={content} hideNavBar />,
    ],
    [
      'frame without app bar keeps hideNavBar true by default',
      0,
      true,
      () => <StatusPageWithAppBar status={StatusPageType.error} builder={content} hideAppBar />,
    ],
  ])('%s: %i back arrows', (_, arrows, pushed, page) => {
    open(page, pushed);
    expect(backArrows()).toHaveLength(arrows);
  });

  it('a frame with its own app bar shows only that bar', () => {
    // The one arrow belongs to the frame's app bar. If the loading view drew its plain bar as
    // well, the count would be 2.
    open(() => <StatusPageWithAppBar title="详情" status={StatusPageType.loading} builder={content} />, true);
    expect(backArrows()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
  });
});

describe('frame layout', () => {
  const content = () => <p>内容</p>;

  it('paints the error view 0xFFF8F8F8 inside the frame whatever backgroundColor says; alone it is white', () => {
    const { unmount } = render(
      <StatusPage status={StatusPageType.error} builder={content} backgroundColor={0xff00ff00} hideNavBar />,
    );
    expect(screen.getByTestId('page-error')).toHaveStyle({ background: '#f8f8f8' });
    // With two error views mounted at once, the single-element query below would throw.
    unmount();
    render(<PageErrorWidget errorType={ErrorTypeEnum.dataLoad} hideNavBar />);
    expect(screen.getByTestId('page-error')).toHaveStyle({ background: '#ffffff' });
  });

  it('puts the header right under the bar and the body headerHeight below it', () => {
    render(
      <StatusPageWithAppBar status={StatusPageType.success} builder={content} header={<p>筛选</p>} headerHeight={48} />,
    );
    // The header sits at the bar height and the body adds the given 48; the header itself is not
    // measured. Success content is rendered without a wrapper element, so its parent is the
    // positioned box.
    const bar = CommonConst.paddingTop + CommonConst.actionBarHeight;
    expect(screen.getByText('筛选').parentElement).toHaveStyle({ top: `${bar}px` });
    expect(screen.getByText('内容').parentElement).toHaveStyle({ top: `${bar + 48}px` });
  });
});

describe('loading views', () => {
  it('the arc of stroke 4 and radius 13 sits in a 22 square at (2, 2) and starts at asin(4/22)', () => {
    // The expected numbers fit a circle of diameter 26: less the stroke of 4 that leaves 22, and
    // half the stroke gives the inset of 2. The sweep is 0.75 × 2π = 1.5π.
    const g = gradientArcGeometry(4, 13, 0.75, 2 * Math.PI);
    expect(g).toMatchObject({ inset: 2, side: 22 });
    expect(g.startAngle).toBeCloseTo(0.1828, 4);
    expect(g.sweep).toBeCloseTo(1.5 * Math.PI);
    expect(gradientArcGeometry(4, 13, 0, 2 * Math.PI).sweep).toBe(0);
  });

  it.each([
    [0, 0],
    [750, Math.PI],
    [1500, 0],
  ])('the logo arrow has turned %s ms → %s rad', (ms, angle) => {
    // At 1500 ms the expected angle is 0, not 2π, so a caller must not count on it growing without
    // end.
    expect(loadingArrowAngle(ms)).toBeCloseTo(angle);
  });

  it.each([
    [1500, -365],
    [2999.999, -730],
    [3000, 0],
  ])('the overlay spinner at %s ms is turned by %s degrees', (ms, degrees) => {
    // The values fit an even turn of -730 degrees in 3000 ms, which is two full turns and 10
    // degrees. 2999.999 catches the last moment before the angle is back at 0, and a precision of
    // one decimal absorbs the missing fraction.
    expect(spinnerRotationDegrees(ms)).toBeCloseTo(degrees, 1);
  });
});
