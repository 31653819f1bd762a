/*
 * Drives the real notice form controller against a faked network, navigation and dialogs, and
 * judges it by the requests sent, the toasts shown and the pages left. The `form` helper fakes the
 * route arguments before the controller starts and waits for its load; tests that need a lost
 * reply or an answer that changes between reads lay out the same steps themselves. `toasts` and
 * `dialogs.confirm` outlive a test, because the clean-up after each one resets only the registry
 * and the spies, so a test that depends on them has to clear or set them first.
 */
import { runInAction } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { NoticeTypeEnum } from '@/notice_service_imp/notice_create/enum/notice_type_enum';
import { NoticeCreateController } from '@/notice_service_imp/notice_create/notice_create_controller';
import { NoticeDetailController } from '@/notice_service_imp/notice_detail/notice_detail_controller';
import { NoticeTabType } from '@/notice_service_imp/enum/notice_enum';
import { NoticeHomeController } from '@/notice_service_imp/notice_home/notice_home_controller';
import { NoticeSubListController } from '@/notice_service_imp/notice_home/notice_sub_list_controller';
import { ok, registerNoticeFakes, settle, type NoticeFakeOptions } from '@/notice_service_imp/test/notice_test_fakes';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { FunctionEditModel, SendObjectTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { OwnPage } from '@/toolkit/navigation/own_page';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * Plain and success toasts land here together, in the order shown, so an expected list also proves
 * that no further toast appeared.
 */
const toasts: string[] = [];
// This factory runs while the imports load, before `toasts` is initialised; it works because the
// array is touched only inside the arrows, once a toast is shown.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (text: string) => toasts.push(text),
  Toast: { showToast: (text: string) => toasts.push(text), showSuccessToast: (text: string) => toasts.push(text) },
}));

/**
 * The answer of the next centre dialog, read at the moment it opens, so a test can decline first
 * and confirm later.
 */
const dialogs = vi.hoisted(() => ({ confirm: true }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: async () => dialogs.confirm,
}));

// The send-type chooser answers "team" at once.
vi.mock('@/basic_components/publish_kit/send_type_dialog', () => ({
  // Confirms synchronously, so a test can check the form right after `selectedSendType` without
  // awaiting anything.
  sendTypeDialog: (onConfirm: (type: unknown) => void) => onConfirm(SendObjectTypeEnum.team),
}));

/**
 * Posted as `receive_student` "1,2" and `receive_member` "9". Its all-students flag is read only
 * when the selector returns a selection; a test that assigns `recipients` directly has to set
 * `isAllStudents` itself.
 */
const pupils = new ContactsSelectedModel({
  studentList: [new StudentInfo({ student_id: 1 }), new StudentInfo({ student_id: 2 })],
  teacherList: [new MemberInfo({ member_id: 9 })],
  isSelectedStudentAll: true,
});

/**
 * Opens the form as a route with `args` would. `loaded` is the data of every GET, whatever its
 * URL, and any other request is accepted without data; `options` are spread last and so can
 * replace the default head teacher.
 */
async function form(
  args: Record<string, unknown> | null,
  loaded?: Record<string, unknown>,
  options: Partial<NoticeFakeOptions> = {},
) {
  // Emptied in place, because the mocked toast functions hold on to this very array.
  toasts.length = 0;
  // Has to be faked before `initController`: `onInit` reads the event id and the release state
  // from here, and they decide both the mode and whether a notice is loaded.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  const fakes = registerNoticeFakes({ type: UserTypeEnum.headTeacher, ...options }, (call) =>
    call.method === 'GET' ? ok(loaded) : ok(),
  );
  const c = new NoticeCreateController();
  initController(c);
  // `onInit` does not await its load. Without this pause the reply would arrive after a test had
  // typed its texts, and `fillForm` would overwrite them.
  await settle();
  return { c, fakes, offNamed, back };
}

/**
 * The defaults close the title and content gaps only; a send still stops at the missing recipients
 * until a test assigns them.
 */
function fill(c: NoticeCreateController, { title = '运动会', content = '周五举行' } = {}) {
  c.titleController.text = title;
  c.contentController.text = content;
}

/**
 * Leaves out the reads, such as the form's own load, so that expectations on it concern writes
 * alone.
 */
