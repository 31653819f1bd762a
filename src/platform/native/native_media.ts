// Photos through the camera plugin: taking a picture with the phone's camera app and picking pictures from the
// gallery. Videos, audio and documents keep the WebView's file chooser (the plugin takes only pictures), and
// the runtime permissions the plugins know are read from them.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { PushNotifications } from '@capacitor/push-notifications';
import {
  BrowserFilePicker,
  mergePicked,
  type CameraOptions,
  type MediaAsset,
  type MediaRequest,
} from '@/platform/file_picker';
import { pickedFile } from '@/platform/local_file';
import type { PermissionAdapter, PermissionKind, PermissionStatus } from '@/platform/permissions';

let assetCount = 0;

/** The plugin answers a closed camera or gallery with "User cancelled photos app". */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

async function imageAsset(webPath: string, format: string): Promise<MediaAsset> {
  const blob = await (await fetch(webPath)).blob();
  const extension = format === '' ? 'jpeg' : format;
  const file = new File([blob], `camera_${Date.now()}.${extension}`, { type: blob.type || `image/${extension}` });
  const size = await imageSize(blob);
  assetCount += 1;
  return { id: `asset_${Date.now()}_${assetCount}`, file: pickedFile(file), type: 'image', duration: 0, ...size };
}

async function imageSize(blob: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

const picturesOnly = (request: MediaRequest): boolean => request.image && !request.video && !request.audio;

export class NativeFilePicker extends BrowserFilePicker {
  override async pickMedia(opts: {
    maxCount: number;
    request: MediaRequest;
    selected: readonly MediaAsset[];
    preview: boolean;
  }): Promise<MediaAsset[] | undefined> {
    if (!picturesOnly(opts.request)) return super.pickMedia(opts);
    const room = opts.maxCount - opts.selected.length;
    if (room <= 0) return mergePicked(opts.selected, [], opts.maxCount);
    try {
      const { photos } = await Camera.pickImages({ limit: room, quality: 90, correctOrientation: true });
      if (photos.length === 0) return undefined;
      const picked = await Promise.all(photos.map((p) => imageAsset(p.webPath, p.format)));
      return mergePicked(opts.selected, picked, opts.maxCount);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }

  override async capture(opts: CameraOptions): Promise<MediaAsset | undefined> {
    if (opts.enableRecording) return super.capture(opts);
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 92,
        correctOrientation: true,
        saveToGallery: false,
      });
      return photo.webPath === undefined ? undefined : await imageAsset(photo.webPath, photo.format);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

function fromPlugin(state: PluginState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // Android shows no prompt again once the user refused twice; the plugins report that as "denied".
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * Camera and photos from the camera plugin, notifications from the push plugin, storage from the filesystem
 * plugin. The microphone and audio files have no plugin of their own: the WebView asks for the microphone
 * when a recording starts, and audio files need no permission, so both follow the browser's answers.
 */
export class NativePermissions implements PermissionAdapter {
  constructor(private readonly fallback: PermissionAdapter) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera':
      case 'photos':
        return fromPlugin((await Camera.checkPermissions())[kind === 'camera' ? 'camera' : 'photos']);
      case 'notification':
        return fromPlugin((await PushNotifications.checkPermissions()).receive);
      case 'storage':
        return fromPlugin((await Filesystem.checkPermissions()).publicStorage);
      default:
        return this.fallback.status(kind);
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera':
      case 'photos': {
        const name = kind === 'camera' ? 'camera' : 'photos';
        return fromPlugin((await Camera.requestPermissions({ permissions: [name] }))[name]);
      }
      case 'notification':
        return fromPlugin((await PushNotifications.requestPermissions()).receive);
      case 'storage':
        return fromPlugin((await Filesystem.requestPermissions()).publicStorage);
      default:
        return this.fallback.request(kind);
    }
  }

  /** No installed plugin opens the app's settings page; the caller then shows its own hint. */
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
