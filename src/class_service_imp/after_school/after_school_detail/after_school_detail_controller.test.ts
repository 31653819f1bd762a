/*
 * Runs the course detail controller against a faked network, navigator and confirmation dialog.
 * The `start` helper registers the fakes, scripts the answer to the course request and opens the
 * controller; a test then flushes so that the first load settles before it taps or shares.
 * Handlers set later replace the earlier ones, which is how a reload gets a different answer from
 * the first load. Tests about the course list register an object with only `updateListItem` and
 * reset the container when done.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { AfterSchoolDetailController } from '@/class_service_imp/after_school/after_school_detail/after_school_detail_controller';
import { AfterSchoolHomeController } from '@/class_service_imp/after_school/after_school_home/after_school_home_controller';
import {
  flush,
  ok,
  refused,
  registerAfterSchoolFakes,
  type AfterSchoolFakes,
} from '@/class_service_imp/after_school/test/after_school_fakes';
import { closeController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { deferred } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Hoisted because `vi.mock` factories are moved above the file's ordinary declarations; a plain
 * constant would not be initialised yet when the factory reads it.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(), arguments: { eventId: 3 } as unknown }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    // Paths come back unchanged, so the assertions can name bare paths.
    getRequestUrl: (path: string) => path,
    // Appends a fixed tail that the share test expects word for word; the options passed as a
    // third argument are ignored here.
    getShareUrl: (path: string, query: string) => `${path}?${query}&class_id=1&from=ql_share`,
  },
}));
/**
 * `answer` is what the next confirmation resolves to, and `asked` collects the question texts in
 * order.
 */
const dialog = vi.hoisted(() => ({ answer: true, asked: [] as string[] }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: (_title: string, options: { content: string }) => {
    dialog.asked.push(options.content);
    return Promise.resolve(dialog.answer);
  },
}));

const info = '/api/after/info';
let fakes: AfterSchoolFakes;

/**
 * Passing no course makes the first request a refusal. The load is started but not awaited, so the
 * controller is returned while still loading.
 */
function start(course: Record<string, unknown> | undefined, type = UserTypeEnum.family) {
  fakes = registerAfterSchoolFakes(type);
  fakes.net.on(info, () => (course === undefined ? refused('课程不存在') : ok(course)));
  const c = new AfterSchoolDetailController();
  c.onInit();
  return c;
}

// The mocks are shared by the whole file, so the answer, the questions and the route argument are
// set back before each test.
beforeEach(() => {
  dialog.answer = true;
  dialog.asked = [];
  nav.arguments = { eventId: 3 };
});

describe('loading', () => {
  it('asks for the course of the route argument and shows it', async () => {
    const c = start({ event_id: 3, title: '合唱团', event_status: 4, complete_status: 20, is_cancel: 1 });
    expect(c.pageName).toBe('课程详情');
    await flush();
    // The numeric route argument 3 is sent as the text '3', and opening the page makes exactly one
    // request.
    expect(fakes.net.sent).toEqual([{ method: 'GET', url: info, body: { event_id: '3' } }]);
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect([c.courseJoinTips, c.courseJoinBtn]).toEqual(['暂未报名', '报名参加']);
  });

  it('a refusal shows the error view with its message', async () => {
    const c = start(undefined);
    await flush();
    expect([c.pageStatus, c.errorMsg]).toEqual([StatusPageType.error, '课程不存在']);
  });
});

