// The application's private file system: the origin private file system where the browser has one, otherwise a
// store in memory that lives as long as the page. Paths are absolute ("/tmp/a.jpg"); directories are created
// on demand when a file is written.

export interface StoredFileEntry {
  /**
   * Absolute, starting with "/", so it can be passed straight back to `readFile` or `deleteFile`.
   */
  readonly path: string;
  readonly size: number;
}

export interface DeviceFileSystem {
  /** Whether a directory exists ("/" always does). */
  directoryExists(path: string): Promise<boolean>;
  /** The files in a directory, through all levels when `recursive`; empty for a missing directory. */
  listFiles(path: string, opts?: { recursive?: boolean }): Promise<StoredFileEntry[]>;
  /** The file's bytes, or nothing when it does not exist. */
  readFile(path: string): Promise<Blob | undefined>;
  /** Writes over an existing file, creating missing parent directories. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** False when there was no such file. */
  deleteFile(path: string): Promise<boolean>;
}

/**
 * Drops empty and "." parts, so "/tmp//./a.jpg" gives ["tmp", "a.jpg"] and "/" gives an empty
 * list. A ".." is kept as an ordinary name and does not lead upwards.
 */
function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}

function joinPath(parts: readonly string[]): string {
  // An empty list gives "/", the same text under which the memory store holds its root.
  return `/${parts.join('/')}`;
}

/**
 * Keeps files and directories apart, both under paths normalised by `segments` and `joinPath`; a
 * key stored in any other form would not be found again.
 */
export class MemoryDeviceFileSystem implements DeviceFileSystem {
  private readonly files = new Map<string, Blob>();
  private readonly directories = new Set<string>(['/']);

  private addParents(parts: readonly string[]): void {
    // Stops before the last part, which is the entry itself: for ["a", "b", "c.jpg"] it adds "/a"
    // and "/a/b".
    for (let i = 1; i < parts.length; i++) this.directories.add(joinPath(parts.slice(0, i)));
  }

  directoryExists(path: string): Promise<boolean> {
    return Promise.resolve(this.directories.has(joinPath(segments(path))));
  }

  /** Creates an empty directory (and its parents). */
  makeDirectory(path: string): void {
    const parts = segments(path);
    this.addParents(parts);
    this.directories.add(joinPath(parts));
  }

  listFiles(path: string, { recursive = false }: { recursive?: boolean } = {}): Promise<StoredFileEntry[]> {
    const base = segments(path);
    const out: StoredFileEntry[] = [];
    for (const [file, blob] of this.files) {
      const parts = segments(file);
      // Compares whole segments rather than a text prefix, so listing "/tmp" does not pick up
      // "/tmp2/a.jpg". The length test leaves out a file whose own path equals the base.
      if (parts.length <= base.length || base.some((p, i) => parts[i] !== p)) continue;
      // For "/tmp" the base has one part, so "/tmp/a.jpg" with two is listed and "/tmp/x/b.jpg"
      // with three only when recursive.
      if (!recursive && parts.length !== base.length + 1) continue;
      out.push({ path: file, size: blob.size });
    }
    return Promise.resolve(out);
  }

  readFile(path: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(joinPath(segments(path))));
  }

  writeFile(path: string, data: Blob): Promise<void> {
    const parts = segments(path);
    // "/" has no parts and so no file name to store under.
    if (parts.length === 0) return Promise.reject(new Error(`not a file path: ${path}`));
    this.addParents(parts);
    this.files.set(joinPath(parts), data);
    return Promise.resolve();
  }

  deleteFile(path: string): Promise<boolean> {
    // The parent directories stay, even when this was their last file.
    return Promise.resolve(this.files.delete(joinPath(segments(path))));
  }
}

