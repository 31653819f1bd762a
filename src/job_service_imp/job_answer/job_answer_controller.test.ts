/*
 * Exercises the homework answer controller from opening the page to returning a result. `page`
 * starts a controller on faked navigation and form services, while mocks stand in for the toast,
 * the dialog and the time picker. Tests steer the dialog through `dialog.pick` and read messages
 * from `toasts`; both are shared, so they are cleared between runs.
 */
import { JobTypeEnum } from '@/job_service_imp/enum/job_enum';
import { JobAnswerController } from '@/job_service_imp/job_answer/job_answer_controller';
import { AnswerAddResult } from '@/job_service_imp/job_answer/model/answer_add_result';
import { picked, registerFormFakes, settle, stored } from '@/job_service_imp/job_files/job_form_test_kit';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';

const toasts: string[] = [];
// Vitest moves this call above the imports. `toasts` is touched only inside the inner functions,
// which run after it has been initialised.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (text: string) => toasts.push(text),
  Toast: { showToast: (text: string) => toasts.push(text) },
}));

/**
 * Hoisted so that it exists before the mock factories can run. A test puts the tap it wants into
 * `pick`.
 */
const dialog = vi.hoisted(() => ({ pick: undefined as ((tiles: HTMLElement) => void) | undefined }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', async () => {
  const { render } = await import('@testing-library/react');
  return {
    // The tap comes before `onConfirm`, so confirming sees the new choice. Without a `pick` the
    // dialog is confirmed unchanged.
    showCenterDialog: async (_title: string, opts: { contentWidget?: unknown; onConfirm?: () => void }) => {
      const view = render(opts.contentWidget as React.ReactElement);
      dialog.pick?.(view.container);
      view.unmount();
      opts.onConfirm?.();
      return true;
    },
  };
});

vi.mock('@/basic_components/picker/date_time_picker', () => ({
  showDateTimePicker: async () => '2030-04-01 08:30',
}));

/**
 * Null means no route arguments at all; any other value, even undefined, is wrapped as
 * `answerResult`. `toasts` is emptied in place because the mock holds on to that very array.
 */
async function page(answerResult: unknown, upload?: (name: string) => { path: string; name: string } | undefined) {
  toasts.length = 0;
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(answerResult === null ? null : { answerResult });
  const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  const fakes = registerFormFakes({ upload }, () => new Error());
  const c = new JobAnswerController();
  initController(c);
  await settle();
  return { c, back, fakes };
}

// Clearing `pick` keeps one test's tap from reaching the next test's dialog.
afterEach(() => {
  deps.reset();
  dialog.pick = undefined;
  vi.restoreAllMocks();
});

describe('JobAnswerController', () => {
  it('opens empty without an answer, and a wrong argument is ignored', async () => {
    for (const arg of [null, 'answer']) {
      const { c } = await page(arg);
      expect([c.contentController.text, c.fileList.length, c.permission, c.showTimeRow]).toEqual([
        '',
        0,
        JobTypeEnum.toViewAfterCorrecting,
        false,
      ]);
    }
  });

  it.each([
    [0, ''],
    [7, ''],
    [3, '学生未提交也可查看'],
  ])('an incoming show type %s shows "%s"; confirming returns the code of what is shown', async (code, text) => {
    // Codes 0 and 7 become `none`, with an empty label, yet return as 1 because that is the code
    // of `none`. Code 3 comes back unchanged.
    const { c, back } = await page(new AnswerAddResult('答', [stored('oss/a.png')], code, ''));
    expect(c.permission.typeDes).toBe(text);
    expect(await c.conformAdd()).toBe(true);
    const result = back.mock.calls[0]?.[0] as AnswerAddResult;
    expect(result.showType).toBe(code === 3 ? 3 : 1);
    expect(result.files?.map((f) => f.path)).toEqual(['oss/a.png']);
  });

  it('timed viewing needs a show time, which stays when the permission changes back', async () => {
    const { c, back } = await page(undefined);
    // The third radio is timed viewing, while the first, picked later, is the choice with code 3.
    dialog.pick = (tiles) => (tiles.querySelectorAll('[role="radio"]')[2] as HTMLElement).click();
    c.answerViewedPicker();
    // The picker is not awaited, so its promise needs time to finish before the permission is
    // checked.
    await settle();
    expect(c.permission).toBe(JobTypeEnum.periodicViewing);
    expect(await c.conformAdd()).toBe(false);
    expect(toasts).toEqual(['请选择查看时间设置']);
    await c.answerViewedTimePicker();
    dialog.pick = (tiles) => (tiles.querySelectorAll('[role="radio"]')[0] as HTMLElement).click();
    c.answerViewedPicker();
    await settle();
    expect(await c.conformAdd()).toBe(true);
    const result = back.mock.calls[0]?.[0] as AnswerAddResult;
    expect([result.showType, result.showTime]).toEqual([3, '2030-04-01 08:30']);
  });

  it('closes the page once, however often "确定添加" is tapped while or after it uploads', async () => {
    const { c, back, fakes } = await page(undefined);
    c.fileList.push(picked('a.png'));
    // Both calls start before the upload is over, so the second must be turned away while the
    // first is still running.
    expect(await Promise.all([c.conformAdd(), c.conformAdd()])).toEqual([true, false]);
    expect(await c.conformAdd()).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    expect(fakes.uploads).toHaveLength(1);
  });

  it('a failed upload keeps the page open; the next try uploads only what is missing', async () => {
    let fail = true;
    const { c, back, fakes } = await page(undefined, (name) =>
      fail && name === 'b.png' ? undefined : { path: `oss/${name}`, name },
    );
    c.fileList.push(picked('a.png'), picked('b.png'));
    expect(await c.conformAdd()).toBe(false);
    expect(back).not.toHaveBeenCalled();
    fail = false;
    expect(await c.conformAdd()).toBe(true);
    // The first try sends both files and `b.png` fails; the second sends `b.png` alone, which
    // makes three uploads.
    expect(fakes.uploads.map((u) => u.name)).toEqual(['a.png', 'b.png', 'b.png']);
  });
});
