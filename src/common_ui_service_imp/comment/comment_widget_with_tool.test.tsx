/*
 * Checks the block under a commentable item at two levels. The pure parts come first:
 * `applyCommentEvent` on a bare state, and `likeLineNames` as a table of inputs and results. Then
 * the whole block is drawn around a `CommentBlockModel`, and taps have to show up in the same
 * state object, on screen, in the calls to the fake owner and in the events passed on to the
 * item's owner.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import {
  registerCommentFakes,
  renderOnPage,
  sendComment,
  tapButton,
  type CommentFakes,
} from '@/basic_components/comment_tool/comment_test_fakes';
import {
  CommentBlockModel,
  CommentWidgetWithTool,
  applyCommentEvent,
  likeLineNames,
  type CommentWidgetWithToolProps,
} from '@/common_ui_service_imp/comment/comment_widget_with_tool';
import { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import { Nav } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

// With scaling switched off, widths handed to the text measuring are plain design numbers and do
// not depend on the test window.
vi.mock('@/toolkit/screen_util', async (original) => ({
  ...(await original<object>()),
  w: (n: number) => n,
  h: (n: number) => n,
  r: (n: number) => n,
  sp: (n: number) => n,
}));

let fakes: CommentFakes;
beforeEach(() => {
  fakes = registerCommentFakes();
});
afterEach(() => act(() => Nav.reset()));

/**
 * Lets 320 ms of real time pass between two taps on the expand link, so that the second one counts
 * as a tap of its own and not as a repeat of the first. It needs real timers; under fake ones it
 * would never resolve.
 */
const pastTapGuard = () => act(() => new Promise((resolve) => setTimeout(resolve, 320)));
/**
 * Makes comments that differ only by id: `comments(3)` holds one with id 3, written by 家长3 with
 * the text 内容3.
 */
const comments = (...ids: number[]) =>
  ids.map((id) => new CommentInfo({ id, senderName: `家长${id}`, content: `内容${id}` }));

describe('applyCommentEvent', () => {
  // The event without a comment must leave before the count is raised; otherwise the count would
  // end at 4 instead of 3.
  it('add puts the comment first and counts it; add without a comment changes nothing', () => {
    const state = new CommentBlockModel({ commentCount: 2, commentList: comments(1, 2) });
    applyCommentEvent(state, CommentToolType.add, undefined);
    applyCommentEvent(state, CommentToolType.add, comments(3)[0]);
    expect(state.commentList.map((c) => c.id)).toEqual([3, 1, 2]);
    expect(state.commentCount).toBe(3);
  });

  // Id 1 is held twice and both entries go, but one event stands for one deleted comment, so the
  // count goes from 3 to 2.
  it('delete removes every held comment with that id and counts one down', () => {
    const state = new CommentBlockModel({ commentCount: 3, commentList: comments(1, 2, 1) });
    applyCommentEvent(state, CommentToolType.delete, new CommentInfo({ functionId: 42, id: 1 }));
    expect(state.commentList.map((c) => c.id)).toEqual([2]);
    expect(state.commentCount).toBe(2);
  });

  // The direction comes from the flag in the state, not from the event type: found unliked, 4
  // becomes 5; found liked, 4 becomes 3.
  it.each([
    [CommentToolType.like, false, 4, true, 5],
    [CommentToolType.disLike, true, 4, false, 3],
  ])('%s flips the like and moves the count by the flag it found', (type, isLike, count, nowLike, nowCount) => {
    const state = new CommentBlockModel({ isLike, likeCount: count });
    applyCommentEvent(state, type, new CommentInfo());
    expect([state.isLike, state.likeCount]).toEqual([nowLike, nowCount]);
  });

  // An undefined mark means the item has none, and it must stay undefined rather than turn into
  // true.
  it.each([
    [true, false],
    [false, true],
    [undefined, undefined],
  ])('excellent on a mark of %s leaves %s', (mark, after) => {
    const state = new CommentBlockModel({ isExcellent: mark });
    applyCommentEvent(state, CommentToolType.excellentSet, new CommentInfo());
    expect(state.isExcellent).toBe(after);
  });
});

