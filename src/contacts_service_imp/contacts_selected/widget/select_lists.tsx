// The lists of the contact selector: teachers, pupils (with their parents in the family mode) and pupil teams.
// Each list reads the choice once when it draws and hands every row what it shows; rows are memoised, so a fling
// only mounts the rows coming into view and a tap draws again only the rows whose box changed.
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import type { ContactsSelectedController } from '@/contacts_service_imp/contacts_selected/contacts_selected_controller';
import {
  boxStateOf,
  CheckBox,
  Divider,
  LetterBand,
  StudentCardBody,
  TeacherCardBody,
  type BoxState,
} from '@/contacts_service_imp/contacts_selected/widget/select_parts';
import type { ContactsStudent, StudentTeamModel } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { VirtualList } from '@/toolkit/virtual_list';
import { h, sp, w } from '@/toolkit/screen_util';
import { ContactsModelEnum } from '@/utils/common/app_enum';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';

/**
 * Stands in for the controller call when a row whose state is 'fixed' is tapped, so the choice
 * stays as it was and the user is told why.
 */
const fixedTip = () => appToast(S.ContactsItemFixedTips);

// The rows' heights in design units with their divider, as drawn with the app's font. The pupils' rows are never
// measured; an exact guess for the others spares the list from moving every row below one that it measures.
const teacherRowHeight = 65;
/**
 * A full pupil row without letter band or parents. Since a wrong value is not corrected by
 * measuring, change it together with the row's styles, or the rows overlap or leave gaps.
 */
const studentRowHeight = 70;
const compactRowHeight = 62;
const parentRowHeight = 32;
const bandHeight = 27;
const teamRowHeight = 46;

/**
 * memo compares the props one by one, so a row is skipped while its teacher object and its state
 * string are the same as before. The tap handler is made inside the row for that reason: handed
 * down as a prop, it would be a new function at each draw of the list and defeat the comparison.
 */
const TeacherRow = memo(function TeacherRow({
  c,
  teacher,
  state,
  divider,
  avatarSize,
}: {
  c: ContactsSelectedController;
  teacher: MemberInfo;
  state: BoxState;
  divider: boolean;
  avatarSize: number;
}) {
  return (
    <>
      <SafeTapWidget
        data-testid="select-teacher-item"
        className="sel-row"
        onTap={() => (state === 'fixed' ? fixedTip() : c.selectTeacherItem(teacher))}
      >
        <CheckBox state={state} />
        <TeacherCardBody teacher={teacher} avatarSize={avatarSize} />
      </SafeTapWidget>
      {divider ? <Divider /> : null}
    </>
  );
});

/**
 * Draws again when the controller values it reads change, and turns them into plain props for the
 * rows. The select-all row appears only when there is at least one teacher; its count comes from
 * classInfo, not from the length of the list, and falls back to 0.
 */
export const SelectTeacherList = observer(function SelectTeacherList({ c }: { c: ContactsSelectedController }) {
  // In the team mode the last teacher goes without a divider; in the other modes the last row has
  // one too.
  const isTeamMode = c.contactsMode === ContactsModelEnum.studentTeam;
  const teachers = c.allTeachers;
  const chosen = c.selectedTeacherIds;
  // Worked out once and handed down as a number, so a change of scale reaches the memoised rows as
  // a changed prop.
  const avatarSize = w(40);
  return (
    <div data-testid="select-teacher-list">
      {teachers.length > 0 ? (
        <SafeTapWidget
          data-testid="teacher-select-all"
          onTap={() => c.selectAllTeacher({ forceAll: false })}
          className="sel-row"
        >
          <CheckBox state={c.isTeacherSelectedAll ? 'checked' : 'unchecked'} />
          <span className="sel-title">{S.SelectALl}</span>
          <span className="sel-note">{`${S.Teacher}${c.classInfo?.teacher_count ?? 0}${S.Person}`}</span>
        </SafeTapWidget>
      ) : null}
      <VirtualList
        data-testid="select-teacher-rows"
        count={teachers.length}
        estimateSize={() => w(teacherRowHeight)}
        getKey={(i) => `${teachers[i]?.member_id ?? 'none'}-${i}`}
        renderItem={(i) => {
          // The assertion rests on count being teachers.length: an index below it has a teacher.
          // The key above adds the index to the id, so two teachers with a missing or equal id
          // still get different keys.
          const t = teachers[i]!;
          return (
            <TeacherRow
              c={c}
              teacher={t}
              state={boxStateOf(c.memberIsTeacherFixed(t.member_id), chosen.has(t.member_id))}
              divider={!(isTeamMode && i === teachers.length - 1)}
              avatarSize={avatarSize}
            />
          );
        }}
      />
    </div>
  );
});