const posted = (fakes: { sent: { method: string; url: string; params: Record<string, unknown> }[] }) =>
  fakes.sent.filter((s) => s.method === 'POST');

afterEach(() => {
  // The controller asks the registry whether list, home and detail controllers exist, so one left
  // over from an earlier test would change which pages get refreshed or closed.
  deps.reset();
  vi.restoreAllMocks();
});

describe('NoticeCreateController modes', () => {
  it.each([
    [
      'no event id',
      null,
      FunctionEditModel.create,
      '发布通知',
      ['发布方式', '发送对象', '通知类型', '定时发送', '置顶通知'],
    ],
    ['released', { eventId: 7, isPublish: 1 }, FunctionEditModel.modify, '修改通知', ['发送对象', '置顶通知']],
    [
      'not yet released',
      { eventId: 7, isPublish: '2' },
      FunctionEditModel.edit,
      '通知详情',
      ['发布方式', '发送对象', '通知类型', '定时发送', '置顶通知'],
    ],
  ])('%s', async (_, args, mode, title, rows) => {
    // The empty notice leaves timing and pinning off, so the rows for the send time and the
    // pinning end are absent in all three modes. Modify mode also drops send type, notice type and
    // timing, which a released notice no longer offers.
    const { c } = await form(args, {});
    expect([c.mode, c.pageTitle, c.status]).toEqual([mode, title, StatusPageType.success]);
    expect(c.settingItemList.map((r) => r.title)).toEqual(rows);
  });
});

