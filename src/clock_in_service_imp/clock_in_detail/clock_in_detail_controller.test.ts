/*
 * Checks the controller of the task detail: its first load and reloads, the actions of families
 * and of school users, and the models it reads. The controller tests start from `detail`, which
 * fakes navigation, the identity and the network, runs a controller on a fixed clock and waits for
 * its first load. A test then calls controller methods and looks at its state, at the requests
 * collected in `sent`, and at the spied navigation and toasts. Replies come from a function of the
 * request, so a test can change the server's answer between two loads. The model tests at the end
 * need none of this.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { GetWidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import {
  ClockInDetailController,
  stripStepWidth,
} from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import {
  ClockInCalendarItemModel,
  ClockInDetailListModel,
} from '@/clock_in_service_imp/clock_in_detail/model/clock_in_calendar_item_model';
import { ClockInDetailApi } from '@/clock_in_service_imp/clock_in_detail/api/clock_in_detail_api';
import { ClockInInfoModel } from '@/clock_in_service_imp/clock_in_detail/model/clock_in_info_model';
import { ClockInHomeController } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { ok, registerClockInFakes, settle, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    getRequestUrl: (path: string) => `https://api.test${path}`,
    // The `mp:` prefix makes the mini-program flag visible in the result, so the share tests can
    // tell from the url alone which kind of link was asked for.
    getShareUrl: (path: string, query: string, opts?: { isMiniProgram?: boolean }) =>
      `${opts?.isMiniProgram === true ? 'mp:' : ''}${path}?${query}`,
  },
}));

// Confirms by default, so actions behind a dialog run straight through; a test that needs a
// refusal overrides a single call.
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: vi.fn(async () => true),
}));

/**
 * A running task from 5 to 19 March 2024. `more` is spread last, so it replaces fields, and
 * passing `undefined` blanks one: `task({ repair_limit: undefined })` is a task without a limit.
 */
const task = (more: Record<string, unknown> = {}) => ({
  event_id: 7,
  ss_id: 'ss7',
  title: '每日朗读',
  content: '读课文',
  require: '1,2',
  is_repair: 1,
  repair_limit: 3,
  start_date: '2024-03-05',
  end_date: '2024-03-19',
  clock_status: 4,
  calendar_passed_count: 6,
  complete_status: 5,
  member_info: { member_id: 1, name: '王老师' },
  details: [{ student_id: 1 }, { student_id: 2 }, { student_id: 3 }],
  ...more,
});

/**
 * Builds `n` consecutive days from 5 March 2024: index 1 is 2024-03-06. Only the day at `selected`
 * has `is_select` 1, so -1 proposes none. Keep `n` at 27 or less, as the day number does not roll
 * over into April.
 */
const days = (n: number, selected: number, more: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    date: `2024-03-${String(5 + i).padStart(2, '0')}`,
    is_select: i === selected ? 1 : 2,
    day_status: 4,
    ...more(i),
  }));

interface Setup {
  type?: UserTypeEnum;
  canEdit?: boolean;
  /**
   * `info` and `dayList` feed only the default reply; a test that passes `reply` must answer both
   * requests itself, and these two are then ignored.
   */
  info?: Record<string, unknown>;
  dayList?: unknown;
  reply?: (call: SentCall) => unknown;
}

/**
 * Returns the controller after its first load, together with the navigation spies and whatever the
 * fakes record. A test that needs another first reply has to pass it in, since that load is over
 * by the time this resolves.
 */
async function detail({
  type = UserTypeEnum.family,
  canEdit = false,
  info = task(),
  dayList = days(3, 1),
  reply,
}: Setup = {}) {
  // The id arrives as a number, while the requests are expected to carry the string '7'.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
  const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
  // The fakes go in before the controller is built and started, so that its first requests already
  // reach them.
  const fakes = registerClockInFakes(
    { type, canEdit, studentId: 1, studentName: '李小明' },
    reply ?? ((call) => (call.url.endsWith('/api/clock/info') ? ok(info) : ok(dayList))),
  );
  const c = new ClockInDetailController();
  // Months count from 0, so this is noon on 7 March 2024, the last day of the default three. It is
  // set before `initController` so that the first load already runs on the fixed clock.
  c.now = () => new Date(2024, 2, 7, 12, 0, 0);
  initController(c);
  await settle();
  return { c, toNamed, back, ...fakes };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The home controller that some tests put into `deps` would otherwise stay registered and be
  // found by later tests, which expect no list to update.
  if (deps.isRegistered(ClockInHomeController)) deps.delete(ClockInHomeController);
});