describe('likeLineNames', () => {
  // Taking the own name out needs its separator gone as well: "X、A、Y" loses "A、" and gives "X、Y",
  // while in "X、A" the name is last, so "、A" goes and "X" stays. The count moves by one only when
  // the names change, which keeps a like that was already listed from being counted twice.
  it.each([
    ['', 0, true, 'A', '', 'A', 1],
    ['X、Y', 2, true, 'A', '', 'A、X、Y', 3],
    ['A', 1, false, 'A', '', '', 0],
    ['X、A、Y', 3, false, 'A', '', 'X、Y', 2],
    ['X、A', 2, false, 'A', '', 'X', 1],
    ['AB', 1, false, 'A', ' (part of another name counts as found)', 'B', 0],
    ['A、X', 2, true, 'A', ' (already listed)', 'A、X', 2],
    ['X', 1, false, 'A', ' (not listed)', 'X', 1],
    ['X、Y', 2, false, '', ' (no own name)', 'X、Y', 2],
  ])('%j (%i), liked %s, own name %j%s → %j (%i)', (names, count, isLike, own, _, shown, shownCount) => {
    expect(likeLineNames(names, count, isLike, own)).toEqual({ names: shown, count: shownCount });
  });
});

/**
 * `props` is spread last, so a test overrides just what it cares about. The owner id is the number
 * 42 here, while the fake owner is expected to receive the text "42".
 */
function showBlock(state: CommentBlockModel, props: Partial<CommentWidgetWithToolProps> = {}) {
  const onToolEvent = vi.fn<(type: CommentToolType, comment: CommentInfo) => void>();
  renderOnPage(() => (
    <CommentWidgetWithTool
      showCommentsCount={12}
      ownerId={42}
      functionEnum={FunctionEnum.job}
      onToolEvent={onToolEvent}
      commentEnabled
      showShare={false}
      showExcellent={false}
      likeNames=""
      likeNameCount={0}
      state={state}
      {...props}
    />
  ));
  return onToolEvent;
}