/**
 * An observer of its own, so the select-all box and the counts can change without the list around
 * it drawing again. A tap goes to the controller with forceAll false.
 */
const FamilyHeader = observer(function FamilyHeader({ c }: { c: ContactsSelectedController }) {
  const mode = c.contactsMode;
  const parents = c.classInfo?.student_member_count ?? 0;
  // In these two modes the note gives pupils and parents, for example 30 and 45 with a divider
  // between them; in any other mode it gives the parents alone. A count missing from classInfo
  // shows as 0.
  const withPupils = mode === ContactsModelEnum.common || mode === ContactsModelEnum.studentTeam;
  const text = withPupils
    ? `${S.Student}${c.classInfo?.student_count ?? 0}${S.Person}${S.Space}${S.VDivider}${S.Space}${S.Parent}${parents}${S.Person}`
    : `${S.Parent}${parents}${S.Person}`;
  return (
    <SafeTapWidget
      data-testid="student-select-all"
      onTap={() => c.selectAllFamily({ forceAll: false })}
      className="sel-row"
    >
      <CheckBox state={c.isStudentSelectedAll ? 'checked' : 'unchecked'} />
      <span className="sel-title">{S.SelectALl}</span>
      <span className="sel-note" style={{ flex: 1 }}>
        {text}
      </span>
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

/**
 * Apart from the controller and the pupil these are strings, booleans and numbers, which memo can
 * compare by value. That is why the parents' choice travels as a string: an array built for each
 * draw would differ every time and redraw each row.
 */
interface StudentRowProps {
  c: ContactsSelectedController;
  /**
   * Compared by reference: a pupil changed in place would not by itself make the row draw again.
   */
  st: ContactsStudent;
  /** The pupil's box; 'fixed' also in the family mode, where no box is drawn but a tap is refused. */
  state: BoxState;
  /** The family mode: the parents are listed under the pupil, each with a box; only they are chosen. */
  familyMode: boolean;
  /** One '1' (chosen) or '0' per parent, in order; the family mode only. */
  parents: string;
  /**
   * Picks the lower row style; it has to agree with the height that SelectFamilyList reckons for
   * the same mode.
   */
  compact: boolean;
  showFamilyNum: boolean;
  stSortName: boolean;
  avatarSize: number;
}

/**
 * Draws up to three parts in a fixed order: the letter band if this pupil opens a letter, the
 * pupil's row, and in the family mode one row per parent. The parents' rows have their own tap
 * handler, which passes the parent and the pupil to the controller.
 */
const StudentRow = memo(function StudentRow({
  c,
  st,
  state,
  familyMode,
  parents,
  compact,
  showFamilyNum,
  stSortName,
  avatarSize,
}: StudentRowProps) {
  // The fixed state is tested first, so it shows the tip in the family mode as well. A pupil who
  // is not fixed is chosen outside the family mode; inside it the tap does nothing.
  const onTap = () => {
    if (state === 'fixed') fixedTip();
    else if (!familyMode) c.selectStudentItem(st);
  };
  // Each part drawn here has its share in estimateSize of SelectFamilyList. A part added or
  // resized here needs the same change there, because the list trusts that sum.
  return (
    <div data-testid="select-student-item" className="sel-item">
      {st.isShowSuspension ? <LetterBand tag={st.tagIndex} /> : null}
      <SafeTapWidget onTap={onTap} className={compact ? 'sel-row sel-row-compact' : 'sel-row'}>
        {familyMode ? <span className="sel-box-space" /> : <CheckBox state={state} />}
        <StudentCardBody student={st} stSortName={stSortName} showFamilyNum={showFamilyNum} avatarSize={avatarSize} />
      </SafeTapWidget>
      {familyMode
        ? (st.members ?? []).map((m, i) => (
            <SafeTapWidget
              key={`${m.member_id ?? 'none'}-${i}`}
              data-testid="select-family-item"
              onTap={() => c.selectFamilyItem(m, st)}
              className="sel-row sel-row-parent"
            >
              <span className="sel-elbow" />
              <CheckBox state={parents[i] === '1' ? 'checked' : 'unchecked'} />
              {/* A long name is cut short before the relation, which tells the parents apart. */}
              <span className="sel-parent-text">
                <span className="sel-parent-name sel-one-line">{st.name ?? ''}</span>
                <span className="sel-parent-name sel-one-line sel-parent-type">{`${S.Space}${m.family_type_name ?? ''}`}</span>
              </span>
            </SafeTapWidget>
          ))
        : null}
    </div>
  );
});

/**
 * The pupils come from the caller, the choice and the mode from the controller. All flags below
 * derive from the one mode and are handed to each row, so rows and reckoned heights follow the
 * same mode.
 */
export const SelectFamilyList = observer(function SelectFamilyList({
  c,
  students,
}: {
  c: ContactsSelectedController;
  students: readonly ContactsStudent[];
}) {
  const mode = c.contactsMode;
  const familyMode = mode === ContactsModelEnum.commonFamily;
  const chosenStudents = c.selectedStudentIds;
  const chosenParents = c.selectedFamilyIds;
  const compact = mode === ContactsModelEnum.studentOnly;
  const showFamilyNum = mode === ContactsModelEnum.common || mode === ContactsModelEnum.studentTeam;
  const avatarSize = w(40);
  // Leaves before the header is reached, so an empty list offers no select-all, even with
  // stSelectAll on.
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
        // The rows are exactly as high as the guess: the list never measures them.
        fixedSize
        estimateSize={(i) => {
          // Adds up the parts StudentRow will draw. In the family mode a pupil with two parents
          // who opens a letter takes 70 + 2 × 32 + 27 = 161 units; in the pupils-only mode one who
          // opens a letter takes 62 + 27 = 89. The sum is scaled by w at the end.
          const st = students[i];
          const parentRows = familyMode ? parentRowHeight * (st?.members?.length ?? 0) : 0;
          return w(
            (compact ? compactRowHeight : studentRowHeight) + parentRows + (st?.isShowSuspension ? bandHeight : 0),
          );
        }}
        getKey={(i) => `${students[i]?.student_id ?? 'none'}-${i}`}
        renderItem={(i) => {
          // The parents' string is built in the order of st.members, and StudentRow reads
          // character i for parent i, so both must walk the same list. With three parents of whom
          // the first and third are chosen it is '101'; outside the family mode it is empty.
          const st = students[i]!;
          return (
            <StudentRow
              c={c}
              st={st}
              state={boxStateOf(c.memberIsStudentFixed(st.student_id), chosenStudents.has(st.student_id))}
              familyMode={familyMode}
              parents={
                familyMode ? (st.members ?? []).map((m) => (chosenParents.has(m.member_id) ? '1' : '0')).join('') : ''
              }
              compact={compact}
              showFamilyNum={showFamilyNum}
              stSortName={c.stSortName}
              avatarSize={avatarSize}
            />
          );
        }}
      />
    </div>
  );
});

const TeamRow = memo(function TeamRow({
  c,
  team,
  state,
}: {
  c: ContactsSelectedController;
  team: StudentTeamModel;
  state: BoxState;
}) {
  return (
    <>
      <SafeTapWidget
        data-testid="select-team-item"
        onTap={() => (state === 'fixed' ? fixedTip() : c.selectStudentTeamItem(team))}
        className="sel-row"
      >
        <CheckBox state={state} />
        <span className="sel-name">
          {`${team.group_name ?? ''}${S.BracketZNWithNum.replaceAll('@num', String(team.number ?? 0))}`}
        </span>
      </SafeTapWidget>
      <Divider />
    </>
  );
});

/**
 * Has neither a select-all row nor an empty page: with no teams it draws a list of zero rows.
 */
export const SelectTeamList = observer(function SelectTeamList({ c }: { c: ContactsSelectedController }) {
  const teams = c.allStudentTeams;
  const chosen = c.selectedStudentTeamIds;
  return (
    <div data-testid="select-team-list">
      <VirtualList
        count={teams.length}
        estimateSize={() => w(teamRowHeight)}
        getKey={(i) => `${teams[i]?.group_id ?? 'none'}-${i}`}
        renderItem={(i) => {
          // Fixed wins over chosen in boxStateOf, so a team that is both shows as fixed and its
          // tap gives the tip.
          const g = teams[i]!;
          return (
            <TeamRow
              c={c}
              team={g}
              state={boxStateOf(c.memberIsStudentTeamFixed(g.group_id), chosen.has(g.group_id))}
            />
          );
        }}
      />
    </div>
  );
});
