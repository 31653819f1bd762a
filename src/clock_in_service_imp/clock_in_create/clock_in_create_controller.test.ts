/*
 * Drives the controller of the publish and edit form through its own methods, with network,
 * uploads, contacts, pickers and navigation replaced by fakes that record what they are asked.
 * form() sets the route arguments, registers the fakes, starts a controller and waits for its
 * load; a test then changes fields, calls send or modifySaved, and checks the posts, toasts and
 * navigation. The recorders at the top are shared by all tests and emptied by form(). The date is
 * frozen, because default dates and picker limits depend on today.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInCreateController } from '@/clock_in_service_imp/clock_in_create/clock_in_create_controller';
import { toggleKind } from '@/clock_in_service_imp/clock_in_create/widget/must_contain_options';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { NetworkService } from '@/services/network_service/network_service';
import { ClassService } from '@/services/class_service/class_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FunctionEditModel, SendObjectTypeEnum, SubmitFileTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * Both the toast function and the Toast methods write here, so a test sees the messages in order
 * whichever way they were shown. The mock keeps a reference to this array, so it is emptied
 * through its length and not replaced.
 */
const toasts: string[] = [];
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (text: string) => toasts.push(text),
  Toast: { showToast: (text: string) => toasts.push(text), showSuccessToast: (text: string) => toasts.push(text) },
}));

// The send-type chooser confirms the type it was opened with.
vi.mock('@/basic_components/publish_kit/send_type_dialog', () => ({
  sendTypeDialog: (onConfirm: (type: unknown) => void, current: unknown) => onConfirm(current),
}));

const pickerCalls: { title: string; options: Record<string, unknown> }[] = [];
/**
 * What the next picker call resolves to; undefined stands for no choice. form() doesn't reset it,
 * so a test that opens a picker sets it first.
 */
let pickerAnswer: string | undefined;
vi.mock('@/basic_components/picker/date_picker', () => ({
  showCusDatePicker: async (title: string, options: Record<string, unknown> = {}) => {
    pickerCalls.push({ title, options });
    return pickerAnswer;
  },
}));

/**
 * Keys run from 1 for Monday to 7 for Sunday, the numbers that go out in "frequency".
 */
const weekDays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((v, i) => new ItemTypeModel(i + 1, v));
/**
 * Keys 1 to 7 are days and key 0 is the unlimited choice. A stored limit such as 10 matches none
 * of them, which the modify tests rely on.
 */
const repairLimits = [1, 2, 3, 4, 5, 6, 7]
  .map((k) => new ItemTypeModel(k, `${k}天`))
  .concat(new ItemTypeModel(0, '永久'));

/**
 * One recorded request: params holds the query of a GET or the body of a POST.
 */
interface Sent {
  method: string;
  url: string;
  params: Record<string, unknown>;
}

/**
 * Ways to bend the fakes: an upload that returns undefined has failed, contacts is the selector's
 * answer, and weekPick is the weekday picker's.
 */
interface FakeOptions {
  upload?: (name: string) => { path: string; name: string } | undefined;
  contacts?: unknown;
  weekPick?: ItemTypeModel[];
}

/**
 * Replaces all services and returns the recorders. reply decides the body of every request, and an
 * Error returned from it (not thrown) stands for a lost reply. A test may call this again after
 * form() to change the answers for a controller that is already loaded; the new recorders then
 * start empty.
 */
