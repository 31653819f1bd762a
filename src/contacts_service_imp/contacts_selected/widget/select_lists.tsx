// The lists of the contact selector: teachers, pupils (with their parents in the family mode) and pupil teams.
import { observer } from 'mobx-react-lite';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { Gaps } from '@/basic_components/gaps/gaps';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import type { ContactsSelectedController } from '@/contacts_service_imp/contacts_selected/contacts_selected_controller';
import {
  boxStateOf,
  CheckBox,
  LetterBand,
  StudentCardBody,
  TeacherCardBody,
} from '@/contacts_service_imp/contacts_selected/widget/select_parts';
import type { ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { VirtualList } from '@/toolkit/virtual_list';
import { h, sp, w } from '@/toolkit/screen_util';
import { ContactsModelEnum } from '@/utils/common/app_enum';

const fixedTip = () => appToast(S.ContactsItemFixedTips);
const rowStyle = { display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(16)}px`, gap: w(10) } as const;

export const SelectTeacherList = observer(function SelectTeacherList({ c }: { c: ContactsSelectedController }) {
  const isTeamMode = c.contactsMode === ContactsModelEnum.studentTeam;
  return (
    <div data-testid="select-teacher-list">
      {c.allTeachers.length > 0 ? (
        <SafeTapWidget
          data-testid="teacher-select-all"
          onTap={() => c.selectAllTeacher({ forceAll: false })}
          style={rowStyle}
        >
          <CheckBox state={c.isTeacherSelectedAll ? 'checked' : 'unchecked'} />
          <span style={{ fontSize: sp(15) }}>{S.SelectALl}</span>
          <span style={{ fontSize: sp(13), color: color(0xff999999) }}>
            {`${S.Teacher}${c.classInfo?.teacher_count ?? 0}${S.Person}`}
          </span>
        </SafeTapWidget>
      ) : null}
      <VirtualList
        data-testid="select-teacher-rows"
        count={c.allTeachers.length}
        estimateSize={() => w(69)}
        getKey={(i) => `${c.allTeachers[i]?.member_id ?? 'none'}-${i}`}
        renderItem={(i) => {
          const t = c.allTeachers[i]!;
          const fixed = c.memberIsTeacherFixed(t.member_id);
          return (
            <>
              <SafeTapWidget
                data-testid="select-teacher-item"
                onTap={() => (fixed ? fixedTip() : c.selectTeacherItem(t))}
                style={rowStyle}
              >
                <CheckBox state={boxStateOf(fixed, c.memberIsTeacherSelectedById(t.member_id))} />
                <TeacherCardBody teacher={t} />
              </SafeTapWidget>
              {isTeamMode && i === c.allTeachers.length - 1 ? null : Gaps.line}
            </>
          );
        }}
      />
    </div>
  );
});

const FamilyHeader = observer(function FamilyHeader({ c }: { c: ContactsSelectedController }) {
  const mode = c.contactsMode;
  const parents = c.classInfo?.student_member_count ?? 0;
  const withPupils = mode === ContactsModelEnum.common || mode === ContactsModelEnum.studentTeam;
  const text = withPupils
    ? `${S.Student}${c.classInfo?.student_count ?? 0}${S.Person}${S.Space}${S.VDivider}${S.Space}${S.Parent}${parents}${S.Person}`
    : `${S.Parent}${parents}${S.Person}`;
  return (
    <SafeTapWidget
      data-testid="student-select-all"
      onTap={() => c.selectAllFamily({ forceAll: false })}
      style={rowStyle}
    >
      <CheckBox state={c.isStudentSelectedAll ? 'checked' : 'unchecked'} />
      <span style={{ fontSize: sp(15) }}>{S.SelectALl}</span>
      <span style={{ flex: 1, fontSize: sp(13), color: color(0xff999999) }}>{text}</span>
      {mode !== ContactsModelEnum.commonFamily ? (
        <span
          style={{
            fontSize: sp(11),
            color: color(0xffff8a00),
            border: `1px solid ${color(0xffff8a00)}`,
            padding: `0 ${w(4)}px`,
            borderRadius: w(3),
          }}
        >
          {S.Required}
        </span>
      ) : null}
    </SafeTapWidget>
  );
});

const StudentRow = observer(function StudentRow({ c, st }: { c: ContactsSelectedController; st: ContactsStudent }) {
  const mode = c.contactsMode;
  const isFamilyMode = mode === ContactsModelEnum.commonFamily;
  const fixed = c.memberIsStudentFixed(st.student_id);
  const padding = mode === ContactsModelEnum.studentOnly ? w(8) : w(12);
  const onTap = () => {
    if (fixed) fixedTip();
    else if (!isFamilyMode) c.selectStudentItem(st);
  };
  return (
    <div data-testid="select-student-item">
      {st.isShowSuspension ? <LetterBand tag={st.tagIndex} /> : null}
      <SafeTapWidget onTap={onTap} style={{ ...rowStyle, padding: `${padding}px ${w(16)}px` }}>
        {isFamilyMode ? (
          <span style={{ width: w(18), flexShrink: 0 }} />
        ) : (
          <CheckBox state={boxStateOf(fixed, c.memberIsStudentSelectedById(st.student_id))} />
        )}
        <StudentCardBody
          student={st}
          stSortName={c.stSortName}
          showFamilyNum={mode === ContactsModelEnum.common || mode === ContactsModelEnum.studentTeam}
        />
      </SafeTapWidget>
      {isFamilyMode
        ? (st.members ?? []).map((m, i) => (
            <SafeTapWidget
              key={`${m.member_id ?? 'none'}-${i}`}
              data-testid="select-family-item"
              onTap={() => c.selectFamilyItem(m, st)}
              style={{ ...rowStyle, padding: `${w(6)}px ${w(16)}px ${w(6)}px ${w(56)}px` }}
            >
              <span
                style={{
                  width: w(8),
                  height: w(8),
                  borderLeft: `1px solid ${color(0xffcccccc)}`,
                  borderBottom: `1px solid ${color(0xffcccccc)}`,
                }}
              />
              <CheckBox state={c.memberIsFamilySelectedById(m.member_id) ? 'checked' : 'unchecked'} />
              <span style={{ fontSize: sp(14), color: color(0xff666666) }}>
                {`${st.name ?? ''}${S.Space}${m.family_type_name ?? ''}`}
              </span>
            </SafeTapWidget>
          ))
        : null}
      {Gaps.line}
    </div>
  );
});

export const SelectFamilyList = observer(function SelectFamilyList({
  c,
  students,
}: {
  c: ContactsSelectedController;
  students: readonly ContactsStudent[];
}) {
  if (students.length === 0) {
    return (
      <div style={{ height: h(300) }}>
        <PageEmptyWidget top={h(20)} />
      </div>
    );
  }
  return (
    <div data-testid="select-family-list">
      {c.stSelectAll ? <FamilyHeader c={c} /> : null}
      <VirtualList
        data-testid="select-student-rows"
        count={students.length}
        estimateSize={(i) =>
          w(c.contactsMode === ContactsModelEnum.commonFamily ? 69 + 36 * (students[i]?.members?.length ?? 0) : 69)
        }
        getKey={(i) => `${students[i]?.student_id ?? 'none'}-${i}`}
        renderItem={(i) => <StudentRow c={c} st={students[i]!} />}
      />
    </div>
  );
});

export const SelectTeamList = observer(function SelectTeamList({ c }: { c: ContactsSelectedController }) {
  return (
    <div data-testid="select-team-list">
      <VirtualList
        count={c.allStudentTeams.length}
        estimateSize={() => w(49)}
        getKey={(i) => `${c.allStudentTeams[i]?.group_id ?? 'none'}-${i}`}
        renderItem={(i) => {
          const g = c.allStudentTeams[i]!;
          const fixed = c.memberIsStudentTeamFixed(g.group_id);
          return (
            <>
              <SafeTapWidget
                data-testid="select-team-item"
                onTap={() => (fixed ? fixedTip() : c.selectStudentTeamItem(g))}
                style={rowStyle}
              >
                <CheckBox state={boxStateOf(fixed, c.memberIsStudentTeamSelectedById(g.group_id))} />
                <span style={{ fontSize: sp(15), color: color(0xff333333) }}>
                  {`${g.group_name ?? ''}${S.BracketZNWithNum.replaceAll('@num', String(g.number ?? 0))}`}
                </span>
              </SafeTapWidget>
              {Gaps.line}
            </>
          );
        }}
      />
    </div>
  );
});
