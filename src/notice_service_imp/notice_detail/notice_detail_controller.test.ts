/*
 * Drives the notice detail controller against faked network replies and checks the footer button,
 * the requests sent, list refreshes, page status and the shared message. The detail helper
 * prepares a case: it stubs the route, registers the fakes, starts the controller and drains
 * pending promises before and after choosing the tab. Cases whose loads must fail or change
 * between requests repeat those steps by hand. The home controller is put into deps only after the
 * first load, so refreshes counted on it come from the action under test. The text helpers are
 * checked separately on models parsed from JSON.
 */
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import type { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import * as dialog from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { NoticeDetailController } from '@/notice_service_imp/notice_detail/notice_detail_controller';
import {
  noticeAcceptorText,
  noticePublishTimeText,
  noticeTabTitles,
} from '@/notice_service_imp/notice_detail/widget/notice_detail_widgets';
import { NoticeInfoModel } from '@/notice_service_imp/notice_detail/model/notice_info_model';
import { NoticeHomeController } from '@/notice_service_imp/notice_home/notice_home_controller';
import { ok, registerNoticeFakes } from '@/notice_service_imp/test/notice_test_fakes';
import { closeController, initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so the factory must not use variables declared in
// this module. The fixed base lets the cases compare whole URLs.
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    getRequestUrl: (path: string) => `https://api.test${path}`,
    getShareUrl: (path: string, query: string) => `${path}?${query}`,
  },
}));

/**
 * Yields to the microtask queue thirty times so that chains of resolved promises run to their end.
 * Timers and real I/O are not waited for, so the fakes have to answer through promises alone, and
 * a much longer chain would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * The first group holds the pupils who are done, the second those still open; groups([2], [3])
 * means 2 has confirmed and 3 has not. The count of 99 deliberately disagrees with the users, so
 * code reading it instead of the list length would fail the share case.
 */
const groups = (done: number[], open: number[]) => [
  { title: '已确认', users: done.map((id) => ({ student_id: id, name: `生${id}` })), count: 99 },
  { title: '未确认', users: open.map((id) => ({ student_id: id, name: `生${id}` })) },
];

/**
 * An undefined info makes the GET succeed without data, and requests of other methods get a plain
 * ok. The default for args applies only to undefined, so a case can pass null to stand for a route
 * without arguments.
 */
async function detail(
  type: UserTypeEnum,
  info: Record<string, unknown> | undefined,
  { canEdit = false, tab = 0, args = { eventId: 7 } as unknown } = {},
) {
  // Stubbed before the controller exists, because the event id it requests comes from the route
  // arguments.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  const fakes = registerNoticeFakes({ type, canEdit }, (call) => (call.method === 'GET' ? ok(info) : ok()));
  const c = new NoticeDetailController();
  initController(c);
  await settle();
  c.tabController.setIndex(tab);
  await settle();
  return { c, fakes, back };
}

afterEach(() => {
  // Drops the home controller a case has put, so the next one does not refresh a leftover
  // instance.
  deps.reset();
  vi.restoreAllMocks();
});

