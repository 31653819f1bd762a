/*
 * Pins down the wording, colours and stamp decisions of the course card without rendering
 * anything. Small course models go through the rule functions, and the resulting text or objects
 * are compared with literal values. The models carry only the fields a case needs, so many rows
 * also exercise the defaults for missing values.
 */
import {
  classTimeLine,
  courseStamp,
  courseState,
  placesLine,
  registrationLines,
  stampSidePadding,
} from '@/class_service_imp/after_school/after_school_home/widget/course_card_rules';
import {
  CourseListItemModel,
  type CourseListItemFields,
} from '@/class_service_imp/after_school/model/course_list_models';

const item = (fields: CourseListItemFields) => new CourseListItemModel(fields);
/**
 * Joins the spans into the line as it is read and drops their colours, which have a test of their
 * own.
 */
const text = (spans: { text: string }[]) => spans.map((s) => s.text).join('');

describe('course card', () => {
  // Status 3 is decided before the role, so both roles get the quota wording from `last_num`.
  // After that the role chooses the count: the school row prints `class_num` 2 and ignores
  // `last_num` 9, while the family row prints `apply_num` and `last_num`. Missing counts read as
  // 0.
  it.each([
    ['a school user before registration', true, { event_status: 3, last_num: 12 }, '课程名额：12人'],
    ['a family before registration', false, { event_status: 3 }, '课程名额：0人'],
    ['a school user once open', true, { event_status: 4, class_num: 2, last_num: 9 }, '本班报名情况：已报2人'],
    ['a family once open', false, { event_status: 4, apply_num: 7, last_num: 3 }, '课程名额：已报7人，剩余3名额'],
    ['a family after the end, counts missing', false, { event_status: 5 }, '课程名额：已报0人，剩余0名额'],
  ])('places line for %s', (_, isSchool, fields, expected) => {
    expect(text(placesLine(item(fields), isSchool))).toBe(expected);
  });

  it('highlights the enrolled and remaining numbers', () => {
    const spans = placesLine(item({ event_status: 4, apply_num: 7, last_num: 3 }), false);
    // Plain text spans have no colour and are filtered out, which leaves the enrolled number 7
    // followed by the remaining number 3.
    expect(spans.filter((s) => s.color !== undefined).map((s) => [s.text, s.color])).toEqual([
      ['7', 0xffff4e0b],
      ['3', 0xff00a65a],
    ]);
  });

  // Comparing whole arrays checks the number of lines and their order too: one joined line for a
  // tablet, start before end for a phone.
  it.each([
    [true, ['报名时间：2024-06-01 08:00 至 2024-06-07 20:00']],
    [false, ['报名开始时间：2024-06-01 08:00', '报名结束时间：2024-06-07 20:00']],
  ])('registration period on a tablet: %s', (isPad, lines) => {
    expect(registrationLines(item({ start_date: '2024-06-01 08:00', end_date: '2024-06-07 20:00' }), isPad)).toEqual(
      lines,
    );
  });

  // Weekday '7' is Sunday, while '0' names no day and leaves just the space after the colon. With
  // everything empty the separators remain, hence two spaces before 至 and one after it.
  it.each([
    [{ frequency: '7', class_start: '16:00', class_end: '17:00' }, '上课时间：周日 16:00 至 17:00'],
    [{ frequency: '0', class_start: '16:00', class_end: '17:00' }, '上课时间： 16:00 至 17:00'],
    [{ frequency: '' }, '上课时间：  至 '],
  ])('class time of %o', (fields, expected) => {
    expect(classTimeLine(item(fields))).toBe(expected);
  });

  // Both -1 and a missing status end in empty text with a fully transparent colour.
  it.each([
    [4, '进行中', 0xff00ad06],
    [3, '未开始', 0xffff5e20],
    [5, '已结束', 0xffaaaaaa],
    [2, '待发布', 0xff2d70ff],
    [-1, '', 0x00000000],
    [undefined, '', 0x00000000],
  ])('state %s reads "%s"', (status, label, colour) => {
    expect(courseState(item({ event_status: status }))).toEqual({ text: label, color: colour });
  });

  // Complete status 19 earns a family the stamp; 18 and 20 do not. In the stamped rows `closed`
  // follows the event status, 4 giving false and 5 giving true.
  it.each([
    ['a family, enrolled and open', true, { complete_status: 19, event_status: 4 }, { text: '已报名', closed: false }],
    ['a family, enrolled and ended', true, { complete_status: 19, event_status: 5 }, { text: '已报名', closed: true }],
    ['a family, not enrolled', true, { complete_status: 20, event_status: 4 }, undefined],
    ['a family, closed course not enrolled', true, { complete_status: 18, event_status: 4 }, undefined],
    ['a school user', false, { complete_status: 19, event_status: 4 }, undefined],
  ])('stamp for %s', (_, isFamily, fields, stamp) => {
    expect(courseStamp(item(fields), isFamily)).toEqual(stamp);
  });

  // The labels have three, four and five characters, one for each padding step.
  it.each([
    ['已报名', 20],
    ['已经报名', 12],
    ['已经报名了', 6],
  ])('stamp text "%s" is padded %i at each side', (label, side) => {
    expect(stampSidePadding(label)).toBe(side);
  });
});
