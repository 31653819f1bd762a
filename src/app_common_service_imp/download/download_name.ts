// The name a downloaded file is kept under.

/** The name with every "/", "\" and ".." removed, so it cannot reach outside the directory it is written to. */
export function safeFileName(name: string): string {
  let out = name;
  // Removing one occurrence can join what is left into a new "..", so repeat until nothing changes.
  for (let before = ''; before !== out;) {
    before = out;
    out = out.replace(/[/\\]/g, '').replace(/\.\./g, '');
  }
  return out;
}

/** ".pdf" for "files/a.pdf" or "https://h/x/a.pdf?sig=1"; "" when the last path segment has no extension. */
export function extensionOfAddress(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot <= 0 ? '' : safeFileName(segment.slice(dot));
}

/**
 * The caller's name, or the current milliseconds when there is none (or nothing is left of it once made safe);
 * a name without "." gets the extension of the address's last path segment.
 */
export function downloadFileName(fileName: string | undefined, url: string, nowMs: number): string {
  const safe = fileName === undefined ? '' : safeFileName(fileName);
  const name = safe === '' ? String(nowMs) : safe;
  return name.includes('.') ? name : `${name}${extensionOfAddress(url)}`;
}

/**
 * Per cent received, rounded up; nothing while the total is unknown (absent, 0, negative or infinite), so that
 * the dialog shows indeterminate progress instead of a wrong number.
 */
export function downloadPercent(received: number, total: number): number | undefined {
  if (!Number.isFinite(total) || total <= 0) return undefined;
  return Math.min(100, Math.max(0, Math.ceil((received / total) * 100)));
}
