/*
 * Runs both loaders against a mocked load that fails first and then succeeds: one has to retry by
 * itself on a timer, the other has to pass the failure on and load again only when asked.
 */
import { keptOnceLoaded, untilLoaded } from '@/toolkit/chunk_loading';

afterEach(() => vi.useRealTimers());

describe('loading a chunk of code', () => {
  it('tries again every few seconds while the fetch fails, and hands over the module once it comes', async () => {
    vi.useFakeTimers();
    const module = { ContactsTab: 'tab' };
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(module);
    let loaded: unknown;
    void untilLoaded(load).then((m) => (loaded = m));
    // The first retry is due 3000 ms after the failure, so at 2900 only the initial call has been
    // made.
    await vi.advanceTimersByTimeAsync(2900);
    expect([load.mock.calls.length, loaded]).toEqual([1, undefined]);
    // Now at 6100 ms: retries ran at 3000 and 6000, and the third call succeeded.
    await vi.advanceTimersByTimeAsync(3200);
    expect([load.mock.calls.length, loaded]).toEqual([3, module]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('once loaded is kept; a failed load is not, and the next use loads again', async () => {
    const service = { upload: 'up' };
    const load = vi
      .fn<() => Promise<typeof service>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(service);
    const get = keptOnceLoaded(load);
    await expect(get()).rejects.toThrow(TypeError);
    await expect(get()).resolves.toBe(service);
    await expect(get()).resolves.toBe(service);
    // One failed call and one good one; the third get reuses the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
