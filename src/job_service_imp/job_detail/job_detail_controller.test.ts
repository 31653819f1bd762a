/*
 * Checks the detail controller through its public getters and actions, with the user, the network
 * and the navigation faked. Each test feeds one server reply in, lets the first load finish, then
 * looks at the footer, the opened route or the recorded requests. Most of the family cases are
 * tables that pair a combination of status numbers with the label and the arguments it must give.
 * The loading tests cover refusals, missing replies and overlapping reloads.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { JobDetailTabType } from '@/job_service_imp/enum/job_enum';
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import { JobHomeController } from '@/job_service_imp/job_home/job_home_controller';
import type { JobItemModel } from '@/job_service_imp/job_home/model/job_item_model';
import { deps } from '@/toolkit/deps';
import { requireTypesOf } from '@/utils/common/required_media';
import { ok, registerJobFakes } from '@/job_service_imp/test/job_test_fakes';
import { ClassService } from '@/services/class_service/class_service';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { initController } from '@/toolkit/controller';
import { SubmitFileTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

// A fixed host makes the recorded URLs predictable, so the tests can compare them in full.
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    getRequestUrl: (path: string) => `https://api.test${path}`,
    getShareUrl: (path: string, query: string) => `${path}?${query}`,
  },
}));

/**
 * Five turns of the microtask queue let the load's chain of awaits run out. No timer is involved,
 * so a reply that waits for one would not have arrived by then.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Order matters: the route arguments and the fakes must stand before initController, which reads
 * the arguments and sends the first request at once. The tab is moved only after the load has
 * settled. In the returned list of requests, sent[0] is therefore that first load.
 */
async function detail(type: UserTypeEnum, info: Record<string, unknown>, { canEdit = false, tab = 0 } = {}) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
  const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const sent = registerJobFakes({ type, canEdit }, () => ok(info));
  const c = new JobDetailController();
  initController(c);
  await settle();
  c.tabController.setIndex(tab);
  return { c, sent, toNamed };
}

/**
 * The two rounds carry different ids, 31 and 32, so a test can tell which one the controller
 * handed over.
 */
const r1 = (fields: Record<string, unknown>) => ({ work_student: { work_id: 31, ...fields } });
const r2 = (fields: Record<string, unknown>) => ({ work_student_second: { work_id: 32, ...fields } });

afterEach(() => vi.restoreAllMocks());

describe('JobDetailController, family', () => {
  // Each row gives a name, the server fields, the expected footer label and the expected route
  // arguments. A row with a workInfo key expects the modify path, one with workId the submit path.
  it.each([
    ['not submitted', { complete_status: 8 }, '提交作业', { workId: undefined, isSecond: '2' }],
    [
      'first submitted, not corrected',
      { complete_status: 9, ...r1({ submit_status: 1, remark_status: 2, work: '答' }) },
      '修改',
      { workInfo: 31, isSecond: '2' },
    ],
    [
      'first returned with content',
      { complete_status: 17, ...r1({ submit_status: 1, remark_status: 2, work: '答' }) },
      '修改',
      { workInfo: 31, isSecond: '2' },
    ],
    [
      'first returned, empty, second has content',
      { complete_status: 17, ...r1({ remark_status: 2 }), ...r2({ remark_status: 2, work: '再答' }) },
      '修改',
      { workInfo: 32, isSecond: '2' },
    ],
    [
      'first returned, nothing to hand over',
      { complete_status: 17, ...r1({ remark_status: 2 }) },
      '修改',
      { workInfo: undefined, isSecond: '2' },
    ],
    [
      'first corrected, second not submitted',
      { complete_status: 2, ...r1({ submit_status: 1, remark_status: 1 }) },
      '再次提交作业',
      { workId: 31, isSecond: '1' },
    ],
    [
      'second submitted, not corrected',
      {
        complete_status: 9,
        ...r1({ submit_status: 1, remark_status: 1 }),
        ...r2({ submit_status: 1, remark_status: 2 }),
      },
      '修改',
      { workInfo: 32, isSecond: '1' },
    ],
    [
      'second returned with content',
      {
        complete_status: 17,
        ...r1({ submit_status: 1, remark_status: 1 }),
        ...r2({ submit_status: 1, remark_status: 2, work_file: '[]' }),
      },
      '修改',
      { workInfo: 32, isSecond: '1' },
    ],
    [
      '8 with a pending first submission: label submits, tap edits',
      { complete_status: 8, ...r1({ submit_status: 1, remark_status: 2 }) },
      '提交作业',
      { workInfo: 31, isSecond: '2' },
    ],
  ])('%s', async (_, info, label, args) => {
    // The row's fields are spread last, over a common base that supplies the title and the
    // required kinds every route must carry along.
    const { c, toNamed } = await detail(UserTypeEnum.family, { event_id: 7, title: '背诵', require: '1,2', ...info });
    expect(c.showFooterWidget).toBe(true);
    expect(c.footerLabel).toBe(label);
    c.footerTap();
    const [route, options] = toNamed.mock.calls[0] ?? [];
    expect(route).toBe('/job_upload_work_page');
    const sent = (options as { arguments: Record<string, unknown> }).arguments;
    expect(sent).toMatchObject({ eventId: '7', title: '背诵', mustContain: '1,2', isSecond: args.isSecond });
    // The test is for the key, not its value: the row with nothing to hand over has workInfo
    // present but undefined, and still has to be checked as a modification.
    if ('workInfo' in args) expect((sent['workInfo'] as { work_id?: number } | undefined)?.work_id).toBe(args.workInfo);
    else expect(sent['workId']).toBe(args.workId);
  });

  // In the first case both rounds are corrected, so nothing is left to submit or edit. In the
  // second, status 8 alone would show the footer, and is_end overrides it.
  it.each([
    [
      'second corrected',
      {
        complete_status: 2,
        ...r1({ submit_status: 1, remark_status: 1 }),
        ...r2({ submit_status: 1, remark_status: 1 }),
      },
    ],
    ['ended', { complete_status: 8, is_end: 1 }],
  ])('shows no footer when %s', async (_, info) => {
    const { c } = await detail(UserTypeEnum.family, info);
    expect(c.showFooterWidget).toBe(false);
  });

  it('keeps the own pupil out of the other works and reads the required kinds', async () => {
    const { c, sent } = await detail(UserTypeEnum.family, {
      require: '1,2,4',
      student_info: { student_id: 1 },
      work_list: [{ student_id: 1 }, { student_id: 2 }],
    });
    // The route argument is the number 7, yet the request carries the text '7', because the
    // controller keeps the id as text.
    expect(sent[0]).toMatchObject({ url: 'https://api.test/api/work/info', params: { event_id: '7' } });
    // Pupil 1 is the viewer's own, so of the works 1 and 2 only 2 remains.
    expect(c.jobInfo?.fields.work_list?.map((w) => w.student_id)).toEqual([2]);
    // Of '1,2,4' only two entries name a kind of file; the 1 adds none, as the table for
    // requireTypesOf shows too.
    expect(c.requireTypes).toEqual([SubmitFileTypeEnum.pic, SubmitFileTypeEnum.video]);
    expect(c.contentExpanded).toBe(true);
  });
});

