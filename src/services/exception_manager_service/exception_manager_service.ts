import { serviceType } from '@/services/services';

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
