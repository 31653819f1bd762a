// The application's storage places on the device: measuring and cleaning its caches, writing files, and handing
// pictures and videos to the gallery. Private places live in the device file system; the public Download and
// Documents directories and the gallery are reached through the file saver.
import { logD, logW } from '@/common_lib_plugin/utils/log_util';
import { FileUtil } from '@/common_lib_plugin/utils/file_util';
import { DeviceFiles } from '@/platform/device_files';
import { FileSaver } from '@/platform/file_saver';
import { LocalFile } from '@/platform/local_file';
import { reportCaughtException } from '@/services/exception_manager_service/exception_manager_service';
import { AppPermissionUtil } from '@/utils/permission_util';

export enum DirectoryType {
  appDocuments,
  appFileProvider,
  tempCache,
  appCache,
  appLibrary,
  appDownloadCache,
  extDownload,
  extDocuments,
}

/** The root of each place in the device file system; a browser has no downloads directory of its own. */
const placeRoots: Readonly<Record<DirectoryType, string>> = {
  [DirectoryType.appDocuments]: '/documents',
  [DirectoryType.appFileProvider]: '/support',
  [DirectoryType.tempCache]: '/tmp',
  [DirectoryType.appCache]: '/cache',
  [DirectoryType.appLibrary]: '/library',
  [DirectoryType.appDownloadCache]: '/tmp',
  [DirectoryType.extDownload]: '/Download',
  [DirectoryType.extDocuments]: '/Documents',
};

const publicPlaces: ReadonlyMap<DirectoryType, string> = new Map([
  [DirectoryType.extDownload, 'Download'],
  [DirectoryType.extDocuments, 'Documents'],
]);

export function placePath(type: DirectoryType): string {
  return placeRoots[type] ?? placeRoots[DirectoryType.tempCache];
}

/** The place's path, or its subdirectory `path` followed by "/". */
export function directoryPath(type: DirectoryType, path?: string): string {
  return path === undefined || path === '' ? placePath(type) : `${placePath(type)}/${path}/`;
}

interface CachePart {
  readonly type: DirectoryType;
  readonly path?: string;
  /** Only the files directly in the place count, not those of its subdirectories (which are parts of their own). */
  readonly looseFilesOnly?: boolean;
}

const cameraCaptures: CachePart = { type: DirectoryType.appDocuments, path: 'camera' };
const imageCache: CachePart = { type: DirectoryType.tempCache, path: 'libCachedImageData' };
const loggerCache: CachePart = { type: DirectoryType.tempCache, path: 'CCTClearcutLogger' };
const applicationCache: CachePart = { type: DirectoryType.appCache };
const ownTemporaryData: CachePart = { type: DirectoryType.tempCache, path: 'com.tev.ql.app' };
const supportFiles: CachePart = { type: DirectoryType.appFileProvider };
/**
 * The copies the application writes straight into its temporary directory (saved and downloaded files, compressed
 * and edited pictures): on a phone that directory is the cache directory itself, so they are cache like the rest.
 */
const temporaryCopies: CachePart = { type: DirectoryType.tempCache, looseFilesOnly: true };
/** The document viewer's copies of the files it showed; it fetches a file again each time it opens one. */
const viewerCopies: CachePart = { type: DirectoryType.appDocuments, path: 'libCacheFileData' };

/** Removes the decimals of a size text: 12.34MB becomes 12MB; 512B stays. */
export function withoutDecimals(size: string): string {
  return size.replace(/\.\d*(?=[A-Z]{2}$)/, '');
}

function reportFailure(methodName: string, text: string): void {
  reportCaughtException('DeviceFileServiceImp', methodName, text);
}

export interface DeviceFileService {
  allCacheDirectorySize(): Promise<string>;
  appApplicationCacheDirectorySize(): Promise<string>;
  appDataCacheDirectorySize(): Promise<string>;
  appRequiredDataCacheDirectorySize(): Promise<string>;
  directorySize(type: DirectoryType, opts?: { path?: string }): Promise<number>;
  cleanAllCacheDirectory(): Promise<boolean>;
  cleanAppApplicationCacheDirectory(): Promise<boolean>;
  cleanDirectory(type: DirectoryType, opts?: { path?: string }): Promise<boolean>;
  cleanAndroidCameraCacheDirectory(): Promise<boolean>;
  saveBytesToFile(type: DirectoryType, name: string, bytes: Blob | Uint8Array): Promise<boolean>;
  getFile(type: DirectoryType, name: string, flag?: boolean): Promise<LocalFile>;
  /** Deletes a file the application wrote itself; false when there was none. */
  deleteFile(path: string): Promise<boolean>;
  copyFileToGallery(file: LocalFile, flag?: boolean): Promise<boolean>;
  saveImgToGallery(
    quality: number,
    opts: { bytes?: Uint8Array; isReturnImagePathOfIOS?: boolean; name?: string; url?: string },
  ): Promise<boolean>;
}

