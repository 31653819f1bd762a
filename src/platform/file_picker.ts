// Choosing files: the system file picker, the media picker and the camera. In the browser the pickers are an
// `<input type=file>`; a picture is taken with the live camera where there is one, and videos (or a browser
// without a usable camera) go through the file input with `capture`. A closed picker answers nothing.
import { browserLiveCamera, takeLivePicture, type CameraTexts, type LiveCamera } from '@/platform/camera';
import { pickedFile, type LocalFile } from '@/platform/local_file';

export type MediaAssetType = 'image' | 'video' | 'audio';

/** One picked or captured media item. */
export interface MediaAsset {
  readonly id: string;
  readonly file: LocalFile;
  readonly type: MediaAssetType;
  /** Whole seconds; 0 for pictures and when unknown. */
  readonly duration: number;
  /** Pixels; 0 when unknown. */
  readonly width: number;
  readonly height: number;
}

/** The media kinds a pick may return. */
export interface MediaRequest {
  readonly image: boolean;
  readonly video: boolean;
  readonly audio: boolean;
}

export interface PickedDocument {
  readonly file: LocalFile;
  readonly name: string;
  readonly size: number;
  /** The extension the picker reports, without the dot. */
  readonly extension: string;
}

export interface CameraOptions {
  readonly enableRecording: boolean;
  readonly onlyEnableRecording: boolean;
  readonly enableAudio: boolean;
  readonly maximumRecordingSeconds: number;
  readonly minimumRecordingSeconds: number;
  /** Called when a recording is shorter than the minimum; the capture then answers nothing. */
  readonly onRecordingTooShort: () => void;
  /** The live camera view's buttons. */
  readonly texts: CameraTexts;
}

export interface FilePickerAdapter {
  pickDocuments(opts: { extensions: readonly string[]; multiple: boolean }): Promise<PickedDocument[] | undefined>;
  /**
   * `selected` come back first, followed by new items. A chooser that bounds its own selection answers at most
   * `maxCount`; the browser's file input cannot bound it, so its answer holds every file picked and the caller
   * keeps what fits (and says so).
   */
  pickMedia(opts: {
    maxCount: number;
    request: MediaRequest;
    selected: readonly MediaAsset[];
    preview: boolean;
  }): Promise<MediaAsset[] | undefined>;
  capture(opts: CameraOptions): Promise<MediaAsset | undefined>;
  /** Deletes the copies the media picker exported. */
  clearExportedCache(): Promise<void>;
}

/** What a pick returns: the already selected items first, then the new ones up to the remaining count. */
export function mergePicked<T>(selected: readonly T[], picked: readonly T[], maxCount: number): T[] {
  const room = Math.max(0, maxCount - selected.length);
  return [...selected.slice(0, Math.max(0, maxCount)), ...picked.slice(0, room)];
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

function acceptOf(request: MediaRequest): string {
  const kinds: string[] = [];
  if (request.image) kinds.push('image/*');
  if (request.video) kinds.push('video/*');
  if (request.audio) kinds.push('audio/*');
  return kinds.join(',');
}

function mediaType(file: File): MediaAssetType | undefined {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  if (file.type.startsWith('audio/')) return 'audio';
  return undefined;
}

/** Opens a file input and answers the chosen files, or nothing when the picker is closed without a choice. */
function chooseFiles(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset['testid'] = 'file-picker-input';
    let settled = false;
    const finish = (files: File[] | undefined): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length === 0 ? undefined : files);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** Duration and frame size of a video or audio file, read by the browser's own player; zeros when unknown. */
function readMediaFacts(
  file: File,
  type: MediaAssetType,
): Promise<{ duration: number; width: number; height: number }> {
  const none = { duration: 0, width: 0, height: 0 };
  if (type === 'image' || typeof URL.createObjectURL !== 'function') return Promise.resolve(none);
  return new Promise((resolve) => {
    const element = document.createElement(type === 'video' ? 'video' : 'audio');
    const url = URL.createObjectURL(file);
    const done = (facts: typeof none): void => {
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      element.removeAttribute('src');
      resolve(facts);
    };
    const timer = setTimeout(() => done(none), 5000);
    element.preload = 'metadata';
    element.onloadedmetadata = () => {
      const duration = Number.isFinite(element.duration) ? Math.round(element.duration) : 0;
      const video = element instanceof HTMLVideoElement ? element : undefined;
      done({ duration, width: video?.videoWidth ?? 0, height: video?.videoHeight ?? 0 });
    };
    element.onerror = () => done(none);
    element.src = url;
  });
}

let assetCount = 0;

async function toAsset(file: File, fallback: MediaAssetType): Promise<MediaAsset> {
  const type = mediaType(file) ?? fallback;
  const facts = await readMediaFacts(file, type);
  assetCount += 1;
  return { id: `asset_${Date.now()}_${assetCount}`, file: pickedFile(file), type, ...facts };
}

export class BrowserFilePicker implements FilePickerAdapter {
  constructor(private readonly camera: LiveCamera = browserLiveCamera) {}

  async pickDocuments({
    extensions,
    multiple,
  }: {
    extensions: readonly string[];
    multiple: boolean;
  }): Promise<PickedDocument[] | undefined> {
    const files = await chooseFiles(extensions.map((e) => `.${e}`).join(','), multiple);
    return files?.map((file) => {
      const local = pickedFile(file);
      return { file: local, name: local.name, size: file.size, extension: extensionOf(file.name) };
    });
  }

  async pickMedia({
    maxCount,
    request,
    selected,
  }: {
    maxCount: number;
    request: MediaRequest;
    selected: readonly MediaAsset[];
  }): Promise<MediaAsset[] | undefined> {
    const files = await chooseFiles(acceptOf(request), maxCount - selected.length > 1);
    if (files === undefined) return undefined;
    const fallback: MediaAssetType = request.image ? 'image' : request.video ? 'video' : 'audio';
    const wanted = files.filter((f) => {
      const type = mediaType(f);
      return type === undefined || request[type];
    });
    const picked = await Promise.all(wanted.map((f) => toAsset(f, fallback)));
    return [...selected, ...picked];
  }

  async capture(opts: CameraOptions): Promise<MediaAsset | undefined> {
    if (!opts.enableRecording) {
      const live = await takeLivePicture(this.camera, opts.texts);
      if (live.kind === 'cancelled') return undefined;
      if (live.kind === 'taken') {
        const { blob, width, height } = live.still;
        const file = new File([blob], `camera_${Date.now()}.jpg`, { type: 'image/jpeg' });
        assetCount += 1;
        return {
          id: `asset_${Date.now()}_${assetCount}`,
          file: pickedFile(file),
          type: 'image',
          duration: 0,
          width,
          height,
        };
      }
    }
    const accept = opts.onlyEnableRecording ? 'video/*' : opts.enableRecording ? 'image/*,video/*' : 'image/*';
    const files = await chooseFiles(accept, false, 'environment');
    const file = files?.[0];
    if (file === undefined) return undefined;
    const asset = await toAsset(file, opts.onlyEnableRecording ? 'video' : 'image');
    if (asset.type === 'video' && asset.duration > 0 && asset.duration < opts.minimumRecordingSeconds) {
      opts.onRecordingTooShort();
      return undefined;
    }
    return asset;
  }

  clearExportedCache(): Promise<void> {
    return Promise.resolve();
  }
}

let current: FilePickerAdapter = new BrowserFilePicker();

export const FilePicker = {
  get adapter(): FilePickerAdapter {
    return current;
  },
  use(adapter: FilePickerAdapter): void {
    current = adapter;
  },
};