describe('ClockInDetailController, loading', () => {
  // The exact match on `sent` fixes the order too: the task first, then the days from the path of
  // the identity, with no third request.
  it.each([
    ['a family', UserTypeEnum.family, '/api/clock/student-details'],
    ['a teacher', UserTypeEnum.teacher, '/api/clock/teacher-details'],
  ])('asks %s for the task, then its days, each with only event_id', async (_, type, daysPath) => {
    const { c, sent } = await detail({ type });
    expect(sent).toEqual([
      { method: 'GET', url: 'https://api.test/api/clock/info', params: { event_id: '7' } },
      { method: 'GET', url: `https://api.test${daysPath}`, params: { event_id: '7' } },
    ]);
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect(c.mustContainList.map((k) => k.name)).toEqual(['pic']);
    expect(c.isExpand).toBe(type === UserTypeEnum.family);
  });

  // The rows agree with clamping s - 3 between 0 and n - 7, as in a strip showing seven days with
  // the chosen one in the middle: day 9 of 10 gives 6, cut to 3; day 5 gives 2; seven days or
  // fewer never scroll.
  it.each([
    [10, 9, 3],
    [10, 5, 2],
    [10, 1, 0],
    [7, 6, 0],
    [10, -1, 0],
  ])('%i days with day %i proposed start %i steps in', async (n, s, steps) => {
    const { c } = await detail({ dayList: days(n, s) });
    expect(c.selectIndex).toBe(s);
    expect(c.calendarInitialOffset).toBeCloseTo(steps * stripStepWidth());
  });

  // A pupil locked meanwhile: the days are refused. The page shows the refusal; a quiet reload (asked by the check-in
  // page above, which has its own message on screen) toasts nothing over it.
  it.each([
    ['a reload toasts the refusal', false, ['已被锁定，暂不能查看打卡']],
    ['a quiet reload toasts nothing', true, []],
  ])('days refused: %s', async (_name, quiet, toasts) => {
    // Off during the first load, so the page has succeeded once and the refusal meets a reload.
    let locked = false;
    const { c } = await detail({
      reply: (call) =>
        call.url.endsWith('/api/clock/info')
          ? ok(task())
          : locked
            ? { code: 101, msg: '已被锁定，暂不能查看打卡' }
            : ok(days(3, 1)),
    });
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    locked = true;
    await c.onRefreshData({ quiet });
    expect([c.pageStatus, c.errorMsg]).toEqual([StatusPageType.error, '已被锁定，暂不能查看打卡']);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('keeps a chosen day selected across reloads while it lies in the list', async () => {
    // The first load takes five days and the first reload four; once the list is used up, the last
    // reload falls back to a single day.
    const lists = [days(5, 0), days(4, 3)];
    const { c } = await detail({
      reply: (call) => (call.url.endsWith('/api/clock/info') ? ok(task()) : ok(lists.shift() ?? days(1, 0))),
    });
    c.switchCalendar(2);
    // Index 9 lies outside the five days, so the call changes nothing.
    c.switchCalendar(9);
    expect(c.selectIndex).toBe(2);
    await c.onRefreshData();
    // The reply proposes day 3, but the user's choice of day 2 still exists among four days and
    // wins.
    expect(c.selectIndex).toBe(2);
    await c.onRefreshData();
    // With one day left, index 2 is gone and the selection falls back to the proposed day 0.
    expect(c.selectIndex).toBe(0);
  });

  it('drops the replies of an older reload that finishes after a newer one', async () => {
    const { c } = await detail();
    // One resolver per `info` request, in call order, which lets the test answer the second
    // request before the first.
    const pendingInfo: ((title: string) => void)[] = [];
    vi.spyOn(ClockInDetailApi, 'info').mockImplementation(
      (_id, _onError, onSuccess) =>
        new Promise((resolve) =>
          pendingInfo.push((title) => {
            const info = ClockInInfoModel.fromJson(task({ title }));
            onSuccess(info);
            resolve(info);
          }),
        ),
    );
    // Handed out in call order: the newer reload asks first and gets four days. Had the older one
    // gone on to load its days, it would have taken the list of two.
    const dayLists = [days(4, 0), days(2, 0)];
    vi.spyOn(ClockInDetailApi, 'clockDetails').mockImplementation(async (_id, _school, _onError, onSuccess) => {
      const list = (dayLists.shift() ?? []).map((d) => ClockInCalendarItemModel.fromJson(d));
      onSuccess(list);
      return list;
    });
    const older = c.onRefreshData();
    const newer = c.onRefreshData();
    // Nothing is awaited before this, so each reload must call `info` synchronously; otherwise
    // there would be no entry 1 yet.
    pendingInfo[1]!('新标题');
    await newer;
    pendingInfo[0]!('旧标题');
    await older;
    expect(c.clockInfo?.fields.title).toBe('新标题');
    expect(c.calendarList).toHaveLength(4);
  });

  it('asks for the days again when a check-in was liked while their reply was on its way', async () => {
    const { c } = await detail();
    // The first reply was read before the like: its check-in is not liked; the one after holds the like.
    const replies = [
      days(3, 1, () => ({ clock_list: [{ day_id: 9, is_like: 2 }] })),
      days(3, 1, () => ({ clock_list: [{ day_id: 9, is_like: 1 }] })),
    ];
    // A placeholder that the promise's executor replaces at once, since executors run
    // synchronously.
    let deliver = () => {};
    const late = new Promise<void>((resolve) => (deliver = resolve));
    const asked = vi
      .spyOn(ClockInDetailApi, 'clockDetails')
      .mockImplementation(async (_id, _school, _onError, onSuccess) => {
        // The spy counts the current call as well, so the first request sees 1. The loads made
        // inside `detail` came before the spy and do not count.
        const first = asked.mock.calls.length === 1;
        // The reply is taken before the wait, so it keeps the state from before the like however
        // late it is delivered.
        const list = (replies.shift() ?? []).map((d) => ClockInCalendarItemModel.fromJson(d));
        if (first) await late;
        onSuccess(list);
        return list;
      });
    const reload = c.onRefreshData();
    // The change must come after the request has left; reported earlier, it would not overlap with
    // a reply on its way.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    c.checkInChanged();
    deliver();
    await reload;
    // The reload's promise also covers the repeated request, so the fresh list is in place once it
    // resolves.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(c.currentCalendarModel.fields.clock_list?.[0]?.fields.is_like).toBe(1);
    // Without a change meanwhile, a reload asks once.
    replies.push(days(3, 1));
    await c.reloadDaysQuietly();
    expect(asked).toHaveBeenCalledTimes(3);
  });

  // A success code without data counts as a failure too, with an empty message. In both cases the
  // first request is the last, as there is no task whose days could be shown.
  it.each([
    ['a refused task', { code: 101, msg: '打卡不存在' }, '打卡不存在'],
    ['a task reply without data', ok(), ''],
  ])('ends in the error state on %s and does not ask for the days', async (_, taskReply, message) => {
    const { c, sent } = await detail({
      reply: (call) => (call.url.endsWith('/api/clock/info') ? taskReply : ok(days(2, 0))),
    });
    expect([c.pageStatus, c.errorMsg, c.clockInfo, c.calendarList]).toEqual([
      StatusPageType.error,
      message,
      undefined,
      [],
    ]);
    expect(sent.map((call) => call.url.replace(/^.*\/api/, '/api'))).toEqual(['/api/clock/info']);
    expect(c.showFooterWidget()).toBe(false);
  });

  it('shows the task once a retry after a failed load succeeds', async () => {
    const infoReplies = [{ code: 101, msg: '网络异常' }, ok(task())];
    const { c } = await detail({
      reply: (call) => (call.url.endsWith('/api/clock/info') ? infoReplies.shift() : ok(days(2, 0))),
    });
    expect(c.pageStatus).toBe(StatusPageType.error);
    await c.onRefreshData({ showLoading: true });
    expect([c.pageStatus, c.clockInfo?.fields.title, c.calendarList.length]).toEqual([
      StatusPageType.success,
      '每日朗读',
      2,
    ]);
  });

  // The empty message matters: the error state must follow from the failed request, not from there
  // being a text to show.
  it('keeps the error state when the days fail after the task loaded', async () => {
    const { c } = await detail({
      reply: (call) => (call.url.endsWith('/api/clock/info') ? ok(task()) : { code: 101, msg: '' }),
    });
    expect(c.pageStatus).toBe(StatusPageType.error);
  });

  // The day received by 40 with 12 checked in leaves 28. The own entry is found by the identity's
  // student id 1, not by position: it is the second in the list.
  it('counts the selected day and finds the own check-in', async () => {
    const clockList = [
      { student_info: { student_id: 2 }, day_id: 20 },
      { student_info: { student_id: 1 }, day_id: 21, created_at: '2024-03-07 08:00:00', clock: '读了', clock_file: '' },
    ];
    const { c } = await detail({
      dayList: days(3, 2, (i) =>
        i === 2 ? { receive_count: 40, clocked_count: 12, complete_status: 6, clock_list: clockList } : {},
      ),
    });
    expect([c.clockNum, c.unClockNum]).toEqual([12, 28]);
    expect(c.currentCalendarModelSelfClock?.fields.day_id).toBe(21);
    expect(c.showFooterWidget()).toBe(true);
    expect(c.footerText).toBe('编辑');
  });
});

describe('ClockInDetailController, family actions', () => {
  // The selected day is 6 March and the clock says 7 March, so the page is opened for a repair
  // with that day as `repairDate`. The 6 in `clockDuration` matches the fixture's
  // `calendar_passed_count`.
  it('opens the check-in page with the day’s arguments', async () => {
    const { c, toNamed } = await detail({ dayList: days(3, 1, () => ({ complete_status: 12 })) });
    c.footerTap();
    expect(toNamed).toHaveBeenCalledWith('/clock_in_upload_page', {
      arguments: {
        eventId: '7',
        mustContain: '1,2',
        title: '每日朗读',
        content: '读课文',
        isRepair: true,
        repairDate: '2024-03-06',
        clockDuration: 6,
        clockStartDate: '2024-03-05',
        clockEndDate: '2024-03-19',
        isEdit: false,
        dayId: undefined,
        clockContent: undefined,
        clockFile: undefined,
      },
    });
  });

  it('refuses a repair beyond the limit with the limit toast', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    // The task carries no limit, yet the toast names 3 days, so 3 is the fallback.
    const { c, toNamed } = await detail({ info: task({ repair_limit: undefined }) });
    // Replaced after the load, so the clock has to be read when the action runs. 20 March is 14
    // days after the selected 6 March, well beyond three.
    c.now = () => new Date(2024, 2, 20, 9, 0, 0);
    c.toClockInCommit(false, true);
    expect(toNamed).not.toHaveBeenCalled();
    expect(toast.mock.calls[0]?.[0]).toBe('当前支持3天内进行补卡');
  });

  // The title writes the date with slashes while the url keeps the dashes the page receives. No
  // `mp:` prefix appears, so this is not a mini-program link.
  it('shares the own check-in as a web link', async () => {
    const { c, shared } = await detail();
    await c.share({ date: '2024-03-06', dayRank: '2' });
    expect(shared).toEqual([
      {
        message: expect.objectContaining({
          title: '李小明参与每日朗读(2024/03/06 第2个打卡)',
          text: '李小明同学正在参与每日朗读，快来看看他的打卡日记！',
          url: '/html/share/clock.html?ss_id=ss7&date=2024-03-06',
        }),
        opts: { shareType: expect.anything() },
      },
    ]);
  });

  // Three toasts answer the three refused calls; editing is not held back, and the create page is
  // the only one opened.
  it('toasts instead of opening calendar, ranking and statistics before the task begins', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const { c, toNamed } = await detail({ info: task({ clock_status: 3 }) });
    c.toCalendar();
    c.toRank();
    c.toStatistics();
    c.toEdit();
    expect(toast).toHaveBeenCalledTimes(3);
    expect(toNamed.mock.calls.map((call) => call[0])).toEqual(['/clock_in_create_page']);
  });
});

