/*
 * Renders the whole card once for a family on a phone and once for a head teacher on a tablet,
 * with the same course. Role and device come from registered fakes, so differences between the
 * runs stem from those services and not from the item.
 */
import { render, screen } from '@testing-library/react';
import { CourseListItemWidget } from '@/class_service_imp/after_school/after_school_home/widget/course_list_item_widget';
import { CourseListItemModel } from '@/class_service_imp/after_school/model/course_list_models';
import { registerAfterSchoolFakes } from '@/class_service_imp/after_school/test/after_school_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Event status 5 with complete status 19 gives a family a closed stamp. The registration dates are
 * left out on purpose of the tablet text below, which then has blanks around 至.
 */
const course = new CourseListItemModel({
  event_id: 1,
  title: '趣味围棋',
  event_status: 5,
  complete_status: 19,
  apply_num: 6,
  class_num: 2,
  last_num: 0,
  frequency: '2',
  class_start: '16:00',
  class_end: '17:00',
  created_time: '2024-06-01 09:00',
});

describe('CourseListItemWidget', () => {
  it.each([
    [UserTypeEnum.family, false, '课程名额：已报6人，剩余0名额', true],
    [UserTypeEnum.headTeacher, true, '本班报名情况：已报2人', false],
  ])('for %s on a tablet %s', (type, isPad, places, stamped) => {
    // Has to run before `render`, since the card looks up its services while rendering.
    registerAfterSchoolFakes(type, { isPad });
    const { container } = render(<CourseListItemWidget item={course} />);
    const text = container.textContent ?? '';
    expect(text).toContain('趣味围棋');
    expect(screen.getByTestId('course-state').textContent).toBe('已结束');
    expect(text).toContain(places);
    expect(text).toContain('上课时间：周二 16:00 至 17:00');
    expect(text).toContain(isPad ? '报名时间： 至 ' : '报名开始时间：');
    expect(text).toContain('发布时间：2024-06-01 09:00');
    // `queryByTestId` gives null when nothing matches, whereas `getByTestId` would throw in the
    // run that expects no stamp.
    const stamp = screen.queryByTestId('course-stamp');
    expect(stamp !== null).toBe(stamped);
    if (stamped) expect(stamp?.dataset['closed']).toBe('true');
  });
});
