/*
 * Renders the event card with test items and checks what it draws and what a tap on it does. A
 * stub user supplies the viewer's role, and a mocked avatar builder stands in the shared UI
 * service, so the card runs without the real services. The role is set back to teacher before each
 * test; a test that needs another switches it before or after rendering. The tap tests also
 * replace navigation and toasts and run on fake timers, because the card ignores a second tap that
 * follows too soon.
 */
import { assetUrl } from '@/assets/asset_map';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { TestEventItem, type EventItemFields } from '@/services/common_ui_service/model/event_test_item';
import { MsgListItemWidget } from '@/common_ui_service_imp/event_card/msg_list_item_widget';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { FunctionEnum as F } from '@/utils/common/app_enum';
import { UserTypeEnum as U } from '@/utils/common/user_enum';

const user = observable({ userType: U.teacher });
/**
 * Returns a real element, so the bottom line has something to draw, and records its arguments for
 * the avatar check.
 */
const avatar = vi.fn((photo: string | undefined, size: number) => (
  <span data-testid="avatar" data-photo={photo} data-size={size} />
));

beforeEach(() => {
  Services.resetForTest();
  Services.register(UserService, () => user as unknown as UserService);
  Services.register(CommonUIService, () => ({ userHeaderImg: avatar }) as unknown as CommonUIService);
  // The user object outlives the single test, so a role left by the previous one has to be undone
  // here.
  runInAction(() => (user.userType = U.teacher));
});
// Puts back Nav.toNamed and Toast.showToast, which the tap tests spy on.
afterEach(() => vi.restoreAllMocks());

/**
 * Wrapped in act because a card may already be mounted: the observer redraws on the role change,
 * and the redraw is finished before the next assertion.
 */
function as(role: U) {
  act(() => runInAction(() => (user.userType = role)));
}

function card(feature: F, fields: EventItemFields, options: { showDate?: boolean; onTap?: () => void } = {}) {
  return render(
    <MsgListItemWidget
      functionEnum={feature}
      model={new TestEventItem(fields)}
      index={0}
      showDate={options.showDate ?? false}
      onTap={options.onTap ?? vi.fn()}
    />,
  );
}

/**
 * Throws when no stamp or more than one is present, so tests that expect none query for it
 * instead.
 */
const stamp = () => screen.getByTestId('event-stamp');

