/*
 * Drives the hand-in controller with faked route arguments, uploads and network, and checks which
 * request goes out and what the form does when one fails. `page` builds an initialised controller,
 * the tests fill its text and file list and call `conformAdd`, then read the recorded toasts,
 * uploads and posts. The toast list is shared by the whole file and emptied by `page`, so a test
 * has to call `page` before it looks at toasts.
 */
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import { WorkInfo } from '@/job_service_imp/job_detail/model/job_info_model';
import { picked, posted, registerFormFakes, settle, stored } from '@/job_service_imp/job_files/job_form_test_kit';
import { JobUploadWorkController } from '@/job_service_imp/job_upload_work/job_upload_work_controller';
import { ok } from '@/job_service_imp/test/job_test_fakes';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum, FunctionEditModel } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this above the imports, so the modules under test get the fixed host and the tests
// can compare whole URLs.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * The hoisted mock below may name this constant because its functions touch it only when a toast
 * is shown, after it has been initialised.
 */
const toasts: string[] = [];
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (text: string) => toasts.push(text),
  Toast: { showToast: (text: string) => toasts.push(text) },
}));

/**
 * The route arguments are faked before `initController`, since `onInit` reads them. `args` is
 * spread last, so a test can replace the defaults; the numeric event id 12 comes out as the text
 * '12' in the requests.
 */
async function page(
  args: Record<string, unknown>,
  {
    reply = ok() as unknown,
    upload,
  }: { reply?: unknown; upload?: (n: string) => { path: string; name: string } | undefined } = {},
) {
  toasts.length = 0;
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 12, content: '练习', ...args });
  const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  const fakes = registerFormFakes({ type: UserTypeEnum.family, upload }, () => reply);
  const c = new JobUploadWorkController();
  initController(c);
  await settle();
  return { c, back, fakes };
}

/**
 * A returned first round whose one file already has a stored path, so editing it needs no upload.
 */
const returnedFirst = new WorkInfo({
  work_id: 31,
  work: '旧的',
  work_file: JSON.stringify([{ path: 'oss/w.png', real_name: 'w.png', duration: 0 }]),
  submit_status: 1,
  is_return: 1,
});

// Drops the detail controller that one test registers; left in place, its fake would be called by
// the refreshes of later tests.
afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

