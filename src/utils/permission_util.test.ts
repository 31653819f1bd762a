import { Toast } from '@/basic_components/app_toast/app_toast';
import type { CenterDialogOptions } from '@/basic_components/common_center_dialog/common_center_dialog';
import { Permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { AppPermissionUtil } from '@/utils/permission_util';

// A centre dialog whose user presses confirm (or cancel) once it is shown. It resolves only when closed through
// its handle, as a dialog that does not close by itself does.
const dialogs = vi.hoisted(() => ({
  confirm: true,
  shown: [] as Array<{ title: string; options: CenterDialogOptions }>,
}));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: (title: string, options: CenterDialogOptions) => {
    dialogs.shown.push({ title, options });
    let close!: (value: boolean) => void;
    const result = new Promise<boolean>((resolve) => (close = resolve));
    queueMicrotask(() => (dialogs.confirm ? options.onConfirm?.() : options.onCancel?.()));
    return Object.assign(result, { handle: { isOpen: true, close: (value?: boolean) => close(value === true) } });
  },
}));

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
  dialogs.shown = [];
  dialogs.confirm = true;
  vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});

describe('AppPermissionUtil', () => {
  it('grants storage from SDK 33 on and audio below it, without a dialog', async () => {
    device(33, { storage: 'denied' });
    expect(await AppPermissionUtil.checkStoragePermission()).toBe(true);
    device(30, { audio: 'denied' });
    expect(await AppPermissionUtil.checkAudioPermission()).toBe(true);
    expect(dialogs.shown).toEqual([]);
  });

  it('yields false without the system prompt when the explanation is cancelled', async () => {
    const request = device(30, { storage: 'denied' });
    dialogs.confirm = false;
    expect(await AppPermissionUtil.checkStoragePermission()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['storage', 30, () => AppPermissionUtil.checkStoragePermission(), '提示', /存储、读取/],
    ['photos', 33, () => AppPermissionUtil.checkPhotosPermission(), '请允许访问相册', /访问相册/],
    ['camera', 33, () => AppPermissionUtil.checkCameraPermission(false), '请允许相机授权', /摄像头/],
    ['audio', 33, () => AppPermissionUtil.checkAudioPermission(), '请允许访问音频文件', /音频文件夹/],
    [
      'microphone',
      33,
      () => AppPermissionUtil.checkMicrophonePermission({ needOpenSetting: false, showPreDialog: true }),
      '请允许使用麦克风权限',
      /麦克风/,
    ],
  ] as const)('explains %s side by side with 允许 and 取消, then asks', async (kind, sdk, check, title, content) => {
    const request = device(sdk, { [kind]: 'denied' });
    expect(await check()).toBe(true);
    expect(dialogs.shown).toHaveLength(1);
    const [{ title: shownTitle, options }] = dialogs.shown as [(typeof dialogs.shown)[number]];
    expect(shownTitle).toBe(title);
    expect(options).toMatchObject({
      direction: 'horizontal',
      confirmText: '允许',
      cancelText: '取消',
      autoBack: false,
    });
    expect(options.content).toMatch(content);
    expect(request).toHaveBeenCalledWith(kind);
  });

  it.each([
    ['permanentlyDenied', false],
    ['restricted', true],
  ] as const)('a %s microphone yields false without dialog, prompt or toast', async (state, needOpenSetting) => {
    const request = device(33, { microphone: state });
    expect(await AppPermissionUtil.checkMicrophonePermission({ needOpenSetting, showPreDialog: true })).toBe(false);
    expect(dialogs.shown).toEqual([]);
    expect(request).not.toHaveBeenCalled();
    expect(Toast.showToast).not.toHaveBeenCalled();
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
