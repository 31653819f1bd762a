// Handing a document to another application. A browser opens it in a tab of its own, where it shows what it
// can and offers to save the rest.

export interface FileOpenerAdapter {
  /** Answers whether the file was handed over. */
  open(data: Blob, name: string): Promise<boolean>;
}

class BrowserFileOpener implements FileOpenerAdapter {
  open(data: Blob, _name: string): Promise<boolean> {
    if (typeof window === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve(false);
    const url = URL.createObjectURL(data);
    const opened = window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve(opened !== null);
  }
}

let current: FileOpenerAdapter = new BrowserFileOpener();

export const FileOpener = {
  get adapter(): FileOpenerAdapter {
    return current;
  },
  use(adapter: FileOpenerAdapter): void {
    current = adapter;
  },
};
