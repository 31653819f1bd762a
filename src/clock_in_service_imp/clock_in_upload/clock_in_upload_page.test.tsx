/*
 * Renders the check-in page over a real controller and checks what a pupil sees and what a tap on
 * the submit button does. The route arguments, the toast and the services are replaced, so each
 * case is described by its arguments alone. Requests land in the `sent` list of the fakes, where
 * an empty list proves that a refused submission went nowhere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { ClockInUploadController } from '@/clock_in_service_imp/clock_in_upload/clock_in_upload_controller';
import { ClockInUploadPage } from '@/clock_in_service_imp/clock_in_upload/clock_in_upload_page';
import { registerClockInViewFakes } from '@/clock_in_service_imp/test/clock_in_view_fakes';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Request addresses stay the bare path, with no host lookup. Vitest hoists this call above the
// imports, so the page's modules already load with the replacement.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

/**
 * The arguments and the fake services are in place before the controller is created, and the
 * controller is in deps before the page renders. A key in `args` overrides the default title or
 * content, because it is spread last.
 */
async function openUpload(args: Record<string, unknown>) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ title: '每日朗读', content: '读课文十分钟', ...args });
  const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  const fakes = registerClockInViewFakes({ type: UserTypeEnum.family, studentId: 1 }, () => ({ code: 100 }));
  deps.put(ClockInUploadController, new ClockInUploadController());
  render(<ClockInUploadPage />);
  // Lets promise callbacks that are already queued run inside act, so that state changes they
  // cause are rendered before the test looks.
  await act(async () => Promise.resolve());
  return { toast, ...fakes };
}

afterEach(() => {
  // Drops the controller of this test, so the next one starts with its own.
  deps.reset();
  vi.restoreAllMocks();
});

describe('check-in page', () => {
  it.each<[string, string | null]>([
    ['1', null],
    ['2,4', '必交项：图片、视频'],
    ['', '必交项：'],
  ])('required kinds %j show %j', async (mustContain, bar) => {
    await openUpload({ mustContain });
    expect(screen.getByRole('heading').textContent).toBe('每日朗读');
    expect(screen.getByText('读课文十分钟')).toBeTruthy();
    // An absent bar gives undefined through the optional chain; the fallback turns it into the
    // null that the table uses for "no bar".
    expect(screen.queryByTestId('clock_upload_must_commit')?.textContent ?? null).toBe(bar);
  });

  it.each<[string, string, string]>([
    ['2,4', '', '打卡必须包含图片'],
    ['1', '', '提交内容不能为空'],
  ])('"提交" with %j and text %j toasts %j and sends nothing', async (mustContain, text, message) => {
    const { toast, sent } = await openUpload({ mustContain, clockContent: text });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(async () => Promise.resolve());
    // Compares the whole list of messages, so a second toast fails too: with 2,4 required and no
    // files, only the picture message may appear.
    expect(toast.mock.calls.map((call) => call[0])).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('presets the text of an edited check-in into the input', async () => {
    await openUpload({ isEdit: 'true', clockContent: '读了两遍' });
    expect((screen.getByLabelText('请输入打卡内容') as HTMLTextAreaElement).value).toBe('读了两遍');
  });
});
