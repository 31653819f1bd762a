/*
 * Checks how the payee code page opens and how a long press saves the picture. Navigation
 * arguments, the dialog and the toast are replaced by small objects that the tests read and
 * change, while the gallery call is a spy from the shared fakes. `open` does the whole start, so
 * each case begins with a controller that is ready.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { PaymentCodeController } from '@/pay_cost_service_imp/payment_code/payment_code_controller';
import { registerPayFakes, type PayFakes } from '@/pay_cost_service_imp/test_kit/pay_test_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

const nav = vi.hoisted(() => ({ arguments: undefined as unknown }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
/**
 * `answer` is read at the moment the dialog is shown, so a test can switch from cancel to confirm
 * between two presses.
 */
const dialog = vi.hoisted(() => ({ answer: true, calls: [] as unknown[][] }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: (...args: unknown[]) => {
    dialog.calls.push(args);
    return Promise.resolve(dialog.answer);
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showSuccessToast: (t: string) => toasts.push(`✓${t}`) },
}));

let fakes: PayFakes;

function open(args: unknown): PaymentCodeController {
  fakes = registerPayFakes(UserTypeEnum.family);
  // Must be set before `onInit`, which reads the route arguments once.
  nav.arguments = args;
  const c = new PaymentCodeController();
  c.onInit();
  return c;
}

beforeEach(() => {
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0;
  dialog.calls.length = 0;
  dialog.answer = true;
});

describe('payee code page', () => {
  it.each([
    [{ qrcodeUrl: 'oss/code.png' }, 'view:oss/code.png'],
    [undefined, ''],
  ])('opened with %j shows %j at once', (args, url) => {
    const c = open(args);
    // No waiting in between: the address is assembled synchronously in `onInit`.
    expect(c.imageUrl).toBe(url);
    expect(c.pageStatus).toBe(StatusPageType.success);
  });

  it('asks before every save, in a dialog that a tap outside does not close, and saves under one name', async () => {
    const c = open({ qrcodeUrl: 'oss/code.png' });
    await c.longPressed();
    await c.longPressed();
    // Two presses give two dialogs; the first confirmation is not remembered.
    expect(dialog.calls.map((call) => call[1])).toEqual(
      Array(2).fill(expect.objectContaining({ content: '确认要保存收款码吗？', barrierDismissible: false })),
    );
    expect(fakes.saveImgToGallery.mock.calls).toEqual([
      [60, { url: 'view:oss/code.png', name: '收款码' }],
      [60, { url: 'view:oss/code.png', name: '收款码' }],
    ]);
    expect(toasts).toEqual(['✓保存成功', '✓保存成功']);
  });

  it('cancelling saves nothing; a failed save shows nothing', async () => {
    const c = open({ qrcodeUrl: 'oss/code.png' });
    dialog.answer = false;
    await c.longPressed();
    expect(fakes.saveImgToGallery).not.toHaveBeenCalled();
    dialog.answer = true;
    // Applies to the next call only: first a save that reports false, then one that rejects.
    // Neither may show the success toast, and the rejection must not escape `longPressed`.
    fakes.saveImgToGallery.mockResolvedValueOnce(false as never);
    await c.longPressed();
    fakes.saveImgToGallery.mockRejectedValueOnce(new Error('denied') as never);
    await c.longPressed();
    expect(toasts).toEqual([]);
  });
});
