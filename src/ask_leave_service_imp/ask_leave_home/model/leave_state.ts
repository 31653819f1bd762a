// The leave types and the request states, with the texts and colours the screens show them in.
import { S } from '@/generated/l10n';

export const LeaveType = {
  sick: 1,
  absence: 2,
} as const;

/** 1 reads as sick leave; any other value (or none) as personal leave. */
export function leaveTypeText(type: number | null | undefined): string {
  return type === LeaveType.sick ? S.SickLeave : S.AbsenceLeave;
}

export const LeaveStatus = {
  pending: 6,
  passed: 7,
  refused: 8,
} as const;

export interface LeaveStatusLook {
  text: string;
  /** 0xAARRGGBB. */
  textColor: number;
  background: number;
  /** Whether the reviewing teacher's name is shown beside the state. */
  showsDirector: boolean;
}

/** The state label of a request; a state other than pending, passed or refused is a withdrawn request. */
export function leaveStatusLook(status: number | null | undefined): LeaveStatusLook {
  switch (status) {
    case LeaveStatus.pending:
      return { text: S.ToBeChecked, textColor: 0xff2a8cff, background: 0xffe5f2ff, showsDirector: false };
    case LeaveStatus.passed:
      return { text: S.AlreadyPassed, textColor: 0xff00ad06, background: 0xffe3fcf1, showsDirector: true };
    case LeaveStatus.refused:
      return { text: S.FailedToPass, textColor: 0xffff5e20, background: 0xfffff0eb, showsDirector: true };
    default:
      return { text: S.HasBeenCallBack, textColor: 0xff999999, background: 0xffefefef, showsDirector: false };
  }
}
