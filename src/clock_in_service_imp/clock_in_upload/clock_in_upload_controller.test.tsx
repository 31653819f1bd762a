/*
 * Drives the upload controller with navigation, toasts, uploads and network replaced, then checks
 * which requests go out and where the page goes. `open` sets the page arguments, starts a
 * controller and returns it with its spies and the list of sent calls. Tests enter through
 * `conformAdd` when the media checks and the dialog matter, and through `_doConformAdd` when only
 * uploading, sending and what follows do.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { requireTypesOf } from '@/utils/common/required_media';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { ClockInUploadController } from '@/clock_in_service_imp/clock_in_upload/clock_in_upload_controller';
import { ClockUploadQueryModel } from '@/clock_in_service_imp/clock_in_upload/model/clock_upload_model';
import { ok, registerClockInFakes, settle, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { initController } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this above the imports, so the controller's modules already load the fake. A fixed
// host lets tests compare whole addresses.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

// Confirms at once, so `conformAdd` runs on into sending; being a mock, it also shows when the
// dialog was not reached.
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: vi.fn(async () => true),
}));

/**
 * A case names just what differs from the defaults in `open`.
 */
interface Setup {
  args?: Record<string, unknown>;
  /**
   * Called with the request, so one test can answer two paths differently; an Error is returned
   * where no reply should arrive.
   */
  reply?: (call: SentCall) => unknown;
  /** Paths each upload yields, in call order; undefined fails that upload. */
  uploads?: (string | undefined)[];
}

/**
 * The default reply's title differs from the page's own title below, which lets the poster test
 * tell which of the two was used.
 */
async function open({ args = {}, reply = () => ok({ title: '每日朗读' }), uploads = [] }: Setup = {}) {
  // Must be stubbed before the controller starts, since `_initParams` reads the arguments then.
  // `eventId` is a number here and is expected as the text "7" in the requests.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({
    eventId: 7,
    title: '朗读',
    clockStartDate: '2024-03-01',
    clockEndDate: '2024-03-31',
    ...args,
  });
  const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
  const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // The signed-in pupil is number 1; the lost-reply cases below rely on this to tell her check-ins
  // from another pupil's.
  const fakes = registerClockInFakes({ type: UserTypeEnum.family, studentId: 1 }, reply);
  // The cast allows methods of the service instance to be overwritten.
  const common = service(AppCommonService) as unknown as Record<string, unknown>;
  // A copy, because `shift` below would otherwise empty the array the case passed in.
  const queue = [...uploads];
  const upload = vi.fn(async (_file: unknown, _name: string) => {
    // An exhausted queue also gives undefined, so an upload the case did not plan for fails.
    const path = queue.shift();
    return path === undefined ? undefined : { path, displayName: 'x' };
  });
  common['upload'] = upload;
  common['uploadDialogDismiss'] = vi.fn(async () => true);
  const c = new ClockInUploadController();
  initController(c);
  await settle();
  return { c, back, offNamed, toast, upload, ...fakes };
}

/**
 * Has no `path`, which makes it a file still to be uploaded.
 */
const picked = (name: string, kind: FileTypeEnum) => new FileSelectedModel({ realName: name, fileType: kind });

afterEach(() => {
  vi.restoreAllMocks();
  // The dialog mock is shared by the whole file; calls left from one test would break a later "not
  // called" check.
  vi.mocked(showCenterDialog).mockClear();
});

