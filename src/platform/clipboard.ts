// The system clipboard.

export interface ClipboardAdapter {
  setText(text: string): Promise<void>;
}

class BrowserClipboard implements ClipboardAdapter {
  async setText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText !== undefined) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused outside a secure context or without focus: the selection copy below still works there.
      }
    }
    const area = document.createElement('textarea');
    area.value = text;
    // Read-only text can still be selected, and phones open no keyboard for it.
    area.setAttribute('readonly', '');
    // Selecting needs a rendered element, so the area is made transparent rather than hidden; the
    // fixed position keeps it out of the page's layout.
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      // Runs even when the copy throws, so no invisible area is left in the page.
      area.remove();
    }
  }
}

let current: ClipboardAdapter = new BrowserClipboard();

export const Clipboard = {
  get adapter(): ClipboardAdapter {
    return current;
  },
  use(adapter: ClipboardAdapter): void {
    current = adapter;
  },
};
