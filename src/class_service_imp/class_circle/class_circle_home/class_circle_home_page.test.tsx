/*
 * Renders the class circle feed in a navigator over faked network replies and checks what each
 * role sees and what its taps send or open. Before each test fresh fakes get default replies; a
 * test wanting others sets them before mount, which signs in, registers the routes, renders and
 * waits for the replies. The retry tests set a second reply just before the tap that loads again.
 * The create page is a stub that records its arguments in a shared array, from which navigation is
 * asserted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ClassCircleTab } from '@/class_service_imp/class_circle/class_circle_home/class_circle_tab';
import {
  circleUser,
  header,
  ok,
  page,
  post,
  registerCircleFakes,
  signIn,
  url,
  type CircleFakes,
} from '@/class_service_imp/class_circle/test/circle_test_kit';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so the page's modules already receive the silent
// toasts when they load.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: vi.fn(), showSuccessToast: vi.fn() },
  appToast: vi.fn(),
}));

let fakes: CircleFakes;
/**
 * Shared by the tests in this file, so beforeEach empties it in place.
 */
const opened: { route: string; args: unknown }[] = [];

/**
 * Each turn of the timer queue also drains the pending promise callbacks; ten turns leave room for
 * replies that lead to further requests or renders, and act applies the resulting React updates
 * before the caller asserts.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Signing in comes before rendering so that the first render already has the role. The member id
 * decides which posts are the viewer's own: 5 is the author of post 2 in the default timeline.
 */
async function mount(type: UserTypeEnum, memberId = 1) {
  signIn(type, memberId);
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/host_page', page: ClassCircleTab },
    {
      name: '/class_circle_create_page',
      // Recording happens while rendering, so a second render of the stub would add a second entry
      // and break the exact comparison in the publish test.
      page: () => {
        opened.push({ route: '/class_circle_create_page', args: Nav.arguments });
        return <p>create</p>;
      },
    },
  ]);
  render(<NavigatorView initialRoute="/host_page" handleBrowserBack={false} />);
  await flush();
}

const posts = () => screen.queryAllByTestId('circle-post');

beforeEach(() => {
  fakes = registerCircleFakes();
  opened.length = 0;
  fakes.net.on(url('/api/feed/index'), () => header());
  // Tests pick cards by position: post 2, by member 5 and with two likes, comes first; post 1,
  // whose comment_enable of 2 means closed, comes second.
  fakes.net.on(url('/api/feed/timeline'), () => ({
    code: 100,
    data: {
      has_new: 0,
      list: [
        post(2, { member_info: { member_id: 5, name: '李老师' }, like_names: ['李妈妈', '张小红'], like_count: 2 }),
        post(1, { comment_enable: 2, show_comments: [{ feed_id: 1, id: 7, sender_name: '李妈妈', content: '收到' }] }),
      ],
    },
  }));
});
afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
});

