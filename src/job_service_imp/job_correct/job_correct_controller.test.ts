/*
 * Runs the real `JobCorrectController` against a fake back end and checks what it sends, what it
 * shows and where it navigates. `open` builds the surroundings, starts the controller and returns
 * it with the recorded requests and the spies. A test then often swaps the pupil list with
 * `setList`, which plays a change made elsewhere, before calling the method under test. Replies
 * can be refusals or missing altogether, so the cases also cover how the controller reads the
 * lists again to learn what really happened.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { S } from '@/generated/l10n';
import { JobCorrectController, levelTab, scoreTab } from '@/job_service_imp/job_correct/job_correct_controller';
import { openCorrectDialog } from '@/job_service_imp/job_correct/widget/correct_dialog_widget';
import { fakeBackEnd, ok, type SentCall } from '@/job_service_imp/test/job_test_fakes';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { NetworkService } from '@/services/network_service/network_service';
import { service, Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { initController } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists `vi.mock` above the imports, so the controller already gets these fakes when it
// loads. The URL builders keep path and query readable for the assertions.
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    getRequestUrl: (path: string) => `https://api.test${path}`,
    getShareUrl: (path: string, query: string) => `${path}?${query}`,
  },
}));
// The bare `vi.fn()` gives undefined instead of a dialog result, so tests that need a confirmed
// dialog set their own return value.
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({ showCenterDialog: vi.fn() }));
vi.mock('@/job_service_imp/job_correct/widget/correct_dialog_widget', () => ({ openCorrectDialog: vi.fn() }));
vi.mock('@/job_service_imp/job_correct/widget/bottom_grid_correct', () => ({ openCorrectSheet: vi.fn() }));

// The assertions compare whole Chinese texts, so the strings must be loaded before a test reads
// `S`.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => vi.restoreAllMocks());

const levels = [new ItemTypeModel(1, 'A+'), new ItemTypeModel(2, 'A')];
/**
 * Builds the JSON text that work files arrive in. `[{ path: 'a.png', is_correct: 1 }]` becomes one
 * entry with `real_name` "a.png", `duration` 0, and the given path and mark; the spread comes
 * last, so a given field wins over the defaults.
 */
const files = (list: { path: string; is_correct?: number }[]) =>
  JSON.stringify(list.map((f) => ({ real_name: f.path, duration: 0, ...f })));

/**
 * Work ids follow from the pupil id: pupil 1 has 10 for the first round and 11 for the second,
 * pupil 2 has 20 and 21. The literal ids in the tests rely on this. Without `second` the key is
 * left out entirely, not set to undefined.
 */
const pupil = (id: number, name: string, first: Record<string, unknown>, second?: Record<string, unknown>) => ({
  student_id: id,
  name,
  ss_id: `ss_${id}`,
  member_info: { member_id: 1, name: '王老师' },
  work_student: { work_id: id * 10, submit_status: 1, ...first },
  ...(second === undefined ? {} : { work_student_second: { work_id: id * 10 + 1, submit_status: 1, ...second } }),
});

interface Setup {
  args?: Record<string, unknown>;
  list: unknown[];
  reply?: (call: SentCall) => unknown;
  upload?: ReturnType<typeof vi.fn>;
}