class OpfsDeviceFileSystem implements DeviceFileSystem {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  /**
   * Walks down from the root one handle at a time; with no parts it answers the root itself. With
   * `create`, each missing level is made on the way.
   */
  private async directory(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = await this.root();
    for (const part of parts) {
      try {
        dir = await dir.getDirectoryHandle(part, { create });
      } catch (error) {
        // A level that is missing, or is a file, means there is no such directory. Other errors,
        // such as refused access, are passed on so they are not mistaken for absence.
        if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) {
          return undefined;
        }
        throw error;
      }
    }
    return dir;
  }

  async directoryExists(path: string): Promise<boolean> {
    return (await this.directory(segments(path), false)) !== undefined;
  }

  async listFiles(path: string, { recursive = false }: { recursive?: boolean } = {}): Promise<StoredFileEntry[]> {
    const base = segments(path);
    const dir = await this.directory(base, false);
    const out: StoredFileEntry[] = [];
    if (dir === undefined) return out;
    // Handles know only their own name, so the path is carried along in `parts`, beginning with
    // the base.
    const walk = async (handle: FileSystemDirectoryHandle, parts: string[]): Promise<void> => {
      for await (const [name, entry] of handle.entries()) {
        if (entry.kind === 'file') {
          const file = await (entry as FileSystemFileHandle).getFile();
          out.push({ path: joinPath([...parts, name]), size: file.size });
        } else if (recursive) {
          // Awaited, so that the list is complete before `listFiles` returns it.
          await walk(entry as FileSystemDirectoryHandle, [...parts, name]);
        }
      }
    };
    await walk(dir, base);
    return out;
  }

  async readFile(path: string): Promise<Blob | undefined> {
    const parts = segments(path);
    // Takes the file name off `parts`, leaving the parent directories; for "/" it is undefined and
    // there is nothing to read.
    const name = parts.pop();
    const dir = name === undefined ? undefined : await this.directory(parts, false);
    if (dir === undefined || name === undefined) return undefined;
    try {
      return await (await dir.getFileHandle(name)).getFile();
    } catch (error) {
      // A directory of that name gives a type mismatch and, like a missing file, answers
      // undefined.
      if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) {
        return undefined;
      }
      throw error;
    }
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) throw new Error(`not a file path: ${path}`);
    const dir = await this.directory(parts, true);
    // Parents are created on demand, so this is reached when one of them already exists as a file.
    if (dir === undefined) throw new Error(`cannot create directory of ${path}`);
    // The new contents replace the old only when the writable is closed, which `pipeTo` does on
    // success; until then readers get the previous file.
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    try {
      // Streamed from the blob, so a large file is not held in memory twice.
      await data.stream().pipeTo(writable);
    } catch (error) {
      // `pipeTo` may already have aborted the stream, so a failure here is ignored and the caller
      // gets the error of the write itself.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async deleteFile(path: string): Promise<boolean> {
    const parts = segments(path);
    const name = parts.pop();
    const dir = name === undefined ? undefined : await this.directory(parts, false);
    if (dir === undefined || name === undefined) return false;
    try {
      await dir.removeEntry(name);
      return true;
    } catch (error) {
      // Only a missing entry answers false; a file that exists but cannot be removed makes the
      // call fail.
      if (error instanceof DOMException && error.name === 'NotFoundError') return false;
      throw error;
    }
  }
}

function browserFileSystem(): DeviceFileSystem {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage !== undefined && typeof storage.getDirectory === 'function') {
    let root: Promise<FileSystemDirectoryHandle> | undefined;
    // The promise is kept, not just its result, so calls made at the same time share one request
    // for the root, which is first made when a file operation needs it.
    return new OpfsDeviceFileSystem(() => (root ??= storage.getDirectory()));
  }
  return new MemoryDeviceFileSystem();
}

let current: DeviceFileSystem | undefined;

export const DeviceFiles = {
  get adapter(): DeviceFileSystem {
    // Created on first read and then kept: the memory store's files live in the instance, so a new
    // one per read would lose them. A `use` before the first read means the browser's is never
    // created.
    return (current ??= browserFileSystem());
  },
  use(adapter: DeviceFileSystem): void {
    current = adapter;
  },
};
