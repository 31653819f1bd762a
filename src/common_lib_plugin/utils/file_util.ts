import { DoubleExtension } from '@/common_lib_plugin/extension/double_extension';

const sizeUnits = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

export const FileUtil = {
  /** The file name of an address: the last path segment without its query; preview addresses carry it in "path". */
  fileName(url: string | null | undefined): string {
    if (url == null) return '';
    const part = url.slice(url.lastIndexOf('/') + 1);
    const pathAt = part.indexOf('?path=');
    // The token is looked for after the path value, so a token written before it cannot give a negative span.
    const tokenAt = pathAt >= 0 ? part.indexOf('&token=', pathAt) : -1;
    if (tokenAt >= 0) return part.slice(pathAt + '?path='.length, tokenAt);
    const queryAt = part.indexOf('?');
    return queryAt >= 0 ? part.slice(0, queryAt) : part;
  },

  fileExtension(name: string | null | undefined): string {
    if (name == null) return '';
    return name.slice(name.lastIndexOf('.') + 1);
  },

  fileSizeShow(file: Blob | null | undefined): string {
    return file == null ? '' : FileUtil.fileSizeShowByLength(file.size);
  },

  fileSizeShowByLength(length: number): string {
    let size = length;
    let unit = 0;
    while (size >= 1024 && unit < sizeUnits.length - 1) {
      size /= 1024;
      unit++;
    }
    const number = unit === 0 ? String(Math.trunc(size)) : DoubleExtension.truncateAsString(size);
    return `${number}${sizeUnits[unit]}`;
  },
};
