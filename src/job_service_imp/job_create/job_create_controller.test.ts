/*
 * Exercises the homework form's controller without a page: start-up from navigation arguments, the
 * checks before sending, the exact request parameters, deleting, and the answer page's result.
 * Each test opens a controller through form, which fakes navigation and the services, lets
 * start-up finish and returns the spies. Tests for a new homework usually call complete next and
 * then spoil or change one thing. Results are read from the recorded requests, the toasts and the
 * navigation spies. The toast list and the dialog answer are shared by the module and reset by
 * form, while afterEach clears the dependencies and the spies.
 */
import { JobTypeEnum } from '@/job_service_imp/enum/job_enum';
import { AnswerAddResult } from '@/job_service_imp/job_answer/model/answer_add_result';
import {
  picked,
  posted,
  registerFormFakes,
  settle,
  stored,
  subjectsOfTest,
  type FormFakeOptions,
} from '@/job_service_imp/job_files/job_form_test_kit';
import { defaultJobTitle, JobCreateController } from '@/job_service_imp/job_create/job_create_controller';
import { ok } from '@/job_service_imp/test/job_test_fakes';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { FunctionEditModel, SendObjectTypeEnum, SubmitFileTypeEnum } from '@/utils/common/app_enum';

// A fixed host in front of each path lets the tests compare complete URLs.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * The mock's factory is hoisted above this line, which works because the list is touched only
 * inside the toast functions, when a toast is shown. Both kinds of toast land in the one list, in
 * the order shown.
 */
const toasts: string[] = [];
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (text: string) => toasts.push(text),
  Toast: { showToast: (text: string) => toasts.push(text), showSuccessToast: (text: string) => toasts.push(text) },
}));

// Stands for a user who picks the team type at once, so selectedSendType needs no further step in
// a test.
vi.mock('@/basic_components/publish_kit/send_type_dialog', () => ({
  sendTypeDialog: (onConfirm: (type: unknown) => void) => onConfirm(SendObjectTypeEnum.team),
}));

/**
 * One mutable object, so a test can change the user's answer between two calls on the same
 * controller.
 */
const dialogs = vi.hoisted(() => ({ confirm: true }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: async (_title: string, opts: { onConfirm?: () => void }) => {
    // Confirming runs the callback before the promise resolves to true; declining skips the
    // callback and resolves to false.
    if (dialogs.confirm) opts.onConfirm?.();
    return dialogs.confirm;
  },
}));

/**
 * The ids return in the requests: pupils as 1,2 and members as 9,12, teacher before family. The
 * flag for all pupils shows up as is_all 1 when this choice comes from the selector.
 */
const pupils = new ContactsSelectedModel({
  studentList: [new StudentInfo({ student_id: 1 }), new StudentInfo({ student_id: 2 })],
  teacherList: [new MemberInfo({ member_id: 9 })],
  familyList: [new MemberInfo({ member_id: 12 })],
  isSelectedStudentAll: true,
});

/**
 * The stored homework as the server sends it, with lists as comma-separated texts and files as
 * JSON inside a text. Its require of 1,3 is loaded as the audio kind alone, which is why saving it
 * sends 3.
 */
const loadedJob = {
  event_id: 7,
  subject: '数学',
  title: '口算',
  content: '第一页',
  content_file: JSON.stringify([{ path: 'oss/a.png', real_name: 'a.png', duration: 0 }]),
  require: '1,3',
  end_date: '2030-05-01 20:00',
  is_publish: 1,
  is_group: 1,
  group_id: '4,5',
  receive_student: '1,2,3',
  receive_member: '9',
  is_great_show: 1,
  is_show: 1,
  is_all: 2,
};

/**
 * Opens a controller the way the page would. A null args stands for a new homework; loaded is what
 * reads return, postReply what any other request gets.
 */
async function form(
  args: Record<string, unknown> | null,
  loaded?: Record<string, unknown>,
  options: FormFakeOptions = {},
  postReply: unknown = ok(),
  /** The reads' reply once the form is open; the loaded homework until then. */
  laterRead?: () => unknown,
) {
  // Must happen for each form and not just for each test, since the toasts of an earlier form
  // would otherwise be counted with this one's.
  toasts.length = 0;
  dialogs.confirm = true;
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  // Separates the reads of start-up from later ones. The reply is chosen at the moment of each
  // call, so raising the flag after settle switches the same fake over to laterRead.
  let opened = false;
  const read = () => (opened && laterRead !== undefined ? laterRead() : ok(loaded));
  // postReply is handed out as the same object each time, so a test can change its code between
  // two attempts.
  const fakes = registerFormFakes(options, (call) => (call.method === 'GET' ? read() : postReply));
  const c = new JobCreateController();
  initController(c);
  // Start-up reads run asynchronously; without this wait the fields would be checked before the
  // loaded homework has filled them.
  await settle();
  opened = true;
  return { c, fakes, offNamed, back };
}