describe('JobDetailController, school', () => {
  // Meets every condition for the reminder footer on the 未交 tab; each failing row below changes
  // one thing about it.
  const released = {
    is_publish: 1,
    unsubmit_list: [{ student_id: 2 }],
    details: [{ student_id: 1 }, { student_id: 2 }],
  };

  it.each([
    ['the publisher on 未交', true, 3, released, true],
    ['the publisher on 待批', true, 0, released, false],
    ['another teacher on 未交', false, 3, released, false],
    ['the publisher, not yet released', true, 3, { ...released, is_publish: 2 }, false],
    ['the publisher, everyone submitted', true, 3, { ...released, unsubmit_list: [] }, false],
    ['the publisher, ended', true, 3, { ...released, is_end: 1 }, false],
  ])('reminder footer for %s', async (_, canEdit, tab, info, shown) => {
    const { c } = await detail(UserTypeEnum.teacher, info, { canEdit, tab });
    // Proves that moving the tab controller reached currentTabType through the reaction, which the
    // footer rule depends on.
    expect(c.currentTabType).toBe(JobDetailTabType.byIndex(tab));
    expect(c.showFooterWidget).toBe(shown);
    if (shown) expect(c.footerLabel).toBe('一键提醒');
  });

  it('reminds through the remind request, and only when it may edit', async () => {
    const { c, sent } = await detail(UserTypeEnum.teacher, released, { canEdit: true, tab: 3 });
    c.footerTap();
    await settle();
    // Index 1, since index 0 is the load made by initController.
    expect(sent[1]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/work/remind',
      params: { event_id: '7' },
    });
    const other = await detail(UserTypeEnum.teacher, released, { canEdit: false, tab: 3 });
    await other.c.resend();
    // The single request is the first load: without the right to edit, resend returns before
    // asking the server.
    expect(other.sent).toHaveLength(1);
  });

  it.each([
    ['reloads to nobody missing', ok({ ...released, unsubmit_list: [] }), false],
    ['stays as it stood when the reload fails', { code: 500, msg: '服务器开小差了' }, true],
  ])('a reminder refused as everyone handed in meanwhile %s', async (_, reload, footer) => {
    // Set up by hand instead of through detail(), since the reply has to differ between the first
    // load, the reminder and the reload.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
    let loads = 0;
    registerJobFakes({ type: UserTypeEnum.teacher, canEdit: true }, (call) => {
      if (call.method === 'POST') return { code: 101, msg: '全部学生已提交作业' };
      // Reached by reads only, because the POST has returned above, so the count leaves the
      // reminder out.
      loads += 1;
      return loads === 1 ? ok(released) : reload;
    });
    const c = new JobDetailController();
    initController(c);
    await settle();
    c.tabController.setIndex(3);
    await c.resend();
    // resend starts the reload without awaiting it, so its reply needs this extra wait.
    await settle();
    // Two loads in both cases and the page stays up in both; only the footer differs, because a
    // failed reload keeps the old list of missing pupils.
    expect([loads, c.pageStatus, c.showFooterWidget]).toEqual([2, StatusPageType.success, footer]);
  });

  // 40 pupils less 10 missing gives 30 done; 40 less 40 gives 0, which counts as empty.
  it.each([
    [{ details: new Array(40).fill({}), unsubmit_list: new Array(10).fill({}) }, 30, true],
    [{ details: new Array(40).fill({}), unsubmit_list: new Array(40).fill({}) }, 0, false],
  ])('counts done pupils for the share title', async (info, done, notEmpty) => {
    const { c } = await detail(UserTypeEnum.headTeacher, { title: '作业', ...info });
    expect(c.doneListNum).toBe(done);
    expect(c.doneListIsNotEmpty).toBe(notEmpty);
  });

  it('opens the correcting screen with the tab flags', async () => {
    const { c, toNamed } = await detail(UserTypeEnum.teacher, { title: '背诵', ss_id: 'ss7' });
    // Tab index 2 must set isRejected and leave isCorrected false, which only index 1 sets.
    c.toCorrectPage(31, 2);
    expect(toNamed).toHaveBeenCalledWith('/job_correct_page', {
      arguments: { eventId: '7', workId: 31, ssid: 'ss7', workName: '背诵', isCorrected: false, isRejected: true },
    });
  });

  it('shows the answer to school users when it has text', async () => {
    // The value 2 is not the 1 that opens the answer to everybody, so the teacher sees it by role
    // and the family does not.
    expect((await detail(UserTypeEnum.teacher, { answer: '略', answer_can_show: 2 })).c.answerCanShow).toBe(true);
    expect((await detail(UserTypeEnum.family, { answer: '略', answer_can_show: 2 })).c.answerCanShow).toBe(false);
  });
});