/**
 * Gives promise chains that the test cannot await ten microtask turns to run. Timers do not
 * advance, and a chain longer than that needs another call.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function open({ args = {}, list, reply, upload }: Setup) {
  Services.resetForTest();
  // `args` is spread last, so a test can add to or replace the default event and homework name.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7, workName: '第1课', ...args });
  const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
  const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  const shareByPlatform = vi.fn(async () => true);
  Services.register(
    UserService,
    () => ({ userType: UserTypeEnum.headTeacher, currentUser: undefined }) as unknown as UserService,
  );
  Services.register(
    AppCommonService,
    () =>
      ({
        scoreLevelList: levels,
        // Reports success without touching the list, so the levels stay the two defined above.
        refreshScoreLevelList: async () => true,
        upload: upload ?? vi.fn(),
        uploadDialogDismiss: vi.fn(async () => true),
        shareByPlatform,
      }) as unknown as AppCommonService,
  );
  // `current` undefined: the list cannot be read.
  let current: unknown[] | undefined = list;
  // `current` is read at the moment of the request, so a list set later is seen by the next GET
  // whatever its path. For other methods a test's `reply` decides, and one that gives undefined or
  // null counts as success.
  const sent = fakeBackEnd((call) =>
    call.method === 'GET'
      ? current === undefined
        ? { code: 101, msg: '网络异常' }
        : ok(current)
      : (reply?.(call) ?? ok()),
  );
  const c = new JobCorrectController();
  initController(c);
  // The first load is not awaited by `initController`; settling here lets tests begin with the
  // pupils in place.
  await settle();
  return { c, sent, back, toast, shareByPlatform, setList: (l: unknown[] | undefined) => (current = l) };
}

describe('loading the pupils', () => {
  // Two pupils are loaded in all three modes, but only the waiting mode puts the count in its
  // title.
  it.each([
    [{}, '/api/work/submit-list', '待批改2'],
    [{ isCorrected: true }, '/api/work/correct-list', '已完成批改'],
    [{ isRejected: true }, '/api/work/return-list', '打回'],
  ])('mode %j asks %s and titles the page %s', async (args, path, title) => {
    const { c, sent } = await open({ args, list: [pupil(1, '甲', {}), pupil(2, '乙', {})] });
    // The route carries the event id as the number 7, and it goes out as the text "7".
    expect(sent[0]).toEqual({ method: 'GET', url: `https://api.test${path}`, params: { event_id: '7' } });
    expect(c.pageTitle).toBe(title);
  });

  it('starts at the pupil named by workId, else the first; an empty list shows the empty page', async () => {
    const list = [pupil(1, '甲', {}), pupil(2, '乙', {})];
    // 20 is the first-round work id of the second pupil; 99 below belongs to nobody, so the page
    // falls back to the first.
    expect((await open({ args: { workId: 20 }, list })).c.currentModel.name).toBe('乙');
    expect((await open({ args: { workId: 99 }, list })).c.currentModel.name).toBe('甲');
    const empty = await open({ list: [] });
    expect([empty.c.pageStatus, empty.c.pageTitle]).toEqual([StatusPageType.empty, '待批改0']);
  });

  it('keeps the newest of two overlapping reloads', async () => {
    const annotated = pupil(1, '甲', { work_file: files([{ path: 'a.png', is_correct: 1 }]) });
    const { c } = await open({ list: [pupil(1, '甲', { work_file: files([{ path: 'a.png' }]) })] });
    // Holds the resolvers in the order of the requests, so the test can answer them in reverse.
    // The body still goes through `createFn`, as a real reply would.
    const pending: ((body: unknown) => void)[] = [];
    Object.assign(service(NetworkService), {
      get: (_url: string, args: { createFn: (b: unknown) => unknown }) =>
        new Promise((resolve) => pending.push((body) => resolve(args.createFn(body)))),
    });
    const older = c.onRefreshData();
    const newer = c.onRefreshData();
    // The newer request is answered first. Both must have reached `get` by now: the optional call
    // would silently skip a missing entry, and the await below would never end.
    pending[1]?.(ok([annotated]));
    await newer;
    pending[0]?.(ok([pupil(1, '甲', { work_file: files([{ path: 'a.png' }]) })]));
    await older;
    // The annotated picture makes the newer list recognisable, because an annotated open round
    // cannot be returned. The older list, arriving last, has no annotation and must not replace
    // it.
    expect(c.rejectAble).toBe(false);
  });

  it('fills the first-round form from a level or a score, and clears it for an open round', async () => {
    const { c } = await open({
      list: [
        pupil(1, '甲', { remark_status: 1, score: 'A', remark: '好', is_great: 1 }),
        pupil(2, '乙', { remark_status: 1, score: '95' }),
        pupil(3, '丙', { remark_status: 2 }),
      ],
    });
    // "A" is the value of a known level, so the level tab opens; "95" for the next pupil matches
    // none and lands in the score field.
    expect([c.first.level?.value, c.tabController.index, c.excellent, c.first.remark.text]).toEqual([
      'A',
      levelTab,
      true,
      '好',
    ]);
    c.next();
    expect([c.first.level, c.first.score.text, c.tabController.index]).toEqual([undefined, '95', scoreTab]);
    c.next();
    // An open round clears the form and leaves the tab where it was.
    expect([c.first.level, c.first.score.text, c.excellent, c.tabController.index]).toEqual([
      undefined,
      '',
      false,
      scoreTab,
    ]);
    // The third pupil is the last one, so a further step stays there instead of running off the
    // list or wrapping round.
    c.next();
    expect(c.currentModel.name).toBe('丙');
  });
});

describe('correcting', () => {
  it.each([
    ['a level on the level tab', levelTab, 'A+', '', { score: 'A+', is_great: '1' }],
    ['a score on the score tab', scoreTab, undefined, ' 88.5 ', { score: '88.5', is_great: '1' }],
  ])('the first round with %s sends exactly its keys', async (_, tab, level, score, expected) => {
    const { c, sent, toast } = await open({ list: [pupil(1, '甲', {}), pupil(2, '乙', {})] });
    c.tabController.setIndex(tab);
    // In the score case no level matches, so `find` gives undefined and the level is left unset.
    c.first.setLevel(levels.find((l) => l.value === level));
    c.first.score.text = score;
    c.first.remark.text = ' 很好 ';
    c.toggleExcellent(true);
    // The second argument marks an adjustment of an earlier correction, the third the second
    // round; the work id is that of the round being corrected.
    expect(await c.doCorrect('10', false, false)).toBe(true);
    const posted = sent.find((s) => s.method === 'POST')!;
    expect(posted.url).toBe('https://api.test/api/work/correct');
    // `toStrictEqual` also rejects extra keys holding undefined. Score and remark go out trimmed,
    // " 88.5 " as "88.5", and an empty file list is sent as "" rather than null.
    expect(posted.params).toStrictEqual({ work_id: '10', event_id: '7', remark: '很好', remark_file: '', ...expected });
    // The reload announces the pupil now current.
    expect(toast).toHaveBeenCalledWith('当前已切换为甲的作业', undefined);
  });

  it.each([
    [levelTab, '请选择作业等级'],
    [scoreTab, '请输入作业分数'],
  ])('refuses an empty choice on tab %i with a toast and sends nothing', async (tab, message) => {
    const { c, sent, toast } = await open({ list: [pupil(1, '甲', {})] });
    c.tabController.setIndex(tab);
    // Three spaces count as no score, because the text is trimmed before it is checked.
    c.first.score.text = '   ';
    expect(await c.doCorrect('10', false, false)).toBe(false);
    expect(toast).toHaveBeenCalledWith(message, undefined);
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
  });

  it('the second round needs no level and sends an empty second score; an adjustment shows no toast', async () => {
    const { c, sent, toast } = await open({
      list: [pupil(1, '甲', { remark_status: 1, score: '90' }, { remark_status: 2 })],
    });
    c.second.remark.text = '订正得好';
    expect(await c.doCorrect('11', true, true)).toBe(true);
    expect(sent.find((s) => s.method === 'POST')).toEqual({
      method: 'POST',
      url: 'https://api.test/api/work/recorrect',
      params: { work_id: '11', event_id: '7', second_score: '', second_remark: '订正得好', second_remark_file: '' },
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('uploads remark files without a stored path first and stops when an upload fails', async () => {
    // The first upload succeeds and the second gives undefined, which stands for a failure.
    const upload = vi.fn().mockResolvedValueOnce({ path: 'oss/r1.png' }).mockResolvedValueOnce(undefined);
    const { c, sent } = await open({ list: [pupil(1, '甲', {})], upload });
    c.tabController.setIndex(scoreTab);
    c.first.score.text = '90';
    const kept = new FileSelectedModel({ path: 'oss/old.png', realName: 'old.png' });
    const a = new FileSelectedModel({ realName: 'a.png' });
    const b = new FileSelectedModel({ realName: 'b.png' });
    c.first.remarkFiles = [kept, a, b];
    expect(await c.doCorrect('10', false, false)).toBe(false);
    // Two uploads for three files: `kept` already has a path and is skipped. File `a` keeps its
    // new path after the failure, so the finished upload is not lost, and nothing is posted.
    expect(upload).toHaveBeenCalledTimes(2);
    expect([a.path, b.path]).toEqual(['oss/r1.png', undefined]);
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
  });

  it.each([
    ['rewrote the text', [pupil(1, '甲', { work: '第二稿', submit_time: 't1' })], false, ['第二稿', 't1']],
    [
      'handed in again at a later time',
      [pupil(1, '甲', { work: '第一稿', submit_time: 't2' })],
      false,
      ['第一稿', 't2'],
    ],
    ['changed nothing', [pupil(1, '甲', { work: '第一稿', submit_time: 't1' })], true, []],
    ['is no longer in the list', [], true, []],
  ])('a work whose family %s before the save is sent only when unchanged', async (_, fresh, sends, shown) => {
    // `sends` says whether the correction may go out. A work missing from the fresh list is still
    // sent, leaving the verdict to the back end. `shown` stays empty in the sending cases, as the
    // test returns before using it.
    const { c, sent, toast, setList } = await open({ list: [pupil(1, '甲', { work: '第一稿', submit_time: 't1' })] });
    c.first.setLevel(levels[0]);
    c.first.remark.text = '工整';
    // Swapped after the page has loaded and before the save, so the controller finds the
    // difference only by reading the list again ahead of the post.
    setList(fresh);
    expect(await c.doCorrect('10', false, false)).toBe(sends);
    expect(sent.some((s) => s.method === 'POST')).toBe(sends);
    if (sends) return;
    // The teacher now sees what the family handed in, with her choice and her remark kept.
    expect(toast).toHaveBeenCalledWith('学生刚修改了作业，请查看后再点评', undefined);
    expect([c.currentModel.work_student?.work, c.currentModel.work_student?.submit_time]).toEqual(shown);
    expect([c.first.level?.value, c.first.remark.text]).toEqual(['A+', '工整']);
  });

  it('a second round the family rewrote before the save is shown instead of being corrected', async () => {
    // The submit time stays "t1" in both versions, so the changed text alone has to be enough to
    // stop the save.
    const round = (work: string) => pupil(1, '甲', { remark_status: 1, score: '90' }, { work, submit_time: 't1' });
    const { c, sent, setList } = await open({ list: [round('订正稿')] });
    c.second.remark.text = '改得好';
    setList([round('再改的订正稿')]);
    expect(await c.doCorrect('11', false, true)).toBe(false);
    expect(sent.some((s) => s.method === 'POST')).toBe(false);
    expect([c.currentModel.work_student_second?.work, c.second.remark.text]).toEqual(['再改的订正稿', '改得好']);
  });

  it('a refused correction keeps the form and toasts the message', async () => {
    const { c, toast } = await open({
      list: [pupil(1, '甲', {})],
      reply: () => ({ code: 101, msg: '作业已被删除' }),
    });
    c.tabController.setIndex(scoreTab);
    c.first.score.text = '90';
    expect(await c.doCorrect('10', false, false)).toBe(false);
    // The refusal is shown by `JobCorrectApi.write`, which passes the message alone; the
    // controller's own toasts are expected with a second, undefined argument.
    expect(toast).toHaveBeenCalledWith('作业已被删除');
    expect(c.first.score.text).toBe('90');
  });
});

describe('a change whose reply was lost', () => {
  // The back end answers nothing to the change; the lists then hold the pupil as `held` says.
  const lost = (call: SentCall) => new Error(`no reply to ${call.url}`);
  // Matches what the test below sends. Overriding one field at a time shows that score, remark and
  // excellent mark each have to agree before the correction counts as saved.
  const corrected = (fields: Record<string, unknown>) =>
    pupil(1, '甲', { remark_status: 1, score: 'A+', remark: '很好', is_great: 1, ...fields });

  it.each([
    ['holds the round as sent', corrected({}), true],
    ['holds another score', corrected({ score: 'A' }), false],
    ['holds another remark', corrected({ remark: '好' }), false],
    ['holds it without the excellent mark', corrected({ is_great: 2 }), false],
    ['holds the round uncorrected', pupil(1, '甲', {}), false],
  ])('a first-round correction counts as saved only when the back end %s', async (_, held, saved) => {
    const { c, sent, toast, setList } = await open({ list: [pupil(1, '甲', {})], reply: lost });
    c.tabController.setIndex(levelTab);
    c.first.setLevel(levels[0]);
    c.first.remark.text = ' 很好 ';
    c.toggleExcellent(true);
    // Set before the save, so the check ahead of the post reads this list too. It carries the same
    // absent work text and time as the loaded one, so the post still goes out.
    setList([held]);
    expect(await c.doCorrect('10', false, false)).toBe(saved);
    await settle();
    // Sent once; the corrected works read once to find out.
    const posts = sent.filter((s) => s.method === 'POST');
    // A lost reply must not lead to a second post, since the first may have been carried out.
    expect(posts).toHaveLength(1);
    expect(sent.some((s) => s.url.endsWith('/api/work/correct-list'))).toBe(true);
    expect(toast.mock.calls.some(([text]) => text === '点评成功')).toBe(saved);
    // When saved, the reload refills the form with the stored, trimmed remark. Otherwise the text
    // remains exactly as typed, spaces included.
    expect(c.first.remark.text).toBe(saved ? '很好' : ' 很好 ');
  });

  it('a second-round correction found stored with its remark counts as saved', async () => {
    const round = (second: Record<string, unknown>) => pupil(1, '甲', { remark_status: 1, score: '90' }, second);
    const { c, setList } = await open({ list: [round({ remark_status: 2 })], reply: lost });
    c.second.remark.text = '订正得好';
    setList([round({ remark_status: 1, remark: '订正得好' })]);
    expect(await c.doCorrect('11', true, true)).toBe(true);
  });

  it.each([
    ['holds it returned with that reason', { is_return: 1, return_remark: '请写完整' }, true],
    ['holds it returned with another reason', { is_return: 1, return_remark: '' }, false],
    ['holds it open', {}, false],
  ])('a return counts as done, and the page goes back, only when the back end %s', async (_, first, done) => {
    vi.mocked(openCorrectDialog).mockClear();
    vi.mocked(showCenterDialog).mockReturnValue(Promise.resolve(true) as never);
    const { c, sent, back, toast, setList } = await open({ list: [pupil(1, '甲', {})], reply: lost });
    setList([pupil(1, '甲', first)]);
    // Enters past the reason sheet by passing the reason directly. The stored reason must equal
    // it: a work returned with an empty reason does not prove that this request got through.
    await c._doReject(false, '请写完整', '10');
    await settle();
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1);
    expect(sent.some((s) => s.url.endsWith('/api/work/return-list'))).toBe(true);
    expect(back).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(toast.mock.calls.some(([text]) => text === '打回成功')).toBe(done);
  });
});

describe('a deletion whose reply was lost', () => {
  // An unreadable list proves nothing, so it counts as not deleted, just like a list that still
  // holds the work.
  it.each([
    ['has left the list', [pupil(2, '乙', {})], true],
    ['is still in the list', [pupil(1, '甲', {}), pupil(2, '乙', {})], false],
    ['cannot be read', undefined, false],
  ])('counts as done only when the work %s', async (_, fresh, done) => {
    vi.mocked(showCenterDialog).mockReturnValue(Promise.resolve(true) as never);
    const { c, sent, toast, setList } = await open({
      list: [pupil(1, '甲', {}), pupil(2, '乙', {})],
      reply: () => new Error('no reply'),
    });
    setList(fresh);
    // Marks the end of the initial load, so the counts below cover the deletion alone.
    const before = sent.length;
    await c.delete(c.deleteWorkId);
    await settle();
    expect(sent.slice(before).filter((s) => s.method === 'POST')).toHaveLength(1);
    expect(toast.mock.calls.some(([text]) => text === '删除成功')).toBe(done);
    // Done, the page shows the pupils left: the check's read, then the page's own reload.
    expect(sent.slice(before).filter((s) => s.method === 'GET')).toHaveLength(done ? 2 : 1);
    if (done) expect(c.currentModel.name).toBe('乙');
  });
});

describe('returning and deleting', () => {
  it('returns with the trimmed reason after the confirmation, then goes back', async () => {
    // Plays the teacher: types a reason with stray spaces and confirms at once, before the sheet's
    // promise resolves.
    vi.mocked(openCorrectDialog).mockImplementation((_reason, onReject) => {
      _reason.text = '  请写完整 ';
      onReject();
      return Promise.resolve(undefined) as never;
    });
    vi.mocked(showCenterDialog).mockReturnValue(Promise.resolve(true) as never);
    const { c, sent, back } = await open({ list: [pupil(1, '甲', {})] });
    c.reject(false, '10');
    // `reject` is not awaited here, so the confirmation, the post and the navigation need these
    // turns to finish.
    await settle();
    expect(sent.find((s) => s.method === 'POST')).toEqual({
      method: 'POST',
      url: 'https://api.test/api/work/return-work',
      params: { work_id: '10', is_return: '1', return_remark: '请写完整' },
    });
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Refused, perhaps because another phone corrected or returned the work meanwhile: the sheet comes back with the
  // reason only while the round can still be returned; else the page shows the pupils as they now stand.
  it.each([
    ['corrected meanwhile', [pupil(1, '甲', { remark_status: 1 })], 1, 1],
    ['returned meanwhile', [pupil(1, '甲', { is_return: 1 })], 1, 1],
    ['taken away meanwhile', [], 1, 1],
    ['still open (the reason was refused)', [pupil(1, '甲', {})], 2, 0],
    ['not readable', undefined, 2, 0],
  ])('a refused return with the work %s', async (_, fresh, sheets, reloads) => {
    // The call count has to start at zero, because the implementation below acts only on the first
    // opening.
    vi.mocked(openCorrectDialog).mockClear();
    vi.mocked(openCorrectDialog).mockImplementation((reason, onReject) => {
      // A reopened sheet is left alone. Confirming it again would bring the same refusal and
      // reopen it without end.
      if (vi.mocked(openCorrectDialog).mock.calls.length === 1) {
        reason.text = '请写完整';
        onReject();
      }
      return Promise.resolve(undefined) as never;
    });
    vi.mocked(showCenterDialog).mockReturnValue(Promise.resolve(true) as never);
    const { c, sent, back, setList } = await open({
      list: [pupil(1, '甲', {})],
      reply: () => ({ code: 101, msg: '作业已批改，不能打回' }),
    });
    setList(fresh);
    const before = sent.length;
    c.reject(false, '10');
    await settle();
    // A second round of turns, because a refusal is followed by a check read and, in some cases, a
    // reload.
    await settle();
    // Two openings mean the sheet came back after the refusal. That happens when the work is still
    // open and also when the list cannot be read, as nothing then shows that the round has moved
    // on.
    expect(vi.mocked(openCorrectDialog)).toHaveBeenCalledTimes(sheets);
    expect(c.reason.text).toBe('请写完整');
    // The check's read, then the page's own reload when the round moved on.
    expect(sent.slice(before).filter((s) => s.method === 'GET')).toHaveLength(1 + reloads);
    expect(back).not.toHaveBeenCalled();
    if (reloads > 0) expect(c.pupils).toEqual(expect.objectContaining({ length: fresh?.length }));
  });

  it.each([
    [
      'an open first round without annotations',
      { remark_status: 2, work_file: files([{ path: 'a.jpg' }]) },
      undefined,
      true,
    ],
    [
      'an annotated open first round',
      { remark_status: 2, work_file: files([{ path: 'a.jpg', is_correct: 1 }]) },
      undefined,
      false,
    ],
    ['a corrected first round, no second', { remark_status: 1 }, undefined, true],
    [
      'an annotated open second round',
      { remark_status: 1 },
      { remark_status: 2, work_file: files([{ path: 'b', is_correct: 1 }]) },
      false,
    ],
  ])('"打回" with %s', async (_, first, second, able) => {
    // A file marked `is_correct: 1` in the open round takes the return away. In the last case the
    // first round is already corrected, so the annotation in the second decides.
    const { c } = await open({ list: [pupil(1, '甲', first, second)] });
    expect(c.rejectAble).toBe(able);
  });

  it.each([
    ['only a first round', undefined, '10'],
    ['a submitted second round', { remark_status: 2 }, '10'],
  ])('deletes the work of a pupil with %s by the first-round id', async (_, second, id) => {
    vi.mocked(showCenterDialog).mockReturnValue(Promise.resolve(true) as never);
    const { c, sent } = await open({ list: [pupil(1, '甲', { remark_status: 1 }, second)] });
    await c.delete(c.deleteWorkId);
    // Even with a second round, whose own id would be 11, the deletion goes by 10.
    expect(sent.find((s) => s.method === 'POST')?.params).toStrictEqual({ work_id: id });
  });
});

describe('sharing', () => {
  it('shares a corrected work with the pupil and homework in the texts', async () => {
    const { c, shareByPlatform } = await open({ args: { isCorrected: true }, list: [pupil(1, '甲', {})] });
    await c.share();
    const [message] = shareByPlatform.mock.calls[0] as unknown as [{ title: string; text: string; url: string }];
    // The title joins teacher, pupil and homework. The teacher's name comes from `member_info`, as
    // `currentUser` is undefined here, and already ends in 老师, which is why the word appears
    // twice.
    expect(message.title).toBe('王老师老师点评了甲的第1课');
    expect(message.url).toBe('/html/share/work.html?ss_id=ss_1');
  });
});
