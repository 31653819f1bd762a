/*
 * Checks how replies of the class tab are read from JSON and written back, and what a recent event
 * derives from its fields. The first group feeds whole replies through fromJson and looks at
 * absent, null and malformed data, then at the keys toJson writes. The second builds single
 * events, by constructor or from JSON, and reads their getters. The class tag also depends on the
 * signed-in role, so that test sets a user first.
 */
import {
  ClassEventModel,
  ClassesInfo,
  ClassQueryEventModel,
  HomeQueryBasicInfo,
} from '@/services/class_service/model/class_tab_model';
import { fakeUser, registerTabFakes, setUser, teacherUser } from '@/class_service_imp/class_tab/class_tab_test_kit';
import { UserTypeEnum } from '@/utils/common/user_enum';

beforeEach(() => {
  registerTabFakes();
});

describe('class tab replies', () => {
  // Absent data and null both end as undefined, while an empty list stays a list, so a reader of
  // the reply can tell "nothing sent" from "no events".
  it.each([
    ['no data', { code: 100 }, undefined],
    ['data null', { code: 100, data: null }, undefined],
    ['an empty list', { code: 100, data: [] }, []],
  ])('events with %s', (_case, json, expected) => {
    expect(ClassQueryEventModel.fromJson(json).data).toEqual(expected);
  });

  it.each([
    ['a text id', { event_id: '7' }],
    ['an object as title', { title: {} }],
    ['a number that is no object', 5],
  ])('an event with a value of the wrong JSON type (%s) is left out; the others show', (_case, bad) => {
    // The bad entry stands between two good ones, so ids 1 and 3 show that reading goes on after
    // it and keeps the order.
    const reply = ClassQueryEventModel.fromJson({ code: 100, data: [{ event_id: 1 }, bad, { event_id: 3 }] });
    expect(reply.data?.map((e) => e.eventId)).toEqual([1, 3]);
  });

  it('a list that is an object makes the reply unreadable', () => {
    expect(() => ClassQueryEventModel.fromJson({ code: 100, data: {} })).toThrow(TypeError);
  });

  it('a home reply without funcs keeps funcs absent', () => {
    expect(
      HomeQueryBasicInfo.fromJson({ code: 100, data: { member_info: { name: 'a' } } }).data?.funcs,
    ).toBeUndefined();
  });

  it('a class summary without director writes no director key but every scalar key', () => {
    const json = ClassesInfo.fromJson({ name: '2班' }).toJson();
    // Object.keys gives insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(json)).toEqual([
      'class_id',
      'photo',
      'parent_count',
      'student_count',
      'grade',
      'name',
      'director_name',
      'class',
      'year',
    ]);
    expect(json['class_id']).toBeNull();
  });
});

describe('recent event as an event item', () => {
  // Five completions for three recipients count as 3, so the recipients cap the result; a missing
  // count on either side gives 0.
  it.each([
    [3, 5, 3],
    [undefined, 2, 0],
    [4, undefined, 0],
  ])('receive %s, complete %s: doneCount %i', (receiveCount, completeCount, done) => {
    expect(new ClassEventModel(1, { receiveCount, completeCount }).doneCount).toBe(done);
  });

  // Both teacher roles get a tag once there is a recipient; a family gets none even with 25.
  it.each([
    [UserTypeEnum.headTeacher, 0, ''],
    [UserTypeEnum.headTeacher, 25, '2班（25人）'],
    [UserTypeEnum.teacher, 1, '2班（1人）'],
    [UserTypeEnum.family, 25, ''],
  ])('classTagContent for %s with %i recipients: %j', (role, receiveCount, tag) => {
    setUser(teacherUser(), role);
    const event = ClassEventModel.fromJson({ receive_count: receiveCount, classes_info: { name: '2班' } });
    expect(event.classTagContent).toBe(tag);
    expect(fakeUser.userType).toBe(role);
  });

  it.each([
    [17, 1, 2],
    [7, undefined, 2],
    [1, 3, 3],
  ])('showMsgType with complete state %i and sub-type %s is %i', (completeStatus, childType, type) => {
    expect(new ClassEventModel(1, { completeStatus, childType }).showMsgType).toBe(type);
  });

  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('is_lock %s: hasCover %s', (isLock, cover) => {
    expect(new ClassEventModel(1, { isLock }).hasCover).toBe(cover);
  });

  it('built from an id and a completion state alone, it writes null for every other key', () => {
    const json = new ClassEventModel(9, { completeStatus: 2 }).toJson();
    expect(json['event_id']).toBe(9);
    expect(json['complete_status']).toBe(2);
    expect(json['title']).toBeNull();
    expect('member_info' in json).toBe(false);
    // Compares the last seven keys in order, so a key added after clocked_count fails here.
    expect(Object.keys(json).slice(-7)).toEqual([
      'receive_count',
      'complete_count',
      'complete_status',
      'event_status',
      'notice_status',
      'calendar_total_count',
      'clocked_count',
    ]);
  });

  it('the teacher avatar is the preview of the publisher photo', () => {
    expect(ClassEventModel.fromJson({ member_info: { photo: 'p/a.png', name: '王' } }).teacherHeadIcon).toBe(
      'view:p/a.png',
    );
    expect(new ClassEventModel(1).teacherName).toBeUndefined();
  });
});
