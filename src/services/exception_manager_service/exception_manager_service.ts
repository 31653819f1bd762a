import { serviceType } from '@/services/services';

/** Where a report comes from. */
export enum ExceptionFrom {
  catchExceptionFail = 'catchExceptionFail',
  targetPlatformException = 'targetPlatformException',
}

export interface ExceptionReport {
  readonly text: string;
}

/** A failure caught by the application's own code: class, method and error text. */
export function CatchException(className: string, methodName: string, error: string): ExceptionReport {
  return { text: `className: ${className}\nmethodName: ${methodName}\nerror: ${error}` };
}

/** An uncaught failure: the error text and its stack. */
export function targetPlatformException(error: string, stack: string): ExceptionReport {
  return { text: `error: ${error}\nstack: ${stack}` };
}

export interface ExceptionManagerService {
  pushExceptionInfo(report: ExceptionReport, from: ExceptionFrom): Promise<void>;
}
export const ExceptionManagerService = serviceType<ExceptionManagerService>('ExceptionManagerService');