describe('NoticeCreateController.send', () => {
  // The rows follow the order in which `firstGap` checks. The blank title row lacks recipients as
  // well, yet only the title is reported, since the first gap found ends the check.
  it.each([
    ['blank title', { title: '   ' }, () => {}, '请输入标题'],
    ['empty content', { content: '' }, () => {}, '请输入内容'],
    ['no recipients', {}, () => {}, '请选择发送对象'],
    [
      'no type',
      {},
      (c: NoticeCreateController) => {
        c.recipients = pupils;
        c.noticeType = NoticeTypeEnum.none;
      },
      '请选择通知类型',
    ],
    [
      'timed without time',
      {},
      (c: NoticeCreateController) => {
        c.recipients = pupils;
        // Timing is on while `sendTime` is still undefined; with timing off the missing time would
        // be no gap.
        c.isTiming = true;
      },
      '请选择发送时间',
    ],
    [
      'pinned without end',
      {},
      (c: NoticeCreateController) => {
        c.recipients = pupils;
        c.isTop = true;
      },
      '请选择结束置顶时间',
    ],
  ])('stops at the first gap: %s', async (_, text, prepare, toast) => {
    const { c, fakes } = await form(null);
    fill(c, text);
    prepare(c);
    expect(await c.send()).toBe(false);
    expect(toasts).toEqual([toast]);
    // Checks all requests rather than just the writes: a new form loads nothing, and a gap ends
    // the send before any upload or post.
    expect(fakes.sent).toEqual([]);
  });

  it('posts exactly the form keys and replaces the page by the success page', async () => {
    const { c, fakes, offNamed } = await form(null);
    // The two texts are treated differently: the title is posted trimmed, while content made of
    // blanks counts as filled and is posted unchanged.
    fill(c, { title: '  运动会 ', content: '  ' });
    c.recipients = pupils;
    // Set by hand because `recipients` is assigned directly; `is_all` is taken from this flag, not
    // from the selection.
    c.isAllStudents = true;
    c.noticeType = NoticeTypeEnum.accept;
    expect(await c.send()).toBe(true);
    // The form also passes `top_end_time` and `timing_time` as undefined here. `toEqual` treats an
    // undefined property like a missing one, so they need no entry.
    expect(posted(fakes)).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/notice/send',
        params: {
          title: '运动会',
          content: '  ',
          content_file: '',
          notice_type: '2',
          is_group: '2',
          group_id: '',
          is_timing: '2',
          is_top: '2',
          is_all: '1',
          receive_student: '1,2',
          receive_member: '9',
        },
      },
    ]);
    expect(offNamed).toHaveBeenCalledWith('/publish_success_page', {
      arguments: { title: '', btnStr: '返回通知列表' },
    });
  });

  it('reloads both tabs of the notice list, so that a notice published from 全部 shows in 我发出的 too', async () => {
    const { c, fakes } = await form(null);
    const home = deps.put(NoticeHomeController, new NoticeHomeController());
    for (const type of NoticeTabType.values) {
      // Registered under the tab's index as text, "0" and "1", the tags by which the form looks
      // the lists up.
      deps.put(NoticeSubListController, new NoticeSubListController(type.index), { tag: type.tag });
    }
    home.tabController.setIndex(NoticeTabType.all.index);
    await settle();
    // Drops the lists' first loads, finished by the pause above, so that what remains was caused
    // by the publication.
    fakes.sent.length = 0;
    fill(c);
    c.recipients = pupils;
    expect(await c.send()).toBe(true);
    await settle();
    const lists = fakes.sent.filter((s) => s.url.endsWith('/api/notice/teacher-list'));
    // Sorted because the order of the two reloads does not matter: "2" is the request type of the
    // sent tab and "1" that of the tab with all notices.
    expect(lists.map((s) => s.params['type']).sort()).toEqual(['1', '2']);
  });

  it('a second tap while a publication or a save is under way sends nothing more', async () => {
    const { c, fakes } = await form(null);
    fill(c);
    c.recipients = pupils;
    // A file without a stored path makes the first send wait for an upload, so the second tap
    // falls into that phase, before any post has gone out.
    c.fileList.push(new FileSelectedModel({ realName: 'a.png' }));
    const taps = await Promise.all([c.send(), c.send()]);
    // The guard gives no result for a run it turns away, and `submitOnce` turns that into false.
    expect(taps).toEqual([true, false]);
    expect(fakes.uploads.map((u) => u.name)).toEqual(['a.png']);
    expect(posted(fakes).map((p) => p.url)).toEqual(['https://api.test/api/notice/send']);

    // Saving shares the guard with publishing. This second form has a controller and fakes of its
    // own, so the earlier post does not count here.
    const edit = await form({ eventId: 7, isPublish: 1 }, { title: '旧', content: '旧内容', receive_student: '1' });
    const saves = await Promise.all([edit.c.modifySaved({ isEdit: false }), edit.c.modifySaved({ isEdit: false })]);
    expect(saves).toEqual([true, false]);
    expect(posted(edit.fakes)).toHaveLength(1);
  });

  it('sends a chosen time with is_timing "2" once timing is switched off, and the pinning end', async () => {
    const { c, fakes } = await form(null);
    fill(c);
    c.recipients = pupils;
    c.isTiming = true;
    c.sendTime = '2030-05-01 08:30';
    // Switching timing off keeps the chosen time. Both are posted, and `is_timing` "2" tells that
    // the time does not apply.
    c.toggleTiming();
    c.isTop = true;
    c.topEndTime = '2030-05-02 08:30';
    await c.send();
    expect(posted(fakes)[0]?.params).toMatchObject({
      is_timing: '2',
      timing_time: '2030-05-01 08:30',
      is_top: '1',
      top_end_time: '2030-05-02 08:30',
    });
  });

  it('after a change of send type posts neither pupils nor members and an empty group', async () => {
    const { c, fakes } = await form(null);
    fill(c);
    // Chosen first to show that the change of send type discards them, along with the all-students
    // flag.
    c.recipients = pupils;
    c.selectedSendType();
    expect(c.settingItemList.find((r) => r.title === '发送对象')?.rightContent).toBe('请选择范围');
    // The change leaves a fresh selection in `recipients`, not undefined, so the recipients check
    // lets this send pass.
    await c.send();
    const params = posted(fakes)[0]?.params ?? {};
    expect(params).toMatchObject({ is_group: '1', group_id: '', is_all: '2' });
    expect(params).not.toHaveProperty('receive_student');
    expect(params).not.toHaveProperty('receive_member');
  });

  it('uploads only files without a stored path, and stops without a request when an upload fails', async () => {
    const { c, fakes } = await form(null, undefined, {
      // An upload that returns undefined counts as failed; here that is the second of the two
      // files needing one.
      upload: (name) => (name === 'b.pdf' ? undefined : { path: `oss/${name}`, name }),
    });
    fill(c);
    c.recipients = pupils;
    c.fileList.push(
      new FileSelectedModel({ path: 'old.png', realName: 'old.png' }),
      new FileSelectedModel({ realName: 'a.png' }),
      new FileSelectedModel({ realName: 'b.pdf' }),
    );
    expect(await c.send()).toBe(false);
    expect(fakes.uploads.map((u) => u.name)).toEqual(['a.png', 'b.pdf']);
    // Of the files that need an upload, only the last carries `autoDismiss` true; the one already
    // stored takes no part.
    expect(fakes.uploads.map((u) => u.autoDismiss)).toEqual([false, true]);
    // The stored path stays on the file although the send failed, so another attempt would upload
    // just `b.pdf`.
    expect(c.fileList[1]?.path).toBe('oss/a.png');
    expect(posted(fakes)).toEqual([]);
  });

  const notice = (id: number, title: string, content = '周五举行') => ({ event_id: id, title, content });
  // A lost reply counts as sent only if the first listed notice has an id unknown before and the
  // form's title and content. In the first row id 4 is not among {3} and both texts match; the
  // third row matches in text, but its id 3 was already listed.
  it.each([
    [
      'begins with a new notice of the form is told sent',
      [notice(3, '旧')],
      [notice(4, '运动会'), notice(3, '旧')],
      true,
    ],
    ['holds only the notices listed before keeps the form', [notice(3, '旧')], [notice(3, '旧')], false],
    ['holds the same notice listed before keeps the form', [notice(3, '运动会')], [notice(3, '运动会')], false],
    ['begins with a new notice of another text keeps the form', [], [notice(4, '运动会', '周六举行')], false],
  ])('without a reply, a sent list that %s', async (_, before, after, told) => {
    toasts.length = 0;
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(null);
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    // The sent list changes at the moment the POST arrives, while the reply is an error: what the
    // back end stored and what the form hears come apart.
    let list = before;
    const fakes = registerNoticeFakes({ type: UserTypeEnum.teacher }, (call) => {
      if (call.method === 'GET') return ok({ list, has_new: 0 });
      list = after;
      return new Error('connection reset');
    });
    for (const type of NoticeTabType.values) {
      deps.put(NoticeSubListController, new NoticeSubListController(type.index), { tag: type.tag });
    }
    // The lists must have been read before the send. While one is still loading `listedNoticeIds`
    // gives undefined, and the form then does not look for the notice at all. An empty list counts
    // as read, which the last row relies on.
    await settle();
    const c = new NoticeCreateController();
    initController(c);
    fill(c);
    c.recipients = pupils;
    expect(await c.send()).toBe(told);
    // Exactly one POST, whether or not the notice is found: an unanswered publication is not
    // repeated, since that could reach families twice.
    expect(posted(fakes)).toHaveLength(1);
    expect(offNamed).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(toasts).toEqual(told ? ['发布成功！'] : []);
  });

  it('toasts a refusal and keeps the form', async () => {
    toasts.length = 0;
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(null);
    // A reply with an error code is still an answer, unlike the connection errors above, so the
    // refusal's own text is shown.
    const fakes = registerNoticeFakes({ type: UserTypeEnum.teacher }, () => ({
      code: 101,
      msg: '发送时间须晚于当前时间',
    }));
    const c = new NoticeCreateController();
    initController(c);
    fill(c);
    c.recipients = pupils;
    expect(await c.send()).toBe(false);
    expect(toasts).toEqual(['发送时间须晚于当前时间']);
    expect(fakes.sent).toHaveLength(1);
    expect(c.titleController.text).toBe('运动会');
  });
});