describe('MsgListItemWidget drawing', () => {
  it('a pinned notice shows "置顶" instead of its icon, no date header and the warm background', () => {
    // The date is asked for on purpose: being pinned overrides showDate.
    card(F.notification, { isItemTop: true, createAt: '2024-05-01 10:30:00', title: '开学通知' }, { showDate: true });
    expect(screen.getByText('置顶')).toBeInTheDocument();
    expect(screen.queryByTestId('event-icon')).toBeNull();
    expect(screen.queryByTestId('event-date')).toBeNull();
    expect(screen.getByTestId('common-card').style.backgroundImage).toContain('linear-gradient(to left');
  });

  it('an unpinned item shows its feature icon and, when asked, its day above the card', () => {
    card(F.job, { createAt: '2024-05-01 10:30:00' }, { showDate: true });
    // Anchored at both ends, so the time of day from createAt would fail the match.
    expect(screen.getByTestId('event-date')).toHaveTextContent(/^2024-05-01$/);
    const icon = screen.getByTestId('event-icon');
    expect(icon).toHaveAttribute('data-icon', 'images/common/ic_msg_job.svg');
    // Drawn as a box's background: a long list of cards creates no image element per card.
    expect(icon.tagName).toBe('SPAN');
    expect(icon.style.backgroundImage).toBe(`url("${assetUrl('images/common/ic_msg_job.svg')}")`);
    expect(screen.queryByText('置顶')).toBeNull();
    expect(screen.getByTestId('common-card').style.backgroundImage).toBe('');
  });

  it('shows the title, tags, preview, publisher and time', () => {
    card(F.job, {
      title: '数学作业',
      showContent: '完成第三页',
      classTagContent: '一年级1班',
      teacherName: '王老师',
      teacherHeadIcon: 'https://x/a.png',
      createAt: '2024-05-01 10:30',
    });
    expect(screen.getByTestId('event-title')).toHaveTextContent('数学作业');
    expect(screen.getAllByTestId('event-tag').map((tag) => tag.textContent)).toEqual(['# 作业', '# 一年级1班']);
    expect(screen.getByTestId('event-content')).toHaveTextContent('完成第三页');
    expect(screen.getByTestId('event-publisher')).toHaveTextContent('王老师');
    expect(screen.getByTestId('event-time')).toHaveTextContent('2024-05-01 10:30');
    // The card asks for w(24), so the expected 24 also means that one design unit equals one pixel
    // in this setup.
    expect(avatar).toHaveBeenCalledWith('https://x/a.png', 24);
  });

  it('leaves out the preview box of an item without body text', () => {
    card(F.job, { title: '数学作业' });
    expect(screen.getByTestId('event-title')).toHaveTextContent('数学作业');
    expect(screen.queryByTestId('event-content')).toBeNull();
  });

  // Four characters still fit; from the fifth on, the first three are kept and followed by dots.
  it.each([
    ['张三丰老', '张三丰老'],
    ['欧阳老师好', '欧阳老...'],
  ])('the publisher %j is shown as %j', (name, shown) => {
    card(F.notification, { teacherName: name });
    expect(screen.getByTestId('event-publisher')).toHaveTextContent(shown);
  });

  it('a leave request has no avatar, publisher or class tag; a school user sees no counts on it', () => {
    card(F.askForLeave, { classTagContent: '小明', teacherName: '李四', showEventStatus: 6, allCount: 3 });
    expect(screen.queryByTestId('event-publisher-avatar')).toBeNull();
    expect(screen.queryByTestId('event-publisher')).toBeNull();
    expect(screen.getAllByTestId('event-tag').map((tag) => tag.textContent)).toEqual(['# 请假']);
    expect(screen.queryByTestId('event-counts')).toBeNull();
    expect(screen.getByTestId('event-state')).toHaveTextContent('待审批');
  });

  it('a family user sees no state on a leave request but does see its stamp', () => {
    as(U.family);
    card(F.askForLeave, { showEventStatus: 6 });
    // The label element stays in place with empty text, hence the check for emptiness rather than
    // absence.
    expect(screen.getByTestId('event-state')).toBeEmptyDOMElement();
    expect(stamp()).toHaveStyle({ opacity: '1' });
    expect(stamp()).toHaveAttribute('data-tone', 'blue');
    expect(within(stamp()).getByText('待审批')).toBeInTheDocument();
  });

  it('the stamp and the bottom line follow the role', () => {
    // completeStatus 17 makes a message of type 2, so the second count reads 待批改, with 10 - 4 = 6.
    // For the teacher the stamp's box exists but is fully transparent.
    card(F.job, { completeStatus: 17, allCount: 10, doneCount: 4 });
    expect(stamp()).toHaveStyle({ opacity: '0' });
    expect(screen.getByTestId('event-counts')).toHaveTextContent('需订正 4人待批改 6人');
    // Switches the role on the mounted card: the same item must now show its stamp and drop the
    // counts.
    as(U.family);
    expect(stamp()).toHaveStyle({ opacity: '1' });
    expect(stamp()).toHaveAttribute('data-tone', 'orange');
    expect(within(stamp()).getByText('需订正')).toBeInTheDocument();
    expect(screen.queryByTestId('event-counts')).toBeNull();
  });

  it('a family user on an ended clock-in task sees the days done and no stamp', () => {
    as(U.family);
    card(F.clockIn, { showEventStatus: 5, clockedInNum: 4, clockInTotalNum: 21, completeStatus: 2 });
    expect(screen.getByTestId('event-clock-result')).toHaveTextContent('打卡情况：4/21');
    // Absent altogether, unlike the transparent box a school user gets on other items, since
    // cardStamp returns undefined here.
    expect(screen.queryByTestId('event-stamp')).toBeNull();
  });

  it('a stamp without text draws no stamp picture', () => {
    as(U.family);
    const empty = card(F.afterSchool, {});
    expect(stamp().querySelector('image')).toBeNull();
    // The first card has to go before the second is rendered, or stamp() would find two.
    empty.unmount();
    card(F.job, { completeStatus: 9 });
    expect(stamp().querySelector('image')).not.toBeNull();
  });

  it('a locked item is veiled and carries the lock after its title', () => {
    card(F.clockIn, { hasCover: true, title: '晨读' });
    expect(screen.getByTestId('event-veil')).toBeInTheDocument();
    expect(screen.getByTestId('event-lock')).toBeInTheDocument();
  });

  it('draws an empty card when there is no item', () => {
    // Without a model the card falls back to an item whose fields are all undefined: the title and
    // the day come out blank, and the teacher's counts read zero.
    render(<MsgListItemWidget functionEnum={F.notification} index={3} showDate onTap={vi.fn()} />);
    expect(screen.getByTestId('event-title')).toBeEmptyDOMElement();
    expect(screen.getByTestId('event-date')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('event-counts')).toHaveTextContent('已查看 0人未查看 0人');
  });
});

describe('MsgListItemWidget taps', () => {
  let toNamed: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    // Must resolve to a promise, since the tap handler calls catch on the result.
    toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // Clicks an inner element; the event bubbles up to the SafeTapWidget around the card, as a
  // user's tap would.
  const tap = () => fireEvent.click(screen.getByTestId('event-card'));

  // U.none is included to fix the order of the checks: the lock is tested before the missing
  // identity, so no page opens.
  it.each([U.teacher, U.family, U.none])('a locked item only shows the lock message, for %s', (role) => {
    as(role);
    const onTap = vi.fn();
    card(F.clockIn, { hasCover: true }, { onTap });
    tap();
    expect(toast).toHaveBeenCalledExactlyOnceWith('已被锁定，暂不能查看打卡');
    expect(onTap).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('a user without an identity in a class is sent to the class switch page by name', () => {
    as(U.none);
    const onTap = vi.fn();
    card(F.job, {}, { onTap });
    tap();
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/class_switch_page');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('otherwise a tap opens the item once, however quick the second tap', () => {
    as(U.family);
    const onTap = vi.fn();
    card(F.job, {}, { onTap });
    tap();
    // The second tap comes 299 ms after the first and is dropped. One millisecond later the 300 ms
    // are over and a tap counts again, which also shows that the dropped tap did not start a new
    // wait.
    act(() => vi.advanceTimersByTime(299));
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
