/*
 * Checks the path of a comment from the input field through the line to its menu, with the back
 * end replaced by fakes. Each test draws one view on a page, acts on it by tap, long press or
 * typing, and then looks at three places: what is on screen, what the fake owner was called with,
 * and what `onToolEvent` received. The fakes are registered anew before each test and the
 * navigator is reset after it, so an open sheet does not reach the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import { copyValue } from '@/basic_components/copy_value/copy_value';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { CommentInputView, commentInputHeight } from '@/basic_components/comment_tool/comment_input_view';
import { CommentItemWidget } from '@/common_ui_service_imp/comment/comment_item_widget';
import { showCommentMenu } from '@/common_ui_service_imp/comment/comment_menu_widget';
import type { CommentLineProps } from '@/common_ui_service_imp/comment/comment_reply';
import {
  registerCommentFakes,
  renderOnPage,
  sendComment,
  tapButton,
  type CommentFakes,
} from '@/basic_components/comment_tool/comment_test_fakes';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { Clipboard } from '@/platform/clipboard';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FunctionEnum } from '@/utils/common/app_enum';

// The scaling helpers return their argument, so the expected sizes are the plain design numbers,
// such as 25 for one line of input. The other exports of the module stay real.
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
// The reset runs in `act` because closing routes redraws mounted components. Restoring the mocks
// puts back the spied `StringExtension.textLines`, which would otherwise go on answering 10 lines
// in later tests.
afterEach(() => {
  act(() => Nav.reset());
  vi.restoreAllMocks();
});

/**
 * Drops zero-width spaces, so that the expected texts can be written as a reader sees them.
 */
const shown = (el: HTMLElement) => (el.textContent ?? '').replaceAll('\u200B', '');
/**
 * Shared by many tests and varied through `copyWith`. Its sender 5 differs from the viewer's
 * member id 7, so by default it is somebody else's comment.
 */
const zhang = new CommentInfo({ id: 900, sender: 5, senderName: '张三', content: '字写得很工整' });

/**
 * Builds what a line gets from its block, with a spy in place of the block's event handler.
 * `functionEnum` decides which fake owner is called: job unless a test names another.
 */
function lineProps(comment: CommentInfo, functionEnum = FunctionEnum.job) {
  const onToolEvent = vi.fn<(type: CommentToolType, comment: CommentInfo) => void>();
  const props: CommentLineProps = { comment, ownerId: '42', functionEnum, onToolEvent };
  return { props, onToolEvent };
}

describe('CommentInputView', () => {
  // Each line adds 25, with the number of lines held between 1 and 8: 0 lines still give 25, 3
  // give 75, and 10 are cut to 8 × 25 = 200.
  it.each([
    [0, 25],
    [1, 25],
    [3, 75],
    [8, 200],
    [10, 200],
  ])('a text of %i lines gives a field %i high', (lines, height) => {
    expect(commentInputHeight(lines)).toBe(height);
  });

  it('grows with the measured lines up to eight', () => {
    // The line count is fixed by the spy, since the test DOM does no text layout. The field still
    // starts at 25 although the spy would answer 10, which shows that the height follows the
    // entered text.
    const measure = vi.spyOn(StringExtension, 'textLines').mockReturnValue(10);
    renderOnPage(() => <CommentInputView onSend={() => undefined} focusNode={new FocusNode()} />);
    expect(screen.getByTestId('common-input')).toHaveStyle({ height: '25px' });
    act(() => {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '1\n2\n3\n4\n5\n6\n7\n8\n9\n10' } });
    });
    expect(measure).toHaveBeenCalledWith('1\n2\n3\n4\n5\n6\n7\n8\n9\n10', expect.anything(), 233);
    expect(screen.getByTestId('common-input')).toHaveStyle({ height: '200px' });
  });

  // Blanks and line ends around the text are cut off before `onSend`. A text of blanks alone still
  // arrives, as an empty one, so a caller that does not want it has to refuse it.
  it.each([
    ['  今天很棒 \n', '今天很棒'],
    ['   ', ''],
  ])('sends %j as %j (the view itself refuses nothing)', async (typed, sent) => {
    const onSend = vi.fn();
    renderOnPage(() => <CommentInputView onSend={onSend} focusNode={new FocusNode()} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '请输入');
    await sendComment(typed);
    expect(onSend).toHaveBeenCalledExactlyOnceWith(sent);
  });

  // Both sides are checked, the text box of the page and the node handed in, because code holding
  // the node relies on the two agreeing.
  it('takes the focus it was opened with', () => {
    const node = new FocusNode();
    renderOnPage(() => <CommentInputView onSend={() => undefined} focusNode={node} hintText="回复 张三" />);
    expect(screen.getByRole('textbox')).toHaveFocus();
    expect(node.hasFocus).toBe(true);
  });
});

