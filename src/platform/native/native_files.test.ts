// The filesystem plugin is replaced by an in-memory one that answers as the plugin does: base64 contents,
// errors for missing entries, and directories only where a recursive write made them.
interface Entry {
  /**
   * Base64 text, kept exactly as the adapter passed it.
   */
  data: string;
}
/**
 * Keys join directory and path, as in "CACHE:open/a.doc", so the same path in two directories
 * stays two files. Hoisted so that the mock factories below can reach it.
 */
const disk = vi.hoisted(() => ({ files: new Map<string, Entry>(), failWrites: false }));
const opened = vi.hoisted(() => ({ calls: [] as unknown[], fail: false }));

vi.mock('@capacitor/filesystem', () => {
  const key = (o: { directory: string; path: string }) => `${o.directory}:${o.path}`;
  // Directories are not stored: one exists while some file lies below it. The added slash keeps
  // "a" from matching a file under "ab".
  const isDir = (k: string) => [...disk.files.keys()].some((f) => f.startsWith(`${k}/`));
  return {
    Directory: { Data: 'DATA', Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
    Filesystem: {
      // Rejects for a missing entry, which the adapter's existence check turns into undefined. The
      // sizes are fixed, since only the type is read from here.
      stat: (o: { directory: string; path: string }) => {
        const k = key(o);
        if (disk.files.has(k)) return Promise.resolve({ type: 'file', size: 1 });
        if (isDir(k)) return Promise.resolve({ type: 'directory', size: 0 });
        return Promise.reject(new Error('File does not exist'));
      },
      readFile: (o: { directory: string; path: string }) => {
        const f = disk.files.get(key(o));
        return f ? Promise.resolve({ data: f.data }) : Promise.reject(new Error('File does not exist'));
      },
      writeFile: (o: { directory: string; path: string; data: string; recursive?: boolean }) => {
        // Rejects before storing anything, so a failed write leaves no entry behind.
        if (disk.failWrites) return Promise.reject(new Error('No space left'));
        disk.files.set(key(o), { data: o.data });
        // The opener passes this URI on, so its form shows up in the expected call further down.
        return Promise.resolve({ uri: `file:///${o.directory}/${o.path}` });
      },
      deleteFile: (o: { directory: string; path: string }) => {
        disk.files.delete(key(o));
        return Promise.resolve();
      },
      readdir: (o: { directory: string; path: string }) => {
        // An empty path means the top of the directory, where keys have no slash after the colon.
        const prefix = o.path === '' ? `${o.directory}:` : `${key(o)}/`;
        const names = new Map<string, 'file' | 'directory'>();
        for (const [k, f] of disk.files) {
          if (!k.startsWith(prefix)) continue;
          const rest = k.slice(prefix.length).split('/');
          // Only the first segment below the prefix is listed: for "DATA:documents/", the key
          // "DATA:documents/a/b.bin" leaves "a" and "b.bin", so "a" is listed as a directory. The
          // map merges several files under one directory into one name.
          names.set(rest[0]!, rest.length === 1 ? 'file' : 'directory');
          void f;
        }
        // With no empty directories on this disk, finding no names means the directory does not
        // exist.
        if (names.size === 0) return Promise.reject(new Error('Directory does not exist'));
        return Promise.resolve({
          files: [...names].map(([name, type]) => ({ name, type, size: type === 'file' ? 3 : 0 })),
        });
      },
    },
  };
});
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: (o: unknown) => {
      // Recorded before the outcome is decided, so refused calls are listed too.
      opened.calls.push(o);
      return opened.fail ? Promise.reject(new Error('Activity not found')) : Promise.resolve();
    },
  },
}));

import { NativeDeviceFileSystem, NativeFileOpener, NativeFileSaver, placeOf } from './native_files';

beforeEach(() => {
  disk.files.clear();
  disk.failWrites = false;
  opened.calls = [];
  opened.fail = false;
});

