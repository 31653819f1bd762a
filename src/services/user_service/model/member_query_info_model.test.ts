/*
 * Pins what the member and pupil models make of reply JSON: the display texts derived from it, the
 * keys written back, and how a list reply treats absent data.
 */
import { MemberInfo, MemberQueryInfoModel } from '@/services/user_service/model/member_query_info_model';
import {
  StatisticsStudentInfo,
  StatisticsStudentInfoListQueryModel,
  CompleteStudentInfo,
} from '@/services/user_service/model/student_info';

describe('MemberInfo', () => {
  // Characters four to seven are masked and the rest is kept: "12345678" gives "123", four stars
  // and "8". A text of seven characters has nothing after the mask and stays as it is.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
    ['12345678', '123****8'],
    [undefined, undefined],
  ])('phoneHide of %j is %j', (phone, expected) => {
    expect(new MemberInfo({ phone }).phoneHide).toBe(expected);
  });

  it.each([
    ['语文,数学', '语文、数学'],
    ['语文', '语文'],
    [undefined, undefined],
  ])('subjectShow of %j is %j', (subject, expected) => {
    expect(new MemberInfo({ subject }).subjectShow).toBe(expected);
  });

  it('writes its keys in the reply order and copies field by field', () => {
    const m = MemberInfo.fromJson({ type: 3, name: '李', member_id: 9, is_hide: 1 });
    // Comparing the key arrays checks order too: the input starts with type, yet member_id comes
    // first, and keys absent from the input are written as well.
    expect(Object.keys(m.toJson())).toEqual([
      'member_id',
      'name',
      'status',
      'photo',
      'phone',
      'subject',
      'member_type',
      'family_type',
      'family_type_name',
      'created_at',
      'type_name',
      'type',
      'is_hide',
    ]);
    const c = m.copyWith({ name: '张' });
    expect(c).toBeInstanceOf(MemberInfo);
    expect([c.name, c.member_id, m.name]).toEqual(['张', 9, '李']);
  });
});

describe('list replies', () => {
  // Missing and null data both read as undefined, while an empty list stays a list of length 0 and
  // is written back by toJson.
  it.each([
    [{ code: 100 }, undefined],
    [{ code: 100, data: null }, undefined],
    [{ code: 100, data: [] }, 0],
    [{ code: 100, data: [{ member_id: 1 }, { member_id: 2 }] }, 2],
  ])('MemberQueryInfoModel %j', (json, length) => {
    const reply = MemberQueryInfoModel.fromJson(json);
    expect(reply.data?.length).toBe(length);
    expect('data' in reply.toJson()).toBe(length !== undefined);
  });

  // The field decides, not its position in the reply: in the second row submit_time wins although
  // clock_time is written first.
  it.each([
    [{ pay_time: 'p', clock_time: 'c' }, 'p'],
    [{ clock_time: 'c', submit_time: 's', pay_time: 'p' }, 's'],
    [{ exam_view_time: 'e' }, 'e'],
    [{}, undefined],
  ])('StatisticsStudentInfo takes the first time of %j', (times, expected) => {
    const st = StatisticsStudentInfo.fromJson({ name: 'n', student_id: 4, ...times });
    expect(st.statisticsTime).toBe(expected);
    expect(st.toJson()).toEqual({
      name: 'n',
      photo: null,
      sex: null,
      number: null,
      student_id: 4,
      statistics_time: expected ?? null,
    });
  });

  it('reads pupil lists and completion', () => {
    const reply = StatisticsStudentInfoListQueryModel.fromJson({
      code: 100,
      msg: '',
      data: [{ name: 'a', clock_time: 't' }],
    });
    expect(reply.data?.[0]?.statisticsTime).toBe('t');
    expect(CompleteStudentInfo.fromJson({ name: 'b', is_complete: 2 }).toJson()).toMatchObject({
      name: 'b',
      is_complete: 2,
    });
  });
});