describe('NoticeCreateController.modifySaved', () => {
  // Flags use 1 for yes and 2 for no. The notice is timed but its time is 0, which `formTime`
  // turns into undefined, and its file already has a stored path.
  const loaded = {
    event_id: 7,
    title: '旧标题',
    content: '旧内容',
    content_file: JSON.stringify([{ path: 'f/1.png', real_name: '1.png', duration: 0 }]),
    notice_type: 2,
    is_timing: 1,
    timing_time: 0,
    is_group: 1,
    group_id: '3,4',
    is_top: 2,
    is_all: 1,
    receive_student: '1,2,5',
    receive_member: '9',
  };

  it('fills the form from the notice; a zero timing time stays unset', async () => {
    const { c } = await form({ eventId: 7, isPublish: 1 }, loaded);
    expect([c.titleController.text, c.titleController.length, c.contentController.text]).toEqual([
      '旧标题',
      3,
      '旧内容',
    ]);
    expect([c.isTiming, c.sendTime, c.sendType, c.noticeType, c.isAllStudents]).toEqual([
      true,
      undefined,
      SendObjectTypeEnum.team,
      NoticeTypeEnum.accept,
      true,
    ]);
    // The form hands the loaded `receive_student` to this row's text but not `group_id`; the 3
    // matches the ids "1,2,5".
    expect(c.settingItemList.find((r) => r.title === '发送对象')?.rightContent).toBe('2班(3人)');
  });

  it('modify mode keeps the loaded recipients and never sends type or timing', async () => {
    const { c, fakes, back } = await form({ eventId: 7, isPublish: 1 }, loaded);
    // Nobody was picked in this form, so the ids come from the loaded notice. With `isEdit` false
    // the missing send time is not checked either, although timing is on.
    expect(await c.modifySaved({ isEdit: false })).toBe(true);
    expect(fakes.uploads).toEqual([]);
    expect(posted(fakes)).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/notice/edit',
        params: {
          event_id: '7',
          title: '旧标题',
          content: '旧内容',
          content_file: JSON.stringify([{ path: 'f/1.png', real_name: '1.png', duration: 0 }]),
          is_group: '1',
          is_top: '2',
          is_all: '1',
          group_id: '3,4',
          receive_student: '1,2,5',
          receive_member: '9',
        },
      },
    ]);
    expect(back).toHaveBeenCalled();
  });

  // A save without a reply: the notice is read again, and a change found stored closes the form as a save does.
  const pinEnd = new Date(2030, 0, 1, 10, 0).getTime() / 1000;
  // The form compares title, content, pin and pinning end. In the last row the values sent equal
  // the loaded ones, so reading the notice again could prove nothing and the result is false.
  it.each([
    ['of the title, stored, closes the form', '新标题', false, { title: '新标题' }, true],
    ['of the title, not stored, keeps the form', '新标题', false, {}, false],
    ['of the pin, stored, closes the form', '旧标题', true, { is_top: 1, top_end_time: pinEnd }, true],
    ['of the pin, not stored, keeps the form', '旧标题', true, {}, false],
    ['of nothing the form can check, keeps the form', '旧标题', false, {}, false],
  ])('a change without a reply %s', async (_, title, pinned, now, closed) => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7, isPublish: 1 });
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    let loads = 0;
    const fakes = registerNoticeFakes({ type: UserTypeEnum.headTeacher }, (call) => {
      if (call.method === 'POST') return new Error('connection reset');
      // The first read fills the form; later ones are the check after the lost reply and show the
      // loaded notice with `now` laid over it.
      loads += 1;
      return ok(loads === 1 ? loaded : { ...loaded, ...now });
    });
    const c = new NoticeCreateController();
    initController(c);
    await settle();
    c.titleController.text = title;
    // The text equals `pinEnd` as a form time. The read-back stamp is formatted to "2030-01-01
    // 10:00" before the comparison, so a mismatch in format would look like a change not stored.
    if (pinned) runInAction(() => Object.assign(c, { isTop: true, topEndTime: '2030-01-01 10:00' }));
    expect(await c.modifySaved({ isEdit: false })).toBe(closed);
    expect(posted(fakes)).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('edit mode asks for a send time of a timed notice before saving', async () => {
    const { c, fakes } = await form({ eventId: 7, isPublish: 2 }, loaded);
    // Stops at the time that was loaded as 0. The save after it succeeds only because the guard is
    // free again once a stopped attempt has ended.
    expect(await c.modifySaved({ isEdit: true })).toBe(false);
    expect(toasts).toEqual(['请选择发送时间']);
    c.sendTime = '2030-05-01 08:30';
    expect(await c.modifySaved({ isEdit: true })).toBe(true);
    expect(posted(fakes)[0]?.params).toMatchObject({
      notice_type: '2',
      is_timing: '1',
      timing_time: '2030-05-01 08:30',
    });
  });
});