describe('enrolment and cancellation', () => {
  it.each([
    [
      'enrols after confirming',
      { complete_status: 20, is_cancel: 2 },
      '/api/after/submit',
      '报名后不可取消报名，确定要报名参加该课程吗？',
    ],
    ['cancels after confirming', { complete_status: 19, is_cancel: 1 }, '/api/after/cancel', '确定要取消报名吗？'],
  ])('%s, reloads and hands the course to the open list', async (_, state, path, question) => {
    const c = start({ event_id: 3, event_status: 4, ...state });
    await flush();
    // Only the list's update matters here; a stand-in holds it.
    const update = vi.fn();
    // The controller looks the list up only at the moment it has a change to report, so
    // registering it after the first load is early enough.
    deps.put(AfterSchoolHomeController, { updateListItem: update } as unknown as AfterSchoolHomeController);
    fakes.net.on(path, () => ok());
    await c.courseJoinTap();
    expect(dialog.asked).toEqual([question]);
    // `slice(1)` drops the first load; what remains must be the change followed by the reload, in
    // that order.
    expect(fakes.net.sent.slice(1).map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', path, { event_id: '3' }],
      ['GET', info, { event_id: '3' }],
    ]);
    // The list hears which change was made, not only the course as it now stands.
    expect(update).toHaveBeenCalledWith(c.courseInfo, path === '/api/after/submit' ? 'submit' : 'cancel');
    deps.reset();
  });

  it.each([
    ['the enrolment is sent', 'after'],
    ['the reload is sent', 'before'],
  ])('leaving the page once %s still hands the reloaded course to the list', async (_, closeWhen) => {
    const c = start({ event_id: 3, event_status: 4, complete_status: 20, is_cancel: 1 });
    await flush();
    const update = vi.fn();
    deps.put(AfterSchoolHomeController, { updateListItem: update } as unknown as AfterSchoolHomeController);
    // Both answers are held back by hand, so the page can be closed at an exact point between
    // them.
    const submitted = deferred<unknown>();
    const reloaded = deferred<unknown>();
    fakes.net.on('/api/after/submit', () => submitted.promise);
    const tap = c.courseJoinTap();
    await flush();
    // Replaced only after the first load has been answered, so just the reload waits on this
    // promise.
    fakes.net.on(info, () => reloaded.promise);
    // 'after' closes the page while the enrolment is still unanswered; 'before' closes it below,
    // once the enrolment is accepted and the reload is waiting.
    if (closeWhen === 'after') closeController(c);
    submitted.resolve(ok());
    await flush();
    if (closeWhen === 'before') closeController(c);
    reloaded.resolve(ok({ event_id: 3, event_status: 4, complete_status: 19, is_cancel: 1, apply_num: 7 }));
    await tap;
    expect(update).toHaveBeenCalledTimes(1);
    // `apply_num` occurs only in the reloaded answer, so matching 7 proves the list got that
    // course and not the one held since the first load.
    expect(update.mock.calls[0]?.[0]).toMatchObject({ event_id: 3, complete_status: 19, apply_num: 7 });
    deps.reset();
  });

  it('a failed reload hands the list the course as it was before', async () => {
    const c = start({ event_id: 3, event_status: 4, complete_status: 20, is_cancel: 1 });
    await flush();
    const update = vi.fn();
    deps.put(AfterSchoolHomeController, { updateListItem: update } as unknown as AfterSchoolHomeController);
    fakes.net.on('/api/after/submit', () => ok());
    fakes.net.on(info, () => refused('服务器开小差了'));
    await c.courseJoinTap();
    expect(c.pageStatus).toBe(StatusPageType.error);
    // The enrolment went through, yet the list receives state 20: a failed reload yields the
    // course already held.
    expect(update.mock.calls[0]?.[0]).toMatchObject({ event_id: 3, complete_status: 20 });
    deps.reset();
  });

  // Each state yields an empty question, so the tap ends before a dialog opens or a request is
  // sent.
  it.each([
    ['registration not open', { event_status: 3, complete_status: 20, is_cancel: 1 }],
    ['enrolled without cancelling', { event_status: 4, complete_status: 19, is_cancel: 2 }],
    ['an unknown family state', { event_status: 4, complete_status: 18, is_cancel: 1 }],
  ])('a tap does nothing: %s', async (_, state) => {
    const c = start({ event_id: 3, ...state });
    await flush();
    await c.courseJoinTap();
    expect(dialog.asked).toEqual([]);
    expect(fakes.net.sent.length).toBe(1);
  });

  it('a cancelled dialog or a refused enrolment leaves the course as it was', async () => {
    const c = start({ event_id: 3, event_status: 4, complete_status: 20, is_cancel: 1 });
    await flush();
    const update = vi.fn();
    deps.put(AfterSchoolHomeController, { updateListItem: update } as unknown as AfterSchoolHomeController);
    dialog.answer = false;
    await c.courseJoinTap();
    // Declining stops before any request, so the first load is still the only one.
    expect(fakes.net.sent.length).toBe(1);
    dialog.answer = true;
    fakes.net.on('/api/after/submit', () => refused('课程名额已满'));
    await c.courseJoinTap();
    // The course is read again, and stands as it was: the list is not told of a change.
    expect(fakes.net.sent.map((s) => s.url)).toEqual([info, '/api/after/submit', info]);
    expect(c.courseInfo?.complete_status).toBe(20);
    // The reloaded state is 20 as before, and after a refusal the list hears only of a state that
    // differs.
    expect(update).not.toHaveBeenCalled();
    deps.reset();
  });

  // The enrolment states: 19 enrolled, 20 not; `reloaded` is the state read again, none when that read fails.
  it.each([
    ['enrolled meanwhile on the other phone', 20, '/api/after/submit', '您已报名该课程', 19, 19, ['submit']],
    ['cancelled meanwhile on the other phone', 19, '/api/after/cancel', '您未报名该课程', 20, 20, ['cancel']],
    ['refused, and the reload fails', 20, '/api/after/submit', '您已报名该课程', undefined, 20, []],
  ])(
    'a tap refused as %s reloads the page to the course as it stands',
    async (_, was, path, msg, reloaded, shown, told) => {
      const c = start({ event_id: 3, event_status: 4, complete_status: was, is_cancel: 1 });
      await flush();
      const update = vi.fn();
      deps.put(AfterSchoolHomeController, { updateListItem: update } as unknown as AfterSchoolHomeController);
      fakes.net.on(path, () => refused(msg));
      // Set after the first load, so only the reload that follows the refusal sees it. In the
      // first row the page opens at 20, the refusal triggers a reload, and 19 comes back, which
      // counts as a change.
      fakes.net.on(info, () =>
        reloaded === undefined
          ? refused('服务器开小差了')
          : ok({ event_id: 3, event_status: 4, is_cancel: 1, complete_status: reloaded }),
      );
      await c.courseJoinTap();
      // The page stays on success even when the reload fails, because a reload after a refusal
      // keeps the page and the course it holds.
      expect([c.pageStatus, c.courseInfo?.complete_status]).toEqual([StatusPageType.success, shown]);
      // The second argument names the change that was tried; the list stays empty where the reload
      // brought no new state.
      expect(update.mock.calls.map((call) => call[1])).toEqual(told);
      deps.reset();
    },
  );
});

describe('share', () => {
  it('shares the course as a mini-program page with the sharer and course names', async () => {
    const c = start({ event_id: 3, title: '合唱团', ss_id: 'after3' });
    await flush();
    await c.share();
    const message = fakes.shareByPlatform.mock.calls[0]?.[0] as { title: string; url: string; resPath: string };
    expect(message.title).toBe('李妈妈邀请大家查看合唱团，欢迎大家报名参与课程');
    // Everything after `ss_id=after3` comes from the mocked `getShareUrl`.
    expect(message.url).toBe('/pages/course/detail?event_id=3&ss_id=after3&class_id=1&from=ql_share');
    expect(message.resPath).toBe('images/share/ic_share_mini_after_school.png');
  });

  it('works before the course has loaded', async () => {
    // No flush here: the share runs with no course held.
    const c = start(undefined);
    await c.share();
    const message = fakes.shareByPlatform.mock.calls[0]?.[0] as { title: string; url: string };
    expect(message.title).toBe('李妈妈邀请大家查看，欢迎大家报名参与课程');
    // The event id is read from the route before the request starts, so it is present, while the
    // missing `ss_id` becomes empty text.
    expect(message.url).toContain('event_id=3&ss_id=&');
  });
});