/** A create form that passes every check. */
function complete(c: JobCreateController) {
  // The blanks around the title are deliberate: the publish test expects it trimmed. The
  // recipients are assigned directly, without the selector, so isAllStudents keeps its own value
  // and a test sets it when needed.
  c.subject = subjectsOfTest[0];
  c.titleController.text = ' 练习 ';
  c.contentController.text = '做完';
  c.deadline = '2030-05-01 20:00';
  c.recipients = pupils;
}

// Fresh dependencies and restored spies keep a controller or a navigation fake from reaching the
// next test.
afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

describe('JobCreateController start-up', () => {
  // The loaded homework says is_publish 1 in each row, so the third row shows that the mode
  // follows the argument: '2' gives the edit mode all the same. The argument may be a number or a
  // text.
  it.each([
    ['no event id', null, FunctionEditModel.create, '布置作业'],
    ['released', { eventId: 7, isPublish: 1 }, FunctionEditModel.modify, '修改作业'],
    ['not yet released', { eventId: 7, isPublish: '2' }, FunctionEditModel.edit, '作业详情'],
  ])('%s', async (_, args, mode, title) => {
    const { c } = await form(args, loadedJob);
    expect([c.mode, c.pageTitle]).toEqual([mode, title]);
  });

  it('starts a new homework with the day as its title and counts graphemes', async () => {
    // Months count from 0 in Date, so 2 is March. The resulting title has 8 characters, which the
    // length check below relies on.
    expect(defaultJobTitle(new Date(2024, 2, 5, 9).getTime())).toBe('03月05日作业');
    const { c } = await form(null);
    expect(c.titleController.length).toBe(8);
    // Two characters and a thumb with a skin tone are 3 graphemes but 6 UTF-16 units, so a plain
    // string length would fail here.
    c.titleController.text = '作业👍🏽';
    expect(c.titleController.length).toBe(3);
  });

  it('fills the form from a loaded homework', async () => {
    const { c } = await form({ eventId: 7, isPublish: 1 }, loadedJob);
    // Compared by identity: the subject's name has to be resolved to the entry of the known
    // subjects and not to a copy.
    expect(c.subject).toBe(subjectsOfTest[1]);
    expect(c.titleController.text).toBe('口算');
    expect(c.requireTypes).toEqual([SubmitFileTypeEnum.audio]);
    expect(c.sendType).toBe(SendObjectTypeEnum.team);
    expect(c.fileList.map((f) => f.path)).toEqual(['oss/a.png']);
    expect(c.settingItemList.find((r) => r.title === '发送对象')?.rightContent).toBe('2班(3人)');
  });

  // A missing code and a code of 0 differ: the first falls back to a default permission, while the
  // second leaves the row asking for a choice.
  it.each([
    [undefined, '老师批改后可查看'],
    [0, '请选择'],
  ])('a loaded is_great_show of %s reads %s', async (code, text) => {
    const { c } = await form({ eventId: 7, isPublish: '2' }, { ...loadedJob, is_great_show: code });
    expect(c.settingItemList.find((r) => r.title === '优秀作业查看权限')?.rightContent).toBe(text);
  });
});

