// The pieces the selector's lists and the preview sheet share: check boxes, teacher and pupil rows.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { Gaps } from '@/basic_components/gaps/gaps';
import type { ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { roleLogoOf } from '@/contacts_service_imp/contacts_tab/widget/contacts_widgets';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';

export type BoxState = 'fixed' | 'checked' | 'unchecked';

export function boxStateOf(fixed: boolean, checked: boolean): BoxState {
  if (fixed) return 'fixed';
  return checked ? 'checked' : 'unchecked';
}

export function CheckBox({ state }: { state: BoxState }) {
  return (
    <span data-testid="check-box" data-state={state} style={{ display: 'flex', flexShrink: 0 }}>
      <CommonImage url={`images/common/ic_box_${state}.svg`} width={w(18)} height={w(18)} />
    </span>
  );
}

/** The name line of a pupil: the name, or with names unsorted the pupil number, "-" and the name. */
export function studentNameLine(st: ContactsStudent, stSortName: boolean): string {
  return stSortName ? (st.name ?? '') : `${st.number ?? ''}-${st.name ?? ''}`;
}

export const TeacherCardBody = observer(function TeacherCardBody({ teacher }: { teacher: MemberInfo }) {
  const logo = roleLogoOf(teacher.type);
  return (
    <>
      {service(CommonUIService).userHeaderImg(teacher.headIcon, w(40))}
      {Gaps.hGap10}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: sp(15), color: color(0xff333333) }}>{teacher.name ?? ''}</span>
          {logo !== undefined ? (
            <span style={{ marginLeft: w(6), display: 'flex' }}>
              <CommonImage url={logo} width={w(40)} height={w(16)} />
            </span>
          ) : null}
        </div>
        <div style={{ fontSize: sp(12), color: color(0xff999999), marginTop: w(2) }}>
          {`${S.TeachingSubject}${S.Colon}${teacher.subjectShow ?? ''}`}
        </div>
      </div>
    </>
  );
});

export const StudentCardBody = observer(function StudentCardBody({
  student,
  stSortName,
  showFamilyNum,
}: {
  student: ContactsStudent;
  stSortName: boolean;
  showFamilyNum: boolean;
}) {
  return (
    <>
      {service(CommonUIService).studentHeaderImg(student.sex, student.photo, student.name, w(40), {
        memberId: student.student_id === undefined ? '' : String(student.student_id),
      })}
      {Gaps.hGap10}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(15), color: color(0xff333333) }}>{studentNameLine(student, stSortName)}</div>
        {showFamilyNum ? (
          <div style={{ fontSize: sp(12), color: color(0xff999999), marginTop: w(2) }}>
            {S.FamilyNumWithParam.replaceAll('@num', String(student.members?.length ?? 0))}
          </div>
        ) : null}
      </div>
    </>
  );
});

export function LetterBand({ tag }: { tag: string | undefined }) {
  return (
    <div
      data-testid="letter-band"
      style={{
        background: color(0xfff5f5f5),
        padding: `${w(4)}px ${w(16)}px`,
        fontSize: sp(13),
        color: color(0xff999999),
      }}
    >
      {tag ?? ''}
    </div>
  );
}