describe('NoticeCreateController.delete', () => {
  it.each([
    ['from its detail page, which closes too', true, 2],
    ['opened on its own', false, 1],
  ])('deletes an unreleased notice after asking, %s', async (_, fromDetail, backs) => {
    // Holds just the members `delete` and the list refresh use. Its `page` is a real `OwnPage`, so
    // closing it shows up as a second `Nav.back`.
    const detail = { refreshNoticeList: vi.fn(), onRefreshData: vi.fn(), page: new OwnPage() };
    // Being registered is what tells the form that a detail page is open beneath it.
    if (fromDetail) deps.put(NoticeDetailController, detail as unknown as NoticeDetailController);
    const { c, fakes, back } = await form(
      { eventId: 7, isPublish: '2' },
      { event_id: 7, title: '草稿', content: '内容' },
    );
    dialogs.confirm = false;
    expect(await c.delete()).toBe(false);
    // Declining leaves everything as it was: no request and no page closed.
    expect([posted(fakes), back.mock.calls.length]).toEqual([[], 0]);
    dialogs.confirm = true;
    expect(await c.delete()).toBe(true);
    expect(posted(fakes).map((p) => [p.url, p.params])).toEqual([
      ['https://api.test/api/notice/delete', { event_id: '7' }],
    ]);
    expect(back).toHaveBeenCalledTimes(backs);
    // The closing detail page drops the notice from the lists instead of reloading it.
    expect(detail.onRefreshData).not.toHaveBeenCalled();
    // With a detail page open the form leaves the refresh to it; otherwise it refreshes the lists
    // itself and this object is never called.
    expect(detail.refreshNoticeList.mock.calls).toEqual(fromDetail ? [[{ isDelete: true }]] : []);
  });
});

