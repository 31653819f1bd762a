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

/** Wraps a file the user picked; its path is unique for the run and ends with the picked file's own name. */
export function pickedFile(file: File): LocalFile {
  pickedCount += 1;
  const name = file.name.replace(/[/\\]/g, '_');
  return new LocalFile(`/picked/${Date.now()}_${pickedCount}/${name === '' ? 'file' : name}`, file);
}
