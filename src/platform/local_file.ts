// A file the application holds: its bytes (a Blob, so large files are never copied into the JavaScript heap) and
// the path it goes by. Picked files get a path of their own under "/picked"; files the application wrote live
// in the device file system under the path of their place.

export class LocalFile {
  constructor(
    readonly path: string,
    readonly blob: Blob,
  ) {}

  /** The last path segment. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get length(): number {
    return this.blob.size;
  }
}

let pickedCount = 0;
/** Picked files by path, held weakly: a file nobody keeps any more is not kept here either. */
const picked = new Map<string, WeakRef<LocalFile>>();

/** Wraps a file the user picked; its path is unique for the run and ends with the picked file's own name. */
export function pickedFile(file: File): LocalFile {
  pickedCount += 1;
  const name = file.name.replace(/[/\\]/g, '_');
  const local = new LocalFile(`/picked/${Date.now()}_${pickedCount}/${name === '' ? 'file' : name}`, file);
  for (const [path, ref] of picked) if (ref.deref() === undefined) picked.delete(path);
  picked.set(local.path, new WeakRef(local));
  return local;
}

/** A file picked in this run, by its path; nothing once it is gone or for any other path. */
export function pickedFileAt(path: string): LocalFile | undefined {
  return picked.get(path)?.deref();
}
