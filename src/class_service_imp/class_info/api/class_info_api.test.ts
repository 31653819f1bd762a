/*
 * Drives ClassInfoApi and holdsEdit against a fake back end and checks what is sent, which
 * callback fires and what is returned. A test sets the reply for a path on fakes.net, makes the
 * call, then reads the recorded requests. The second half needs no request: it compares a class
 * read back with an edit body, the check that decides whether a save without a reply went through.
 */
import { ClassInfoApi, holdsEdit, type ClassEditBody } from '@/class_service_imp/class_info/api/class_info_api';
import { ClassBasicInfoModel } from '@/class_service_imp/class_info/model/class_query_info_model';
import { flushAll, registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { Loading } from '@/toolkit/loading_host';

// The request URL becomes the bare path, so the paths given to fakes.net.on and those found in
// sent can be written as they stand in the API code.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

let fakes: FormFakes;
beforeEach(() => {
  fakes = registerFormFakes();
});
// The overlay state lives outside the fakes, so it is closed here to keep one test from showing up
// in the next.
afterEach(() => Loading.dismiss());

describe('class information data', () => {
  it('the model writes all seventeen keys in order, a missing value as null', () => {
    const json = new ClassBasicInfoModel({ name: '2班' }).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.keys(json)[0]).toBe('school_name');
    expect(Object.keys(json).at(-1)).toBe('number_count');
    expect(json).toMatchObject({ name: '2班', code: null, white_list: null });
  });

  it('an edit body with nothing but a class name still carries all thirteen keys, under the overlay', async () => {
    fakes.net.on('/api/classes/edit', () => {
      // The handler runs while the request is under way, so this captures the overlay at that
      // moment; after the call it would be too late to tell.
      fakes.events.push(`overlay ${Loading.isShow}`);
      return { code: 100 };
    });
    const ok = await ClassInfoApi.classInfoEdit(vi.fn(), vi.fn(), { name: '二班' });
    expect(ok).toBe(true);
    expect(fakes.events).toEqual(['overlay true']);
    expect(fakes.net.sent[0]!.body).toEqual({
      name: '二班',
      class: null,
      grade: null,
      photo: null,
      is_verify: null,
      school_name: null,
      province_id: null,
      city_id: null,
      area_id: null,
      is_white: null,
      white_list: null,
      is_number_count: null,
      number_count: null,
    });
  });

  // Success depends on the code alone: 100 without data still calls onSuccess, with undefined. No
  // reply calls onFail with an empty text, so the message is a string in both failing cases.
  it.each([
    ['code 100 without data', { code: 100 }, 'success', undefined],
    ['a refusal', { code: 101, msg: '无权限' }, 'fail:无权限', undefined],
    ['no reply', undefined, 'fail:', undefined],
  ])('classInfo with %s', async (_name, reply, outcome, result) => {
    fakes.net.on('/api/classes/info', () => reply);
    const seen: string[] = [];
    const got = await ClassInfoApi.classInfo(
      (msg) => seen.push(`fail:${msg}`),
      () => seen.push('success'),
    );
    await flushAll();
    expect(seen).toEqual([outcome]);
    expect(got).toBe(result);
  });

  it('leaving posts an empty map and hands over the token of the reply', async () => {
    fakes.net.on('/api/members/leave', () => ({ code: 100, data: { access_token: 'next' } }));
    const auth = await ClassInfoApi.classLeave(vi.fn(), vi.fn());
    expect(fakes.net.sent[0]).toMatchObject({ method: 'POST', url: '/api/members/leave', body: {} });
    expect(auth?.access_token).toBe('next');
  });
});

describe('a class read back after a save whose reply was lost', () => {
  // City, district and white list are left unset here; holdsEdit turns them into null, which
  // matches the nulls in the sent body below.
  const held = new ClassBasicInfoModel({
    name: '2班',
    class: 2,
    grade: 3,
    photo: 'img/class.png',
    isVerify: 1,
    schoolName: '星光小学',
    provinceId: '440000',
    isWhite: 2,
    isNumberCount: 1,
    numberCount: 3,
  });
  // The class number differs in form on purpose: "02" goes through Number to 2 and back to "2",
  // which equals the held 2 written as text.
  const sent: ClassEditBody = {
    name: '2班',
    class: '02',
    grade: '3',
    photo: 'img/class.png',
    is_verify: '1',
    school_name: '星光小学',
    province_id: '440000',
    city_id: null,
    area_id: null,
    is_white: 2,
    white_list: null,
    is_number_count: 1,
    number_count: 3,
  };
  // The failing rows change one field apiece, so a field dropped from the comparison would turn
  // its row to true.
  it.each([
    ['every value sent (the class number written "02")', {}, true],
    ['another name', { name: '3班' }, false],
    ['another photo', { photo: 'img/new.png' }, false],
    ['approval off', { is_verify: '2' }, false],
    ['a city', { city_id: '440100' }, false],
    ['a white list', { white_list: '01' }, false],
    ['another digit count', { number_count: 4 }, false],
  ])('against %s tells whether it was saved', (_n, change, saved) => {
    expect(holdsEdit(held, { ...sent, ...change })).toBe(saved);
  });
});