describe('JobUploadWorkController checks', () => {
  // Each row gives the required codes, the kinds picked and the expected toast. With '2,4' and
  // only a video, the picture check comes first and fails; with only a picture it passes and the
  // video check fails. Code '1' matches no check, so the empty form is stopped by the rule on
  // empty content instead.
  it.each([
    ['2,4', [FileTypeEnum.video], '答案必须包含图片'],
    ['2,4', [FileTypeEnum.pic], '答案必须包含视频'],
    ['3', [FileTypeEnum.pic], '答案必须包含音频'],
    ['1', [], '提交内容不能为空'],
  ])('require %s with %j toasts %s', async (mustContain, kinds, toast) => {
    const { c, fakes } = await page({ mustContain, isSecond: '2' });
    kinds.forEach((k, i) => c.fileList.push(picked(`f${i}`, k)));
    expect(await c.conformAdd()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(fakes.uploads).toEqual([]);
    expect(posted(fakes)).toEqual([]);
  });

  // The emptiness check compares with '' and does not trim, so two blanks pass and are sent
  // unchanged.
  it('no limit alone shows no required line; blanks count as text', async () => {
    const { c, fakes } = await page({ mustContain: '1', isSecond: '2' });
    expect(c.requireTypes).toEqual([]);
    c.workController.text = '  ';
    expect(await c.conformAdd()).toBe(true);
    expect(posted(fakes)[0]?.params).toEqual({ event_id: '12', work: '  ', work_file: '' });
  });
});

describe('JobUploadWorkController requests', () => {
  // The mode stays create in both rows because no `workInfo` is passed; `isSecond` equal to '1' is
  // what selects the resubmit request, with the work id taken from the route argument.
  it.each([
    [
      'first hand-in',
      { isSecond: '2' },
      FunctionEditModel.create,
      '/api/work/submit',
      { event_id: '12', work: '答', work_file: '' },
    ],
    [
      'second round',
      { isSecond: '1', workId: 31 },
      FunctionEditModel.create,
      '/api/work/resubmit',
      { event_id: '12', work_id: '31', second_work: '答', second_work_file: '' },
    ],
  ])('%s', async (_, args, mode, path, params) => {
    const { c, fakes, back } = await page(args);
    expect(c.mode).toBe(mode);
    c.workController.text = '答';
    expect(await c.conformAdd()).toBe(true);
    expect(posted(fakes)).toEqual([{ method: 'POST', url: `https://api.test${path}`, params }]);
    expect(back).toHaveBeenCalled();
  });

  // A given `workInfo` switches the page to modify and fills the form. The work id 31 comes from
  // that round, as no `workId` argument is passed.
  it('edits a returned round: its files are sent again without uploads', async () => {
    const { c, fakes } = await page({ isSecond: '2', workInfo: returnedFirst });
    expect([c.mode, c.pageTitle, c.workController.text]).toEqual([FunctionEditModel.modify, '修改作业', '旧的']);
    expect(await c.conformAdd(true)).toBe(true);
    expect(fakes.uploads).toEqual([]);
    expect(posted(fakes)).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/work/edit-submit',
        params: {
          event_id: '12',
          work_id: '31',
          work: '旧的',
          work_file: JSON.stringify([{ path: 'oss/w.png', real_name: 'w.png', duration: 0 }]),
        },
      },
    ]);
  });

  // The first try uploads a.png and fails on b.png; a.png keeps its stored path, so the second try
  // uploads b.png alone. The recorded names are therefore a, b, b, while s.png, stored from the
  // start, is never uploaded but still counts among the three files sent.
  it('after a failed upload sends nothing; the next try uploads only the missing file', async () => {
    let fail = true;
    const { c, fakes } = await page(
      { isSecond: '2', mustContain: '2' },
      { upload: (n) => (fail && n === 'b.png' ? undefined : { path: `oss/${n}`, name: n }) },
    );
    c.fileList.push(stored('oss/s.png'), picked('a.png'), picked('b.png'));
    expect(await c.conformAdd()).toBe(false);
    expect(posted(fakes)).toEqual([]);
    fail = false;
    expect(await c.conformAdd()).toBe(true);
    expect(fakes.uploads.map((u) => u.name)).toEqual(['a.png', 'b.png', 'b.png']);
    expect(JSON.parse(String(posted(fakes)[0]?.params['work_file']))).toHaveLength(3);
  });

  // The first call sets its in-flight flag before its first await, so the second call, made in the
  // same tick, returns false. The flag stays set after a success, which is why the later third
  // call is ignored too.
  it('a second tap while a hand-in uploads or sends hands in nothing more', async () => {
    const { c, fakes, back } = await page({ isSecond: '2' });
    c.fileList.push(picked('a.png'));
    expect(await Promise.all([c.conformAdd(), c.conformAdd()])).toEqual([true, false]);
    expect(fakes.uploads.map((u) => u.name)).toEqual(['a.png']);
    expect(posted(fakes)).toHaveLength(1);
    expect(await c.conformAdd()).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused request toasts and keeps the form', async () => {
    const { c, back } = await page({ isSecond: '2' }, { reply: { code: 101, msg: '作业已截止' } });
    c.workController.text = '答';
    expect(await c.conformAdd()).toBe(false);
    expect(toasts).toEqual(['作业已截止']);
    expect(back).not.toHaveBeenCalled();
    expect(c.workController.text).toBe('答');
  });

  // A reply with code 101 counts as a refusal and reloads the detail once. An Error makes the fake
  // network give no reply, which takes the other callback and reloads nothing.
  it.each([
    ['a refusal reloads it', { code: 101, msg: '作业已提交' }, 1],
    ['no reply leaves it as it is', new Error('offline'), 0],
  ])('the homework detail below: %s', async (_, reply, reloads) => {
    const onRefreshData = vi.fn(async () => undefined);
    // The controller reaches the detail page through the registry, and `onRefreshData` is the one
    // member it calls there, so the fake needs no more.
    deps.put(JobDetailController, { onRefreshData } as unknown as JobDetailController);
    const { c, back } = await page({ isSecond: '2' }, { reply });
    c.workController.text = '答';
    expect(await c.conformAdd()).toBe(false);
    expect(onRefreshData).toHaveBeenCalledTimes(reloads);
    expect(back).not.toHaveBeenCalled();
    expect(c.workController.text).toBe('答');
  });

  // A plain object with the right field still fails the `instanceof` check, so the page opens as a
  // first hand-in.
  it('a workInfo of the wrong kind edits nothing', async () => {
    const { c } = await page({ isSecond: '2', workInfo: { work_id: 3 } });
    expect(c.mode).toBe(FunctionEditModel.create);
  });
});