describe('CommentWidgetWithTool', () => {
  // `likeNames` stays empty throughout, so the name on the line comes only from the flag: liked
  // gives the own name and count 1, not liked gives no names and the line is hidden.
  it('liking an item nobody liked shows the own name alone; taking it back hides the line', async () => {
    const state = new CommentBlockModel();
    showBlock(state);
    expect(screen.queryByTestId('like-line')).toBeNull();
    await tapButton('点赞(0)');
    expect(screen.getByTestId('like-line').textContent).toBe('王小明      ');
    expect(screen.getByRole('button', { name: '点赞(1)' })).toBeInTheDocument();
    // The state is changed from outside instead of by a tap, which shows that the block redraws
    // from the observable alone. The empty `act` below lets that redraw finish.
    applyCommentEvent(state, CommentToolType.disLike, new CommentInfo());
    await act(async () => undefined);
    expect(screen.queryByTestId('like-line')).toBeNull();
  });

  // The cursor is the id of the last comment held: 2 for the first page, then 5 after 3, 4 and 5
  // were added. With two comments or fewer the link names the item's count, 12; with five it only
  // offers more.
  it('pages further comments from the last id held until the back end says no more follow', async () => {
    const state = new CommentBlockModel({ commentCount: 12, hasMore: true, commentList: comments(1, 2) });
    showBlock(state);
    expect(screen.getByRole('button', { name: '展开12条回复' })).toBeInTheDocument();

    fakes.job.commentList.mockResolvedValueOnce(new CommentListModelData(1, comments(3, 4, 5)));
    await tapButton('展开12条回复');
    expect(fakes.job.commentList).toHaveBeenLastCalledWith('42', '2');
    expect(screen.getAllByTestId('comment-item')).toHaveLength(5);

    // A `has_new` other than 1 ends the paging, and a page without a list adds nothing, so five
    // comments stay.
    fakes.job.commentList.mockResolvedValueOnce(new CommentListModelData(2, undefined));
    await pastTapGuard();
    await tapButton('展开更多回复');
    expect(fakes.job.commentList).toHaveBeenLastCalledWith('42', '5');
    expect(screen.queryByRole('button', { name: /^展开/ })).toBeNull();
    expect(screen.getAllByTestId('comment-item')).toHaveLength(5);
  });

  it('a page that fails changes nothing; a second tap while a page loads fetches nothing more', async () => {
    const state = new CommentBlockModel({ hasMore: true, commentList: comments(1) });
    showBlock(state, { showCommentsCount: undefined });
    let answer!: (page: CommentListModelData | undefined) => void;
    // The answer is held back until the test gives it, so the first page is still loading when the
    // second tap comes. The executor runs at once, which is why `answer` is set by the time it is
    // called.
    fakes.job.commentList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await tapButton('展开0条回复');
    await pastTapGuard();
    await tapButton('展开0条回复');
    expect(fakes.job.commentList).toHaveBeenCalledOnce();
    // An undefined page leaves `hasMore` as it was, so the link stays and the page can be asked
    // for again.
    await act(async () => answer(undefined));
    expect(state.hasMore).toBe(true);
    expect(state.commentList).toHaveLength(1);
  });

  // The count goes 1, 2, 1 with the comment list, and the tool row shows it at each step. The
  // reply is stored without a writer or time, so the name and "刚刚" in the line were filled in
  // before it was listed.
  it('a new comment comes first and counts; deleting it removes it; the item count stays; the owner hears both', async () => {
    fakes.user.isSchool = true;
    fakes.job.comment.mockResolvedValue(new CommentInfo({ id: 77, content: '加油' }));
    const state = new CommentBlockModel({ commentCount: 1, commentList: comments(1) });
    const onToolEvent = showBlock(state);
    await tapButton('评论(1)');
    await sendComment('加油');
    expect(screen.getAllByTestId('comment-item')[0]!.textContent?.replaceAll('\u200B', '')).toBe('王小明：加油 刚刚');
    expect(screen.getByRole('button', { name: '评论(2)' })).toBeInTheDocument();

    // Fake time covers only the long press; the tap on the menu row afterwards runs on real timers
    // again.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(screen.getAllByTestId('comment-item')[0]!, { button: 0 });
      act(() => vi.advanceTimersByTime(600));
    } finally {
      vi.useRealTimers();
    }
    await tapButton('删除');
    expect(state.commentList.map((c) => c.id)).toEqual([1]);
    expect(state.commentCount).toBe(1);
    expect(screen.getByRole('button', { name: '评论(1)' })).toBeInTheDocument();
    expect(onToolEvent.mock.calls.map(([type]) => type)).toEqual([CommentToolType.add, CommentToolType.delete]);
  });

  // The tool row gets false for a missing mark, so the button can still be tapped. The owner is
  // told even though the block itself has nothing to flip.
  it('an excellent event on a block without a mark changes nothing there and still reaches the owner', async () => {
    const state = new CommentBlockModel();
    const onToolEvent = showBlock(state, { functionEnum: FunctionEnum.clockIn, showExcellent: true });
    await tapButton('优秀');
    expect(onToolEvent).toHaveBeenCalledExactlyOnceWith(CommentToolType.excellentSet, expect.any(CommentInfo));
    expect(state.isExcellent).toBeUndefined();
  });

  it('a tap on the like line expands it', async () => {
    // The own name is already among the names and the like is set, so the name is not added a
    // second time.
    showBlock(new CommentBlockModel({ isLike: true }), { likeNames: '王小明', likeNameCount: 1 });
    // The paragraph is looked up once and checked again after the tap, so expanding must restyle
    // the same element, from 2 lines to 100, rather than mount a new one.
    const line = screen.getByTestId('like-line').querySelector('p')!;
    expect(line).toHaveStyle({ WebkitLineClamp: '2' });
    await act(async () => fireEvent.click(screen.getByTestId('like-line')));
    expect(line).toHaveStyle({ WebkitLineClamp: '100' });
  });
});