const pictureTypes: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/** The extension a picture calls for: what its first bytes are, else its declared type, else "jpg". */
export function pictureExtension(bytes: Uint8Array | undefined, type = ''): string {
  const starts = (...sig: number[]) => bytes !== undefined && sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...(bytes?.subarray(8, 12) ?? [])) === 'WEBP')
    return 'webp';
  if (starts(0x3c, 0x73, 0x76, 0x67) || starts(0x3c, 0x3f, 0x78, 0x6d, 0x6c)) return 'svg';
  return pictureTypes[type.split(';')[0]!.trim().toLowerCase()] ?? 'jpg';
}

/** The gallery's name of a saved picture: the given name, with the picture's extension when it has none. */
function galleryName(name: string | undefined, extension: string): string {
  if (name === undefined) return `${Date.now()}.${extension}`;
  return /\.[A-Za-z0-9]{1,5}$/.test(name) ? name : `${name}.${extension}`;
}

/** Pixels of the longer side of a vector picture drawn for the gallery: at least a phone screen's width, bounded. */
const drawnSide = { least: 1080, most: 4096 };

/**
 * A vector picture drawn into a PNG on white (a gallery lists no vector picture, and shows a transparent one on
 * black), or nothing when it cannot be drawn. Drawn through a picture element, so nothing in it runs.
 */
