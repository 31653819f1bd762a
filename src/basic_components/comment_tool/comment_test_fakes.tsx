// Fakes of the feature services and the signed-in user for the comment views' tests.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type {
  ClassCircleCommentOperations,
  ClockInCommentOperations,
  JobCommentOperations,
} from '@/services/common_ui_service/model/comment_operations';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import { ClassService } from '@/services/class_service/class_service';
import { ClockInService } from '@/services/clock_in_service/clock_in_service';
import { JobService } from '@/services/job_service/job_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';

/**
 * A mock typed by what its promise resolves to; the parameters are left open, so the tests check
 * arguments through matchers on the recorded calls.
 */
type Fn<R> = ReturnType<typeof vi.fn<(...args: never[]) => Promise<R>>>;

/**
 * One shape for the three features, so a test can pick a feature by name and assert on it in the
 * same way. The `excellentToggle` of `job` and `circle` is not handed to their services below; the
 * one of `clockIn` is.
 */
export interface FakeFeature {
  comment: Fn<CommentInfo | undefined>;
  like: Fn<boolean>;
  deleteComment: Fn<boolean>;
  commentList: Fn<CommentListModelData | undefined>;
  excellentToggle: Fn<boolean>;
}

/**
 * The defaults accept a like, a deletion and an excellent toggle, but `comment` resolves to
 * undefined, which the tool widget takes as refused. A test that needs a stored comment sets its
 * own resolved value. New mocks on each call keep call counts from carrying over between tests.
 */
function fakeFeature(): FakeFeature {
  return {
    comment: vi.fn(async () => undefined),
    like: vi.fn(async () => true),
    deleteComment: vi.fn(async () => true),
    commentList: vi.fn(async () => undefined),
    excellentToggle: vi.fn(async () => true),
  };
}

export interface CommentFakes {
  job: FakeFeature;
  clockIn: FakeFeature;
  circle: FakeFeature;
  /**
   * The service factory hands out this same object, so replacing `currentUser` in a test takes
   * effect as long as it happens before the code under test reads it.
   */
  user: { currentUser: UserInfoModel | undefined; isSchool: boolean };
}

/** Registers fake feature services and a signed-in family member (member id 7, "王小明"). */
export function registerCommentFakes(): CommentFakes {
  Services.resetForTest();
  const fakes: CommentFakes = {
    job: fakeFeature(),
    clockIn: fakeFeature(),
    circle: fakeFeature(),
    user: { currentUser: new UserInfoModel({ userId: 1, memberId: 7, name: '王小明' }), isSchool: false },
  };
  const { job, clockIn, circle } = fakes;
  // `featureService` checks at run time that each expected operation is a function, so leaving one
  // out here makes the lookup throw instead of reaching a mock.
  const jobService: JobCommentOperations = {
    comment: job.comment,
    like: job.like,
    deleteComment: job.deleteComment,
    commentList: job.commentList,
  };
  const clockInService: ClockInCommentOperations = {
    comment: clockIn.comment,
    like: clockIn.like,
    deleteComment: clockIn.deleteComment,
    commentList: clockIn.commentList,
    excellentToggle: clockIn.excellentToggle,
  };
  // The class circle names its operations differently. The shared mocks are mapped to those names,
  // so a call to `circleComment` is recorded on `fakes.circle.comment`.
  const circleService: ClassCircleCommentOperations = {
    circleComment: circle.comment,
    circleLike: circle.like,
    deleteCircleComment: circle.deleteComment,
    circleCommentList: circle.commentList,
  };
  Services.register(JobService, () => jobService);
  Services.register(ClockInService, () => clockInService);
  // The cast is needed because the object holds just the four comment operations and nothing else
  // of `ClassService`.
  Services.register(ClassService, () => circleService as unknown as ClassService);
  Services.register(UserService, () => fakes.user as unknown as UserService);
  return fakes;
}

/** A navigator with one page holding `view`, so sheets can open over it. */
export function renderOnPage(view: () => React.ReactNode): void {
  // `Nav` is shared between tests, so the routes are cleared before the one page is added.
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/home_page', page: () => <>{view()}</> }]);
  render(<NavigatorView initialRoute="/home_page" handleBrowserBack={false} />);
}

/**
 * The async `act` lets promise callbacks settle, so a mocked request and the event that follows it
 * are done when this resolves. A string name must match in full, including a count such as
 * "点赞(0)".
 */
export const tapButton = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/** Types into the open comment input and taps "发送". */
export async function sendComment(text: string): Promise<void> {
  const field = screen.getByTestId('comment-input-view').querySelector('textarea')!;
  // The typing is finished before the tap, because the send button reads the text from the field's
  // controller at that moment.
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });
  await tapButton('发送');
}
