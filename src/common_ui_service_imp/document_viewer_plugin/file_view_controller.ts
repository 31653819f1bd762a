/*
 * Copies a document from an asset, an address or a device file into the viewer's cache and
 * publishes how far that has got. A controller comes from one of the static factories;
 * `initialize` then derives cache path and type from the title, fetches the bytes and ends in a
 * status that tells the outcome. Each update puts a new FileViewValue in place of the old, which
 * is what observers react to. Reports from the platform view pass through one module-level handler
 * to the controller that took it last.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { assetUrl } from '@/assets/asset_map';
import { FileViewTools, type NetworkConfig } from '@/common_ui_service_imp/document_viewer_plugin/file_view_tools';
import { DeviceFiles } from '@/platform/device_files';
import type { LocalFile } from '@/platform/local_file';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';

/**
 * Tells `fetchInto` how to read `dataSource`: a string for asset and network, a LocalFile for
 * file.
 */
export enum DataSourceType {
  asset = 'asset',
  network = 'network',
  file = 'file',
}

/**
 * `none` lasts until `initialize` runs and `loading` while it works; the others end a run, and a
 * new run may start from any of them.
 */
export enum ViewStatus {
  none = 'none',
  loading = 'loading',
  done = 'done',
  /**
   * Also the end of a failed download or write, not only of a missing file.
   */
  nonExistent = 'nonExistent',
  unsupportedFiletype = 'unsupportedFiletype',
  unsupportedPlatform = 'unsupportedPlatform',
}

export function viewStatusText(status: ViewStatus): string {
  return `ViewStatus.${status}`;
}

interface FileViewFields {
  readonly viewStatus: ViewStatus;
  readonly filePath?: string;
  readonly fileType?: string;
  /**
   * Share of the download between 0 and 1; undefined when the total size is not known.
   */
  readonly progressValue?: number;
  /**
   * The platform view's number as reported, not scaled: 37.5 stays 37.5.
   */
  readonly progressForIOS?: number;
}

export class FileViewValue implements FileViewFields {
  readonly viewStatus: ViewStatus;
  readonly filePath?: string;
  readonly fileType?: string;
  readonly progressValue?: number;
  readonly progressForIOS?: number;

  constructor(fields: FileViewFields) {
    this.viewStatus = fields.viewStatus;
    this.filePath = fields.filePath;
    this.fileType = fields.fileType;
    this.progressValue = fields.progressValue;
    this.progressForIOS = fields.progressForIOS;
  }

  /** Status, path and type are kept when not given; both progress values are always the call's own. */
  copyWith(fields: Partial<FileViewFields> = {}): FileViewValue {
    // Because of `??`, undefined cannot clear status, path or type, while an empty string does
    // replace a path or type.
    return new FileViewValue({
      viewStatus: fields.viewStatus ?? this.viewStatus,
      filePath: fields.filePath ?? this.filePath,
      fileType: fields.fileType ?? this.fileType,
      progressValue: fields.progressValue,
      progressForIOS: fields.progressForIOS,
    });
  }
}

type ProgressListener = (value: number) => void;

/** The one receiver of the platform view's progress reports: the controller that initialised last. */
let progressHandler: ProgressListener | undefined;

/** Called by the platform side with the method name and its argument; only "onProgress" is understood. */
export function handleDocumentViewerCall(method: string, argument: unknown): void {
  if (method !== 'onProgress') return;
  // Takes a leading number, so "37.5%" gives 37.5; "abc" gives NaN, which is passed on as 0.
  const value = Number.parseFloat(String(argument));
  progressHandler?.(Number.isNaN(value) ? 0 : value);
}

function onMobilePlatform(): boolean {
  // A service that cannot be obtained counts as an unsupported platform instead of making
  // `initialize` reject.
  try {
    const platform = service(DeviceEnvContext).deviceInfo.platform;
    return platform === 'android' || platform === 'ios';
  } catch {
    return false;
  }
}

/** Brings a document into the viewer's own cache and says how far that has got; `value` is observable. */
export class FileViewController {
  value: FileViewValue = new FileViewValue({ viewStatus: ViewStatus.none });
  readonly networkConfig: NetworkConfig;
  private progressListeners: ProgressListener[] | undefined;

