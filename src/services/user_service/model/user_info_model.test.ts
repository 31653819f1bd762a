import { UserInfoModel, UserQueryModel } from '@/services/user_service/model/user_info_model';
import { AuthRefreshModel, LoginModel } from '@/services/user_service/model/login_model';

const backEndKeys = {
  user_id: 7,
  class_id: 12,
  member_id: 301,
  grade: 3,
  grade_name: '三年级',
  name: '王老师',
  photo: 'img/a.png',
  student_photo: 'up/s.png',
  phone: '13800001111',
  is_hide: 2,
  type: 1,
  subject: '语文,数学',
  family_type: 0,
  family_type_name: '',
  student_id: 55,
  class_name: '三(2)班',
  student_number: '08',
  student_name: '小明',
  student_sex: '1',
};
const cacheKeys = { userAccount: '13800001111', userToken: 'tok', userTokenType: 'Bearer' };

describe('UserInfoModel', () => {
  it('writes back every key it read, in order, cache keys last', () => {
    const json = { ...backEndKeys, ...cacheKeys };
    const out = UserInfoModel.fromJson(json).toJson();
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('writes missing keys as null and survives a JSON round trip', () => {
    const out = UserInfoModel.fromJson({ user_id: 0 }).toJson();
    expect(Object.keys(out)).toHaveLength(22);
    expect(out['name']).toBeNull();
    expect(UserInfoModel.fromJson(JSON.parse(JSON.stringify(out)) as Record<string, unknown>).userId).toBe(0);
  });

  it.each([
    [1, '1'],
    ['2', '2'],
    [null, undefined],
    [undefined, undefined],
  ])('reads student_sex %j as text %j', (sex, expected) => {
    expect(UserInfoModel.fromJson({ student_sex: sex }).studentSex).toBe(expected);
  });

  it.each([
    [{ user_id: 0 }, '0', 1],
    [{ user_id: 15 }, '15', 1],
    [{}, undefined, 0],
  ])('uid and status of %j', (json, uid, status) => {
    const m = UserInfoModel.fromJson(json);
    expect(m.uid).toBe(uid);
    expect(m.status).toBe(status);
  });

  it('writes ids as decimal texts', () => {
    const m = UserInfoModel.fromJson(backEndKeys);
    expect([m.mid, m.sid, m.uType, m.currentClassId]).toEqual(['301', '55', '1', '12']);
    expect(new UserInfoModel().mid).toBeUndefined();
  });

  it('ignores photo-of-pupil and subject when comparing, not the token', () => {
    const a = UserInfoModel.fromJson({ ...backEndKeys, ...cacheKeys });
    expect(a.isEqualWith(a.copyWith({ studentPhoto: 'other.png', subject: '英语' }))).toBe(true);
    expect(a.isEqualWith(a.copyWith({ userToken: 'new' }))).toBe(false);
    expect(a.isEqualWith(a.copyWith({ isHide: 1 }))).toBe(false);
    expect(a.isEqualWith(undefined)).toBe(false);
    expect(new UserInfoModel({ subject: 'x' }).isEqualWith(undefined)).toBe(true);
  });

  it('copyWith keeps fields where a replacement is absent', () => {
    const a = new UserInfoModel({ userId: 1, userToken: 't' });
    const b = a.copyWith({ userToken: undefined, userAccount: 'p' });
    expect(b).not.toBe(a);
    expect([b.userId, b.userToken, b.userAccount]).toEqual([1, 't', 'p']);
  });

  it('ignores values of the wrong JSON type', () => {
    const m = UserInfoModel.fromJson({ user_id: '7', name: 5 });
    expect(m.userId).toBeUndefined();
    expect(m.name).toBeUndefined();
  });
});

describe('reply envelopes', () => {
  it.each([
    { code: 101, msg: 'x' },
    { code: 101, msg: 'x', data: null },
  ])('%j has no data', (json) => {
    for (const reply of [UserQueryModel.fromJson(json), LoginModel.fromJson(json), AuthRefreshModel.fromJson(json)]) {
      expect(reply.code).toBe(101);
      expect(reply.msg).toBe('x');
      expect(reply.data).toBeUndefined();
      expect(reply.toJson()).toEqual({ code: 101, msg: 'x' });
    }
  });

  it('reads the token of a sign-in reply', () => {
    const json = { code: 100, msg: 'ok', data: { access_token: 'a', token_type: 'Bearer', expires_in: 7200 } };
    const reply = LoginModel.fromJson(json);
    expect(reply.data?.access_token).toBe('a');
    expect(reply.toJson()).toEqual(json);
  });

  it('reads the user of an identity reply', () => {
    const reply = UserQueryModel.fromJson({ code: 100, msg: '', data: { user_id: 3, type: 4 } });
    expect(reply.data?.uType).toBe('4');
  });
});
