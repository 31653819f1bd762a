// Where cached documents live and which documents the viewer opens.
import { fetchFile } from '@/utils/file_fetch';
import { DeviceFiles } from '@/platform/device_files';
import { DirectoryType, placePath } from '@/utils/device_file_service';

/** Download options; only the cancel token is read. Absent, a download cannot be cancelled. */
export interface NetworkConfig {
  cancelToken?: AbortController;
}

/** A download is given up after this long without a connection or new data. */
export const downloadIdleTimeoutMs = 300_000;

const supportedType = /(doc(?:|x)|xls(?:|x)|ppt(?:|x)|pdf|txt|jpg|jpeg|png)$/;

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const FileViewTools = {
  /** The extension of a name or address, case kept; query parts and a trailing token are cut off first. */
  getFileType(text: string): string {
    if (text === '') return '';
    let rest = text;
    const token = rest.lastIndexOf('&token=');
    if (token >= 0) rest = rest.slice(0, token);
    else if (rest.indexOf('?') > 0) rest = rest.slice(0, rest.lastIndexOf('?'));
    const dot = rest.lastIndexOf('.');
    return dot < 0 ? '' : rest.slice(dot + 1);
  },

  isSupportByType(type: string): boolean {
    return supportedType.test(type.toLowerCase());
  },

  /**
   * The cache name of a title: its UTF-8 bytes in Base64, a ".", and its extension. A title is a name, not an
   * address: a "?" in it (为什么?.pdf) is part of the name and cuts nothing.
   */
  getFileSaveKey(title: string): string {
    const dot = title.lastIndexOf('.');
    return `${utf8Base64(title)}.${dot < 0 ? '' : title.slice(dot + 1)}`;
  },

  /** The cache folder of the viewer; ends with "/". Folders are made on the first write. */
  getDirectoryPath(): string {
    return `${placePath(DirectoryType.appDocuments)}/libCacheFileData/`;
  },

  async fileExists(path: string): Promise<boolean> {
    try {
      return (await DeviceFiles.adapter.readFile(path)) !== undefined;
    } catch {
      return false;
    }
  },

  /**
   * Fetches `url` into `savePath`; true only for a reply of status 200 that was stored whole. A failure or a
   * cancellation leaves no partial file behind.
   */
  async downloadFile(
    url: string,
    savePath: string,
    config: NetworkConfig | undefined,
    onProgress?: (received: number, total: number) => void,
  ): Promise<boolean> {
    const own = new AbortController();
    const outer = config?.cancelToken?.signal;
    const abort = () => own.abort();
    if (outer?.aborted) return false;
    outer?.addEventListener('abort', abort);
    let idle = setTimeout(abort, downloadIdleTimeoutMs);
    try {
      const blob = await fetchFile(url, {
        signal: own.signal,
        onProgress: (received, total) => {
          clearTimeout(idle);
          idle = setTimeout(abort, downloadIdleTimeoutMs);
          onProgress?.(received, total);
        },
      });
      if (blob === undefined || own.signal.aborted) return false;
      await DeviceFiles.adapter.writeFile(savePath, blob);
      return true;
    } catch {
      await DeviceFiles.adapter.deleteFile(savePath).catch(() => false);
      return false;
    } finally {
      clearTimeout(idle);
      outer?.removeEventListener('abort', abort);
    }
  },
};