describe('ClockInDetailController, teacher actions', () => {
  it('ends the task after confirmation, reloads the list and closes', async () => {
    const success = vi.spyOn(Toast, 'showSuccessToast').mockImplementation(() => undefined);
    const { c, sent, back } = await detail({ type: UserTypeEnum.teacher, canEdit: true });
    // Carries just the two list methods these tests watch, hence the cast through `unknown`.
    const list = { refreshCurrentTabView: vi.fn(async () => undefined), updateListItem: vi.fn() };
    deps.put(ClockInHomeController, list as unknown as ClockInHomeController);
    await c.endClock();
    // The request to end the task is also the last one sent: the page closes without loading its
    // own data again.
    expect(sent.at(-1)).toEqual({ method: 'POST', url: 'https://api.test/api/clock/over', params: { event_id: '7' } });
    expect(success).toHaveBeenCalledWith('结束打卡成功');
    expect(list.refreshCurrentTabView).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('deletes the task, drops it from the list and closes; a refusal keeps the page', async () => {
    const { c, sent, back } = await detail({
      type: UserTypeEnum.teacher,
      canEdit: true,
      reply: (call) =>
        call.url.endsWith('/delete')
          ? { code: 101, msg: '暂无权限' }
          : call.url.endsWith('/info')
            ? ok(task())
            : ok(days(2, 0)),
    });
    // The first half is the refusal; a second setup below runs the same action against replies
    // that succeed.
    await c.deleteClock();
    expect(back).not.toHaveBeenCalled();
    expect(sent.at(-1)?.params).toEqual({ event_id: '7' });

    // The default reply answers every address other than the task's with a success code, so the
    // deletion succeeds as well.
    const second = await detail({ type: UserTypeEnum.teacher, canEdit: true });
    const list = { refreshCurrentTabView: vi.fn(), updateListItem: vi.fn() };
    deps.put(ClockInHomeController, list as unknown as ClockInHomeController);
    // The refused deletion above asked for confirmation too; clearing its record makes `calls[0]`
    // the dialog of this second run, and the confirming implementation stays.
    vi.mocked(showCenterDialog).mockClear();
    await second.c.deleteClock();
    expect(vi.mocked(showCenterDialog).mock.calls[0]?.[1]).toMatchObject({ content: '确定要删除该打卡吗？' });
    // Deleting hands the list the affected item instead of reloading the tab, unlike ending a
    // task.
    expect(list.updateListItem.mock.calls[0]?.[0]).toMatchObject({ eventId: 7, completeStatus: 5 });
    expect(list.refreshCurrentTabView).not.toHaveBeenCalled();
    expect(second.back).toHaveBeenCalledTimes(1);
  });

  // The task as it is read again after the reply of 结束打卡 or 删除 was lost (an Error: no reply to that either).
  it.each<[string, 'endClock' | 'deleteClock', unknown, boolean]>([
    ['ended: its end brought forward to today', 'endClock', ok(task({ end_date: '2024-03-10' })), true],
    ['not ended: its end as it was', 'endClock', ok(task()), false],
    ['deleted: the task refused', 'deleteClock', { code: 101, msg: '打卡不存在' }, true],
    ['not deleted: the task still there', 'deleteClock', ok(task()), false],
    ['not deleted: no reply to the task either', 'deleteClock', new Error('lost'), false],
  ])('a lost reply, the task read once: %s', async (_, action, reread, done) => {
    const success = vi.spyOn(Toast, 'showSuccessToast').mockImplementation(() => undefined);
    let infos = 0;
    const { c, sent, back } = await detail({
      type: UserTypeEnum.teacher,
      canEdit: true,
      reply: (call) => {
        // The post-increment lets the first read, made by the page's load, return the task as it
        // was; later reads return the row's `reread`.
        if (call.url.endsWith('/info')) return infos++ === 0 ? ok(task()) : reread;
        return call.method === 'POST' ? new Error('lost') : ok(days(2, 0));
      },
    });
    // Marks where the load's requests end, so the comparison below covers only the action: the
    // POST and one read of the task.
    const before = sent.length;
    await c[action]();
    expect(sent.slice(before).map((call) => call.url.replace('https://api.test/api/clock/', ''))).toEqual([
      action === 'endClock' ? 'over' : 'delete',
      'info',
    ]);
    expect(success.mock.calls).toEqual(done ? [[action === 'endClock' ? '结束打卡成功' : '删除成功']] : []);
    expect(back).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  // A refusal is an answer, so unlike a lost reply it leaves nothing to find out by reading the
  // task.
  it('a refused 结束打卡 reads nothing again and keeps the page', async () => {
    const { c, sent, back } = await detail({
      type: UserTypeEnum.teacher,
      canEdit: true,
      reply: (call) =>
        call.url.endsWith('/over')
          ? { code: 101, msg: '打卡未在进行中' }
          : call.url.endsWith('/info')
            ? ok(task())
            : ok(days(2, 0)),
    });
    const before = sent.length;
    await c.endClock();
    expect(sent.slice(before)).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('does nothing when the confirmation is declined', async () => {
    // Holds for one call only; the next dialog confirms again.
    vi.mocked(showCenterDialog).mockResolvedValueOnce(false);
    const { c, sent } = await detail({ type: UserTypeEnum.teacher, canEdit: true });
    const before = sent.length;
    await c.endClock();
    expect(sent).toHaveLength(before);
  });

  it('copies the content and shares the task with the day’s count over its pupils', async () => {
    // Returns one byte in place of a rendered picture, so the test needs no real drawing and can
    // still count captures.
    const capture = vi.spyOn(GetWidgetToImage, 'getUint8List').mockResolvedValue(new Uint8Array([1]));
    const { c, copied, shared } = await detail({
      type: UserTypeEnum.teacher,
      dayList: days(2, 0, () => ({ clocked_count: 2, receive_count: 3 })),
    });
    await c.copyValue();
    expect(copied).toEqual(['读课文']);
    await c.share();
    expect(capture).toHaveBeenCalledTimes(1);
    // The title's 2/3 is the day's `clocked_count` over its `receive_count`, and `mp:` shows that
    // the mini-program link was asked for.
    expect(shared[0]).toEqual({
      message: expect.objectContaining({ title: '每日朗读(2/3)', url: 'mp:/pages/clock/detail?event_id=7&ss_id=ss7' }),
      opts: undefined,
    });
  });

  // The default days carry no `clocked_count`, so the title gets no count and no picture is taken.
  it('shares the bare title without a capture when nobody has checked in', async () => {
    const capture = vi.spyOn(GetWidgetToImage, 'getUint8List').mockResolvedValue(new Uint8Array([1]));
    const { c, shared } = await detail({ type: UserTypeEnum.teacher });
    await c.share();
    expect(capture).not.toHaveBeenCalled();
    expect(shared[0]).toMatchObject({ message: { title: '每日朗读', uint8list: undefined } });
  });

  // The same call with a student id opens nothing for a school user, although the task has begun.
  it('never offers a school user the footer, nor a pupil’s calendar', async () => {
    const { c, toNamed } = await detail({
      type: UserTypeEnum.headTeacher,
      dayList: days(2, 0, () => ({ complete_status: 5 })),
    });
    expect(c.showFooterWidget()).toBe(false);
    c.toCalendar({ studentId: '2' });
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('detail models', () => {
  // The fixture has neither `content_file` nor `group_id`, yet both keys are written: plain fields
  // keep their place even without a value, and only the nested records may be left out.
  it('write the task in key order, the records only when present', () => {
    const json = ClockInInfoModel.fromJson(task()).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 5)).toEqual(['event_id', 'ss_id', 'title', 'content', 'content_file']);
    expect(keys.slice(-3)).toEqual(['group_id', 'member_info', 'details']);
    expect(json['repair_limit']).toBe(3);
  });

  it('read a day with its check-ins and the comment state', () => {
    const day = ClockInCalendarItemModel.fromJson({
      date: '2024-03-05',
      clock_list: [
        {
          is_like: 1,
          is_great: 2,
          like_count: 3,
          show_comments_count: 1,
          show_comments: [{ id: 4 }],
          like_names: ['王老师', 5],
        },
      ],
    });
    expect([day.day, day.monthShow]).toEqual(['05', '3月']);
    const entry = day.fields.clock_list![0]!;
    // The flags count 1 as true and 2 as false. `commentCount` stays 0 beside one shown comment,
    // so it comes neither from `show_comments_count` nor from the length of the list.
    expect([entry.isLike, entry.isExcellent, entry.likeCount, entry.hasComments, entry.commentCount]).toEqual([
      true,
      false,
      3,
      true,
      0,
    ]);
    expect(entry.commentList.map((c) => c.id)).toEqual([4]);
    // The number 5 among the names is turned into text instead of being dropped.
    expect(entry.fields.like_names).toEqual(['王老师', '5']);
    expect(Object.keys(entry.toJson())).not.toContain('isLike');
    // Empty models have to be readable without a check: a missing date gives an empty day, missing
    // files an empty list.
    expect(new ClockInCalendarItemModel().day).toBe('');
    expect(ClockInDetailListModel.fromJson({}).clockFileList).toEqual([]);
  });
});
