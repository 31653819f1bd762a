/*
 * Checks the comment tool row from the outside: which tools it shows, which feature service a tap
 * reaches, and which event the owner is told of. Before each test new fakes are registered; `show`
 * then renders the row on a page and returns the mock that receives the events. Tests that need
 * another answer or another user change the fakes before tapping. The comment tests also go
 * through the real input sheet, so trimming and closing are covered together with the widget.
 */
import { act, screen } from '@testing-library/react';
import { CommentToolWidget, type CommentToolWidgetProps } from '@/basic_components/comment_tool/comment_tool_widget';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import {
  registerCommentFakes,
  renderOnPage,
  sendComment,
  tapButton,
  type CommentFakes,
  type FakeFeature,
} from '@/basic_components/comment_tool/comment_test_fakes';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FunctionEnum } from '@/utils/common/app_enum';

// Vitest hoists this above the imports, so the components load with the replaced functions. Sizes
// pass through unscaled, for example `w(70)` gives 70, and the rest of the module stays real.
vi.mock('@/toolkit/screen_util', async (original) => ({
  ...(await original<object>()),
  w: (n: number) => n,
  h: (n: number) => n,
  r: (n: number) => n,
  sp: (n: number) => n,
}));

/**
 * Assigned anew before each test, so it has no value yet while the `describe` bodies and `it.each`
 * tables are being built.
 */
let fakes: CommentFakes;
beforeEach(() => {
  fakes = registerCommentFakes();
});
// Wrapped in `act` because resetting the navigator can update a view that is still mounted.
afterEach(() => act(() => Nav.reset()));

/**
 * Starts from a homework item with id 42 and all flags off. `props` is spread last, so a test
 * names just what differs.
 */
function show(props: Partial<CommentToolWidgetProps> = {}) {
  const onToolEvent = vi.fn<(type: CommentToolType, comment: CommentInfo) => void>();
  renderOnPage(() => (
    <CommentToolWidget
      functionId={42}
      functionEnum={FunctionEnum.job}
      isLike={false}
      isExcellent={false}
      likeNum={0}
      commentNum={0}
      showComment={false}
      showShare={false}
      showExcellent={false}
      onToolEvent={onToolEvent}
      {...props}
    />
  ));
  return onToolEvent;
}

/**
 * The labels come in document order, which lets the tests check the order of the tools too.
 */
const toolLabels = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('CommentToolWidget tools', () => {
  it('without any show flag holds only the like tool, with its count in full', () => {
    show({ likeNum: 0 });
    expect(toolLabels()).toEqual(['点赞(0)']);
  });

  it('shows excellent, share, like and comment in that order, with the counts unshortened', () => {
    // 12345 is long enough to reveal a count that was shortened or grouped by thousands.
    show({ showComment: true, showShare: true, showExcellent: true, likeNum: 12345, commentNum: 3 });
    expect(toolLabels()).toEqual(['优秀', '微信分享', '点赞(12345)', '评论(3)']);
  });

  it.each([
    [true, 'images/job/ic_like.svg', true, 'images/clockIn/ic_excellent_set.svg'],
    [false, 'images/job/ic_unlike.svg', false, 'images/clockIn/ic_excellent_cancel.svg'],
  ])('liked %s shows %s; excellent %s shows %s', (isLike, likeIcon, isExcellent, excellentIcon) => {
    show({ isLike, isExcellent, showExcellent: true });
    // The like tool is matched by the start of its name because the count is part of it.
    expect(screen.getByRole('button', { name: /^点赞/ })).toHaveAttribute('data-icon', likeIcon);
    expect(screen.getByRole('button', { name: '优秀' })).toHaveAttribute('data-icon', excellentIcon);
  });
});

