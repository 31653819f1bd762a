/*
 * Drives the class score controller through loading, tabs, rights, reminder, deletion, download
 * and sharing without rendering a page. Navigation, dialog, toasts and image capture are mocked at
 * module level, and the services come from the score fakes. `open` registers the fakes, sets the
 * reply to the exam request and starts a controller; the tests then change replies or the dialog's
 * answer and look at the recorded calls. The recorders are shared by the whole file and are reset
 * before each test.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ScoreClassController } from '@/score_service_imp/score_class/score_class_controller';
import { scoreTabTitles } from '@/score_service_imp/score_class/widget/score_tab_widgets';
import { ScoreHomeController } from '@/score_service_imp/score_home/score_home_controller';
import { flush, ok, refused, registerScoreFakes, type ScoreFakes } from '@/score_service_imp/test_kit/score_test_fakes';
import { publishTimeText } from '@/score_service_imp/widget/score_info_lines';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import type { ClassServiceFake } from '@/test_kit/service_fakes';
import { deps } from '@/toolkit/deps';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use has to be created
 * in `vi.hoisted`. The event id is a number here; the controller turns it into text.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(), back: vi.fn(() => true), arguments: { eventId: 12 } as unknown }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    // Returns the bare path, so that replies can be set and requests compared by path alone.
    getRequestUrl: (path: string) => path,
    getShareUrl: (path: string, query: string) => `mini:${path}?${query}`,
  },
}));
vi.mock('@/toolkit/loading_host', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));
/**
 * `answer` decides what the user taps, and `calls` keeps the title and options of each dialog.
 */
const dialog = vi.hoisted(() => ({ answer: true, calls: [] as unknown[] }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: (title: string, opts: unknown) => {
    dialog.calls.push([title, opts]);
    return Promise.resolve(dialog.answer);
  },
}));
/**
 * Success toasts are stored with a leading tick, which lets a test tell them from plain messages
 * in the same list.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (t: string) => toasts.push(t),
  Toast: { showSuccessToast: (t: string) => toasts.push(`✓${t}`), showToast: (t: string) => toasts.push(t) },
}));
/**
 * One known byte is enough to recognise the captured cover in the shared message.
 */
const capture = vi.hoisted(() => vi.fn(() => Promise.resolve(new Uint8Array([1]))));
vi.mock('@/basic_components/widget_to_image/widget_to_image', () => ({ GetWidgetToImage: { getUint8List: capture } }));

const pupil = (id: number, extra: Record<string, unknown> = {}) => ({ student_id: id, name: `学生${id}`, ...extra });
/**
 * One family has viewed the scores and two have not; the tab titles and the share count of 1/3
 * follow from this. `details` is left out, so the share list is built from the two pupil lists.
 */
const exam = (extra: Record<string, unknown> = {}) => ({
  event_id: 12,
  title: '期中考试',
  ss_id: 'exam12',
  date: '2024-06-20',
  member_id: '王老师',
  created_at: '1700000000',
  content_file: [{ path: 'files/a.b.csv', real_name: '期中.成绩.csv', size: 10 }],
  exam: [
    ['学号', '姓名', '语文'],
    ['01', '李小明', 95],
  ],
  complete: [pupil(1, { exam_view_time: '2024-06-21 08:00' })],
  incomplete: [pupil(2), pupil(3)],
  ...extra,
});

let fakes: ScoreFakes;

/**
 * The fakes and the reply must be in place before `onInit`, which sends the exam request at once;
 * `flush` lets that load settle. Passing `undefined` as `reply` selects the default exam, so a
 * lost reply has to be set up after opening.
 */
async function open(
  type: UserTypeEnum,
  reply: unknown = ok(exam()),
  who: { memberId?: number; name?: string } = {},
): Promise<ScoreClassController> {
  fakes = registerScoreFakes(type, who);
  fakes.net.on('/api/exam/teacher-detail', () => reply);
  const c = new ScoreClassController();
  c.onInit();
  await flush();
  return c;
}

