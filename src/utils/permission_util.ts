// Asks for the runtime permissions the application needs, explaining each in a dialog before the system's own
// prompt. Every check yields true when the caller may go on.
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { logD } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { Permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';

const defaultSdkLevel = 21;
const mediaPermissionSdkLevel = 33;
const settingsDelayMs = 300;

function isUsable(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/** The Android SDK level of the device facts; 21 when they lack it. */
function sdkLevel(): number {
  try {
    const info = service(DeviceEnvContext).deviceInfo;
    const level = info.androidInfo?.sdkInt ?? Number.parseInt(info.osVersion, 10);
    return Number.isInteger(level) && level > 0 ? level : defaultSdkLevel;
  } catch {
    return defaultSdkLevel;
  }
}

// The explanation does not close by itself: only its two buttons answer it.
function explain(title: string, content: string): Promise<boolean> {
  const dialog = showCenterDialog(title, {
    content,
    direction: 'horizontal',
    confirmText: S.Access,
    cancelText: S.Cancel,
    autoBack: false,
    onConfirm: () => dialog.handle.close(true),
    onCancel: () => dialog.handle.close(false),
  });
  return dialog;
}

async function askUsable(kind: PermissionKind): Promise<boolean> {
  return isUsable(await Permissions.adapter.request(kind));
}

function toastAndOpenSettings(text: string): void {
  Toast.showToast(text);
  setTimeout(() => void Permissions.adapter.openAppSettings().catch(() => undefined), settingsDelayMs);
}

/**
 * The rule of every check but the camera's: usable goes on; a denial the system will still ask about is first
 * explained (with `showPreDialog`) and then asked; anything else stops, a permanent denial after
 * `settingsToast` and the settings page when given.
 */
async function checkExplained(
  kind: PermissionKind,
  title: string,
  content: string,
  { showPreDialog, settingsToast }: { showPreDialog: boolean; settingsToast?: string },
): Promise<boolean> {
  const status = await Permissions.adapter.status(kind);
  if (isUsable(status)) return true;
  if (status === 'permanentlyDenied' && settingsToast !== undefined) toastAndOpenSettings(settingsToast);
  if (status !== 'denied') return false;
  if (showPreDialog && !(await explain(title, content))) return false;
  return askUsable(kind);
}

export const AppPermissionUtil = {
  async checkNotificationPermission(): Promise<boolean> {
    const status = await Permissions.adapter.status('notification');
    if (isUsable(status)) return true;
    // The answer of the prompt counts from the next check on.
    if (status === 'denied') await Permissions.adapter.request('notification');
    return false;
  },

  async checkStoragePermission({ showPreDialog = true }: { showPreDialog?: boolean } = {}): Promise<boolean> {
    if (sdkLevel() >= mediaPermissionSdkLevel) return true;
    return checkExplained('storage', S.Tips, S.StoragePermissionIsNeeded, { showPreDialog });
  },

  async checkPhotosPermission({
    needOpenSetting = false,
    showPreDialog = true,
  }: { needOpenSetting?: boolean; showPreDialog?: boolean } = {}): Promise<boolean> {
    if (sdkLevel() < mediaPermissionSdkLevel) {
      logD('go checkStoragePermission');
      return AppPermissionUtil.checkStoragePermission({ showPreDialog });
    }
    return checkExplained('photos', S.PhotographDialogTitle, S.PhotographDialogContent, {
      showPreDialog,
      settingsToast: needOpenSetting ? S.PhotographDialogTitle : undefined,
    });
  },

  async checkAudioPermission(): Promise<boolean> {
    if (sdkLevel() < mediaPermissionSdkLevel) return true;
    return checkExplained('audio', S.AudioDialogTitle, S.AudioDialogContent, { showPreDialog: true });
  },

  async checkCameraPermission(needMicrophone: boolean): Promise<boolean> {
    const status = await Permissions.adapter.status('camera');
    switch (status) {
      case 'limited':
        return true;
      case 'permanentlyDenied':
        toastAndOpenSettings(S.CameraDialogTitle);
        return false;
      case 'granted': {
        const photos = await AppPermissionUtil.checkPhotosPermission({ showPreDialog: true, needOpenSetting: true });
        if (!photos || !needMicrophone) return photos;
        return AppPermissionUtil.checkMicrophonePermission({ needOpenSetting: true, showPreDialog: true });
      }
      case 'denied': {
        if (!(await explain(S.CameraDialogTitle, S.CameraAndStorageDialogContent))) return false;
        if (!(await askUsable('camera'))) return false;
        const photos = await AppPermissionUtil.checkPhotosPermission({ showPreDialog: false, needOpenSetting: false });
        if (!photos || !needMicrophone) return photos;
        return AppPermissionUtil.checkMicrophonePermission({ needOpenSetting: false, showPreDialog: false });
      }
      default:
        return false;
    }
  },

  async checkMicrophonePermission({
    needOpenSetting,
    showPreDialog,
  }: {
    needOpenSetting: boolean;
    showPreDialog: boolean;
  }): Promise<boolean> {
    return checkExplained('microphone', S.MicrophoneDialogTitle, S.MicrophoneDialogContent, {
      showPreDialog,
      settingsToast: needOpenSetting ? S.MicrophoneDialogTitle : undefined,
    });
  },
};