describe('NoticeDetailController footer', () => {
  // Pupil 1 is the family's own child; the group that holds this id decides between the two
  // variants below.
  const confirmNotice = { notice_type: 2, is_publish: 1, student_info: { student_id: 1 } };
  const unconfirmed = { ...confirmNotice, statistics: groups([], [1]) };
  const confirmed = { ...confirmNotice, statistics: groups([1], []) };
  // Columns are the user type, the reply, canEdit, the tab index and the expected label with its
  // enabled state, where undefined means no footer. For the publisher on the second tab,
  // groups([2], [3]) leaves pupil 3 to remind and shows the button, while groups([2, 3], [])
  // leaves nobody and hides it.
  it.each([
    ['family, normal notice', UserTypeEnum.family, { notice_type: 1 }, false, 0, undefined],
    [
      'family, to confirm, first tab',
      UserTypeEnum.family,
      { ...confirmNotice, statistics: groups([], [1]) },
      false,
      0,
      ['确认收到', true],
    ],
    [
      'family, to confirm, second tab',
      UserTypeEnum.family,
      { ...confirmNotice, statistics: groups([], [1]) },
      false,
      1,
      ['确认收到', true],
    ],
    [
      'family, confirmed',
      UserTypeEnum.family,
      { ...confirmNotice, statistics: groups([1], []) },
      false,
      0,
      ['已确认收到', false],
    ],
    [
      'publisher, second tab',
      UserTypeEnum.teacher,
      { notice_type: 2, is_publish: 1, statistics: groups([2], [3]) },
      true,
      1,
      ['一键提醒', true],
    ],
    [
      'publisher, second tab, every family done',
      UserTypeEnum.teacher,
      { notice_type: 2, is_publish: 1, statistics: groups([2, 3], []) },
      true,
      1,
      undefined,
    ],
    ['publisher, first tab', UserTypeEnum.teacher, { notice_type: 1, is_publish: 1 }, true, 0, undefined],
    ['publisher, not yet released', UserTypeEnum.teacher, { notice_type: 1, is_publish: 2 }, true, 1, undefined],
    ['other plain teacher', UserTypeEnum.teacher, { notice_type: 2, is_publish: 1 }, false, 1, undefined],
  ])('%s', async (_, type, info, canEdit, tab, expected) => {
    const { c } = await detail(type, info, { canEdit, tab });
    expect(c.showFooterWidget).toBe(expected !== undefined);
    // Label and enabled state are compared only where a footer is expected.
    if (expected !== undefined) expect([c.footerLabel, c.footerEnabled]).toEqual(expected);
  });

  it('a family confirms once: posts conform, reloads the detail without overlay and the list', async () => {
    const { c, fakes } = await detail(UserTypeEnum.family, { notice_type: 2, statistics: groups([], [1]) });
    const home = deps.put(NoticeHomeController, new NoticeHomeController());
    // The spy counts calls but still runs the real method.
    const refresh = vi.spyOn(home, 'refreshCurrentTabView');
    c.footerTap();
    await settle();
    // The numeric id 7 of the route arrives as the text '7' in each request. The order matters as
    // well: the second GET must follow the POST to pick up the new state.
    expect(fakes.sent.map((s) => [s.method, s.url, s.params])).toEqual([
      ['GET', 'https://api.test/api/notice/info', { event_id: '7' }],
      ['POST', 'https://api.test/api/notice/conform', { event_id: '7' }],
      ['GET', 'https://api.test/api/notice/info', { event_id: '7' }],
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // A refused or unanswered confirmation reloads the notice quietly: confirmed on another phone, it shows so; a
  // reload that fails too keeps the page as it was rather than an error page. Only one recorded without a reply
  // takes the line's failure toast away; a refusal's message stays.
  it.each([
    ['refused, confirmed meanwhile', { code: 101, msg: '已确认收到' }, ok(confirmed), ['已确认收到', false], 1, 0],
    ['unanswered, recorded all the same', new Error('lost'), ok(confirmed), ['已确认收到', false], 1, 1],
    [
      'refused, and the reload fails',
      { code: 101, msg: '已确认收到' },
      { code: 101, msg: '通知不存在' },
      ['确认收到', true],
      0,
      0,
    ],
    ['unanswered, and so is the reload', new Error('lost'), new Error('lost'), ['确认收到', true], 0, 0],
  ])('a confirmation %s', async (_, conform, reload, footer, refreshes, dismissals) => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
    // Counts the GETs only: the first gets the unconfirmed notice, later ones get the case's
    // reload, and the POST leaves the number alone.
    let loads = 0;
    registerNoticeFakes({ type: UserTypeEnum.family }, (call) => {
      if (call.method === 'POST') return conform;
      loads += 1;
      return loads === 1 ? ok(unconfirmed) : reload;
    });
    const dismiss = vi.spyOn(service(NetworkService), 'withdrawFailureToast');
    const c = new NoticeDetailController();
    initController(c);
    await settle();
    const home = deps.put(NoticeHomeController, new NoticeHomeController());
    const refresh = vi.spyOn(home, 'refreshCurrentTabView');
    c.footerTap();
    await settle();
    // The first load plus exactly one reload, also when that reload fails, so there is no retry.
    expect(loads).toBe(2);
    expect([c.pageStatus, c.footerLabel, c.footerEnabled]).toEqual([StatusPageType.success, ...footer]);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });

  // In the first half sent[0] is the initial load, which puts the reminder at sent[1].
  it('a teacher reminds from the second tab; one who may not edit sends nothing', async () => {
    const { c, fakes } = await detail(UserTypeEnum.teacher, { is_publish: 1 }, { canEdit: true, tab: 1 });
    c.footerTap();
    await settle();
    expect(fakes.sent[1]).toMatchObject({ method: 'POST', url: 'https://api.test/api/notice/resend' });
    const other = await detail(UserTypeEnum.teacher, { is_publish: 1 }, { canEdit: false, tab: 1 });
    // Calls resend directly rather than through the footer, to show that the permission check
    // holds without the button being hidden. The one request left is the second controller's own
    // load.
    await other.c.resend();
    expect(other.fakes.sent).toHaveLength(1);
  });

  // Refused because the last family confirmed meanwhile: the page reloads to nobody left to remind; a reload that
  // fails too keeps the page as it was rather than an error page.
  it.each([
    ['reloads to nobody left', ok({ notice_type: 2, is_publish: 1, statistics: groups([2, 3], []) }), false, 1],
    ['keeps the page when the reload fails', { code: 101, msg: '网络异常' }, true, 0],
  ])('a reminder refused as nobody is left %s', async (_, reload, footer, refreshes) => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
    let loads = 0;
    const fakes = registerNoticeFakes({ type: UserTypeEnum.teacher, canEdit: true }, (call) => {
      if (call.method === 'POST') return { code: 101, msg: '全部家长已确认' };
      loads += 1;
      // Pupil 3 is still open in the first reply, so the footer offers the reminder; in the
      // successful reload both pupils are done and the footer disappears.
      return loads === 1 ? ok({ notice_type: 2, is_publish: 1, statistics: groups([2], [3]) }) : reload;
    });
    const c = new NoticeDetailController();
    initController(c);
    await settle();
    // The reminder belongs to the second tab, so this has to precede the tap.
    c.tabController.setIndex(1);
    const home = deps.put(NoticeHomeController, new NoticeHomeController());
    const refresh = vi.spyOn(home, 'refreshCurrentTabView');
    c.footerTap();
    await settle();
    expect(fakes.sent.map((s) => s.url.replace('https://api.test', ''))).toEqual([
      '/api/notice/info',
      '/api/notice/resend',
      '/api/notice/info',
    ]);
    // The page status is success in both cases; only the footer tells a fresh notice from the kept
    // one.
    expect([c.pageStatus, c.showFooterWidget]).toEqual([StatusPageType.success, footer]);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('leaving reloads the lists for a family only', async () => {
    for (const [type, calls] of [
      [UserTypeEnum.family, 1],
      [UserTypeEnum.teacher, 0],
    ] as const) {
      const { c } = await detail(type, {});
      const home = deps.put(NoticeHomeController, new NoticeHomeController());
      const refresh = vi.spyOn(home, 'refreshCurrentTabView');
      // Closing is the only action between creating the spy and the check, so a counted refresh
      // can come only from leaving.
      closeController(c);
      expect(refresh).toHaveBeenCalledTimes(calls);
      // Both passes share one test, so afterEach cannot clear the first home controller before the
      // second pass puts its own.
      deps.reset();
    }
  });
});

describe('NoticeDetailController data', () => {
  it('sends event_id "" without route arguments', async () => {
    const { fakes } = await detail(UserTypeEnum.family, {}, { args: null });
    expect(fakes.sent[0]?.params).toEqual({ event_id: '' });
  });

  it('shows the error page with the message of a refused load', async () => {
    // Built by hand because the detail helper answers each GET with success. The id is text here,
    // where the other cases pass a number.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: '3' });
    registerNoticeFakes({ type: UserTypeEnum.family }, () => ({ code: 101, msg: '通知不存在' }));
    const c = new NoticeDetailController();
    initController(c);
    await settle();
    expect([c.pageStatus, c.errorMessage]).toEqual([StatusPageType.error, '通知不存在']);
  });

  it('shows an empty notice for a reply without data', async () => {
    const { c } = await detail(UserTypeEnum.teacher, undefined);
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect(c.showFooterWidget).toBe(false);
    // With no statistics to count, both tabs still get a title and show 0.
    expect(noticeTabTitles(c.noticeInfo)).toEqual(['已查看(0)', '未查看(0)']);
  });

  it('hasAcceptNotice is false for a school user whose notice names no pupil', async () => {
    const { c } = await detail(
      UserTypeEnum.teacher,
      { is_publish: 1, statistics: groups([1, 2], [3]) },
      { canEdit: true, tab: 1 },
    );
    // The reply has groups but no student_info, so there is no pupil of the user's own to look up;
    // the reminder stays enabled regardless.
    expect(c.hasAcceptNotice).toBe(false);
    expect(c.footerEnabled).toBe(true);
  });

  it.each([
    ['three of forty done', [1, 2, 3], 40, '通知(3/40)', true],
    ['nobody done', [], 40, '通知', false],
  ])('share: %s', async (_, done, total, title, withCover) => {
    // The details supply the total and the first group the number done: three users against forty
    // details give 通知(3/40), although that group claims a count of 99. With nobody done the title
    // gets no suffix.
    const details = Array.from({ length: total }, (_, i) => ({ student_id: i + 1, name: `生${i}` }));
    const { c, fakes } = await detail(UserTypeEnum.teacher, {
      title: '通知',
      ss_id: 'ns7',
      statistics: groups(done, []),
      details,
    });
    await c.share();
    const message = fakes.shares[0] as JShareMessageModel;
    expect(message.title).toBe(title);
    expect(message.url).toBe('/pages/notice/detail?event_id=7&ss_id=ns7');
    expect(message.resPath).toBe('images/share/ic_share_mini_notice.png');
    // The cover is checked only where nobody is done, the case in which none may be attached.
    if (!withCover) expect(message.uint8list).toBeUndefined();
  });
});

describe('notice detail texts', () => {
  // A school user sees the class with its receiver count, 0 when the reply has none; a family sees
  // the child's name, and the count of 40 is ignored.
  it.each([
    ['school with count', true, { receiver_count: 40, classes_info: { name: '2班' } }, '2班(40人)'],
    ['school without count', true, { classes_info: { name: '2班' } }, '2班(0人)'],
    ['family', false, { receiver_count: 40, student_info: { name: '李小明' } }, '李小明'],
  ])('recipients, %s', (_, isSchool, json, expected) => {
    expect(noticeAcceptorText(NoticeInfoModel.fromJson(json), isSchool)).toBe(expected);
  });

  // 1714523400 seconds is half past midnight UTC, so the expected 08:30 is the time at UTC+8. The
  // second row is the same moment in milliseconds, recognised by its size. A timing_time of 0
  // counts as unset and falls back to create_at, shown unchanged with its seconds; with neither
  // the text is empty.
  it.each([
    [{ timing_time: 1714523400, create_at: '2024-04-30 10:00:00' }, '2024-05-01 08:30'],
    [{ timing_time: 1714523400000 }, '2024-05-01 08:30'],
    [{ create_at: '2024-04-30 10:00:00' }, '2024-04-30 10:00:00'],
    [{ timing_time: 0, create_at: '2024-04-30 10:00:00' }, '2024-04-30 10:00:00'],
    [{}, ''],
  ])('publish time of %o', (json, expected) => {
    expect(noticePublishTimeText(NoticeInfoModel.fromJson(json))).toBe(expected);
  });

  it('labels the tabs with the group sizes, not the back end count', () => {
    // The first group lists 12 users but reports 3, so a title of 12 proves that the list was
    // measured. The second has no count at all.
    const info = NoticeInfoModel.fromJson({
      statistics: [
        { title: '已查看', users: Array.from({ length: 12 }, () => ({})), count: 3 },
        { title: '未查看', users: Array.from({ length: 28 }, () => ({})) },
      ],
    });
    expect(noticeTabTitles(info)).toEqual(['已查看(12)', '未查看(28)']);
  });
});

describe('NoticeDetailController.delete', () => {
  // An undefined second column means that the notice can still be read after the delete request;
  // otherwise that column is the refusal the second read gets.
  it.each([
    ['deleted all the same, drops it from the list and closes', { code: 101, msg: '通知不存在' }, true],
    ['still there, stays as it stood', undefined, false],
  ])('without a reply reads the notice again: %s', async (_, reread, closed) => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // Set when the delete request arrives, even though its answer is an error, so the next read
    // can behave as if the server had carried it out.
    let deleted = false;
    const fakes = registerNoticeFakes({ type: UserTypeEnum.headTeacher, canEdit: true }, (call) => {
      if (call.url.endsWith('/api/notice/delete')) {
        deleted = true;
        return new Error('connection reset');
      }
      return deleted && reread !== undefined ? reread : ok({ event_id: 7, title: '春游' });
    });
    const c = new NoticeDetailController();
    initController(c);
    await settle();
    // Holds only the method this path needs; a call to another home method would throw and fail
    // the case.
    const home = { updateListItem: vi.fn() };
    deps.put(NoticeHomeController, home as unknown as NoticeHomeController);
    // Answers the confirmation dialog with true at once, so the delete goes ahead without a
    // rendered dialog.
    vi.spyOn(dialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as dialog.CenterDialogResult);
    await c.delete();
    expect(fakes.sent.map((s) => s.url.replace('https://api.test', ''))).toEqual([
      '/api/notice/info',
      '/api/notice/delete',
      '/api/notice/info',
    ]);
    expect(home.updateListItem).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(closed ? 1 : 0);
    // The title remains in both cases: a refused second read neither clears the loaded notice nor
    // turns the page into an error page.
    expect([c.pageStatus, c.noticeInfo?.title]).toEqual([StatusPageType.success, '春游']);
  });
});