function registerFakes(reply: (call: Sent) => unknown, options: FakeOptions = {}) {
  Services.resetForTest();
  // The class tab is not built in these tests; being told its events changed does nothing.
  Services.register(ClassService, () => ({ classEventsChanged: () => undefined }) as unknown as ClassService);
  const fakes = { sent: [] as Sent[], uploads: [] as string[], contactCalls: [] as unknown[] };
  const answer = (call: Sent, createFn?: (b: unknown) => unknown) => {
    // Recorded before the reply is made, so a request whose answer is lost still counts as sent.
    fakes.sent.push(call);
    const body = reply(call);
    // A lost reply gives undefined without calling createFn. A refusal with a code and a message
    // does reach createFn, and this is how the controller can tell the two apart.
    return body instanceof Error ? undefined : createFn?.(body);
  };
  Services.register(
    NetworkService,
    () =>
      ({
        get: async (
          url: string,
          args?: { queryParameters?: Record<string, unknown>; createFn?: (b: unknown) => unknown },
        ) => answer({ method: 'GET', url, params: { ...(args?.queryParameters ?? {}) } }, args?.createFn),
        // The body is copied, so a later change to the caller's object can't alter the record.
        post: async (url: string, data?: unknown, args?: { createFn?: (b: unknown) => unknown }) =>
          answer({ method: 'POST', url, params: { ...((data as Record<string, unknown>) ?? {}) } }, args?.createFn),
      }) as unknown as NetworkService,
  );
  // The class name comes back in the recipients row of the modify tests, as "三年级2班(3人)".
  const user = new UserInfoModel({ userId: 1, memberId: 5, className: '三年级2班' });
  Services.register(
    UserService,
    () => ({ currentUser: user, userType: UserTypeEnum.headTeacher }) as unknown as UserService,
  );
  Services.register(
    AppCommonService,
    () =>
      ({
        weekDayTypeList: weekDays,
        reClockTypeList: repairLimits,
        uploadDialogDismiss: async () => true,
        // Unless a test supplies its own upload, every file succeeds and is stored as "oss/" plus
        // its name.
        upload: async (_file: unknown, name: string) => {
          fakes.uploads.push(name);
          return options.upload ? options.upload(name) : { path: `oss/${name}`, name };
        },
      }) as unknown as AppCommonService,
  );
  Services.register(
    CommonUIService,
    () =>
      ({
        toContactsPage: async (mode: number, opts: unknown) => {
          fakes.contactCalls.push({ mode, opts });
          return options.contacts;
        },
        showWeekMulPicker: async () => options.weekPick,
      }) as unknown as CommonUIService,
  );
  return fakes;
}

/**
 * The shape of a successful answer: code 100, with the data left undefined when a test has none.
 */
const ok = (data?: unknown) => ({ code: 100, msg: 'success', data });

/**
 * Lets the promise chains of the fakes finish by giving them eight microtask turns, with no timer
 * involved. A load with a longer chain of awaits would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/**
 * null as arguments opens the form in create mode, an eventId in modify mode. Every GET is
 * answered with `loaded` and every POST with a bare success, so a test that needs a failure
 * registers its own fakes.
 */
async function form(args: Record<string, unknown> | null, loaded?: Record<string, unknown>, options: FakeOptions = {}) {
  toasts.length = 0;
  pickerCalls.length = 0;
  // Set before the controller is built and started, since the arguments decide its mode.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  const fakes = registerFakes((call) => (call.method === 'GET' ? ok(loaded) : ok()), options);
  const c = new ClockInCreateController();
  // Runs the controller's start-up, which a bare `new` would leave out; settle() then waits for
  // the load it begins.
  initController(c);
  await settle();
  return { c, fakes, offNamed, back };
}

/**
 * Two pupils and one teacher, sent as receive_student "1,2" and receive_member "9".
 */
const pupils = new ContactsSelectedModel({
  studentList: [new StudentInfo({ student_id: 1 }), new StudentInfo({ student_id: 2 })],
  teacherList: [new MemberInfo({ member_id: 9 })],
});

/**
 * Writes through the text controllers as typing would. The defaults are valid, so a test names
 * just the text it wants to spoil.
 */
function fill(c: ClockInCreateController, { title = '每日朗读', content = '读课文' } = {}) {
  c.titleController.text = title;
  c.contentController.text = content;
}

/**
 * Leaves out the GETs, so loading a task or looking through a list doesn't count as publishing or
 * saving.
 */
const posted = (fakes: { sent: Sent[] }) => fakes.sent.filter((s) => s.method === 'POST');

beforeAll(() => {
  // Just Date is replaced: timers and promises keep running for real, so awaits work as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March 2024 at 10:00 local time.
  vi.setSystemTime(new Date(2024, 2, 10, 10, 0, 0));
});
afterAll(() => vi.useRealTimers());
afterEach(() => {
  // Drops the registered controllers, so that none carries over into the next test.
  deps.reset();
  vi.restoreAllMocks();
});

/**
 * Used for both modes: create must match it in full, edit after the keys of a published task's
 * fixed values are taken out. Object equality ignores key order, which is why the order is checked
 * separately.
 */
