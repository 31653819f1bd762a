/*
 * Opens the dialog inside a mounted navigator and checks what its promise resolves to when it is
 * closed by a button, a tap outside or a direct `Nav.back`. `beforeEach` resets the shared
 * services and routes, fixes the screen size and mounts a home page, so a test can open its dialog
 * at once. `open` returns the promise together with counters that the callbacks fill. The last
 * group measures the rendered box instead of its answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  showCenterDialog,
  type CenterDialogOptions,
} from '@/basic_components/common_center_dialog/common_center_dialog';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { screenMetrics } from '@/toolkit/screen_util';

beforeEach(() => {
  Services.resetForTest();
  // The width tests rely on this size: at 375 wide, `w(50)` comes out as 50.
  act(() => screenMetrics.update(375, 812, 0));
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
  render(<NavigatorView initialRoute="/home_page" handleBrowserBack={false} />);
});
// `Nav` is shared by the tests, so a dialog left open by one of them is cleared here.
afterEach(() => act(() => Nav.reset()));

/**
 * `options` is spread last and can replace the texts or callbacks; a test that passes its own
 * callback no longer feeds the counters.
 */
function open(options: CenterDialogOptions) {
  const calls = { confirm: 0, cancel: 0, openDuringCallback: false };
  // Assigned inside `act`, which runs its callback synchronously, hence the `!`. The promise stays
  // pending until the dialog closes.
  let result!: Promise<boolean>;
  act(() => {
    result = showCenterDialog('标题', {
      confirmText: '好的',
      cancelText: '不要',
      onConfirm: () => {
        calls.confirm++;
        // Latches to true if a callback ever runs while the dialog is still open, so a final false
        // shows that the close came first.
        calls.openDuringCallback ||= Nav.isDialogOpen;
      },
      onCancel: () => {
        calls.cancel++;
        calls.openDuringCallback ||= Nav.isDialogOpen;
      },
      ...options,
    });
  });
  return { result, calls };
}

/**
 * The async `act` lets promise callbacks queued by the tap run before the test goes on.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('showCenterDialog', () => {
  it.each([
    ['confirm', '好的', true, { confirm: 1, cancel: 0, openDuringCallback: false }],
    ['cancel', '不要', false, { confirm: 0, cancel: 1, openDuringCallback: false }],
  ] as const)(
    'a %s tap on "%s" resolves %s and runs its callback after the close',
    async (_, button, answer, counts) => {
      const { result, calls } = open({});
      await tap(button);
      await expect(result).resolves.toBe(answer);
      expect(calls).toEqual(counts);
      expect(Nav.isDialogOpen).toBe(false);
    },
  );

  it('a tap outside resolves false and runs no callback', async () => {
    const { result, calls } = open({});
    await act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')));
    // `showCenterDialog` compares the closing value with true, so a close without a confirm comes
    // out as false.
    await expect(result).resolves.toBe(false);
    expect(calls).toMatchObject({ confirm: 0, cancel: 0 });
  });

  it('when not dismissible, neither a tap outside nor going back closes it', async () => {
    open({ barrierDismissible: false });
    await act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')));
    await act(async () => {
      await Nav.maybePop();
    });
    expect(Nav.isDialogOpen).toBe(true);
    expect(screen.getByTestId('center-dialog')).toBeInTheDocument();
  });

  it('without autoBack the buttons only run callbacks; the result is true only when closed with true', async () => {
    // With `autoBack` false the handlers skip `close` and go straight to their callbacks, so both
    // buttons can be tapped in one dialog.
    const { result, calls } = open({ autoBack: false });
    await tap('好的');
    await tap('不要');
    expect(calls).toMatchObject({ confirm: 1, cancel: 1 });
    expect(Nav.isDialogOpen).toBe(true);
    act(() => {
      // The earlier confirm tap did not settle the promise; its value comes from this close alone.
      Nav.back(true);
    });
    await expect(result).resolves.toBe(true);
  });

  it('a horizontal dialog with empty texts shows "取消" left and "确定" right', async () => {
    // An empty text falls back to the localized label here, while the vertical layout leaves the
    // button out.
    const { result } = open({ direction: 'horizontal', confirmText: '', cancelText: '' });
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['取消', '确定']);
    // The dialog passes only colour, size and weight, so the 18 / 13 line height comes from the
    // button itself.
    expect(screen.getByText('取消')).toHaveStyle({ color: '#777777', fontSize: '15px', lineHeight: String(18 / 13) });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#ff5e20', fontWeight: '500' });
    await tap('确定');
    await expect(result).resolves.toBe(true);
  });

  it('vertical with both texts empty has no button, and a tap outside closes it with false', async () => {
    const { result } = open({ confirmText: '', cancelText: '' });
    expect(screen.queryAllByRole('button')).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')));
    await expect(result).resolves.toBe(false);
  });

  it('shows only the content view when both a message and a view are given', () => {
    open({ content: '文字内容', contentWidget: <b>自定义</b> });
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('文字内容')).toBeNull();
  });
});

describe('centre dialog layout', () => {
  const boxOf = () => screen.getByTestId('center-dialog');

  it('without title and content: a 15 gap, a 42 gap, then the buttons', () => {
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the call
    // as async and wait for a dialog that stays open.
    act(() => void showCenterDialog('', { confirmText: '好的' }));
    const [title, body, buttons] = Array.from(boxOf().children) as HTMLElement[];
    expect(title!.style.height).toBe('15px');
    expect(body!.style.height).toBe('42px');
    expect(buttons!.querySelector('[role="button"]')).toHaveTextContent('好的');
  });

  // On the phone the box is 375 - 50 = 325 and the buttons 375 - 112 = 263; on the tablet the box
  // is 0.6 * 375 = 225 and the buttons 225 - 112 = 113.
  it.each([
    ['phone', false, 375 - 50, 375 - 112],
    ['tablet', true, 0.6 * 375, 0.6 * 375 - 112],
  ])('on a %s the box is %s wide and the vertical buttons %s', (_, isPad, boxWidth, buttonWidth) => {
    // Registered before the dialog opens because `isPad` is read while it renders. The cast
    // suffices as the dialog reads nothing else from this service.
    Services.register(DeviceEnvContext, () => ({ deviceInfo: { isPad } }) as unknown as DeviceEnvContext);
    act(() => void showCenterDialog('标题', { confirmText: '好的', cancelText: '不要' }));
    expect(boxOf().style.width).toBe(`${boxWidth}px`);
    for (const b of screen.getAllByRole('button')) expect(b.style.width).toBe(`${buttonWidth}px`);
  });
});