describe('CommentItemWidget', () => {
  // The rows add one part at a time: writer and text, the answered writer, the age. The last one
  // has no writer at all, and the colon still stands before the text.
  it.each([
    [zhang, '张三：字写得很工整'],
    [zhang.copyWith({ receiverName: '李四' }), '张三 回复 李四：字写得很工整'],
    [zhang.copyWith({ pastTime: '3分钟前' }), '张三：字写得很工整 3分钟前'],
    [new CommentInfo({ content: '好' }), '：好'],
  ])('reads %#: %s', (comment, text) => {
    renderOnPage(() => <CommentItemWidget {...lineProps(comment).props} />);
    expect(shown(screen.getByTestId('comment-item'))).toBe(text);
  });

  it('keeps the content as written (a copy holds no invisible characters) and lets the line break anywhere', () => {
    // 80 digits without a blank, so the line can only wrap through `overflow-wrap`. The raw
    // `textContent` is compared here rather than `shown`, because `shown` would hide the very
    // characters this test must rule out.
    const long = '1234567890'.repeat(8);
    renderOnPage(() => <CommentItemWidget {...lineProps(zhang.copyWith({ content: long })).props} />);
    const item = screen.getByTestId('comment-item');
    expect(item.textContent).toBe(`张三：${long}`);
    expect(item.querySelector('p')).toHaveStyle({ overflowWrap: 'anywhere' });
  });

  // A comment without a writer's name still opens the input; the hint then ends after the blank.
  it.each([
    [zhang, '回复 张三'],
    [new CommentInfo({ id: 1 }), '回复 '],
  ])('a tap opens the reply input with the hint "%s"', async (comment, hint) => {
    renderOnPage(() => <CommentItemWidget {...lineProps(comment).props} />);
    await act(async () => fireEvent.click(screen.getByTestId('comment-item')));
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', hint);
  });

  it('a reply goes to the writer of the comment and is reported completed; the input closes', async () => {
    // The stored comment comes back with id and text only, so the writer, the answered writer and
    // the time expected below must all come from `completeReply`.
    fakes.clockIn.comment.mockResolvedValue(new CommentInfo({ id: 901, content: '谢谢老师' }));
    const { props, onToolEvent } = lineProps(zhang, FunctionEnum.clockIn);
    renderOnPage(() => <CommentItemWidget {...props} />);
    await act(async () => fireEvent.click(screen.getByTestId('comment-item')));
    await sendComment(' 谢谢老师 ');
    // The typed blanks are gone, and the receiver is the comment's sender 5 turned into text.
    expect(fakes.clockIn.comment).toHaveBeenCalledExactlyOnceWith('42', '谢谢老师', { receiver: '5' });
    expect(onToolEvent).toHaveBeenCalledExactlyOnceWith(
      CommentToolType.add,
      new CommentInfo({
        id: 901,
        content: '谢谢老师',
        sender: 7,
        senderName: '王小明',
        receiver: 5,
        receiverName: '张三',
        pastTime: '刚刚',
      }),
    );
    // Comparing first and expecting false also holds when no route is left and `topRoute` is
    // undefined.
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(false);
  });

  // The typed text must survive a refusal, so that the user can send it again without retyping.
  it('a refused reply leaves the input open and reports nothing', async () => {
    const { props, onToolEvent } = lineProps(zhang);
    renderOnPage(() => <CommentItemWidget {...props} />);
    await act(async () => fireEvent.click(screen.getByTestId('comment-item')));
    await sendComment('收到');
    expect(onToolEvent).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toHaveValue('收到');
  });

  it('a long press opens the menu', async () => {
    // The press is held by moving fake time 600 ms on without a pointer-up. The finally block
    // brings real timers back even when the expectation fails, otherwise later tests that wait
    // would hang.
    vi.useFakeTimers();
    try {
      renderOnPage(() => <CommentItemWidget {...lineProps(zhang).props} />);
      fireEvent.pointerDown(screen.getByTestId('comment-item'), { button: 0 });
      act(() => vi.advanceTimersByTime(600));
      expect(screen.getByTestId('comment-menu')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('CommentMenuWidget', () => {
  // Opens the menu directly over a bare page without a comment line, so that only the sheet is
  // under test. The returned spy lets a test check what was reported.
  function openMenu(comment: CommentInfo, functionEnum = FunctionEnum.job) {
    const line = lineProps(comment, functionEnum);
    renderOnPage(() => <p>page</p>);
    act(() => void showCommentMenu(line.props));
    return line;
  }
  const rows = () =>
    within(screen.getByTestId('comment-menu'))
      .getAllByRole('button')
      .map((b) => b.textContent);

  // The viewer's member id is 7, so a family member gets the row for sender 7 but not for 8, while
  // `isSchool` gives it for 8 too.
  it.each([
    ['a family member under own comment', false, 7, true],
    ['a family member under another comment', false, 8, false],
    ['a teacher under any comment', true, 8, true],
  ])('%s sees the delete row: %s', (_, isSchool, sender, visible) => {
    fakes.user.isSchool = isSchool;
    openMenu(zhang.copyWith({ sender }));
    expect(rows()).toEqual(visible ? ['回复', '复制', '删除', '取消'] : ['回复', '复制', '取消']);
  });

  // Two absent ids must not count as a match, or such a user could delete any comment that lacks a
  // sender.
  it('a user without member id may not delete a comment without sender', () => {
    fakes.user.currentUser = new UserInfoModel({ userId: 1 });
    openMenu(new CommentInfo({ id: 3, content: 'x' }));
    expect(rows()).toEqual(['回复', '复制', '取消']);
  });

  // The owner is asked with text ids, "42" and "900", while the event carries the numbers 42 and
  // 900. `toHaveBeenCalledExactlyOnceWith` also rules out a second report of the same deletion,
  // which would lower the count twice.
  it('deletes at once and reports only the owner id and the comment id, then closes', async () => {
    fakes.user.isSchool = true;
    const { onToolEvent } = openMenu(zhang, FunctionEnum.classCircle);
    await tapButton('删除');
    expect(fakes.circle.deleteComment).toHaveBeenCalledExactlyOnceWith('42', '900');
    expect(onToolEvent).toHaveBeenCalledExactlyOnceWith(
      CommentToolType.delete,
      new CommentInfo({ functionId: 42, id: 900 }),
    );
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(false);
  });

  it('a refused deletion keeps the menu open', async () => {
    fakes.user.isSchool = true;
    fakes.job.deleteComment.mockResolvedValue(false);
    const { onToolEvent } = openMenu(zhang);
    await tapButton('删除');
    expect(onToolEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-menu')).toBeInTheDocument();
  });

  it('copy puts the content on the clipboard and closes the menu', async () => {
    const setText = vi.fn(async () => undefined);
    const previous = Clipboard.adapter;
    Clipboard.use({ setText });
    // Only `copyValue` is supplied, hence the cast; it is the real function, so the text runs
    // through it down to the replaced clipboard adapter. The previous adapter is put back in the
    // finally block because `Clipboard` is shared by all tests of the file.
    Services.register(AppCommonService, () => ({ copyValue }) as unknown as AppCommonService);
    try {
      openMenu(zhang);
      await tapButton('复制');
      expect(setText).toHaveBeenCalledExactlyOnceWith('字写得很工整');
      expect(Nav.topRoute?.kind === 'bottomSheet').toBe(false);
    } finally {
      Clipboard.use(previous);
    }
  });

  it('reply closes the menu and opens the reply input', async () => {
    openMenu(zhang);
    await tapButton('回复');
    // Waits for the menu to leave the page, since its removal need not be finished when the tap
    // returns.
    await waitFor(() => expect(screen.queryByTestId('comment-menu')).toBeNull());
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '回复 张三');
  });

  it('cancel only closes the menu', async () => {
    const { onToolEvent } = openMenu(zhang);
    await tapButton('取消');
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(false);
    expect(onToolEvent).not.toHaveBeenCalled();
  });
});
