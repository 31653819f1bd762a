/*
 * Checks the footer rules of the course detail on courses built from just three numbers. The first
 * table runs four rule functions on the same course, so tip, button, action and question have to
 * agree with one another; the second compares the button's look. In the rows, course state 3 is
 * not yet started, 4 open and 5 ended, while family state 19 is enrolled and 20 not enrolled.
 */
import {
  courseJoinAction,
  courseJoinBtn,
  courseJoinBtnLook,
  courseJoinQuestion,
  courseJoinTips,
} from '@/class_service_imp/after_school/after_school_detail/course_join_rules';
import { CourseInfoModel } from '@/class_service_imp/after_school/model/course_info_model';

const course = (event_status?: number, complete_status?: number, is_cancel?: number) =>
  new CourseInfoModel({ event_status, complete_status, is_cancel });

describe('footer of the course detail', () => {
  it.each([
    ['not started', course(3, 20, 1), '', '报名暂未开始', undefined, ''],
    ['ended', course(5, 19, 1), '', '报名已结束', undefined, ''],
    ['enrolled, may cancel', course(4, 19, 1), '您已报名该课程', '取消报名', 'cancel', '确定要取消报名吗？'],
    ['enrolled, no cancelling', course(4, 19, 2), '您已报名该课程', '', undefined, ''],
    ['not enrolled, may cancel later', course(4, 20, 1), '暂未报名', '报名参加', 'submit', '确定要报名该课程吗？'],
    [
      'not enrolled, no cancelling later',
      course(4, 20, 2),
      '暂未报名(报名后不支持取消)',
      '报名参加',
      'submit',
      '报名后不可取消报名，确定要报名参加该课程吗？',
    ],
    ['open with an unknown family state', course(4, 18, 1), '暂未报名', '报名参加', undefined, ''],
    ['an unknown course state', course(2, 20, 1), '', '', undefined, ''],
    ['no course', undefined, '', '', undefined, ''],
  ])('%s', (_, info, tips, btn, action, question) => {
    expect(courseJoinTips(info)).toBe(tips);
    expect(courseJoinBtn(info)).toBe(btn);
    expect(courseJoinAction(info)).toBe(action);
    expect(courseJoinQuestion(info)).toBe(question);
  });

  // The 5/19 course is outlined although registration has ended: the outline follows the enrolment
  // alone, the enabled flag the open state alone.
  it.each([
    [course(3, 20, 1), { enabled: false, disableColor: 0xffffae8d, outlined: false }],
    [course(5, 19, 1), { enabled: false, disableColor: 0xffd5d5d3, outlined: true }],
    [course(4, 19, 1), { enabled: true, disableColor: 0xffd5d5d3, outlined: true }],
    [course(4, 20, 1), { enabled: true, disableColor: 0xffd5d5d3, outlined: false }],
  ])('button look %#', (info, look) => {
    expect(courseJoinBtnLook(info)).toEqual(look);
  });
});
