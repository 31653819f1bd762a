// The pill that names a kind of leave with its count, and the pupil's line with its total, shared by the
// statistics pages.
import type { ReactNode } from 'react';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import type { StudentInfo } from '@/services/user_service/model/student_info';

/**
 * Text colours of the two kinds, as numbers with the alpha byte first (0xff is opaque).
 * `LeaveKindText` picks between them; the paler pill backgrounds are set in `LeaveKindLabel`.
 */
export const sickLeaveColor = 0xffff3700;
export const absenceLeaveColor = 0xff3276ff;

/**
 * `sick` picks the test id, background and icon together; false stands for personal leave. The
 * children are not coloured from here, so a `LeaveKindText` inside must be given the same `sick`
 * value or text and pill will disagree.
 */
export function LeaveKindLabel({ sick, children }: { sick: boolean; children: ReactNode }) {
  return (
    <div
      data-testid={sick ? 'leave-sick-label' : 'leave-absence-label'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${w(3)}px ${w(8)}px`,
        borderRadius: w(12),
        background: color(sick ? 0xffffefeb : 0xffebf1ff),
      }}
    >
      <CommonImage
        url={sick ? 'images/leave/ic_sick.svg' : 'images/leave/ic_absence.svg'}
        width={w(14)}
        height={w(14)}
      />
      {children}
    </div>
  );
}

/** The label's text in its kind's colour. */
export function LeaveKindText({ sick, text, fontWeight }: { sick: boolean; text: string; fontWeight?: number }) {
  // An omitted `fontWeight` is handed on as undefined.
  return (
    <CommonText
      text={text}
      textColor={sick ? sickLeaveColor : absenceLeaveColor}
      fontSize={sp(13)}
      fontWeight={fontWeight}
    />
  );
}

/** A pupil's line: avatar and name, and at the right end "请假 N 次" with the sum of both kinds. */
export function StudentLeaveTotalLine({
  student,
  sickTimes,
  absenceTimes,
}: {
  /**
   * Without a student the line is still drawn, with an empty name.
   */
  student: StudentInfo | undefined;
  sickTimes: number | undefined;
  absenceTimes: number | undefined;
}) {
  // A missing count adds 0: undefined and 2 give 2, and two missing counts give a visible "0"
  // rather than a blank.
  const total = (sickTimes ?? 0) + (absenceTimes ?? 0);
  // The id is a number in the model but goes out as text. The check comes first because
  // `String(undefined)` would yield the text "undefined" as an id; testing for undefined, not for
  // a falsy value, lets an id of 0 through as "0".
  const avatar = service(CommonUIService).studentHeaderImg(student?.sex, student?.photo, student?.name, w(40), {
    memberId: student?.student_id === undefined ? undefined : String(student.student_id),
  });
  // The name's column takes the free width and, with `minWidth: 0`, may become narrower than its
  // text, so a long name ends in an ellipsis instead of pushing the total out of the line.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      {avatar}
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonText
          text={student?.name ?? ''}
          fontSize={sp(15)}
          textColor={0xff333333}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div data-testid="leave-total" style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}>
        <CommonText text={S.AskForLeave} fontSize={sp(13)} textColor={0xff666666} />
        <CommonText text={String(total)} fontSize={sp(20)} fontWeight={500} textColor={0xffff5e20} />
        <CommonText text={S.SecondRate} fontSize={sp(13)} textColor={0xff666666} />
      </div>
    </div>
  );
}
