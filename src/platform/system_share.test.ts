/*
 * Checks how the outcome of the browser's share call becomes "shared", "cancelled" or "failed".
 * Each case puts its own share function on navigator or leaves it absent, and the adapter looks it
 * up afresh on every call.
 */
import { BrowserSystemShare } from './system_share';

const content = { title: 'Notice', text: 'Sports day', url: 'https://q.example/n/1' };

// A stub left on navigator would make a later case find a share sheet. Deleting it works because
// it is defined as configurable.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe("the browser's share sheet", () => {
  it('is not offered where the browser has none', async () => {
    expect(await new BrowserSystemShare().isAvailable()).toBe(false);
    expect(await new BrowserSystemShare().share(content)).toBe('failed');
  });

  it.each([
    ['taken', () => Promise.resolve(), 'shared'],
    ['closed', () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled'],
    ['refused', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'failed'],
  ])('reports a sheet %s', async (_name, share, outcome) => {
    const calls: unknown[] = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        calls.push(data);
        return share();
      },
    });
    expect(await new BrowserSystemShare().isAvailable()).toBe(true);
    expect(await new BrowserSystemShare().share(content)).toBe(outcome);
    expect(calls).toEqual([content]);
  });
});
