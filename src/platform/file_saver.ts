// Putting a file where the user keeps files: the gallery and the public Download directory. A browser has
// neither, so both become a download of the file under its name.

export interface FileSaverAdapter {
  /** A picture or video into the gallery; answers whether it was handed over. */
  saveToGallery(data: Blob, name: string): Promise<boolean>;
  /** A file into a public directory ("Download", "Documents"). */
  saveToPublicDirectory(directory: string, name: string, data: Blob): Promise<boolean>;
}

function download(data: Blob, name: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the address once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

class BrowserFileSaver implements FileSaverAdapter {
  saveToGallery(data: Blob, name: string): Promise<boolean> {
    return Promise.resolve(download(data, name));
  }

  saveToPublicDirectory(_directory: string, name: string, data: Blob): Promise<boolean> {
    return Promise.resolve(download(data, name));
  }
}

let current: FileSaverAdapter = new BrowserFileSaver();

export const FileSaver = {
  get adapter(): FileSaverAdapter {
    return current;
  },
  use(adapter: FileSaverAdapter): void {
    current = adapter;
  },
};