describe('class circle page by role', () => {
  it('a family sees one list without tab bar, publish control, tip or post menus', async () => {
    await mount(UserTypeEnum.family, 3);
    expect(posts()).toHaveLength(2);
    expect(screen.queryByTestId('circle-tab-bar')).toBeNull();
    expect(screen.queryByText('发布')).toBeNull();
    // The tip stays in the tree for a family and is hidden by opacity alone, so its style is
    // checked rather than its absence.
    expect(screen.getByTestId('circle-bg-tip')).toHaveStyle({ opacity: '0' });
    expect(screen.queryAllByTestId('circle-item-more')).toHaveLength(0);
  });

  it('a head teacher sees both tabs, the publish control, the tip and a menu on every post', async () => {
    await mount(UserTypeEnum.headTeacher);
    const bar = screen.getByTestId('circle-tab-bar');
    expect(within(bar).getByText('全部')).toBeInTheDocument();
    expect(within(bar).getByText('我发出的')).toBeInTheDocument();
    expect(screen.getAllByText('发布').length).toBeGreaterThan(0);
    expect(screen.getByTestId('circle-bg-tip')).toHaveStyle({ opacity: '1' });
    expect(screen.getAllByTestId('circle-item-more')).toHaveLength(2);
  });

  it('a teacher sees the menu only on the own post; publishing opens the page without arguments', async () => {
    await mount(UserTypeEnum.teacher, 5);
    const [own, other] = posts();
    expect(within(own as HTMLElement).queryByTestId('circle-item-more')).not.toBeNull();
    expect(within(other as HTMLElement).queryByTestId('circle-item-more')).toBeNull();
    fireEvent.click(screen.getAllByText('发布')[0] as HTMLElement);
    await flush();
    expect(opened).toEqual([{ route: '/class_circle_create_page', args: undefined }]);
  });

  it('the post menus follow a change of role while the feed stays open', async () => {
    await mount(UserTypeEnum.teacher, 5);
    expect(screen.getAllByTestId('circle-item-more')).toHaveLength(1);
    // The card body is memoised and does not observe the role itself, so the menu can only follow
    // through a changed canManage prop. The counts go 1, 2, 1 without a remount.
    act(() => runInAction(() => (circleUser.userType = UserTypeEnum.headTeacher)));
    expect(screen.getAllByTestId('circle-item-more')).toHaveLength(2);
    act(() => runInAction(() => (circleUser.userType = UserTypeEnum.teacher)));
    expect(screen.getAllByTestId('circle-item-more')).toHaveLength(1);
  });

  it('a post with comments closed shows its comments and likes but no comment button', async () => {
    await mount(UserTypeEnum.family, 3);
    const [open, closed] = posts() as HTMLElement[];
    // Comment lines break their text with zero-width spaces.
    expect(closed?.textContent?.replace(/\u200b/g, '')).toContain('李妈妈：收到');
    expect(within(open as HTMLElement).getByText(/李妈妈、张小红/)).toBeInTheDocument();
    expect(within(open as HTMLElement).queryAllByRole('button', { name: /评论/ }).length).toBeGreaterThan(0);
    expect(within(closed as HTMLElement).queryAllByRole('button', { name: /评论/ })).toHaveLength(0);
  });

  it('the post menu closes comments and opens the visibility change with the post and its id', async () => {
    fakes.net.on(url('/api/feed/comment-enable'), () => ok);
    await mount(UserTypeEnum.headTeacher);
    fireEvent.click(screen.getAllByTestId('circle-item-more')[0] as HTMLElement);
    await flush();
    const menu = screen.getByTestId('circle-menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['关闭评论', '修改可见范围', '删除', '取消']);
    fireEvent.click(within(menu).getByRole('button', { name: '关闭评论' }));
    await flush();
    // The id travels as the string '2' although the post holds the number 2, and comment_enable 2
    // asks for closed comments.
    expect(fakes.net.sent.filter((r) => r.url === url('/api/feed/comment-enable')).map((r) => r.body)).toEqual([
      { feed_id: '2', comment_enable: 2 },
    ]);
    // The sheet may outlast the flush, so its removal is polled for; otherwise the later lookup
    // could find the old sheet.
    await waitFor(() => expect(screen.queryByTestId('circle-menu')).toBeNull());
    // The menu icon ignores taps for 300 ms after the last one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    fireEvent.click(screen.getAllByTestId('circle-item-more')[0] as HTMLElement);
    await flush();
    fireEvent.click(within(screen.getByTestId('circle-menu')).getByRole('button', { name: '修改可见范围' }));
    await flush();
    // A partial match: further arguments are allowed, but the id and the post itself must both be
    // passed.
    expect(opened[0]?.args).toMatchObject({ eventId: 2, itemModel: { feed_id: 2 } });
  });

  it('the solid title bar follows the list shown: a list switched to opens at its top, under the full card', async () => {
    await mount(UserTypeEnum.headTeacher);
    const title = () => screen.getByTestId('circle-fixed-title');
    const scroller = screen.getByTestId('pull-to-refresh');
    // The scroll event is fired by hand so that the page's capture handler reads the new offset;
    // 2000 lies beyond the distance over which the card collapses.
    act(() => {
      scroller.scrollTop = 2000;
      fireEvent.scroll(scroller);
    });
    expect(title()).toHaveStyle({ opacity: '1' });
    fireEvent.click(within(screen.getByTestId('circle-tab-bar')).getByText('我发出的'));
    await flush();
    // The scroll view is keyed by list position, so switching tabs mounts a new scroller at offset
    // 0, and the page's layout effect reports that offset, which hides the title again.
    expect(screen.getByTestId('pull-to-refresh')).not.toBe(scroller);
    expect(title()).toHaveStyle({ opacity: '0' });
  });

  it('a header failure shows the error view; its retry loads again', async () => {
    fakes.net.on(url('/api/feed/index'), () => ({ code: 101, msg: '加载失败了' }));
    await mount(UserTypeEnum.family, 3);
    expect(screen.getByText('加载失败了')).toBeInTheDocument();
    // Must precede the tap, or the retry would receive code 101 again.
    fakes.net.on(url('/api/feed/index'), () => header());
    fireEvent.click(screen.getByText('重新加载'));
    await flush();
    expect(posts()).toHaveLength(2);
  });
});

it('an empty list shows the empty view', async () => {
  fakes.net.on(url('/api/feed/timeline'), () => page([]));
  await mount(UserTypeEnum.family, 3);
  expect(screen.getByText('暂无数据')).toBeInTheDocument();
});

// Here the header reply succeeds, so the page itself is shown and only the list reports the error;
// the retry button is therefore looked up inside the error view.
it('a failed first list load shows the error view under the header, not the empty view; its retry loads', async () => {
  fakes.net.on(url('/api/feed/timeline'), () => ({ code: 101, msg: '服务繁忙' }));
  await mount(UserTypeEnum.family, 3);
  expect(screen.getByTestId('page-error')).toBeInTheDocument();
  expect(screen.queryByText('暂无数据')).toBeNull();
  fakes.net.on(url('/api/feed/timeline'), () => page([2, 1]));
  fireEvent.click(within(screen.getByTestId('page-error')).getByRole('button', { name: '重新加载' }));
  await flush();
  expect(posts()).toHaveLength(2);
});