// Covers how the page arguments, which may be booleans, numbers or texts, become the controller's
// state.
describe('ClockInUploadController, start', () => {
  // Code 1 adds no kind, so "1" gives an empty list and "1,3" just audio, while an empty text
  // gives the single kind `none`.
  it.each([
    ['1', []],
    ['2,4', ['pic', 'video']],
    ['', ['none']],
    ['1,3', ['audio']],
  ])('mustContain %j gives %j', (text, kinds) => {
    expect(requireTypesOf(text).map((k) => k.name)).toEqual(kinds);
  });

  // The argument is compared as text with "true": the boolean and the word both count, "1" and a
  // missing value do not.
  it.each([
    [true, true],
    ['true', true],
    ['1', false],
    [undefined, false],
  ])('isRepair %j is a repair: %s', async (isRepair, expected) => {
    const { c } = await open({ args: { isRepair } });
    expect(c.isRepair).toBe(expected);
  });

  // Covers the presets an edit starts from; the numeric day id becomes "55", the form
  // `storedAsSent` later compares with.
  it('presets an edited check-in and reads no files from an empty text', async () => {
    const file = JSON.stringify([{ path: 'clock/a.jpg', real_name: 'a.jpg', duration: 0 }]);
    const { c } = await open({ args: { isEdit: 'true', dayId: 55, clockContent: '读了', clockFile: file } });
    expect([c.isEdit, c.dayId, c.textController.text, c.fileList.map((f) => f.path)]).toEqual([
      true,
      '55',
      '读了',
      ['clock/a.jpg'],
    ]);
    // The empty text skips parsing altogether, leaving the list empty.
    const { c: empty } = await open({ args: { clockFile: '' } });
    expect(empty.fileList).toEqual([]);
  });
});

