/*
 * Renders three widgets of the feature pages, a title bar button, a search box and a collapsing
 * page top, and reads the result back through roles, test ids and styles. The search box tests use
 * a real `TextEditingController` and follow text from the input through the clear mark to the
 * callbacks. The page top tests fire the picture's load and error events by hand and check which
 * image is left. The screen is set up afresh before each test at a width where one `w` comes out
 * as one pixel, so the widgets' own numbers reappear in the expectations.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { FunctionTopCardWidget } from '@/common_ui_service_imp/tab/function_top_card_widget';
import { SelectedSearchWidget } from '@/common_ui_service_imp/tab/selected_search_widget';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { Services } from '@/services/services';
import { screenMetrics } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

// Every picture counts as bundled, so the top card's placeholder can be seen.
vi.mock('@/assets/asset_map', () => ({
  // Vitest lifts `vi.mock` above the imports, so this factory must not lean on variables declared
  // in the file. One leading slash is dropped, so `/a.png` and `a.png` both become
  // `/bundled/a.png`.
  assetUrl: (name: string) => `/bundled/${name.replace(/^\//, '')}`,
}));

beforeEach(() => {
  Services.resetForTest();
  // The pixel values expected below depend on this width: at 375, `w(15)` gives 15px and `sw(1)`
  // gives 375px.
  act(() => screenMetrics.update(375, 812, 0));
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('TabRightWidget', () => {
  it('ignores further taps for 300 ms after a tap', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<TabRightWidget onTap={onTap} text="分享" icon="images/share/ic_tool_share.svg" />);
    const button = screen.getByRole('button', { name: '分享' });
    fireEvent.click(button);
    fireEvent.click(button);
    // At 299 ms the third tap is still swallowed; one more millisecond reaches 300 and the next
    // tap counts. That also shows that a swallowed tap does not restart the wait, or the tap at
    // 300 ms would be lost as well.
    act(() => vi.advanceTimersByTime(299));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // An empty `icon` must act like an absent one; otherwise an image without a usable address would
  // be drawn.
  it.each([
    ['an icon', 1, { icon: 'images/share/ic_tool_share.svg' }],
    ['an empty icon', 0, { icon: '' }],
    ['neither icon', 0, {}],
  ])('with %s draws %i pictures before the gap and the text', (_, pictures, props) => {
    render(<TabRightWidget onTap={vi.fn()} text="发布" {...props} />);
    const button = screen.getByRole('button', { name: '发布' });
    expect(button.querySelectorAll('img')).toHaveLength(pictures);
    // The gap is there also without an icon.
    expect(button.children).toHaveLength(pictures + 2);
    expect(screen.getByText('发布')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '15px' });
  });

  it('draws the given view instead of the icon', () => {
    render(<TabRightWidget onTap={vi.fn()} text="更多" icon="images/share/ic_tool_share.svg" iconWidget={<i>★</i>} />);
    const button = screen.getByRole('button', { name: '★ 更多' });
    expect(button.querySelector('img')).toBeNull();
    expect(button).toHaveStyle({ padding: '3px 7px 3px 7px' });
  });
});

describe('SelectedSearchWidget', () => {
  // Starts with an empty box and the search button shown unless told otherwise. The controller is
  // handed back so that a test can compare its text with what the input displays.
  function setUp(options: { showSearchButton?: boolean; text?: string } = {}) {
    const controller = new TextEditingController(options.text ?? '');
    const onSearch = vi.fn();
    const onClear = vi.fn();
    const view = render(
      <SelectedSearchWidget
        onSearch={onSearch}
        controller={controller}
        showSearchButton={options.showSearchButton ?? true}
        onInputClearCallBack={onClear}
      />,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    return { controller, onSearch, onClear, input, view };
  }
  // The query form returns null instead of throwing, so one helper serves both the present and the
  // absent case. The name comes from the mark's `aria-label`, as its drawing is hidden from
  // assistive technology.
  const clearMark = () => screen.queryByRole('button', { name: '清除' });
  const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });

  it('hears committed text only: nothing while an input method composes, the text once it is committed', () => {
    const { input, onSearch, onClear } = setUp();
    fireEvent.compositionStart(input);
    type(input, 'shu xue');
    expect(clearMark()).toBeNull();
    // Enter during composition only accepts the input method's suggestion, so it must not start a
    // search.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSearch).not.toHaveBeenCalled();
    // A plain assignment fires no event; the widget hears of the new text only through the
    // `compositionEnd` that follows.
    input.value = '数学';
    fireEvent.compositionEnd(input);
    expect(clearMark()).toBeInTheDocument();
    expect(onClear).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('数学');
  });

  it('blanks only count as cleared: the callback runs and the mark hides while the blanks stay', () => {
    const { input, onClear, onSearch } = setUp();
    type(input, 'a');
    expect(clearMark()).toBeInTheDocument();
    // Three blanks trim to nothing, so `onChanged` takes its clearing branch: callback, then mark
    // off. It leaves the controller alone, which is why the blanks stay in the input.
    type(input, '   ');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(clearMark()).toBeNull();
    expect(input.value).toBe('   ');
    expect(onSearch).not.toHaveBeenCalled();
  });

  // Both ways end in the same `search` function, which trims but does not skip an empty result: `'
  // 三年级 '` arrives as `'三年级'`, and `''` still arrives as `''`.
  it.each([
    ['the search button', ''],
    ['the search button', '  三年级 '],
    ['the keyboard action', ''],
    ['the keyboard action', ' 张三  '],
  ])('%s searches the trimmed text of %j', (how, text) => {
    const { input, onSearch } = setUp();
    type(input, text);
    if (how === 'the search button') fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    else fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(text.trim());
  });

  it('the clear mark empties the box and calls back without searching', () => {
    const { input, controller, onClear, onSearch } = setUp();
    type(input, '数学');
    fireEvent.click(clearMark()!);
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(clearMark()).toBeNull();
    // Exactly one call matters here: if `controller.clear()` also came back through `onChanged`,
    // the owner would be told twice about one tap.
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('takes the mark from the controller on every build of its owner', () => {
    const controller = new TextEditingController('语文');
    // Assigned while `Owner` renders, hence the `!`. Each render replaces it with a closure over
    // the current `n`, so a call changes the state and forces a new build.
    let rebuild!: () => void;
    function Owner() {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      return <SelectedSearchWidget onSearch={vi.fn()} controller={controller} showSearchButton={false} />;
    }
    render(<Owner />);
    expect(clearMark()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '请输入');
    act(() => controller.clear());
    // The rebuild runs the widget's layout effect again, which has no dependency list and re-reads
    // the controller's text. Here it finds `''` and hides the mark.
    act(() => rebuild());
    expect(clearMark()).toBeNull();
  });
});

describe('FunctionTopCardWidget', () => {
  // Puts the page top in a scrolling box with tall content below it, as on a detail page. `props`
  // is spread last; a size that a test leaves out stays absent, so the widget's own default
  // applies.
  function Page(props: { showFixedTitle: boolean; bgHeight?: number; expandedHeight?: number }) {
    return (
      <div style={{ overflowY: 'auto', height: 600 }}>
        <FunctionTopCardWidget
          title="作业详情"
          bgImage="https://cdn.example.com/bg_job_top.png"
          cardContent={<p>摘要卡片</p>}
          rightWidget={<TabRightWidget onTap={vi.fn()} text="分享" />}
          {...props}
        />
        <div style={{ height: 2000 }}>内容</div>
      </div>
    );
  }
  const fixedTitle = () => screen.getByTestId('function-top-fixed-title');
  // A function, so the inset is read inside the running test, after `beforeEach` has set the
  // metrics, and not while the tests are being collected.
  const inset = () => CommonConst.paddingTop;

  it('without sizes is 164 plus the inset high in its background and expands to 136 plus the inset', () => {
    render(<Page showFixedTitle={false} />);
    expect(screen.getByTestId('function-top-background')).toHaveStyle({ height: `${164 + inset()}px` });
    expect(screen.getByTestId('extend-sliver-app-bar')).toHaveStyle({ height: `${136 + inset()}px` });
    expect(screen.getByTestId('function-top-picture')).toHaveStyle({ width: '375px', minHeight: `${129 + inset()}px` });
  });

  it('takes the given sizes', () => {
    render(<Page showFixedTitle={false} bgHeight={200} expandedHeight={180} />);
    expect(screen.getByTestId('function-top-background')).toHaveStyle({ height: '200px' });
    expect(screen.getByTestId('extend-sliver-app-bar')).toHaveStyle({ height: '180px' });
  });

  it('shows the solid title bar only when asked, and a hidden bar lets taps through', () => {
    const { rerender } = render(<Page showFixedTitle={false} />);
    expect(fixedTitle()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
    // Both title bars stay mounted, but role queries skip content under `aria-hidden`. So the
    // heading counts once while the solid bar is hidden and twice when it shows, and the share
    // button follows the same rule.
    expect(screen.getAllByRole('heading', { name: '作业详情' })).toHaveLength(1);
    expect(screen.getByText('摘要卡片')).toBeInTheDocument();
    rerender(<Page showFixedTitle />);
    expect(fixedTitle()).toHaveStyle({ opacity: '1' });
    expect(fixedTitle()).not.toHaveStyle({ pointerEvents: 'none' });
    expect(screen.getAllByRole('heading', { name: '作业详情' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '分享' })).toHaveLength(2);
  });

  const placeholder = () => screen.queryByTestId('function-top-placeholder');
  // Picks the image by its address, because the placeholder can sit in the same container at the
  // same time.
  const background = () =>
    screen.getByTestId('function-top-picture').querySelector('img[src="https://cdn.example.com/bg_job_top.png"]');

  it('shows the placeholder picture while the background loads and in place of one that fails', () => {
    render(<Page showFixedTitle={false} />);
    expect(placeholder()).toHaveAttribute('src', '/bundled/images/class/bg_circle_card_top.png');
    // The background is mounted but transparent while loading: it has to be in the page for the
    // browser to fetch it and report `load` or `error`.
    expect(background()).toHaveStyle({ opacity: '0' });
    fireEvent.error(background()!);
    expect(background()).toBeNull();
    expect(placeholder()).toBeInTheDocument();
    // With the background image gone, the placeholder is positioned absolutely and gives no
    // height, so the container's own minimum keeps the space.
    expect(screen.getByTestId('function-top-picture')).toHaveStyle({ minHeight: `${129 + inset()}px` });
  });

  it('replaces the placeholder by the background once it has loaded', () => {
    render(<Page showFixedTitle={false} />);
    fireEvent.load(background()!);
    expect(background()).toHaveStyle({ opacity: '1' });
    expect(placeholder()).toBeNull();
  });

  // The name has no scheme such as `https:` in front, so it goes through `assetUrl` and gets the
  // mock's `/bundled/` prefix.
  it('reads an asset path as a bundled picture', () => {
    render(
      <FunctionTopCardWidget
        title="打卡"
        bgImage="images/job/bg_job_top.svg"
        showFixedTitle={false}
        cardContent={null}
      />,
    );
    const picture = screen.getByTestId('function-top-picture');
    expect(picture.querySelector('img[src="/bundled/images/job/bg_job_top.svg"]')).toBeInTheDocument();
  });
});