beforeEach(() => {
  // Emptied in place, because the mock holds on to this very array.
  toasts.length = 0;
  dialog.calls.length = 0;
  dialog.answer = true;
  nav.back.mockClear();
  capture.mockClear();
});

describe('loading', () => {
  it('asks for the exam by event id and splits the table, the pupils and the tab titles', async () => {
    const c = await open(UserTypeEnum.teacher);
    expect(fakes.net.sent).toEqual([{ method: 'GET', url: '/api/exam/teacher-detail', body: { event_id: '12' } }]);
    // Row 0 of the exam becomes the header, and the one row left is the table's body.
    expect([c.pageStatus, c.tableHeader, c.tableRows, c.tableEmpty]).toEqual([
      StatusPageType.success,
      ['学号', '姓名', '语文'],
      [['01', '李小明', 95]],
      false,
    ]);
    expect(scoreTabTitles(c)).toEqual(['已查看(1)', '未查看(2)']);
    expect(c.completeList[0]?.statisticsTime).toBe('2024-06-21 08:00');
    c.onClose();
  });

  // The spread in `exam` lets an explicit `undefined` override the default table, so an empty list
  // and a missing one are both covered.
  it.each([
    ['no rows', { exam: [] }],
    ['no exam key', { exam: undefined }],
  ])('an exam with %s shows the empty table', async (_, extra) => {
    const c = await open(UserTypeEnum.teacher, ok(exam(extra)));
    expect(c.tableEmpty).toBe(true);
  });

  it('a refusal shows the error state with its message', async () => {
    const c = await open(UserTypeEnum.teacher, refused('成绩不存在'));
    expect([c.pageStatus, c.errorMsg]).toEqual([StatusPageType.error, '成绩不存在']);
  });

  // Ten digits are read as seconds and thirteen as milliseconds. 1700000000 is 22:13 UTC on 14
  // November 2023, so the expected text is the time at UTC+8, on the next day. Text that is no
  // time stamp gives an empty string.
  it.each([
    ['1700000000', '2023-11-15 06:13'],
    ['1700000000000', '2023-11-15 06:13'],
    ['2024-06-20', ''],
    [undefined, ''],
  ])('publish time of %s reads "%s"', (createdAt, text) => {
    expect(publishTimeText(createdAt)).toBe(text);
  });
});

describe('viewed and unviewed, remind button and edit right', () => {
  // Tab 1 is the unviewed one. The last case adds an empty `incomplete` list, which hides the
  // button although tab and publisher fit.
  it.each([
    ['the publisher on the unviewed tab', UserTypeEnum.teacher, '王老师', 1, true],
    ['the publisher on the viewed tab', UserTypeEnum.teacher, '王老师', 0, false],
    ['another teacher on the unviewed tab', UserTypeEnum.teacher, '李老师', 1, false],
    ['the publisher on the unviewed tab, every family having viewed', UserTypeEnum.teacher, '王老师', 1, false, []],
  ])('%s: remind button %s', async (_, type, name, tab, shown, incomplete?: unknown[]) => {
    // The key is passed only when the case has one; an explicit `undefined` would wipe out the two
    // unviewed pupils of the default exam.
    const c = await open(type, ok(exam(incomplete === undefined ? {} : { incomplete })), { name });
    // The controller's reaction to the tab index runs at once, so `currentTab` is up to date on
    // the next line.
    c.tabController.setIndex(tab);
    expect(c.showFooterWidget).toBe(shown);
    c.onClose();
  });

  // The exam names its publisher in `member_id` ("王老师"); the user's member id (1) never equals that text.
  it.each([
    ['a head teacher who did not publish', UserTypeEnum.headTeacher, '李老师', true],
    ['a deputy head teacher', UserTypeEnum.proXYHeadTeacher, '李老师', true],
    ['a subject teacher who published', UserTypeEnum.teacher, '王老师', true],
    ['a subject teacher who did not publish', UserTypeEnum.teacher, '李老师', false],
    ['a family named like the publisher', UserTypeEnum.family, '王老师', false],
  ])('%s: edit right %s', async (_, type, name, canEdit) => {
    const c = await open(type, ok(exam()), { name });
    expect(c.canEdit).toBe(canEdit);
  });
});

