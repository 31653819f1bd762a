/*
 * Checks that reporting a failure never throws back into the caller, whether no report service is
 * registered or its delivery rejects. The registry is reset before each case, so the first one
 * runs without a report service.
 */
import {
  ExceptionFrom,
  ExceptionManagerService,
  reportCaughtException,
  reportException,
  targetPlatformException,
} from '@/services/exception_manager_service/exception_manager_service';
import { Services } from '@/services/services';

beforeEach(() => Services.resetForTest());

describe('reporting without throwing', () => {
  it('does nothing, and throws nothing, while no report service is registered', () => {
    expect(() => reportCaughtException('A', 'b', 'c')).not.toThrow();
  });

  // A delivery failure left unhandled would fail the run: vitest reports unhandled rejections.
  it('hands the report over and swallows a failing delivery', async () => {
    // This rejection arrives after the call has returned, so the `catch` on the promise has to
    // absorb it, not the surrounding `try`.
    const pushExceptionInfo = vi.fn(() => Promise.reject(new Error('offline')));
    Services.register(ExceptionManagerService, () => ({ pushExceptionInfo }));
    reportCaughtException('SplashController', 'initPlatformPlugin', 'boom');
    reportException(targetPlatformException('E', 's'), ExceptionFrom.targetPlatformException);
    // Lets pending promise callbacks run before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      pushExceptionInfo.mock.calls.map((c) => [
        ...(c as unknown as [Map<string, string>, string])[0].keys(),
        (c as unknown as [unknown, string])[1],
      ]),
    ).toEqual([
      ['className', 'methodName', 'err', 'catchExceptionFail'],
      ['exception', 'stack', 'targetPlatformException'],
    ]);
  });
});
