// The parts of the course detail: header, course card, description, the class's enrolled pupils and the
// family's footer bar.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonCardWidget } from '@/basic_components/common_card_widget/common_card_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { AfterSchoolDetailController } from '@/class_service_imp/after_school/after_school_detail/after_school_detail_controller';
import { courseJoinBtnLook } from '@/class_service_imp/after_school/after_school_detail/course_join_rules';
import type { CourseInfoModel } from '@/class_service_imp/after_school/model/course_info_model';
import { AfterSchoolWeekEnum } from '@/class_service_imp/after_school/model/course_list_models';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Handed over as a number for the button's borderColor, but passed through color() where it lands
 * in a style object.
 */
const primary = 0xffff5e20;

/**
 * The total is derived, not read: places taken plus places left, so apply_num 4 and last_num 6
 * read 4/10. A missing number counts as 0, which gives 0/0 while there is no course.
 */
export function registrationNumText(course: CourseInfoModel | undefined): string {
  const applied = course?.apply_num ?? 0;
  return `${S.RegistrationNum}${S.Colon}${applied}/${applied + (course?.last_num ?? 0)}`;
}

/** The rows of the course card: icon, label and value. */
export function courseRows(course: CourseInfoModel | undefined): { icon: string; label: string; value: string }[] {
  // Without a course the two range rows keep their separators and the other three get empty
  // strings, so the card has its five rows either way.
  const day = AfterSchoolWeekEnum.desOf(course?.frequency);
  return [
    {
      icon: 'images/class/ic_course_duration_pre.svg',
      label: S.CourseDuration,
      value: `${course?.continue_start ?? ''} ${S.To} ${course?.continue_end ?? ''}`,
    },
    {
      icon: 'images/class/ic_course_time_pre.svg',
      label: S.ClassTime,
      value: `${day} ${course?.class_start ?? ''}-${course?.class_end ?? ''}`,
    },
    { icon: 'images/class/ic_course_object_pre.svg', label: S.CourseObjects, value: course?.receive_grade ?? '' },
    { icon: 'images/class/ic_course_location_pre.svg', label: S.CourseLocation, value: course?.place ?? '' },
    { icon: 'images/class/ic_course_teacher_pre.svg', label: S.CourseTeacher, value: course?.teacher ?? '' },
  ];
}

/**
 * Accepts a missing course: title and dates fall back to empty text while the labels and the 0/0
 * count stay, so the header keeps its parts until there is a course to show.
 */
export const CourseHeader = observer(function CourseHeader({ course }: { course: CourseInfoModel | undefined }) {
  return (
    <div style={{ padding: `${w(16)}px ${w(16)}px ${w(8)}px`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
      <CommonText text={course?.title ?? ''} textColor={0xff333333} fontSize={sp(20)} fontWeight={600} />
      <CommonText text={registrationNumText(course)} textColor={0xff777777} fontSize={sp(14)} />
      <div style={{ fontSize: sp(14), color: color(0xff777777) }}>
        {S.RegistrationTime}
        {S.Colon}
        <span style={{ color: color(0xffff4e0b) }}>
          {`${course?.start_date ?? ''} ${S.To} ${course?.end_date ?? ''}`}
        </span>
      </div>
    </div>
  );
});

export const CourseInfoCard = observer(function CourseInfoCard({ course }: { course: CourseInfoModel | undefined }) {
  // Each label doubles as the React key below, so two rows must not share one. A divider is drawn
  // above every row except the first, and minWidth 0 on the value lets it shrink inside the flex
  // row, so a long text is cut after two lines instead of widening the row.
  const rows = courseRows(course);
  return (
    <CommonCardWidget color={0xffffffff} margin={`${w(8)}px ${w(16)}px`} padding={`0 ${w(16)}px`}>
      {rows.map((row, i) => (
        <div
          key={row.label}
          data-testid="course-row"
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: w(8),
            padding: `${w(14)}px 0`,
            borderTop: i === 0 ? undefined : `1px solid ${color(0xffeeeeee)}`,
          }}
        >
          <CommonImage url={row.icon} width={w(18)} height={w(18)} />
          <span style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff333333), whiteSpace: 'nowrap' }}>
            {row.label}
            {S.Colon}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonText text={row.value} textColor={0xff777777} fontSize={sp(14)} maxLines={2} overflow="ellipsis" />
          </div>
        </div>
      ))}
    </CommonCardWidget>
  );
});

