// The family's footer on a course: the tip, the button and the question a tap asks, from the course's
// registration state, the family's enrolment and whether an enrolment may be cancelled.
import {
  courseEnded,
  courseEnrolled,
  courseNotEnrolled,
  courseNotStarted,
  courseOpen,
  type CourseInfoModel,
} from '@/class_service_imp/after_school/model/course_info_model';
import { S } from '@/generated/l10n';
import { trParams } from '@/toolkit/translations';

type Course = Pick<CourseInfoModel, 'event_status' | 'complete_status' | 'is_cancel'> | undefined;

/** What a confirmed tap sends. */
export type CourseJoinAction = 'submit' | 'cancel';

export function courseJoinTips(course: Course): string {
  if (course?.event_status !== courseOpen) return '';
  if (course.complete_status === courseEnrolled) return S.AlreadyRegisteredTheCourse;
  if (course.is_cancel === 1) return S.NotRegisteredYet;
  return `${S.NotRegisteredYet}${trParams(S.BracketsWithNum, { num: S.RegisteredCancelLimitTips })}`;
}

export function courseJoinBtn(course: Course): string {
  switch (course?.event_status) {
    case courseNotStarted:
      return S.RegistrationNotStarted;
    case courseEnded:
      return S.RegistrationEnded;
    case courseOpen:
      if (course.complete_status !== courseEnrolled) return S.RegisterForIn;
      return course.is_cancel === 1 ? S.CancelRegistration : '';
    default:
      return '';
  }
}

/** The action a tap may lead to; none when the tap does nothing. */
export function courseJoinAction(course: Course): CourseJoinAction | undefined {
  if (course?.event_status !== courseOpen) return undefined;
  if (course.complete_status === courseNotEnrolled) return 'submit';
  if (course.complete_status === courseEnrolled && course.is_cancel === 1) return 'cancel';
  return undefined;
}

/** The question the confirmation dialog asks before the action. */
export function courseJoinQuestion(course: Course): string {
  const action = courseJoinAction(course);
  if (action === 'cancel') return S.CancelCourseTips;
  if (action === 'submit') return course?.is_cancel === 1 ? S.SubmitCourseTips : S.SubmitCourseTipsWithLimit;
  return '';
}

/** The button's look: enabled only while registration is open, outlined once enrolled. */
export function courseJoinBtnLook(course: Course): { enabled: boolean; disableColor: number; outlined: boolean } {
  return {
    enabled: course?.event_status === courseOpen,
    disableColor: course?.event_status === courseNotStarted ? 0xffffae8d : 0xffd5d5d3,
    outlined: course?.complete_status === courseEnrolled,
  };
}
