import { Toast } from '@/basic_components/app_toast/app_toast';
import { Permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { AppPermissionUtil } from '@/utils/permission_util';

const confirmPrompt = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('@/utils/confirm_prompt', () => ({ confirmPrompt }));

function device(
  sdk: number,
  states: Partial<Record<PermissionKind, PermissionStatus>>,
  after: PermissionStatus = 'granted',
) {
  Services.resetForTest();
  Services.register(
    DeviceEnvContext,
    () => ({ deviceInfo: { osVersion: String(sdk) } }) as unknown as DeviceEnvContext,
  );
  const request = vi.fn(() => Promise.resolve(after));
  vi.spyOn(Permissions, 'adapter', 'get').mockReturnValue({
    status: (kind) => Promise.resolve(states[kind] ?? 'granted'),
    request,
    openAppSettings: () => Promise.resolve(false),
  });
  return request;
}

beforeEach(() => {
  confirmPrompt.mockClear();
  confirmPrompt.mockImplementation(() => Promise.resolve(true));
  vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});

describe('AppPermissionUtil', () => {
  it('grants storage from SDK 33 on and audio below it, without a dialog', async () => {
    device(33, { storage: 'denied' });
    expect(await AppPermissionUtil.checkStoragePermission()).toBe(true);
    device(30, { audio: 'denied' });
    expect(await AppPermissionUtil.checkAudioPermission()).toBe(true);
    expect(confirmPrompt).not.toHaveBeenCalled();
  });

  it('yields false without the system prompt when the explanation is cancelled', async () => {
    const request = device(30, { storage: 'denied' });
    confirmPrompt.mockImplementation(() => Promise.resolve(false));
    expect(await AppPermissionUtil.checkStoragePermission()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('fails a granted camera when photos are permanently denied, after the photos toast', async () => {
    device(33, { camera: 'granted', photos: 'permanentlyDenied' });
    expect(await AppPermissionUtil.checkCameraPermission(false)).toBe(false);
    expect(Toast.showToast).toHaveBeenCalledWith('请允许访问相册');
  });

  it('asks for a denied notification permission but still yields false', async () => {
    const request = device(33, { notification: 'denied' });
    expect(await AppPermissionUtil.checkNotificationPermission()).toBe(false);
    expect(request).toHaveBeenCalledWith('notification');
  });
});