/**
 * Passes no line limit for the text, unlike the rows of the course card. The card and its heading
 * stay when the content is empty.
 */
export const CourseDesCard = observer(function CourseDesCard({ course }: { course: CourseInfoModel | undefined }) {
  return (
    <CommonCardWidget color={0xffffffff} margin={`${w(8)}px ${w(16)}px`} padding={w(16)}>
      <CommonText text={S.CourseDes} textColor={0xff333333} fontSize={sp(16)} fontWeight={600} />
      <div style={{ height: w(10) }} />
      <CommonText text={course?.content ?? ''} textColor={0xff555555} fontSize={sp(14)} fontHeight={1.6} />
    </CommonCardWidget>
  );
});

/**
 * Takes the controller and not just the course, because it also depends on the kind of user and
 * the column count. Both are read inside the observer, so a change in an observable behind them
 * draws the grid again.
 */
export const CourseStudentsCard = observer(function CourseStudentsCard({
  controller: c,
}: {
  controller: AfterSchoolDetailController;
}) {
  const pupils = c.courseInfo?.student_list ?? [];
  // Other users get no card even when the course data holds pupils, and an empty list drops the
  // heading along with the grid.
  if (!c.isSchool || pupils.length === 0) return null;
  // The key joins the pupil id with the index because an id can be absent: two leading pupils
  // without one become none-0 and none-1.
  return (
    <CommonCardWidget color={0xffffffff} margin={`${w(8)}px ${w(16)}px`} padding={w(16)}>
      <CommonText text={S.RegistrationStudentOfThisClass} textColor={0xff333333} fontSize={sp(16)} fontWeight={600} />
      <div
        data-testid="course-students"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${c.columnNum}, 1fr)`,
          gap: w(8),
          marginTop: w(12),
        }}
      >
        {pupils.map((pupil, i) => (
          <div
            key={`${pupil.student_id ?? 'none'}-${i}`}
            style={{
              aspectRatio: '2.3',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: w(4),
              background: color(0xfff6f7fb),
              fontSize: sp(13),
              color: color(0xff333333),
            }}
          >
            {StringExtension.subStringPrefix(pupil.name ?? '')}
          </div>
        ))}
      </div>
    </CommonCardWidget>
  );
});

/**
 * An empty string for the tip or the button means that part is left out, but the bar itself keeps
 * its minimum height even with neither. The texts come from the controller, the look from the
 * rules applied to the same course.
 */
export const CourseFooterBar = observer(function CourseFooterBar({
  controller: c,
}: {
  controller: AfterSchoolDetailController;
}) {
  const tips = c.courseJoinTips;
  const btn = c.courseJoinBtn;
  const look = courseJoinBtnLook(c.courseInfo);
  // Two parts are pushed to the edges; a single one is centred, since space-between would leave it
  // at the start of the bar.
  const both = tips !== '' && btn !== '';
  // The outlined look is a white fill with border and label in the primary colour; the other look
  // sets only a white label and leaves the fill to the button's default. The tap's promise is
  // discarded, so the bar does not wait for its result.
  return (
    <div
      data-testid="course-footer"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: both ? 'space-between' : 'center',
        gap: w(12),
        minHeight: w(64),
        padding: `${w(10)}px ${w(16)}px`,
        boxSizing: 'border-box',
        background: color(0xffffffff),
      }}
    >
      {tips !== '' ? <CommonText text={tips} textColor={0xff333333} fontSize={sp(14)} /> : null}
      {btn !== '' ? (
        <CommonButton
          text={btn}
          onTap={() => void c.courseJoinTap()}
          enable={look.enabled}
          disableColor={look.disableColor}
          width={w(150)}
          height={w(44)}
          borderRadius={w(22)}
          {...(look.outlined
            ? {
                color: 0xffffffff,
                borderColor: primary,
                borderWidth: 1,
                textStyle: { color: color(primary), fontSize: sp(16) },
              }
            : { textStyle: { color: color(0xffffffff), fontSize: sp(16) } })}
        />
      ) : null}
    </div>
  );
});