  /**
   * Private, so that source and type are paired only by the factories; the cast in `fetchInto`
   * relies on that.
   */
  private constructor(
    readonly dataSource: string | LocalFile,
    readonly dataSourceType: DataSourceType,
    readonly title: string,
    networkConfig: NetworkConfig = {},
  ) {
    this.networkConfig = networkConfig;
    // Tracking the reference is enough because a FileViewValue is readonly and replaced whole.
    makeObservable(this, { value: observableRef, setValue: action });
  }

  static network(url: string, title: string, config?: NetworkConfig): FileViewController {
    return new FileViewController(url, DataSourceType.network, title, config);
  }

  static file(file: LocalFile, title: string): FileViewController {
    return new FileViewController(file, DataSourceType.file, title);
  }

  static asset(key: string, title: string): FileViewController {
    return new FileViewController(key, DataSourceType.asset, title);
  }

  setValue(value: FileViewValue): void {
    this.value = value;
  }

  private update(fields: Partial<FileViewFields>): void {
    // An update that names no progress clears it: `done` after 0.5 leaves `progressValue`
    // undefined.
    this.setValue(this.value.copyWith(fields));
  }

  /** The cached copy, or nothing without a path or a file there. */
  async getFile(): Promise<Blob | undefined> {
    const path = this.value.filePath;
    if (path === undefined || path === '') return undefined;
    return DeviceFiles.adapter.readFile(path).catch(() => undefined);
  }

  /** Completes when the copy is ready or has failed; only `value` tells which. */
  async initialize(): Promise<void> {
    if (!onMobilePlatform()) {
      this.update({ viewStatus: ViewStatus.unsupportedPlatform });
      return;
    }
    // Taken before the fetch, but reports are dropped until a first successful run has added a
    // listener.
    progressHandler = (v) => this.addProgress(v);
    this.update({ viewStatus: ViewStatus.loading });
    // Depends on the title alone: two documents with the same title share one path, and the later
    // replaces the earlier.
    const cachePath = `${FileViewTools.getDirectoryPath()}/${FileViewTools.getFileSaveKey(this.title)}`;
    // Base64 has no dot, so for "clip.mp4" the last dot in the path is the one before "mp4".
    const fileType = FileViewTools.getFileType(cachePath);
    this.update({ fileType });
    if (!FileViewTools.isSupportByType(fileType)) {
      this.update({ viewStatus: ViewStatus.unsupportedFiletype });
      return;
    }
    // Set only for a supported type, so a first run that stops earlier leaves `getFile` with no
    // path to read.
    this.update({ filePath: cachePath });
    // A cached copy is never reused: the file is fetched again each time.
    await DeviceFiles.adapter.deleteFile(cachePath).catch(() => false);
    // With the old copy deleted first, a failed fetch does not leave an earlier document to be
    // shown.
    const stored = await this.fetchInto(cachePath);
    if (stored && (await FileViewTools.fileExists(cachePath))) {
      this.update({ viewStatus: ViewStatus.done });
      this.listenForProgress();
    } else {
      this.update({ viewStatus: ViewStatus.nonExistent });
    }
  }

  private async fetchInto(cachePath: string): Promise<boolean> {
    if (this.dataSourceType === DataSourceType.network) {
      return FileViewTools.downloadFile(String(this.dataSource), cachePath, this.networkConfig, (received, total) => {
        // 50 of 200 gives 0.25; a total of 0 gives undefined, which the view shows as a spinner.
        this.update({ progressValue: total > 0 ? received / total : undefined });
      });
    }
    // A throw while fetching or writing becomes false, so `initialize` ends as `nonExistent`.
    try {
      let bytes: Blob;
      if (this.dataSourceType === DataSourceType.asset) {
        const url = assetUrl(String(this.dataSource));
        if (url === undefined) return false;
        const reply = await fetch(url);
        // `fetch` also resolves for a 404; unchecked, the error body would be stored as the
        // document.
        if (!reply.ok) return false;
        bytes = await reply.blob();
      } else {
        bytes = (this.dataSource as LocalFile).blob;
      }
      await DeviceFiles.adapter.writeFile(cachePath, bytes);
      return true;
    } catch {
      return false;
    }
  }

  /** Subscribes to the platform view's progress; each report becomes `progressForIOS`. */
  private listenForProgress(): void {
    this.progressListeners ??= [];
    this.progressListeners.push((v) => this.update({ progressForIOS: v }));
  }

  private addProgress(v: number): void {
    for (const listener of this.progressListeners ?? []) listener(v);
  }
}