describe('ClockInUploadController, checks', () => {
  // Required kinds are checked before emptiness, so "3" without files asks for audio. Codes
  // without a required kind, "1" or none, fall through to the empty-content message.
  it.each([
    ['2,4', [FileTypeEnum.video], '打卡必须包含图片'],
    ['2,4', [FileTypeEnum.pic], '打卡必须包含视频'],
    ['3', [], '打卡必须包含音频'],
    ['1', [], '提交内容不能为空'],
    ['', [], '提交内容不能为空'],
  ])('mustContain %j with %j toasts %s and sends nothing', async (mustContain, kinds, message) => {
    const { c, toast, sent } = await open({ args: { mustContain } });
    c.fileList.push(...kinds.map((k, i) => picked(`f${i}`, k)));
    await c.conformAdd();
    expect(toast).toHaveBeenCalledWith(message, undefined);
    expect(showCenterDialog).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  // The emptiness check compares with '' and does not trim, so two blanks count as content. No
  // files are sent as an empty text, not as "[]".
  it('blanks alone pass the checks and are sent as written', async () => {
    const { c, sent } = await open();
    c.textController.text = '  ';
    await c.conformAdd();
    expect(sent[0]?.params).toEqual({ event_id: '7', clock: '  ', clock_file: '' });
  });
});

describe('ClockInUploadController, sending', () => {
  // The queue is used up in order: the first try takes "clock/1.jpg" and the failure, the retry
  // takes "clock/2.mp4".
  it('a failed second upload sends nothing; the retry uploads only the missing file', async () => {
    const { c, sent, upload, offNamed } = await open({ uploads: ['clock/1.jpg', undefined, 'clock/2.mp4'] });
    c.fileList.push(picked('1.jpg', FileTypeEnum.pic), picked('2.mp4', FileTypeEnum.video));
    await c._doConformAdd('今天');
    expect(upload).toHaveBeenCalledTimes(2);
    // The first file keeps its stored path, which is why the retry passes over it.
    expect(c.fileList.map((f) => f.path)).toEqual(['clock/1.jpg', undefined]);
    expect(sent).toEqual([]);
    // Works only because `_doConformAdd` clears `submitting` in its `finally`, even after a failed
    // upload.
    await c._doConformAdd('今天');
    expect(upload).toHaveBeenCalledTimes(3);
    expect(upload.mock.calls[2]?.[1]).toBe('2.mp4');
    // Exactly one request over both tries, with the files in the order they were picked.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/clock/clock',
        params: {
          event_id: '7',
          clock: '今天',
          clock_file: JSON.stringify([
            { path: 'clock/1.jpg', real_name: '1.jpg', duration: 0 },
            { path: 'clock/2.mp4', real_name: '2.mp4', duration: 0 },
          ]),
        },
      },
    ]);
    // The title comes from the reply; the dates are missing there and fall back to the page
    // arguments. Duration and week have no fallback and stay undefined.
    expect(offNamed).toHaveBeenCalledWith('/clock_in_poster_page', {
      arguments: {
        clockTitle: '每日朗读',
        clockDuration: undefined,
        clockStartDate: '2024-03-01',
        clockEndDate: '2024-03-31',
        clockWeek: undefined,
      },
    });
  }, 10000);

  // Both flags are set on purpose: the edit wins, and `repair_date` is not sent.
  it('an edit with stored files sends at once to edit-clock and goes back', async () => {
    const file = JSON.stringify([{ path: 'clock/a.jpg', real_name: 'a.jpg', duration: 0 }]);
    const { c, sent, upload, back, offNamed } = await open({
      args: { isEdit: true, isRepair: true, dayId: 55, clockFile: file, repairDate: '2024-03-04' },
      // A reply without data is enough, since an edit succeeds on the code alone.
      reply: () => ok(),
    });
    await c._doConformAdd('改了');
    expect(upload).not.toHaveBeenCalled();
    // The stored file must survive parsing and writing back unchanged, down to the key order.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/clock/edit-clock',
        params: { event_id: '7', day_id: '55', clock: '改了', clock_file: file },
      },
    ]);
    expect(back).toHaveBeenCalled();
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('a repair sends its date to repair-clock and goes back; a new check-in never sends repair_date', async () => {
    const { c, sent, back } = await open({ args: { isRepair: 'true', repairDate: '2024-03-04' } });
    await c._doConformAdd('补');
    expect(sent[0]).toEqual({
      method: 'POST',
      url: 'https://api.test/api/clock/repair-clock',
      params: { event_id: '7', clock: '补', clock_file: '', repair_date: '2024-03-04' },
    });
    expect(back).toHaveBeenCalled();
    // Same date but no `isRepair`: the flag alone decides whether the date is sent, so the keys
    // themselves are checked.
    const fresh = await open({ args: { repairDate: '2024-03-04' } });
    await fresh.c._doConformAdd('新');
    expect(Object.keys(fresh.sent[0]!.params)).toEqual(['event_id', 'clock', 'clock_file']);
  });

  // Code 101 is a reply, so it counts as refused: the message is shown and neither way of leaving
  // the page is taken.
  it('a refusal toasts its message and keeps the page', async () => {
    const { c, toast, back, offNamed } = await open({ reply: () => ({ code: 101, msg: '今日已打卡' }) });
    await c._doConformAdd('x');
    expect(toast).toHaveBeenCalledWith('今日已打卡', undefined);
    expect(back).not.toHaveBeenCalled();
    expect(offNamed).not.toHaveBeenCalled();
  });

  // A refusal tells that the task moved on elsewhere, so the screens below reload; a reply that never came
  // tells nothing and leaves them as they are.
  it.each([
    ['a new check-in refused: once', {}, { code: 101, msg: '当天已打卡' }, 1],
    ['an edit refused: once', { isEdit: true, dayId: 3, clockFile: '' }, { code: 101, msg: '打卡已结束' }, 1],
    ['a new check-in with no reply: never', {}, new Error('offline'), 0],
    ['an edit with no reply: never', { isEdit: true, dayId: 3, clockFile: '' }, new Error('offline'), 0],
  ])('%s the screens below reload', async (_name, args, answer, reloads) => {
    const { c, sent } = await open({ args, reply: () => answer });
    // Replaced to count its calls without reaching the other screens' controllers.
    const refresh = vi.spyOn(c, 'refreshJobList').mockImplementation(() => undefined);
    await c._doConformAdd('x');
    // Without a reply the family's days are read once, to see whether the back end holds it all the same.
    expect(sent.map((call) => new URL(call.url).pathname)).toEqual([
      'isEdit' in args ? '/api/clock/edit-clock' : '/api/clock/clock',
      ...(answer instanceof Error ? ['/api/clock/student-details'] : []),
    ]);
    // The task page below reloads quietly: the refusal toasted here stays the message on screen.
    expect(refresh.mock.calls).toEqual(Array.from({ length: reloads }, () => [{ quiet: true }]));
  });

  // The family's days as the back end holds them after a send whose reply was lost: pupil 1 is hers, pupil 2
  // another; 03-03 is today, the last day begun.
  const file = JSON.stringify([{ path: 'clock/a.jpg', real_name: 'a.jpg', duration: 0 }]);
  // Without a fourth argument the check-in holds no files.
  const checkIn = (student: number, dayId: number, clock: string, clockFile = '') => ({
    day_id: dayId,
    clock,
    clock_file: clockFile,
    student_info: { student_id: student },
  });
  // 03-04 is listed so that the last day begun is not simply the last entry. By default she has
  // checked in on 03-02 as well.
  const days = (today: unknown[], march2: unknown[] = [checkIn(1, 50, '昨天')]) => [
    { date: '2024-03-01', day_status: 4, clock_list: [checkIn(1, 40, '前天')] },
    { date: '2024-03-02', day_status: 4, clock_list: march2 },
    { date: '2024-03-03', day_status: 4, clock_list: today },
    { date: '2024-03-04', day_status: 3, clock_list: [] },
  ];
  // Points at 03-02, so a matching check-in on 03-03 must not be taken for the repair.
  const repair = { isRepair: true, repairDate: '2024-03-02' };
  // Day 60 is found by its id, not by its date; the file already has a path, so nothing is
  // uploaded first.
  const edit = { isEdit: true, dayId: 60, clockFile: file };
  // The check-in must match in pupil, day, text and file paths. The first row lists pupil 2 ahead
  // with the same words, so picking the first entry would be wrong; the last row has the right
  // text but no paths against one sent.
  it.each<[string, Record<string, unknown>, unknown[], 'poster' | 'back' | 'stays']>([
    ['a new check-in held with its text', {}, days([checkIn(2, 59, '读'), checkIn(1, 60, '读')]), 'poster'],
    ['a new check-in held by another pupil only', {}, days([checkIn(2, 59, '读')]), 'stays'],
    ['a new check-in held with other words', {}, days([checkIn(1, 60, '读了')]), 'stays'],
    ['a repair held on its date', repair, days([], [checkIn(1, 61, '读')]), 'back'],
    ['a repair whose date holds nothing', repair, days([checkIn(1, 60, '读')], []), 'stays'],
    ['an edit held as sent', edit, days([checkIn(1, 60, '读', file)]), 'back'],
    ['an edit held without its file', edit, days([checkIn(1, 60, '读')]), 'stays'],
  ])('a send whose reply is lost: %s', async (_, args, held, outcome) => {
    const { c, sent, back, offNamed } = await open({
      args: { clockFile: '', ...args },
      // Only the lookup gets an answer; the send itself fails, which leads into `storedAsSent`.
      reply: (call) => (call.url.endsWith('student-details') ? ok(held) : new Error('lost')),
    });
    vi.spyOn(c, 'refreshJobList').mockImplementation(() => undefined);
    await c._doConformAdd('读');
    // The lookup must never turn into a second send, whatever it finds.
    expect(sent.filter((call) => call.method === 'POST')).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    expect(offNamed).toHaveBeenCalledTimes(outcome === 'poster' ? 1 : 0);
    // The poster counts the days she has checked in, today's included.
    if (outcome === 'poster') {
      // Her check-ins on 03-01, 03-02 and 03-03 make 3; pupil 2's entry on 03-03 adds nothing.
      expect(offNamed.mock.calls[0]?.[1]).toMatchObject({ arguments: { clockDuration: 3 } });
    }
  });

  // Looks at the keys, because a `student_info` written as null would still be present.
  it('the reply model writes student_info only when present', () => {
    const model = ClockUploadQueryModel.fromJson({ code: 100, msg: '', data: { title: 't', clocked_day_count: 3 } });
    expect(Object.keys(model.toJson()['data'] as object)).not.toContain('student_info');
    expect(model.data?.fields.clocked_day_count).toBe(3);
  });
});
