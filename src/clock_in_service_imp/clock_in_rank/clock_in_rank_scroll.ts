/** The ranking's outer scroll position as the view reports it, with listeners. */
export class RankScrollController {
  offset = 0;
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  update(offset: number, maxScrollExtent: number): void {
    this.offset = offset;
    this.maxScrollExtent = maxScrollExtent;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** At the end once the offset, rounded up, passes the whole extent less one. */
export function isScrolledToEnd(offset: number, maxScrollExtent: number): boolean {
  return Math.ceil(offset) > Math.trunc(maxScrollExtent) - 1;
}
