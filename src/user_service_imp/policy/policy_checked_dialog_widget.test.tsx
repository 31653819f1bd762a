/*
 * Checks the consent sheet's buttons, links and widths with navigation replaced by spies, so no
 * page opens or closes. Each test starts from fresh services: a production environment with a
 * stubbed host, a device whose tablet flag follows `isPad`, and a storage that returns nothing.
 * The sheet is rendered outside of any route, which is why closing it shows up as `Nav.back`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Apis } from '@/services/network_service/apis';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { sw } from '@/toolkit/screen_util';
import { PolicyCheckedDialogWidget } from '@/user_service_imp/policy/policy_checked_dialog_widget';

let isPad = false;

beforeEach(() => {
  // The expected URLs of the link test begin with this host.
  vi.stubEnv('VITE_API_HOST_PROD', 'api.quorlin.example');
  Services.resetForTest();
  Apis.resetForTest();
  isPad = false;
  Services.register(
    DeviceEnvContext,
    () =>
      ({
        env: { name: 'prod' },
        // A getter, so `isPad` is read at each access. A plain value would freeze the flag when
        // the service object is built, before a test sets it.
        get deviceInfo() {
          return { isPadBySize: isPad };
        },
      }) as unknown as DeviceEnvContext,
  );
  Services.register(
    LocalStorageService,
    () => ({ sharedPreferences: { getString: () => undefined } }) as unknown as LocalStorageService,
  );
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('PolicyCheckedDialogWidget', () => {
  it('runs the callback only on agreeing; cancel and the close icon close the sheet without it', () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const callback = vi.fn();
    render(<PolicyCheckedDialogWidget callback={callback} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByTestId('policy_dialog_close'));
    expect(callback).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('同意并继续'));
    expect(callback).toHaveBeenCalledTimes(1);
    // The count stays at the two closings made by cancel and the icon: agreeing leaves the closing
    // to the owner of the callback.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['用户协议', 'https://api.quorlin.example/html/user_policy.html'],
    ['隐私政策', 'https://api.quorlin.example/html/private_policy.html'],
    ['儿童隐私政策', 'https://api.quorlin.example/html/children_private_policy.html'],
  ])('the link %s opens its page in the web view with its title', (text, url) => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const callback = vi.fn();
    render(<PolicyCheckedDialogWidget callback={callback} />);
    fireEvent.click(screen.getByRole('link', { name: text }));
    expect(toNamed).toHaveBeenCalledWith('/webview_inapp_page', { arguments: { url, title: text } });
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0.42],
    [true, 0.3],
  ])('on a tablet (%s) each button is %s of the screen width', (pad, fraction) => {
    // Must be set before rendering, since the width is computed during the render.
    isPad = pad;
    render(<PolicyCheckedDialogWidget callback={vi.fn()} />);
    // The text sits inside the button, so the lookup climbs to the element that carries the width.
    const agree = screen.getByText('同意并继续').closest('[role="button"]') as HTMLElement;
    expect(agree.style.width).toBe(`${sw(fraction)}px`);
  });
});