describe('the private files and caches', () => {
  // The first segment chooses the directory but also stays in the inner path, so "/tmp/a.jpg" and
  // "/cache/a.jpg" do not collide inside the cache.
  it.each([
    ['/tmp/a.jpg', 'CACHE', 'tmp/a.jpg'],
    ['/cache/img/1.png', 'CACHE', 'cache/img/1.png'],
    ['/documents/camera/x.jpg', 'DATA', 'documents/camera/x.jpg'],
    ['/Download/report.pdf', 'EXTERNAL_STORAGE', 'Download/report.pdf'],
  ])('%s lives in %s', (path, directory, inner) => {
    expect(placeOf(path)).toEqual({ directory, path: inner });
  });

  it('reads back what it wrote, byte for byte, and lists it by its app path', async () => {
    const fs = new NativeDeviceFileSystem();
    // 255 and 128 are not valid UTF-8 here, so reading the contents as text anywhere on the way
    // would change them.
    const bytes = new Uint8Array([0, 255, 128, 10]);
    await fs.writeFile('/documents/a/b.bin', new Blob([bytes]));
    await fs.writeFile('/documents/c.txt', new Blob(['abc']));
    const back = await fs.readFile('/documents/a/b.bin');
    expect(new Uint8Array(await back!.arrayBuffer())).toEqual(bytes);
    expect(await fs.directoryExists('/documents/a')).toBe(true);
    // Without the recursive option the subdirectory "a" is neither entered nor listed itself.
    expect((await fs.listFiles('/documents')).map((f) => f.path)).toEqual(['/documents/c.txt']);
    // Sorted because the walk returns files in whatever order the plugin lists them.
    expect((await fs.listFiles('/documents', { recursive: true })).map((f) => f.path).sort()).toEqual([
      '/documents/a/b.bin',
      '/documents/c.txt',
    ]);
  });

  it('answers a missing file or directory with nothing instead of an error', async () => {
    const fs = new NativeDeviceFileSystem();
    expect(await fs.readFile('/tmp/none.jpg')).toBeUndefined();
    expect(await fs.deleteFile('/tmp/none.jpg')).toBe(false);
    // The plugin rejects the listing, and the walk returns with nothing collected.
    expect(await fs.listFiles('/nowhere')).toEqual([]);
    expect(await fs.directoryExists('/nowhere')).toBe(false);
    // The root leaves an empty inner path, which is answered without asking the plugin.
    expect(await fs.directoryExists('/')).toBe(true);
  });
});

describe('saving for the user and opening with another app', () => {
  // The blob's type picks the folder, not the name: the video goes to Movies although it is called
  // "p.jpg".
  it.each([
    ['a picture', new Blob(['x'], { type: 'image/jpeg' }), 'EXTERNAL_STORAGE:Pictures/Quorlin/p.jpg'],
    ['a video', new Blob(['x'], { type: 'video/mp4' }), 'EXTERNAL_STORAGE:Movies/Quorlin/p.jpg'],
  ])('puts %s where the gallery lists it', async (_name, blob, key) => {
    expect(await new NativeFileSaver().saveToGallery(blob, 'p.jpg')).toBe(true);
    expect([...disk.files.keys()]).toEqual([key]);
  });

  it('keeps every picture saved under one name: a second one gets a number instead of replacing the first', async () => {
    const saver = new NativeFileSaver();
    // Each save is awaited before the next, because a free name is found by looking at what is
    // already on the disk.
    for (const text of ['class fund', 'spring trip', 'books'])
      expect(await saver.saveToGallery(new Blob([text], { type: 'image/png' }), '收款码.png')).toBe(true);
    expect([...disk.files.keys()]).toEqual([
      'EXTERNAL_STORAGE:Pictures/Quorlin/收款码.png',
      'EXTERNAL_STORAGE:Pictures/Quorlin/收款码 (1).png',
      'EXTERNAL_STORAGE:Pictures/Quorlin/收款码 (2).png',
    ]);
    // Without a dot the whole name is the stem, so the number goes at the end.
    expect(await saver.saveToGallery(new Blob(['x'], { type: 'image/png' }), 'plain')).toBe(true);
    expect(await saver.saveToGallery(new Blob(['y'], { type: 'image/png' }), 'plain')).toBe(true);
    // The map keeps insertion order, so skipping the first three keys leaves just these two saves.
    expect([...disk.files.keys()].slice(3)).toEqual([
      'EXTERNAL_STORAGE:Pictures/Quorlin/plain',
      'EXTERNAL_STORAGE:Pictures/Quorlin/plain (1)',
    ]);
  });

  it('saves a download into the public folder under a name that cannot leave it', async () => {
    // Both slashes become underscores, so the two leading dots are part of a file name and no
    // longer a step to the parent folder.
    expect(await new NativeFileSaver().saveToPublicDirectory('Download', '../x/y.pdf', new Blob(['%PDF']))).toBe(true);
    expect([...disk.files.keys()]).toEqual(['EXTERNAL_STORAGE:Download/.._x_y.pdf']);
  });

  it('reports a refused write as not saved', async () => {
    disk.failWrites = true;
    expect(await new NativeFileSaver().saveToPublicDirectory('Download', 'a.pdf', new Blob(['x']))).toBe(false);
  });

  it('hands the cached copy to the system with its type, and reports when no app takes it', async () => {
    const opener = new NativeFileOpener();
    expect(await opener.open(new Blob(['x'], { type: 'application/msword' }), 'a.doc')).toBe(true);
    expect(opened.calls).toEqual([{ filePath: 'file:///CACHE/open/a.doc', contentType: 'application/msword' }]);
    // The cache write still succeeds here; it is the rejected open call that turns the answer into
    // false.
    opened.fail = true;
    expect(await opener.open(new Blob(['x']), 'b.bin')).toBe(false);
  });
});