describe('JobCreateController.send checks', () => {
  type Prepare = (c: JobCreateController) => void;
  // The order of the rows is the order in which send checks, and the test below depends on it. A
  // new check belongs at the position where send performs it.
  const cases: [string, Prepare, string][] = [
    ['no subject', (c) => (c.subject = undefined), '请选择科目'],
    ['blank title', (c) => (c.titleController.text = '   '), '请输入标题'],
    ['empty content', (c) => (c.contentController.text = ''), '请输入内容'],
    ['no deadline', (c) => (c.deadline = ''), '请输入完成截止时间'],
    ['no recipients', (c) => (c.recipients = undefined), '请选择发送对象'],
    ['no permission', (c) => (c.greatShowType = JobTypeEnum.none), '请选择优秀作业查看权限'],
    ['timed without time', (c) => (c.isTiming = true), '请选择发送时间'],
    ['reminder without time', (c) => (c.isNotify = true), '请选择提醒时间'],
  ];

  it.each(cases)('stops at the first gap: %s', async (_, prepare, toast) => {
    const { c, fakes } = await form(null);
    complete(c);
    // Every later gap is open too: only the first one may be reported.
    const later = cases.slice(cases.findIndex(([, p]) => p === prepare) + 1);
    prepare(c);
    // For the missing deadline, the fourth row, this also opens the gaps for recipients,
    // permission, send time and reminder. Were send to check one of those earlier, its toast would
    // appear instead.
    for (const [, next] of later) next(c);
    expect(await c.send()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(posted(fakes)).toEqual([]);
  });

  // The content is neither trimmed nor tested for blanks, unlike the title, so the two spaces are
  // sent as they are.
  it('content of only blanks passes', async () => {
    const { c, fakes } = await form(null);
    complete(c);
    c.contentController.text = '  ';
    expect(await c.send()).toBe(true);
    expect(posted(fakes)[0]?.params['content']).toBe('  ');
  });
});

describe('JobCreateController requests', () => {
  it('publishes exactly its keys and replaces the page by the success page', async () => {
    const { c, fakes, offNamed } = await form(null);
    complete(c);
    c.isAllStudents = true;
    expect(await c.send()).toBe(true);
    // The whole parameter object is compared, so an extra key with a value fails the test. With
    // nothing set for them, the answer and the times of sending and reminding are absent, while
    // the empty content_file and group_id are sent as empty texts. Switches that are off are sent
    // as 2.
    expect(posted(fakes)).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/work/create',
        params: {
          subject: '语文',
          class_id: '3',
          title: '练习',
          content: '做完',
          content_file: '',
          require: '1',
          is_great_show: '1',
          is_group: '2',
          group_id: '',
          is_timing: '2',
          is_show: '2',
          is_notify: '2',
          answer_show_type: '0',
          end_time: '2030-05-01 20:00',
          is_all: '1',
          receive_student: '1,2',
          receive_member: '9,12',
        },
      },
    ]);
    // The form is replaced and not covered, so going back from the success page does not return to
    // it.
    expect(offNamed).toHaveBeenCalledWith('/publish_success_page', {
      arguments: { title: '', btnStr: '返回作业列表' },
    });
  });

  it('sends required kinds in the order ticked, the answer, and times whatever their switches say', async () => {
    const { c, fakes } = await form(null);
    complete(c);
    // Audio before picture gives 3,2; sorting the kinds would give 2,3 and fail.
    c.requireTypes = [SubmitFileTypeEnum.audio, SubmitFileTypeEnum.pic];
    c.answer = new AnswerAddResult('答案', [stored('oss/k.png')], 2, '2030-04-01 08:00');
    c.greatShowType = JobTypeEnum.periodicViewing;
    c.greatShowTime = '2030-04-02 08:00';
    // The time is entered while periodic viewing is chosen and the kind is changed afterwards. The
    // request still carries great_show_time next to the new kind 3, and timing_time goes out
    // although is_timing is 2.
    c.greatShowType = JobTypeEnum.unNeedCommit;
    c.timingTime = '2030-04-03 08:00';
    await c.send();
    expect(posted(fakes)[0]?.params).toMatchObject({
      require: '3,2',
      answer: '答案',
      answer_file: JSON.stringify([{ path: 'oss/k.png', real_name: 'oss/k.png', duration: 0 }]),
      answer_show_type: '2',
      answer_show_time: '2030-04-01 08:00',
      is_great_show: '3',
      great_show_time: '2030-04-02 08:00',
      is_timing: '2',
      timing_time: '2030-04-03 08:00',
    });
  });

  it('after a change of send type publishes without pupils or members', async () => {
    const { c, fakes } = await form(null);
    complete(c);
    // The faked dialog answers with the team type, and the row falls back to asking for a range,
    // so the earlier choice of pupils no longer counts.
    c.selectedSendType();
    expect(c.settingItemList.find((r) => r.title === '发送对象')?.rightContent).toBe('请选择范围');
    expect(await c.send()).toBe(true);
    const params = posted(fakes)[0]?.params ?? {};
    expect(params).toMatchObject({ is_group: '1', group_id: '', is_all: '2' });
    // toMatchObject does not notice extra keys, so the absence of both receiver keys needs checks
    // of its own.
    expect(params).not.toHaveProperty('receive_student');
    expect(params).not.toHaveProperty('receive_member');
  });

  it('uploads only what has no stored path, and after a failed upload sends nothing', async () => {
    // The upload fake reads this at each call, so clearing it later makes the same file succeed on
    // the second attempt.
    let failB = true;
    const { c, fakes } = await form(null, undefined, {
      upload: (name) => (name === 'b.mp4' && failB ? undefined : { path: `oss/${name}`, name }),
    });
    complete(c);
    c.fileList.push(stored('oss/old.png'), picked('a.png'), picked('b.mp4'));
    expect(await c.send()).toBe(false);
    expect(posted(fakes)).toEqual([]);
    failB = false;
    expect(await c.send()).toBe(true);
    // The first send uploads a.png and fails on b.mp4; the second repeats b.mp4 alone, because
    // a.png has kept its stored path. autoDismiss is true for the last file still to be uploaded,
    // hence false for a.png and true both times for b.mp4.
    expect(fakes.uploads).toEqual([
      { name: 'a.png', autoDismiss: false },
      { name: 'b.mp4', autoDismiss: true },
      { name: 'b.mp4', autoDismiss: true },
    ]);
    // The files keep the order of the list, whether they were stored before or uploaded in either
    // attempt.
    expect(JSON.parse(String(posted(fakes)[0]?.params['content_file']))).toEqual([
      { path: 'oss/old.png', real_name: 'oss/old.png', duration: 0 },
      { path: 'oss/a.png', real_name: 'a.png', duration: 0 },
      { path: 'oss/b.mp4', real_name: 'b.mp4', duration: 0 },
    ]);
  });

  it('a second tap while a publish or save runs sends nothing more', async () => {
    const created = await form(null);
    complete(created.c);
    created.c.fileList.push(picked('a.png'));
    // Both calls start before either has finished, so the second meets a publish in progress and
    // gives up with false, without uploading the file again.
    const [first, second] = await Promise.all([created.c.send(), created.c.send()]);
    expect([first, second]).toEqual([true, false]);
    expect(created.fakes.uploads.map((u) => u.name)).toEqual(['a.png']);
    expect(posted(created.fakes)).toHaveLength(1);
    // The form stays closed after a successful publish too, so a late tap cannot create the
    // homework twice.
    expect(await created.c.send()).toBe(false);
    expect(posted(created.fakes)).toHaveLength(1);
    // A second form in the same test needs the clean-up that afterEach otherwise does.
    deps.reset();
    vi.restoreAllMocks();
    const saved = await form({ eventId: 7, isPublish: '2' }, loadedJob);
    await Promise.all([saved.c.modifySaved(), saved.c.modifySaved()]);
    expect(posted(saved.fakes)).toHaveLength(1);
  });

  it('a refused publish lets the user try again', async () => {
    const reply = { code: 101, msg: '发送对象不属于本班' };
    const { c, fakes } = await form(null, undefined, {}, reply);
    complete(c);
    expect(await c.send()).toBe(false);
    // Changes the object the fake already holds, so the next attempt is accepted. It shows that a
    // refusal releases the guard against double taps, which a success does not.
    reply.code = 100;
    expect(await c.send()).toBe(true);
    expect(posted(fakes)).toHaveLength(2);
  });

  it('a refused publish toasts the message and stays', async () => {
    const { c, offNamed } = await form(null, undefined, {}, { code: 101, msg: '发送对象不属于本班' });
    complete(c);
    expect(await c.send()).toBe(false);
    expect(toasts).toEqual(['发送对象不属于本班']);
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('saving a released homework keeps its receivers, leaves the subject out and sends the empty answer', async () => {
    const { c, fakes, back } = await form({ eventId: 7, isPublish: 1 }, loadedJob);
    // Nothing was chosen in the form, so the receivers and groups go back as loaded. An empty
    // answer is sent explicitly here, with an empty list as answer_file, whereas publishing leaves
    // those keys out.
    expect(await c.modifySaved({ isEdit: false })).toBe(true);
    const params = posted(fakes)[0]?.params ?? {};
    expect(posted(fakes)[0]?.url).toBe('https://api.test/api/work/edit');
    expect(params).not.toHaveProperty('subject');
    expect(params).toMatchObject({
      event_id: '7',
      receive_student: '1,2,3',
      receive_member: '9',
      group_id: '4,5',
      is_group: '1',
      answer: '',
      answer_file: '[]',
      answer_show_type: '0',
      require: '3',
    });
    expect(back).toHaveBeenCalled();
  });

  it('a released homework whose subject is unknown cannot be saved', async () => {
    const { c, fakes } = await form({ eventId: 7, isPublish: 1 }, { ...loadedJob, subject: '美术' });
    // The loaded subject is not among the known ones, and opening the picker does not help with a
    // released homework: the save below still stops at the missing subject.
    await c.subjectPicker();
    expect(await c.modifySaved({ isEdit: false })).toBe(false);
    expect(toasts).toEqual(['请选择科目']);
    expect(posted(fakes)).toEqual([]);
  });

  it('the selector gets the loaded receivers as fixed, and a new choice replaces them', async () => {
    const { c, fakes } = await form({ eventId: 7, isPublish: '2' }, loadedJob, { contacts: pupils });
    await c.selectedContactsList();
    // The loaded ids are passed twice, once as the current choice and once as the fixed one.
    expect(fakes.contactCalls[0]).toEqual({
      mode: 4,
      options: {
        studentMembers: '1,2,3',
        studentMembersFixed: '1,2,3',
        teacherMembers: '9',
        teacherMembersFixed: '9',
        groupIds: '4,5',
        groupIdsFixed: '4,5',
      },
    });
    await c.modifySaved({ isEdit: true });
    // The new choice is not merged with the loaded one: pupil 3 and the groups 4,5 are gone, and
    // is_all turns from 2 to 1. The subject is included, as this homework is not yet released.
    expect(posted(fakes)[0]?.params).toMatchObject({
      subject: '数学',
      receive_student: '1,2',
      receive_member: '9,12',
      group_id: '',
      is_all: '1',
    });
  });

  it('deleting asks first and closes the page', async () => {
    const { c, fakes, back } = await form({ eventId: 7, isPublish: '2' }, loadedJob);
    dialogs.confirm = false;
    expect(await c.delete()).toBe(false);
    dialogs.confirm = true;
    expect(await c.delete()).toBe(true);
    // One request and one step back after two calls prove that the declined one did neither.
    expect(posted(fakes)).toEqual([
      { method: 'POST', url: 'https://api.test/api/work/delete', params: { event_id: '7' } },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('JobCreateController deleting without a reply', () => {
  // When the delete request gets no reply, reading the homework again decides the outcome. A
  // refused read counts as deleted, while a successful or a failed read does not.
  it.each([
    ['refused to read: deleted all the same', { code: 101, msg: '作业不存在' }, true],
    ['still read: not deleted', ok(loadedJob), false],
    ['not read either', new Error('offline'), false],
  ])('with the homework %s', async (_, read, deleted) => {
    const { c, fakes, back } = await form(
      { eventId: 7, isPublish: '2' },
      loadedJob,
      {},
      new Error('no reply'),
      () => read,
    );
    expect(await c.delete()).toBe(deleted);
    // Sent once; the homework read once to find out.
    expect(posted(fakes)).toHaveLength(1);
    // The last request has to be the read, since it is what settles the result.
    expect(fakes.sent.at(-1)?.url).toBe('https://api.test/api/work/info');
    expect(back).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(toasts.includes('删除成功')).toBe(deleted);
  });
});

describe('JobCreateController answer', () => {
  // The type 1 alone does not make an answer: without text and files it clears the held one. Going
  // back returns undefined, which has to be told apart from such a blank answer.
  it.each([
    ['a blank answer drops the held one', new AnswerAddResult('', [], 1, ''), undefined, '未添加'],
    ['a written answer is held', new AnswerAddResult('答', [], 3, ''), 'held', '已添加'],
    ['going back keeps the held one', undefined, 'previous', '已添加'],
  ])('%s', async (_, returned, expected, row) => {
    const { c } = await form(null);
    const previous = new AnswerAddResult('旧', [], 1, '');
    // Held beforehand, so that dropping, replacing and keeping it give three different results.
    c.answer = previous;
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(returned);
    await c.toAnswerPage();
    expect(toNamed).toHaveBeenCalledWith('/job_answer_page', { arguments: { answerResult: previous } });
    // Compared by identity, so the returned object itself has to be held and, after going back,
    // the very same earlier one.
    expect(c.answer).toBe(expected === 'held' ? returned : expected === 'previous' ? previous : undefined);
    expect(c.settingItemList.find((r) => r.title === '作业答案')?.rightContent).toBe(row);
  });
});
