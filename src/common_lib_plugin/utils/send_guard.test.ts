/*
 * Drives the guard with tasks whose end the test controls, to see when a second call is let
 * through. A plain guard opens after any ending; one made with closeAfterSuccess stays shut only
 * after a result of true.
 */
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';

/**
 * Hands out a promise with its resolve and reject, so a request can be kept running as long as a
 * test needs.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SendGuard', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('502'))],
  ])('ignores taps while the request runs and opens again once it %s', async (_n, settle) => {
    const guard = new SendGuard();
    const first = deferred();
    const task = vi.fn(() => first.promise);
    // Not awaited, since the promise settles only further down; the taps in between meet a closed
    // guard.
    const running = guard.run(task);
    expect(await guard.run(task)).toBeUndefined();
    expect(await guard.run(task)).toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.isRunning).toBe(true);
    settle(first);
    // run passes the task's failure on to its caller, so the rejected case has to be caught here.
    await running.catch(() => undefined);
    expect(guard.isRunning).toBe(false);
    await guard.run(() => Promise.resolve());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stays closed after a success', true, false],
    ['opens again after a refusal', false, true],
  ])('closing after success: %s', async (_n, outcome, runsAgain) => {
    const guard = new SendGuard({ closeAfterSuccess: true });
    expect(await guard.run(async () => outcome)).toBe(outcome);
    // Whether this task is called at all shows if the guard let it in.
    const again = vi.fn(async () => true);
    await guard.run(again);
    expect(again).toHaveBeenCalledTimes(runsAgain ? 1 : 0);
  });

  it('closing after success opens again when the task throws', async () => {
    const guard = new SendGuard({ closeAfterSuccess: true });
    await guard.run(() => Promise.reject(new Error('502'))).catch(() => undefined);
    expect(guard.isRunning).toBe(false);
  });
});
