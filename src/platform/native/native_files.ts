// Files through the filesystem plugin: the app's private files and caches, the public Download and Documents
// folders, pictures and videos for the gallery, and documents handed to another app.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { DeviceFileSystem, StoredFileEntry } from '@/platform/device_files';
import type { FileOpenerAdapter } from '@/platform/file_opener';
import type { FileSaverAdapter } from '@/platform/file_saver';
import { base64ToBlob, blobToBase64 } from '@/platform/native/base64_blob';

interface Place {
  readonly directory: Directory;
  /** The path inside the directory, without a leading "/". */
  readonly path: string;
}

/** The app's own places: "/tmp" and "/cache" are the system's cache (it may clear them), the rest app data. */
const cacheRoots = new Set(['tmp', 'cache']);
/** Public folders the user sees in the Files app. */
const publicRoots = new Set(['Download', 'Documents']);

export function placeOf(path: string): Place {
  const parts = path.split('/').filter((s) => s !== '' && s !== '.');
  const root = parts[0] ?? '';
  if (cacheRoots.has(root)) return { directory: Directory.Cache, path: parts.join('/') };
  if (publicRoots.has(root)) return { directory: Directory.ExternalStorage, path: parts.join('/') };
  return { directory: Directory.Data, path: parts.join('/') };
}

async function exists(place: Place): Promise<'file' | 'directory' | undefined> {
  try {
    return (await Filesystem.stat(place)).type;
  } catch {
    // The plugin answers a missing entry with an error.
    return undefined;
  }
}

export class NativeDeviceFileSystem implements DeviceFileSystem {
  async directoryExists(path: string): Promise<boolean> {
    const place = placeOf(path);
    if (place.path === '') return true;
    return (await exists(place)) === 'directory';
  }

  async listFiles(path: string, { recursive = false }: { recursive?: boolean } = {}): Promise<StoredFileEntry[]> {
    const base = placeOf(path);
    const out: StoredFileEntry[] = [];
    const walk = async (dir: string, shown: string): Promise<void> => {
      let files;
      try {
        ({ files } = await Filesystem.readdir({ directory: base.directory, path: dir }));
      } catch {
        return;
      }
      for (const entry of files) {
        const child = dir === '' ? entry.name : `${dir}/${entry.name}`;
        const childShown = `${shown}/${entry.name}`;
        if (entry.type === 'file') out.push({ path: childShown, size: entry.size });
        else if (recursive) await walk(child, childShown);
      }
    };
    await walk(base.path, base.path === '' ? '' : `/${base.path}`);
    return out;
  }

  async readFile(path: string): Promise<Blob | undefined> {
    const place = placeOf(path);
    if ((await exists(place)) !== 'file') return undefined;
    const { data } = await Filesystem.readFile(place);
    return base64ToBlob(data);
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const place = placeOf(path);
    if (place.path === '') throw new Error(`not a file path: ${path}`);
    await Filesystem.writeFile({ ...place, data: await blobToBase64(data), recursive: true });
  }

  async deleteFile(path: string): Promise<boolean> {
    const place = placeOf(path);
    if ((await exists(place)) !== 'file') return false;
    await Filesystem.deleteFile(place);
    return true;
  }
}

/** Written to the shared Pictures and Movies folders, which the gallery lists (Android indexes them). */
function galleryFolder(data: Blob): string {
  return data.type.startsWith('video/') ? 'Movies/Quorlin' : 'Pictures/Quorlin';
}

async function writePublic(path: string, data: Blob): Promise<boolean> {
  try {
    await Filesystem.writeFile({
      directory: Directory.ExternalStorage,
      path,
      data: await blobToBase64(data),
      recursive: true,
    });
    return true;
  } catch {
    // No storage permission on an older Android, or the storage is full.
    return false;
  }
}

function safeName(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_');
  return cleaned === '' ? `file_${Date.now()}` : cleaned;
}

/**
 * A path in `folder` for `name` that holds no file yet: "收款码.png", then "收款码 (1).png", "收款码 (2).png" …, as
 * the gallery names a second picture of the same name, so that saving one never replaces one saved before.
 */
async function freeGalleryPath(folder: string, name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 0; n < 1000; n++) {
    const path = `${folder}/${n === 0 ? name : `${stem} (${n})${extension}`}`;
    if ((await exists({ directory: Directory.ExternalStorage, path })) === undefined) return path;
  }
  return `${folder}/${stem} (${Date.now()})${extension}`;
}

export class NativeFileSaver implements FileSaverAdapter {
  async saveToGallery(data: Blob, name: string): Promise<boolean> {
    return writePublic(await freeGalleryPath(galleryFolder(data), safeName(name)), data);
  }

  saveToPublicDirectory(directory: string, name: string, data: Blob): Promise<boolean> {
    return writePublic(`${directory}/${safeName(name)}`, data);
  }
}

/** The document is written to the cache and handed to the app the system chooses for its type. */
export class NativeFileOpener implements FileOpenerAdapter {
  async open(data: Blob, name: string): Promise<boolean> {
    try {
      const { uri } = await Filesystem.writeFile({
        directory: Directory.Cache,
        path: `open/${safeName(name)}`,
        data: await blobToBase64(data),
        recursive: true,
      });
      await FileOpenerPlugin.open({ filePath: uri, contentType: data.type || 'application/octet-stream' });
      return true;
    } catch {
      // No app on the phone opens this type.
      return false;
    }
  }
}