describe('remind, delete and download', () => {
  it('a reminder shows 再次发送成功, reloads the page and the open lists', async () => {
    const c = await open(UserTypeEnum.headTeacher);
    // Only the two methods that the score controller calls are needed. Registering the object
    // under the real class makes `isRegistered` true, which is what opens the way to the list
    // refresh.
    const home = { refreshCurrentTabView: vi.fn(() => Promise.resolve()), updateListItem: vi.fn() };
    const tab = service(ClassService) as ClassServiceFake;
    deps.put(ScoreHomeController, home as unknown as ScoreHomeController);
    fakes.net.on('/api/exam/remind', () => ok());
    await c.remind();
    // `remind` does not wait for its own reload, so the second exam request has to settle before
    // the requests are compared.
    await flush();
    expect(toasts).toEqual(['✓再次发送成功']);
    expect(fakes.net.sent.map((s) => s.url)).toEqual([
      '/api/exam/teacher-detail',
      '/api/exam/remind',
      '/api/exam/teacher-detail',
    ]);
    expect([home.refreshCurrentTabView.mock.calls.length, tab.classEventsChanged.mock.calls.length]).toEqual([1, 1]);

    fakes.net.on('/api/exam/delete', () => ok());
    await c.delete();
    expect(dialog.calls[0]).toEqual(['提示', { content: '确定要删除该学生成绩单吗？', direction: 'horizontal' }]);
    expect(fakes.net.sent.at(-1)).toEqual({ method: 'POST', url: '/api/exam/delete', body: { event_id: '12' } });
    // After a deletion the lists get an item that carries the event id instead of a refresh. The
    // id comes from the loaded exam and is a number, while the request above sent the text of the
    // page argument.
    expect(home.updateListItem.mock.calls[0]?.[0]).toMatchObject({ eventId: 12 });
    expect(tab.updateClassTabItem.mock.calls[0]?.[0]).toMatchObject({ eventId: 12 });
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The container outlives the test; without this a later test would still find this home
    // controller.
    deps.delete(ScoreHomeController);
    c.onClose();
  });

  it.each([
    [
      'the page counts nobody unread',
      ok(exam({ complete: [pupil(1), pupil(2), pupil(3)], incomplete: [] })),
      '未查看(0)',
    ],
    ['a failed reload leaves the page as it stood', refused('网络异常'), '未查看(2)'],
  ])('a reminder refused as everyone read it meanwhile reloads: %s', async (_, reload, unread) => {
    const c = await open(UserTypeEnum.headTeacher, ok(exam()), { name: '王老师' });
    const home = { refreshCurrentTabView: vi.fn(() => Promise.resolve()), updateListItem: vi.fn() };
    deps.put(ScoreHomeController, home as unknown as ScoreHomeController);
    c.tabController.setIndex(1);
    fakes.net.on('/api/exam/remind', () => refused('全部家长已查看'));
    // Set after `open`, so the first load has shown the default exam and only the reload gets this
    // reply.
    fakes.net.on('/api/exam/teacher-detail', () => reload);
    await c.remind();
    await flush();
    expect(toasts).toEqual(['全部家长已查看']);
    // The reload after a refused reminder keeps the page, so its own failure changes neither the
    // status nor the counts: two pupils stay unviewed. The list is refreshed once in both cases.
    expect([c.pageStatus, scoreTabTitles(c)[1], home.refreshCurrentTabView.mock.calls.length]).toEqual([
      StatusPageType.success,
      unread,
      1,
    ]);
    deps.delete(ScoreHomeController);
    c.onClose();
  });

  it('a cancelled deletion sends nothing; a refused one shows the message and stays', async () => {
    const c = await open(UserTypeEnum.headTeacher);
    dialog.answer = false;
    await c.delete();
    // The one request is the initial load.
    expect(fakes.net.sent.length).toBe(1);
    dialog.answer = true;
    fakes.net.on('/api/exam/delete', () => refused('暂无权限'));
    // After the refusal the controller reads the exam again. That request still gets the exam, so
    // it counts as present: the page stays, and the refusal's message is the only toast.
    await c.delete();
    expect([toasts, nav.back.mock.calls.length]).toEqual([['暂无权限'], 0]);
  });

  // The last value of each case is the expected number of page closings and of list removals
  // alike, since the two go together.
  it.each([
    [
      'read again, it is refused as gone: the page closes and the lists drop it',
      refused('成绩不存在'),
      ['✓删除成功'],
      1,
    ],
    ['read again, it is still there: the page stays', ok(exam()), [], 0],
    ['the read gets no reply either: the page stays', undefined, [], 0],
  ])('a deletion whose reply was lost, %s', async (_, reread, shown, closes) => {
    const c = await open(UserTypeEnum.headTeacher);
    const home = { refreshCurrentTabView: vi.fn(() => Promise.resolve()), updateListItem: vi.fn() };
    deps.put(ScoreHomeController, home as unknown as ScoreHomeController);
    // `undefined` plays the lost reply, which leaves open whether the exam was deleted; the second
    // read below decides it.
    fakes.net.on('/api/exam/delete', () => undefined);
    fakes.net.on('/api/exam/teacher-detail', () => reread);
    await c.delete();
    expect([toasts, nav.back.mock.calls.length, home.updateListItem.mock.calls.length]).toEqual([
      shown,
      closes,
      closes,
    ]);
    // The second read only answers whether the exam is gone. Its result is not applied to the
    // page, so even a refusal leaves the status at success.
    expect(c.pageStatus).toBe(StatusPageType.success);
    deps.delete(ScoreHomeController);
    c.onClose();
  });

  it('offers the stored file for copying, never a link that carries the access token', async () => {
    const c = await open(UserTypeEnum.teacher);
    await c.downloadScoreFile();
    expect(fakes.downloadFile.mock.calls).toEqual([
      [
        '期中.成绩.csv',
        'files/a.b.csv',
        {
          isCopyModel: true,
          titleTips: '提示',
          contentTips: '你可以复制链接到浏览器进行下载保存，请注意，链接有效期为1个小时',
        },
      ],
    ]);
    // Turning the recorded calls into one string searches the file name, the path and the options
    // together.
    expect(JSON.stringify(fakes.downloadFile.mock.calls)).not.toContain('secret-token');
  });
});

