// The pieces the selector's lists and the preview sheet share: check boxes, teacher and pupil rows. They are
// plain components drawn from static classes; the lists hand them what they show.
import type { CSSProperties } from 'react';
import { CommonImage } from '@/basic_components/common_image/common_image';
import type { ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { roleLogoOf } from '@/contacts_service_imp/contacts_tab/widget/contacts_widgets';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { r, w } from '@/toolkit/screen_util';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import './select_parts.css';

export type BoxState = 'fixed' | 'checked' | 'unchecked';

export function boxStateOf(fixed: boolean, checked: boolean): BoxState {
  if (fixed) return 'fixed';
  return checked ? 'checked' : 'unchecked';
}

/**
 * The screen's scale for the classes of `select_parts.css`; set on the element that holds the rows, read by an
 * observer so that the rows follow a change of window size.
 */
export function unitVars(): CSSProperties {
  return {
    '--sel-w': String(w(1)),
    '--sel-r': String(r(1)),
    '--sel-hair': `${1 / (window.devicePixelRatio || 1)}px`,
  } as CSSProperties;
}

export function CheckBox({ state }: { state: BoxState }) {
  return <span data-testid="check-box" data-state={state} className="sel-box" />;
}

/** The name line of a pupil: the name, or with names unsorted the pupil number, "-" and the name. */
export function studentNameLine(st: ContactsStudent, stSortName: boolean): string {
  return stSortName ? (st.name ?? '') : `${st.number ?? ''}-${st.name ?? ''}`;
}

/** A teacher's avatar, name (with the head teacher's badge) and subjects; `avatarSize` is `w(40)`. */
export function TeacherCardBody({ teacher, avatarSize }: { teacher: MemberInfo; avatarSize: number }) {
  const logo = roleLogoOf(teacher.type);
  return (
    <>
      {service(CommonUIService).userHeaderImg(teacher.headIcon, avatarSize)}
      <div className="sel-text">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {/* A long name ends in an ellipsis before the badge, on the one line the row is reckoned at. */}
          <span className="sel-name sel-one-line">{teacher.name ?? ''}</span>
          {logo !== undefined ? (
            <span style={{ marginLeft: w(6), display: 'flex', flexShrink: 0 }}>
              <CommonImage url={logo} width={w(40)} height={w(16)} />
            </span>
          ) : null}
        </div>
        <div className="sel-sub">{`${S.TeachingSubject}${S.Colon}${teacher.subjectShow ?? ''}`}</div>
      </div>
    </>
  );
}

/** A pupil's avatar (a tap opens the pupil's page), name and, when asked, the number of its parents. */
export function StudentCardBody({
  student,
  stSortName,
  showFamilyNum,
  avatarSize,
}: {
  student: ContactsStudent;
  stSortName: boolean;
  showFamilyNum: boolean;
  avatarSize: number;
}) {
  return (
    <>
      {service(CommonUIService).studentHeaderImg(student.sex, student.photo, student.name, avatarSize, {
        memberId: student.student_id === undefined ? '' : String(student.student_id),
      })}
      <div className="sel-text">
        <div className="sel-name sel-one-line">{studentNameLine(student, stSortName)}</div>
        {showFamilyNum ? (
          <div className="sel-sub">{S.FamilyNumWithParam.replaceAll('@num', String(student.members?.length ?? 0))}</div>
        ) : null}
      </div>
    </>
  );
}

export function LetterBand({ tag }: { tag: string | undefined }) {
  return (
    <div data-testid="letter-band" className="sel-band">
      {tag ?? ''}
    </div>
  );
}

export function Divider() {
  return <div className="sel-line" />;
}