async function svgAsPng(svg: Blob): Promise<Blob | undefined> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const width = picture.naturalWidth || drawnSide.least;
    const height = picture.naturalHeight || width;
    const longer = Math.max(width, height);
    const scale = Math.min(Math.max(1, drawnSide.least / longer), drawnSide.most / longer);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob | undefined>((done) => canvas.toBlob((png) => done(png ?? undefined), 'image/png'));
  } catch (error) {
    logW(`draw vector picture ${String(error)}`);
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function asBlob(bytes: Blob | Uint8Array): Blob {
  return bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

export class DeviceFileServiceImp implements DeviceFileService {
  private get fs() {
    return DeviceFiles.adapter;
  }

  private async sumOf(parts: readonly CachePart[], warning: string, trimDecimals = false): Promise<string> {
    let total = 0;
    try {
      for (const part of parts) {
        try {
          total += await this.partSize(part);
        } catch (error) {
          logW(`device file future err: ${String(error)}`);
          throw error;
        }
      }
    } catch (error) {
      logW(`${warning}${String(error)}`);
      return '';
    }
    const text = FileUtil.fileSizeShowByLength(total);
    return trimDecimals ? withoutDecimals(text) : text;
  }

  allCacheDirectorySize(): Promise<string> {
    return this.sumOf(
      [cameraCaptures, imageCache, loggerCache, applicationCache, temporaryCopies, viewerCopies],
      'device allCacheDirectorySize err: ',
      true,
    );
  }

  appApplicationCacheDirectorySize(): Promise<string> {
    return this.sumOf(
      [applicationCache, temporaryCopies, viewerCopies, imageCache, loggerCache],
      'device appCacheCacheCacheDirectorySize err: ',
    );
  }

  appDataCacheDirectorySize(): Promise<string> {
    return this.sumOf([cameraCaptures], 'device appDataCacheDirectorySize err: ');
  }

  appRequiredDataCacheDirectorySize(): Promise<string> {
    return this.sumOf([ownTemporaryData, supportFiles], 'device appDataCacheDirectorySize err: ');
  }

  async directorySize(type: DirectoryType, { path }: { path?: string } = {}): Promise<number> {
    const dir = directoryPath(type, path);
    try {
      if (!(await this.fs.directoryExists(dir))) {
        logW(`directory ${dir} not exist`);
        return 0;
      }
      const files = await this.fs.listFiles(dir, { recursive: true });
      logD(`${DirectoryType[type]} ${path ?? ''} directorySize files length ${files.length}`);
      return files.reduce((sum, f) => sum + f.size, 0);
    } catch (error) {
      logW(`device file ${String(error)}`);
      throw error;
    }
  }

  private async partSize(part: CachePart): Promise<number> {
    if (!part.looseFilesOnly) return this.directorySize(part.type, { path: part.path });
    const files = await this.fs.listFiles(placePath(part.type));
    return files.reduce((sum, f) => sum + f.size, 0);
  }

  private async cleanPart(part: CachePart): Promise<void> {
    if (!part.looseFilesOnly) {
      await this.cleanDirectory(part.type, { path: part.path });
      return;
    }
    for (const file of await this.fs.listFiles(placePath(part.type))) await this.fs.deleteFile(file.path);
  }

  private async cleanEach(parts: readonly CachePart[]): Promise<boolean> {
    for (const part of parts) {
      try {
        await this.cleanPart(part);
      } catch (error) {
        logW(`device file future err: ${String(error)}`);
      }
    }
    return true;
  }

  cleanAllCacheDirectory(): Promise<boolean> {
    return this.cleanEach([cameraCaptures, imageCache, loggerCache, applicationCache, temporaryCopies, viewerCopies]);
  }

  cleanAppApplicationCacheDirectory(): Promise<boolean> {
    return this.cleanEach([imageCache, loggerCache, applicationCache, temporaryCopies, viewerCopies]);
  }

  async cleanDirectory(type: DirectoryType, { path }: { path?: string } = {}): Promise<boolean> {
    const dir = directoryPath(type, path);
    if (!(await this.fs.directoryExists(dir))) {
      logW(`directory ${dir} not exist`);
      return false;
    }
    const files = await this.fs.listFiles(dir, { recursive: true });
    logD(`${DirectoryType[type]} ${path ?? ''} file delete files length ${files.length}`);
    for (const file of files) await this.fs.deleteFile(file.path);
    return true;
  }

  async cleanAndroidCameraCacheDirectory(): Promise<boolean> {
    const dir = placePath(DirectoryType.tempCache);
    if (!(await this.fs.directoryExists(dir))) return false;
    for (const file of await this.fs.listFiles(dir)) {
      const name = file.path.slice(file.path.lastIndexOf('/') + 1);
      if (!name.startsWith('CAP') && !name.startsWith('REC')) continue;
      logD(` delete android camera file path ${file.path}`);
      await this.fs.deleteFile(file.path);
    }
    return true;
  }

  async saveBytesToFile(type: DirectoryType, name: string, bytes: Blob | Uint8Array): Promise<boolean> {
    if (name === '') return false;
    if (!(await AppPermissionUtil.checkStoragePermission())) return false;
    const path = `${placePath(type)}/${name}`;
    try {
      const publicDirectory = publicPlaces.get(type);
      if (publicDirectory !== undefined) {
        if (!(await FileSaver.adapter.saveToPublicDirectory(publicDirectory, name, asBlob(bytes)))) return false;
      } else {
        await this.fs.writeFile(path, asBlob(bytes));
      }
      logD(`path ${path}`);
      return true;
    } catch (error) {
      reportFailure('saveBytesToFile', `saveBytesToFile failed: ${String(error)}`);
      logW(`device file ${String(error)}`);
      return false;
    }
  }

  async getFile(type: DirectoryType, name: string): Promise<LocalFile> {
    const path = `${placePath(type)}/${name}`;
    let blob: Blob | undefined;
    try {
      blob = await this.fs.readFile(path);
    } catch (error) {
      reportFailure('getFile', `getFile failed: ${String(error)}`);
      logW(`device file ${String(error)}`);
      throw error;
    }
    if (blob === undefined) throw new Error(`file ${path} not exist`);
    return new LocalFile(path, blob);
  }

  deleteFile(path: string): Promise<boolean> {
    return this.fs.deleteFile(path);
  }

  async copyFileToGallery(file: LocalFile): Promise<boolean> {
    if (!(await AppPermissionUtil.checkStoragePermission())) return false;
    const result = await FileSaver.adapter.saveToGallery(file.blob, file.name);
    logD(`copyFileToGallery result ${JSON.stringify(result)}`);
    return result === true;
  }

  // The browser hands the picture over as it is; the quality matters only where the gallery re-encodes.
  async saveImgToGallery(
    _quality: number,
    { bytes, name, url }: { bytes?: Uint8Array; isReturnImagePathOfIOS?: boolean; name?: string; url?: string },
  ): Promise<boolean> {
    if (!(await AppPermissionUtil.checkStoragePermission())) return false;
    let data: Blob | undefined = bytes === undefined ? undefined : asBlob(bytes);
    if (data === undefined && url !== undefined && url !== '') {
      // A plain fetch: none of the application's headers go to a picture's host.
      const reply = await fetch(url, { credentials: 'omit' });
      if (!reply.ok) return false;
      data = await reply.blob();
    }
    if (data === undefined) return false;
    // Named by what the bytes are: a gallery or a viewer trusts the extension, and lists no file without one, so
    // a given name without an extension gets the picture's.
    const head = bytes ?? new Uint8Array(await data.slice(0, 12).arrayBuffer());
    let extension = pictureExtension(head, data.type);
    let shownName = name;
    if (extension === 'svg') {
      data = await svgAsPng(data);
      if (data === undefined) return false;
      extension = 'png';
      shownName = name?.replace(/\.svg$/i, '');
    }
    const result = await FileSaver.adapter.saveToGallery(data, galleryName(shownName, extension));
    logD(`saveImgToGallery result ${JSON.stringify(result)}`);
    return result === true;
  }
}

let instance: DeviceFileService | undefined;

/** The one device file service of the run. */
export function deviceFileService(): DeviceFileService {
  return (instance ??= new DeviceFileServiceImp());
}