const createKeyOrder = [
  'title',
  'content',
  'content_file',
  'start_date',
  'end_date',
  'frequency',
  'is_repair',
  'is_group',
  'group_id',
  'require',
  'repair_limit',
  'is_show',
  'notify_time',
  'receive_student',
  'receive_member',
  'is_all',
];

describe('ClockInCreateController in create mode', () => {
  it('starts today, Monday to Saturday, reminding at 19:00, repairs within 3 days', async () => {
    const { c } = await form(null);
    expect([c.editModel, c.pageName, c.pageStatus, c.startDate, c.today]).toEqual([
      FunctionEditModel.create,
      '发布打卡',
      StatusPageType.success,
      '2024-03-10',
      '2024-03-10',
    ]);
    // Rows with undefined on the right have no text value there. The repair limit row depends on
    // the repair switch, as the toggle below shows.
    expect(c.settingItemList.map((r) => [r.title, r.rightContent])).toEqual([
      ['发布方式', '名单发布'],
      ['发送对象', '请选择范围'],
      ['打卡开始时间', '2024-03-10'],
      ['打卡结束时间', '请选择'],
      ['打卡频次', '周一、周二、周三、周四、周五、周六'],
      ['提醒打卡', '19:00'],
      ['允许补卡', undefined],
      ['补卡时间限制', '3天'],
      ['提交形式限制', '不限制'],
      ['允许互相查看打卡', undefined],
    ]);
    c.toggleRepair();
    expect(c.settingItemList.map((r) => r.title)).not.toContain('补卡时间限制');
  });

  it.each([
    ['blank title', (c: ClockInCreateController) => fill(c, { title: '   ' }), '请输入标题'],
    ['empty content', (c: ClockInCreateController) => fill(c, { content: '' }), '请输入内容'],
    ['no recipients', (c: ClockInCreateController) => fill(c), '请选择发送对象'],
    [
      'no start',
      (c: ClockInCreateController) => {
        // Each case fills in everything that is checked before its own gap, so the table also
        // fixes the order of the checks: title, content, recipients, start, end, the order of the
        // dates, weekdays, reminder.
        fill(c);
        c.selectedContacts = pupils;
        c.startDate = '';
      },
      '请选择打卡开始时间',
    ],
    [
      'no end',
      (c: ClockInCreateController) => {
        fill(c);
        c.selectedContacts = pupils;
      },
      '请选择打卡结束时间',
    ],
    [
      'an end before the start',
      (c: ClockInCreateController) => {
        fill(c);
        c.selectedContacts = pupils;
        // One day before the default start of 2024-03-10.
        c.endDate = '2024-03-09';
      },
      '请选择合理的的时间',
    ],
    [
      'no weekday',
      (c: ClockInCreateController) => {
        fill(c);
        c.selectedContacts = pupils;
        c.endDate = '2024-03-20';
        c.frequencyList = [];
      },
      '请选择打卡频次',
    ],
    [
      'no reminder time',
      (c: ClockInCreateController) => {
        fill(c);
        c.selectedContacts = pupils;
        c.endDate = '2024-03-20';
        c.notifyTime = undefined;
      },
      '请选择提醒打卡',
    ],
  ])('stops at the first gap: %s', async (_, prepare, toast) => {
    const { c, fakes } = await form(null);
    prepare(c);
    expect(await c.send()).toBe(false);
    // Exactly one toast: the blank title case also lacks recipients and an end date, yet just the
    // title is reported.
    expect(toasts).toEqual([toast]);
    expect(posted(fakes)).toEqual([]);
  });

  it('posts exactly the defaults with content of blanks only, then opens the success page', async () => {
    const { c, fakes, offNamed } = await form(null);
    // The title is trimmed before it goes out, while the content is sent as typed: two blanks pass
    // the check for empty content and arrive unchanged.
    fill(c, { title: ' 每日朗读 ', content: '  ' });
    c.selectedContacts = pupils;
    c.endDate = '2024-03-20';
    expect(await c.send()).toBe(true);
    // The comparison is strict about types: repair_limit is the number 3 while the other values
    // are texts. A switch that is on goes out as "1", and is_all is "2" when not all pupils are
    // chosen.
    expect(posted(fakes)).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/clock/create',
        params: {
          title: '每日朗读',
          content: '  ',
          content_file: '',
          start_date: '2024-03-10',
          end_date: '2024-03-20',
          frequency: '1,2,3,4,5,6',
          is_repair: '1',
          is_group: '2',
          group_id: '',
          require: '1',
          repair_limit: 3,
          is_show: '1',
          notify_time: '19:00',
          receive_student: '1,2',
          receive_member: '9',
          is_all: '2',
        },
      },
    ]);
    // The keys go out in the order of the publishing table.
    expect(Object.keys(posted(fakes)[0]!.params as object)).toEqual(createKeyOrder);
    expect(offNamed).toHaveBeenCalledWith('/publish_success_page', {
      arguments: { title: '', btnStr: '返回打卡列表' },
    });
  });

  it('keeps the tap order of required kinds, sends every day, and the limit with repairs switched off', async () => {
    // The picker answers from Sunday to Monday, yet the frequency must go out as 1 to 7. The list
    // is copied first because reverse() changes an array in place.
    const { c, fakes } = await form(null, undefined, { weekPick: [...weekDays].reverse() });
    fill(c);
    c.selectedContacts = new ContactsSelectedModel({ teacherList: [new MemberInfo({ member_id: 9 })] });
    c.endDate = '2024-03-20';
    await c.weekDayMulPicker();
    expect(c.settingItemList.find((r) => r.title === '打卡频次')?.rightContent).toBe('每天');
    // Video is tapped before picture, so "require" must read "4,2": the order of the taps and not
    // of the numbers.
    c.mustContainList = toggleKind(toggleKind([], SubmitFileTypeEnum.video), SubmitFileTypeEnum.pic);
    c.toggleRepair();
    await c.send();
    const params = posted(fakes)[0]?.params ?? {};
    expect(params).toMatchObject({ frequency: '1,2,3,4,5,6,7', require: '4,2', is_repair: '2', repair_limit: 3 });
    // With teachers alone chosen the key is left out altogether rather than sent as an empty text.
    expect(params).not.toHaveProperty('receive_student');
    expect(params['receive_member']).toBe('9');
    // Switching a kind off and on again moves it to the end: picture and video become picture,
    // then picture and video again.
    expect(
      toggleKind(
        toggleKind([SubmitFileTypeEnum.pic, SubmitFileTypeEnum.video], SubmitFileTypeEnum.video),
        SubmitFileTypeEnum.video,
      ),
    ).toEqual([SubmitFileTypeEnum.pic, SubmitFileTypeEnum.video]);
  });

  it('an empty weekday pick keeps the frequency', async () => {
    const { c } = await form(null, undefined, { weekPick: [] });
    // An answer with no days counts as no change, so the default Monday to Saturday stays.
    await c.weekDayMulPicker();
    expect(c.frequencyList.map((d) => d.key)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a confirmed send type empties the recipients; a team selection without teams sends group_id ""', async () => {
    const { c, fakes } = await form(null);
    fill(c);
    c.selectedContacts = pupils;
    c.selectedStudentAll = true;
    c.sendType = SendObjectTypeEnum.team;
    // The mocked chooser confirms the team type at once, which clears both the recipients and the
    // all-pupils flag set above; hence is_all "2" in the post.
    c.selectedSendType();
    expect(c.settingItemList.find((r) => r.title === '发送对象')?.rightContent).toBe('请选择范围');
    c.endDate = '2024-03-20';
    await c.send();
    const params = posted(fakes)[0]?.params ?? {};
    // Sending succeeds without a chosen team: the check for recipients that stops list sending
    // doesn't stop this case.
    expect(params).toMatchObject({ is_group: '1', group_id: '', is_all: '2' });
    expect(params).not.toHaveProperty('receive_student');
  });

  it('opens the selector in team mode and takes its answer and all-pupils flag', async () => {
    // The all-pupils flag travels inside the selector's answer, and the controller copies it into
    // a field of its own.
    const chosen = new ContactsSelectedModel({ studentTeamList: [{ group_id: 3 }], isSelectedStudentAll: true });
    const { c, fakes } = await form(null, undefined, { contacts: chosen });
    c.sendType = SendObjectTypeEnum.team;
    await c.selectedContactsList();
    // Mode 4 is the team selection. Nothing was chosen before, so every preset is undefined.
    expect(fakes.contactCalls).toEqual([
      {
        mode: 4,
        opts: {
          studentMembers: undefined,
          studentMembersFixed: undefined,
          teacherMembers: undefined,
          teacherMembersFixed: undefined,
          groupIds: undefined,
          groupIdsFixed: undefined,
        },
      },
    ]);
    expect([c.selectedContacts, c.selectedStudentAll]).toEqual([chosen, true]);
  });

  it('the end picker starts no earlier than the start; a picked start leaves the end as it was', async () => {
    const { c } = await form(null);
    // The start is set past the end on purpose, to show which of the two the picker takes as its
    // lower limit.
    c.startDate = '2024-03-15';
    c.endDate = '2024-03-12';
    pickerAnswer = undefined;
    await c.datePicker({ isStart: false });
    expect(pickerCalls[0]?.options['minDate']).toEqual(new Date(2024, 2, 15));
    pickerAnswer = '2024-03-18';
    // Without options the picker sets the start. The end of 12 March now lies before the start of
    // 18 March and is left alone; that mismatch is caught when sending.
    await c.datePicker();
    expect([c.startDate, c.endDate]).toEqual(['2024-03-18', '2024-03-12']);
    pickerAnswer = '07:30';
    await c.timePicker();
    expect(c.notifyTime).toBe('07:30');
    // The third picker call opens on today's date with the reminder held until then, 19:00, and
    // not with the 07:30 it is about to return.
    expect(pickerCalls[2]?.options['currentDate']).toEqual(new Date(2024, 2, 10, 19, 0));
  });

  it('uploads only files without a stored path and stops without a request when one fails', async () => {
    const { c, fakes } = await form(null, undefined, {
      // The second of the two uploads fails, so one file is already stored by the time sending
      // stops.
      upload: (name) => (name === 'b.mp3' ? undefined : { path: `oss/${name}`, name }),
    });
    fill(c);
    c.selectedContacts = pupils;
    c.endDate = '2024-03-20';
    // The first file has a path and must be skipped; the other two have none and are uploaded in
    // list order.
    c.fileList.push(
      new FileSelectedModel({ path: 'old.png', realName: 'old.png' }),
      new FileSelectedModel({ realName: 'a.png' }),
      new FileSelectedModel({ realName: 'b.mp3' }),
    );
    expect(await c.send()).toBe(false);
    expect(fakes.uploads).toEqual(['a.png', 'b.mp3']);
    // The path of the finished upload is kept on the file, and a file with a path is not uploaded,
    // so another attempt would start with the one that failed.
    expect(c.fileList[1]?.path).toBe('oss/a.png');
    expect(posted(fakes)).toEqual([]);
  });

  it.each([
    ['publishing', null, (c: ClockInCreateController) => c.send(), '/api/clock/create'],
    ['saving', { eventId: '7' }, (c: ClockInCreateController) => c.modifySaved(), '/api/clock/edit'],
  ])('ignores a second tap while %s and its uploads run', async (_, args, act, path) => {
    // Both cases get the same loaded task. It matters for saving, where the eventId makes the
    // controller read it.
    const { c, fakes } = await form(args, {
      event_id: 7,
      title: '每日朗读',
      content: '读课文',
      end_date: '2024-03-20',
      notify_time: '19:00',
    });
    fill(c);
    c.selectedContacts = pupils;
    c.endDate = '2024-03-20';
    c.fileList.push(new FileSelectedModel({ realName: 'a.png' }));
    // No await stands between the two calls, so the guard has to be set before the first one
    // reaches its upload; set later, both would upload and post.
    const first = act(c);
    const second = act(c);
    // The second tap resolves to false at once and does not share the result of the first.
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(fakes.uploads).toEqual(['a.png']);
    expect(posted(fakes).map((call) => call.url)).toEqual([`https://api.test${path}`]);
    // The guard is released when the first run ends, so a further tap goes through. It comes last
    // because it adds another post to the record.
    expect(await act(c)).toBe(true);
  });

  // The teacher's own list before and after the create request; `reply` is the create request's own answer.
  const alike = (id: number, title = '每日朗读') => ({
    event_id: id,
    title,
    content: '读课文',
    start_date: '2024-03-10',
    end_date: '2024-03-20',
  });
  // The columns are the answer to the create request, the list before it, the list after it, and
  // whether the form should count the task as published. Task 4 is new because the first list
  // lacks it; task 3 is in both lists, so being alike isn't enough.
  it.each([
    ['a lost reply after the task was stored', new Error('lost'), [alike(3)], [alike(4), alike(3)], true],
    ['a lost reply and only an older task alike', new Error('lost'), [alike(3)], [alike(3)], false],
    ['a lost reply and a new task of another title', new Error('lost'), [], [alike(4, '每日跳绳')], false],
    ['a refusal with its reason', { code: 400, msg: '打卡周期内没有打卡日' }, [], [alike(4)], false],
  ])('publishing, %s', async (_, reply, before, after, published) => {
    const { c, offNamed } = await form(null);
    let listed = 0;
    // Registered after form(), so the counter covers just the list requests made while sending.
    const fakes = registerFakes((call) => {
      if (call.url.endsWith('/api/clock/create')) return reply;
      if (call.url.endsWith('/api/clock/teacher-list'))
        return ok({ has_new: 0, list: listed++ === 0 ? before : after });
      return ok();
    });
    fill(c);
    c.selectedContacts = pupils;
    c.endDate = '2024-03-20';
    toasts.length = 0;
    expect(await c.send()).toBe(published);
    expect(offNamed).toHaveBeenCalledTimes(published ? 1 : 0);
    // One post even when the reply was lost: the controller looks for the task in the list and
    // doesn't send it a second time.
    expect(posted(fakes)).toHaveLength(1);
    // A refusal is an answer: nobody looks for the task afterwards.
    expect(listed).toBe(reply instanceof Error ? 2 : 1);
    if (published) expect(toasts).toEqual(['发布成功！']);
    else if (!(reply instanceof Error)) expect(toasts).toEqual(['打卡周期内没有打卡日']);
  });

  it('counts an emoji as one title character', async () => {
    const { c } = await form(null);
    // The family emoji is several code points joined into one visible character, so the length is
    // 2 + 1 = 3, far below the string's own length.
    c.lengthChanged('读书👨‍👩‍👧');
    expect(c.titleLength).toBe(3);
  });

  it('counts the committed title, not the letters an input method is still composing', async () => {
    const { c } = await form(null);
    const title = c.titleController;
    title.text = '晨读';
    // The composing range 2 to 8 covers the six letters still being typed, so 8 - 6 = 2 characters
    // count. Once the text is committed without such a range, all 4 count.
    title.setValue({ text: '晨读tiaosh', selection: { start: 8, end: 8 }, composing: { start: 2, end: 8 } });
    expect(c.titleLength).toBe(2);
    title.setValue({ text: '晨读跳绳', selection: { start: 4, end: 4 } });
    expect(c.titleLength).toBe(4);
  });
});