describe('JobDetailController loading', () => {
  it('shows the error page with the message of a refusal', async () => {
    // Without route arguments the id falls back to an empty text, and the request is still sent
    // with it.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(undefined);
    const sent = registerJobFakes({ type: UserTypeEnum.family }, () => ({ code: 101, msg: '作业不存在' }));
    const c = new JobDetailController();
    initController(c);
    await settle();
    expect(sent[0]?.params).toEqual({ event_id: '' });
    expect(c.pageStatus.name).toBe('error');
    expect(c.errorMessage).toBe('作业不存在');
  });

  // A homework deleted on another phone may still be in the open list and among the class tab's recent items; a
  // refusal has the list drop it and the tab ask again, a load that got no reply leaves both.
  it.each([
    ['a refusal', 1, [3], { code: 101, msg: '作业不存在' }],
    ['no reply', 0, [], new Error('offline')],
  ])('after %s the class tab reloads its recent items %i time(s)', async (_name, reloads, dropped, answer) => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 3 });
    registerJobFakes({ type: UserTypeEnum.family }, () => answer);
    // Stands in for the open homework list; updateListItem is the one method the controller calls
    // on it.
    const list = { updateListItem: vi.fn() };
    deps.put(JobHomeController, list as unknown as JobHomeController);
    try {
      const c = new JobDetailController();
      initController(c);
      await settle();
      expect(c.pageStatus.name).toBe('error');
      expect(vi.mocked(service(ClassService).classEventsChanged)).toHaveBeenCalledTimes(reloads);
      // The load failed, so the id 3 can only come from the route argument, turned back into a
      // number.
      expect(list.updateListItem.mock.calls.map(([item]) => (item as JobItemModel).eventId)).toEqual(dropped);
    } finally {
      // The registration would outlive the test and make later ones believe the list is open.
      deps.delete(JobHomeController);
    }
  });

  it('keeps the newest of two overlapping reloads', async () => {
    const { c } = await detail(UserTypeEnum.teacher, { title: '旧' });
    // Holds one resolver per request in the order sent, so the test decides which reply arrives
    // first.
    const pending: ((body: unknown) => void)[] = [];
    // Replaced only after detail() has finished, so the first load still gets its ordinary reply
    // and pending[0] belongs to the older reload.
    Object.assign(service(NetworkService), {
      get: (_url: string, args: { createFn: (b: unknown) => unknown }) =>
        new Promise((resolve) => pending.push((body) => resolve(args.createFn(body)))),
    });
    const older = c.onRefreshData();
    const newer = c.onRefreshData();
    pending[1]?.(ok({ title: '新' }));
    await newer;
    // The older reply comes last and is a refusal; if it were not dropped, it would put the error
    // page over the newer title.
    pending[0]?.({ code: 101, msg: '网络异常' });
    await older;
    expect([c.jobInfo?.fields.title, c.pageStatus.name]).toEqual(['新', 'success']);
  });
});

describe('requireTypesOf', () => {
  // An empty text and a missing one differ: '' gives the single kind none, undefined gives an
  // empty list.
  it.each([
    ['1,2,3', [SubmitFileTypeEnum.pic, SubmitFileTypeEnum.audio]],
    ['1', []],
    ['', [SubmitFileTypeEnum.none]],
    [undefined, []],
  ])('%j', (require, kinds) => {
    expect(requireTypesOf(require)).toEqual(kinds);
  });
});
