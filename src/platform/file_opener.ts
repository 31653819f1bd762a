// Handing a document to another application. A browser opens a tab of its own for it, which saves the document
// under its name for the phone to open with the application of its choice.

export interface FileOpenerAdapter {
  /** Answers whether the file was handed over. */
  open(data: Blob, name: string): Promise<boolean>;
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => htmlEscapes[c]!);

/**
 * The tab's page: the document's name as a link that saves it under that name, followed at once. A tab showing
 * the document's own address would save it under the address's random name.
 */
export function handOverPage(fileUrl: string, name: string): string {
  const shown = escapeHtml(name);
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${shown}</title></head>` +
    '<body style="margin:0;padding:24px;font:16px/1.5 sans-serif;overflow-wrap:anywhere">' +
    `<a id="document" href="${escapeHtml(fileUrl)}" download="${shown}">${shown}</a>` +
    "<script>document.getElementById('document').click()</script></body></html>"
  );
}

class BrowserFileOpener implements FileOpenerAdapter {
  open(data: Blob, name: string): Promise<boolean> {
    if (typeof window === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve(false);
    const file = URL.createObjectURL(data);
    const page = URL.createObjectURL(new Blob([handOverPage(file, name)], { type: 'text/html' }));
    const opened = window.open(page, '_blank', 'noopener');
    setTimeout(() => {
      URL.revokeObjectURL(page);
      URL.revokeObjectURL(file);
    }, 60_000);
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