describe('sharing', () => {
  // One viewed pupil of 1 + 2 = 3 gives the "(1/3)" after the title.
  it('titles the card with viewed/all pupils and carries the captured cover', async () => {
    const c = await open(UserTypeEnum.teacher);
    await c.share();
    const message = fakes.shareByPlatform.mock.calls[0]?.[0] as { title: string; url: string; uint8list?: unknown };
    expect([message.title, message.url]).toEqual([
      '期中考试(1/3)',
      'mini:/pages/score/detail?event_id=12&ss_id=exam12',
    ]);
    expect(message.uint8list).toEqual(new Uint8Array([1]));
  });

  it('with nobody viewed the title is the name alone and nothing is captured', async () => {
    // Two unviewed pupils remain, so the share list is not empty; it is the viewed count of 0 that
    // drops both the brackets and the capture.
    const c = await open(UserTypeEnum.teacher, ok(exam({ complete: [], details: undefined })));
    await c.share();
    const message = fakes.shareByPlatform.mock.calls[0]?.[0] as { title: string; uint8list?: unknown };
    expect([message.title, message.uint8list, capture.mock.calls.length]).toEqual(['期中考试', undefined, 0]);
    // `is_complete` is 2 for pupils taken from the unviewed list; viewed ones would get 1.
    expect(c.shareList.map((s) => [s.student_id, s.is_complete])).toEqual([
      [2, 2],
      [3, 2],
    ]);
  });
});