describe('NoticeCreateController.delete without an answer', () => {
  // Unanswered or refused, the deletion is followed by a read of the notice: refused (gone), the form closes as
  // after a deletion; still there, or unread, the form stays.
  it.each([
    ['unanswered, and the notice is gone', new Error('lost'), { code: 101, msg: '通知不存在' }, true],
    ['unanswered, and the notice is still there', new Error('lost'), ok({ event_id: 7 }), false],
    ['unanswered, and so is the read', new Error('lost'), new Error('lost'), false],
    ['refused, deleted meanwhile', { code: 101, msg: '通知不存在' }, { code: 101, msg: '通知不存在' }, true],
  ])('%s', async (_, deletion, reread, closed) => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7, isPublish: '2' });
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    let loads = 0;
    registerNoticeFakes({ type: UserTypeEnum.headTeacher }, (call) => {
      // An `Error` means no reply at all, an object with a code is a refusal. Either way the
      // deletion is not confirmed, and the read that follows decides.
      if (call.method === 'POST') return deletion;
      loads += 1;
      return loads === 1 ? ok({ event_id: 7, title: '草稿', content: '内容' }) : reread;
    });
    const c = new NoticeCreateController();
    initController(c);
    await settle();
    dialogs.confirm = true;
    expect(await c.delete()).toBe(closed);
    // The form's own load plus one read after the failed deletion. An unanswered read proves
    // nothing, so it is not retried and the form stays open.
    expect(loads).toBe(2);
    expect(back).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});

describe('NoticeCreateController recipients', () => {
  it('opens the selector in team mode with the loaded ids chosen and fixed, and keeps a returned selection', async () => {
    const chosen = new ContactsSelectedModel({ studentList: [new StudentInfo({ student_id: 8 })] });
    // `contacts` is the selection the faked selector returns.
    const { c, fakes } = await form(
      { eventId: 7, isPublish: 1 },
      { is_group: 1, receive_student: '1', receive_member: '9', group_id: '3' },
      { contacts: chosen },
    );
    // Nothing has been picked yet, so the selector is given the loaded ids, the same ones as
    // chosen and as fixed.
    await c.selectedContactsList();
    expect(fakes.contactCalls).toEqual([
      {
        mode: 4,
        options: {
          studentMembers: '1',
          studentMembersFixed: '1',
          teacherMembers: '9',
          teacherMembersFixed: '9',
          groupIds: '3',
          groupIdsFixed: '3',
        },
      },
    ]);
    // Compared by identity: the form keeps the returned selection object itself.
    expect(c.recipients).toBe(chosen);
  });
});
