/*
 * Checks how the course models turn reply JSON into objects and back, without any network or
 * service. The weekday cases feed `frequency` strings to the lookup. The model cases parse whole
 * replies, then compare values, key order and the handling of absent keys in the output.
 */
import { CourseInfoModel, CourseInfoQueryModel } from '@/class_service_imp/after_school/model/course_info_model';
import {
  AfterSchoolWeekEnum,
  CourseListItemModel,
  CourseListQueryModel,
} from '@/class_service_imp/after_school/model/course_list_models';

describe('AfterSchoolWeekEnum.weekEnumByType', () => {
  it.each([
    ['1', '周一'],
    ['6', '周六'],
    ['7', '周日'],
    ['0', undefined],
    ['01', undefined],
    [' 1', undefined],
    ['', undefined],
  ])('"%s" names %s', (frequency, des) => {
    // An unknown frequency must give no member at all; the `?.` then yields undefined, so a wrong
    // match that fell through to Sunday would fail here.
    expect(AfterSchoolWeekEnum.weekEnumByType(frequency)?.des).toBe(des);
  });

  it('prints as type and member name', () => {
    expect(String(AfterSchoolWeekEnum.weekZero)).toBe('AfterSchoolWeekEnum.weekZero');
  });
});

describe('course models', () => {
  it('reads a list reply and writes the fourteen keys back in order, nulls included', () => {
    // The two `apply_num` values differ on purpose: the page's is the number 2, the course's the
    // string "3".
    const reply = CourseListQueryModel.fromJson({
      code: 100,
      msg: 'success',
      data: { apply_num: 2, list: [{ event_id: 5, title: '围棋', apply_num: '3', created_time: '2024-06-01 09:00' }] },
    });
    const item = reply.data?.list?.[0];
    // A numeric field sent as a string is read as missing, not converted to 3.
    expect(item?.apply_num).toBeUndefined();
    // `createDate` is inherited and keeps only the day of "2024-06-01 09:00".
    expect(item?.createDate).toBe('2024-06-01');
    // Comparing arrays makes the order of the keys count, which comparing the objects would not.
    expect(Object.keys(item!.toJson())).toEqual([
      'event_id',
      'title',
      'start_date',
      'end_date',
      'frequency',
      'class_start',
      'class_end',
      'receive_grade',
      'apply_num',
      'class_num',
      'last_num',
      'event_status',
      'complete_status',
      'created_time',
    ]);
    expect(CourseListQueryModel.fromJson({ code: 100, msg: 'ok' }).toJson()).toEqual({ code: 100, msg: 'ok' });
  });

  it('counts an enrolled course as done for the family', () => {
    expect(new CourseListItemModel({ complete_status: 19 }).familyDone).toBe(true);
    expect(new CourseListItemModel({ complete_status: 20 }).familyDone).toBe(false);
    // A closed course, 18, is not done either; only enrolment counts.
    expect(new CourseListItemModel({ complete_status: 18 }).familyDone).toBe(false);
  });

  it('keeps the pupils of a detail reply and writes them only when present', () => {
    const info = CourseInfoQueryModel.fromJson({
      code: 100,
      msg: '',
      data: { event_id: 1, ss_id: 'a1', student_list: [{ name: '李小明', student_id: 1 }] },
    }).data!;
    expect(info.student_list?.map((s) => s.name)).toEqual(['李小明']);
    const json = info.toJson();
    expect(json['ss_id']).toBe('a1');
    // An absent scalar is written as null, while the absent pupil list below has no key.
    expect(json['place']).toBeNull();
    expect(Object.keys(json).at(-1)).toBe('student_list');
    expect('student_list' in new CourseInfoModel({}).toJson()).toBe(false);
  });
});