describe('ClockInCreateController in modify mode', () => {
  // Chosen for its edge cases: an empty reminder, a repair limit of 10 that no choice offers,
  // switches stored as 2 for off, and three pupils to be counted in the recipients row.
  const loaded = {
    event_id: 7,
    title: '晨读',
    content: '每天读',
    start_date: '2024-03-01',
    end_date: '2024-03-31',
    notify_time: '',
    is_repair: 2,
    is_show: 2,
    is_all: 1,
    is_group: 1,
    group_id: '3,4',
    repair_limit: 10,
    receive_student: '1,2,5',
    receive_member: '9',
  };

  it('fills the form and hides the rows that no longer change', async () => {
    const { c } = await form({ eventId: 7 }, loaded);
    expect([c.editModel, c.pageName, c.titleController.text, c.titleLength, c.repairEnable, c.viewEachOther]).toEqual([
      FunctionEditModel.modify,
      '修改打卡',
      '晨读',
      2,
      false,
      false,
    ]);
    // Group mode 1 becomes the team type and is_all 1 becomes true. The limit of 10 finds no
    // matching choice and stays undefined.
    expect([c.sendType, c.selectedStudentAll, c.repairLimit]).toEqual([SendObjectTypeEnum.team, true, undefined]);
    // Send type, start, frequency, repair limit and required kinds have no row here. The 3 in the
    // recipients row is the number of ids in "1,2,5".
    expect(c.settingItemList.map((r) => [r.title, r.rightContent])).toEqual([
      ['发送对象', '三年级2班(3人)'],
      ['打卡结束时间', '2024-03-31'],
      ['提醒打卡', '请选择'],
      ['允许补卡', undefined],
      ['允许互相查看打卡', undefined],
    ]);
  });

  it('asks for a reminder, then saves the loaded receivers without start, frequency, require or a limit', async () => {
    const { c, fakes, back } = await form({ eventId: 7 }, loaded);
    // The loaded reminder is an empty text, which counts as not chosen, so the first save stops
    // before any request.
    expect(await c.modifySaved()).toBe(false);
    expect(toasts).toEqual(['请选择提醒打卡']);
    c.notifyTime = '20:00';
    expect(await c.modifySaved()).toBe(true);
    // The recipients were not touched, so they go out as they were loaded, and the event id is
    // sent as text.
    expect(posted(fakes)).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/clock/edit',
        params: {
          event_id: '7',
          title: '晨读',
          content: '每天读',
          content_file: '',
          end_date: '2024-03-31',
          is_repair: '2',
          is_group: '1',
          group_id: '3,4',
          is_show: '2',
          notify_time: '20:00',
          receive_student: '1,2,5',
          receive_member: '9',
          is_all: '1',
        },
      },
    ]);
    // "event_id" first, then the publishing table's order without the keys a published task keeps.
    expect(Object.keys(posted(fakes)[0]!.params as object)).toEqual([
      'event_id',
      ...createKeyOrder.filter((key) => !['start_date', 'frequency', 'require', 'repair_limit'].includes(key)),
    ]);
    expect(back).toHaveBeenCalled();
  });

  // The task as it is read again after the save; `reply` is the save's own answer.
  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    [
      'a lost reply, the task holding all sent, its lists in another order',
      new Error('lost'),
      { notify_time: '20:00', receive_student: '5,1,2', group_id: '4,3' },
      true,
    ],
    ['a lost reply, the task holding its old reminder', new Error('lost'), {}, false],
    [
      'a lost reply, the task holding another pupil',
      new Error('lost'),
      { notify_time: '20:00', receive_student: '1,2' },
      false,
    ],
    ['a refusal with its reason', { code: 101, msg: '打卡已结束' }, { notify_time: '20:00' }, false],
  ])('saving, %s', async (_, reply, after, saved) => {
    const { c, back } = await form({ eventId: 7 }, loaded);
    let infos = 0;
    // Registered once the form has loaded, so `infos` counts the reads after the save and not the
    // first load.
    const fakes = registerFakes((call) => {
      if (call.method === 'POST') return reply;
      infos += 1;
      // The task as read again is the loaded one with the case's changes on top. An empty change
      // leaves the reminder blank instead of the 20:00 that was sent, so the save counts as
      // failed. Id lists match whatever their order: "5,1,2" equals "1,2,5", while "1,2" lacks a
      // pupil.
      return ok({ ...loaded, ...after });
    });
    c.notifyTime = '20:00';
    toasts.length = 0;
    expect(await c.modifySaved()).toBe(saved);
    expect(back).toHaveBeenCalledTimes(saved ? 1 : 0);
    // A lost reply leads to a fresh read of the task, not to a second save.
    expect(posted(fakes)).toHaveLength(1);
    // A refusal is an answer: the task is not read again.
    expect(infos).toBe(reply instanceof Error ? 1 : 0);
    if (!(reply instanceof Error)) expect(toasts).toEqual(['打卡已结束']);
  });

  it('refuses an end before the task start; shows the load failure as the page error', async () => {
    const { c } = await form({ eventId: 7 }, { ...loaded, notify_time: '19:00' });
    // A day before the loaded start of 1 March 2024. The start has no row and isn't sent in this
    // mode, but the check still uses it. The reminder is filled in, so the date is the one thing
    // wrong.
    c.endDate = '2024-02-28';
    expect(await c.modifySaved()).toBe(false);
    expect(toasts).toEqual(['请选择合理的的时间']);

    // Set up by hand because form() answers every request with success, and here the load itself
    // must be refused.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 8 });
    registerFakes(() => ({ code: 101, msg: '打卡不存在' }));
    const failed = new ClockInCreateController();
    initController(failed);
    await settle();
    // The back end's own message becomes the page's error text.
    expect([failed.pageStatus, failed.errorMsg]).toEqual([StatusPageType.error, '打卡不存在']);
  });
});