describe('CommentToolWidget like and excellent', () => {
  // Looks the fake up when the test runs; the table below can hold only names, since the fakes do
  // not exist when it is built.
  const feature = (name: 'job' | 'clockIn' | 'circle'): FakeFeature => fakes[name];

  // The `other` row covers the fallback: a value that is neither homework nor clock-in goes to the
  // class circle.
  it.each([
    [FunctionEnum.job, 'job'],
    [FunctionEnum.clockIn, 'clockIn'],
    [FunctionEnum.classCircle, 'circle'],
    [FunctionEnum.other, 'circle'],
  ] as const)('%s sends the like to the %s service with the id as text', async (functionEnum, name) => {
    const onToolEvent = show({ functionEnum });
    await tapButton('点赞(0)');
    // The numeric id 42 is sent as the text "42", while the event below carries it as the number
    // 42.
    expect(feature(name).like).toHaveBeenCalledExactlyOnceWith('42');
    expect(onToolEvent).toHaveBeenCalledExactlyOnceWith(CommentToolType.like, new CommentInfo({ functionId: 42 }));
  });

  // The event follows the flag from before the tap: an accepted tap on a liked item reports
  // `disLike`. A refused one reports nothing.
  it.each([
    [true, true, CommentToolType.disLike],
    [false, true, CommentToolType.like],
    [true, false, undefined],
  ])('liked %s, back end accepts %s: reports %s', async (isLike, accepted, event) => {
    fakes.job.like.mockResolvedValue(accepted);
    const onToolEvent = show({ isLike, likeNum: 5 });
    await tapButton('点赞(5)');
    if (event === undefined) expect(onToolEvent).not.toHaveBeenCalled();
    else expect(onToolEvent).toHaveBeenCalledExactlyOnceWith(event, expect.any(CommentInfo));
    // The row changes only when its owner rebuilds it.
    expect(screen.getByRole('button', { name: '点赞(5)' })).toBeInTheDocument();
  });

  it.each([
    [true, CommentToolType.excellentCancel],
    [false, CommentToolType.excellentSet],
  ])('a check-in marked %s reports %s after the toggle', async (isExcellent, event) => {
    const onToolEvent = show({ functionEnum: FunctionEnum.clockIn, showExcellent: true, isExcellent });
    await tapButton('优秀');
    expect(fakes.clockIn.excellentToggle).toHaveBeenCalledExactlyOnceWith('42');
    expect(onToolEvent).toHaveBeenCalledExactlyOnceWith(event, new CommentInfo({ functionId: 42 }));
  });

  // For these features `commentOwnerOf` answers false without calling a service, so the tool can
  // be shown and tapped without effect.
  it.each([FunctionEnum.job, FunctionEnum.classCircle])(
    'excellent on a %s item sends and reports nothing',
    async (f) => {
      const onToolEvent = show({ functionEnum: f, showExcellent: true });
      await tapButton('优秀');
      expect(fakes.clockIn.excellentToggle).not.toHaveBeenCalled();
      expect(onToolEvent).not.toHaveBeenCalled();
    },
  );

  it('share is reported at once', async () => {
    const onToolEvent = show({ showShare: true });
    await tapButton('微信分享');
    expect(onToolEvent).toHaveBeenCalledExactlyOnceWith(CommentToolType.share, new CommentInfo({ functionId: 42 }));
  });
});

describe('CommentToolWidget comment', () => {
  it('sends the trimmed text as a comment on the item and reports it completed, then closes the input', async () => {
    // Without this the fake resolves to undefined and the comment would count as refused.
    fakes.circle.comment.mockResolvedValue(new CommentInfo({ id: 900, content: '写得好' }));
    const onToolEvent = show({ functionEnum: FunctionEnum.classCircle, showComment: true });
    await tapButton('评论(0)');
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '请输入');
    await sendComment('  写得好 \n');
    // The tool row comments on the item itself and passes no receiver, so the option arrives as
    // undefined.
    expect(fakes.circle.comment).toHaveBeenCalledExactlyOnceWith('42', '写得好', { receiver: undefined });
    // The id and content come from the stored comment; the widget adds the item id, the sender 7
    // from the fake user, and "刚刚" because the stored comment has no time text.
    expect(onToolEvent).toHaveBeenCalledExactlyOnceWith(
      CommentToolType.add,
      new CommentInfo({
        id: 900,
        content: '写得好',
        functionId: 42,
        sender: 7,
        senderName: '王小明',
        pastTime: '刚刚',
      }),
    );
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(false);
  });

  it('keeps the back end time text; a user without member id writes as -1', async () => {
    // Changing the user after registration works because the viewer is read when the comment is
    // sent.
    fakes.user.currentUser = new UserInfoModel({ userId: 1, name: '李老师' });
    fakes.job.comment.mockResolvedValue(new CommentInfo({ id: 1, pastTime: '1分钟前' }));
    const onToolEvent = show({ showComment: true });
    await tapButton('评论(0)');
    await sendComment('好');
    expect(onToolEvent.mock.calls[0]?.[1]).toMatchObject({ sender: -1, senderName: '李老师', pastTime: '1分钟前' });
  });

  it('a refused comment reports nothing and leaves the input open with its text', async () => {
    // The default fake answer, undefined, plays the refusal here.
    const onToolEvent = show({ showComment: true });
    await tapButton('评论(0)');
    await sendComment('再试一次');
    expect(fakes.job.comment).toHaveBeenCalledOnce();
    expect(onToolEvent).not.toHaveBeenCalled();
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(true);
    expect(screen.getByRole('textbox')).toHaveValue('再试一次');
  });
});
