import { service, serviceType } from '@/services/services';

/** Where a report comes from; written in a report as "ExceptionFrom." and the member's name. */
export enum ExceptionFrom {
  catchExceptionFail = 'catchExceptionFail',
  targetPlatformException = 'targetPlatformException',
}

/** A report: text keys to text values, kept in insertion order. */
export type ExceptionReport = Map<string, string>;

/** A failure caught where it happened. */
export function CatchException(className: string, methodName: string, err: string): ExceptionReport {
  return new Map([
    ['className', className],
    ['methodName', methodName],
    ['err', err],
  ]);
}

/** An uncaught error with its stack. */
export function targetPlatformException(exception: string, stack: string): ExceptionReport {
  return new Map([
    ['exception', `${exception}\n`],
    ['stack', `${stack}\n`],
  ]);
}

export interface ExceptionManagerService {
  /** Callers do not wait for it. */
  pushExceptionInfo(report: ExceptionReport, from: ExceptionFrom): Promise<void>;
}
export const ExceptionManagerService = serviceType<ExceptionManagerService>('ExceptionManagerService');

/**
 * Hands a report to the exception manager without waiting and without ever throwing: reporting must not break
 * the code that reports, also where no report service is registered yet.
 */
export function reportException(report: ExceptionReport, from: ExceptionFrom): void {
  try {
    void service(ExceptionManagerService)
      .pushExceptionInfo(report, from)
      .catch(() => undefined);
  } catch {
    // No report service: the caller's log line is all that is left.
  }
}

/** A caught failure, reported as `reportException` does. */
export function reportCaughtException(className: string, methodName: string, err: string): void {
  reportException(CatchException(className, methodName, err), ExceptionFrom.catchExceptionFail);
}
