/*
 * Checks on a fake clock that untilLoaded calls a failing loader again after a pause, resolves
 * with the module and then stops calling.
 */
import { untilLoaded } from '@/toolkit/until_loaded';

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
    // The first call needs no wait, and at 2900 ms no second one has been made. The async form of
    // advancing also lets promise callbacks run, so a rejection can lead to the next timer.
    await vi.advanceTimersByTimeAsync(2900);
    expect([load.mock.calls.length, loaded]).toEqual([1, undefined]);
    // By 6100 ms in total both rejections are used up and the third call has delivered the module.
    await vi.advanceTimersByTimeAsync(3200);
    expect([load.mock.calls.length, loaded]).toEqual([3, module]);
    // Ten more seconds show that no try is left scheduled after the success.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
