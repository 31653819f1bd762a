/*
 * Runs JSON literals through the address book models and back, then feeds small pupil lists to the
 * pinyin, letter, sort and search helpers. The list cases build pupils directly and run
 * `fillPinyin` before a letter sort, because that sort reads only the stored tag. Sorting hands
 * back the same pupil objects in a new array, so header flags set by one call stay visible in the
 * source list. The pinyin caches are module state and carry over from case to case.
 */
import {
  ContactsModel,
  ContactsQueryModel,
  ContactsStudent,
} from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import {
  fillPinyin,
  nameTagOf,
  namePinyinOf,
  searchStudents,
  sortStudents,
  tagIndexOf,
} from '@/contacts_service_imp/contacts_tab/model/contacts_sort';

describe('address book JSON', () => {
  it('keeps a missing list absent and an empty one empty', () => {
    const model = ContactsQueryModel.fromJson({ code: 100, data: { teacher: [{ member_id: 1 }], student: [] } }).data!;
    expect(model.group).toBeUndefined();
    expect(model.student).toEqual([]);
    expect(model.classInfo).toBeUndefined();
    // `toJson` leaves out a list that is undefined but writes an empty one, so the absent `class`
    // and `group` add no key, not even a null.
    expect(Object.keys(model.toJson())).toEqual(['teacher', 'student']);
  });

  it.each([
    ['no member key', {}, undefined, false],
    ['an empty member list', { member: [] }, [], true],
  ])('a pupil with %s', (_case, extra, members, writesKey) => {
    const st = ContactsStudent.fromJson({ student_id: 7, name: '李雷', ...extra });
    expect(st.members).toEqual(members);
    expect('member' in st.toJson()).toBe(writesKey);
  });

  it('reads a pupil with its family and writes the same keys back', () => {
    const json = {
      name: '李雷',
      photo: 'img/a.png',
      sex: 1,
      number: '12',
      student_id: 7,
      member: [{ member_id: 3, family_type_name: '妈妈' }],
      tagIndex: 'L',
      namePinyin: 'li lei',
    };
    const st = ContactsStudent.fromJson(json);
    expect(st.members?.[0]?.family_type_name).toBe('妈妈');
    // Partial matching on both levels lets the base pupil and the family member write further
    // keys. The pinyin comes back as sent because `fillPinyin` has not run.
    expect(st.toJson()).toMatchObject({ ...json, member: [expect.objectContaining({ member_id: 3 })] });
    expect(JSON.parse(st.toString())).toMatchObject({ student_id: 7 });
  });

  it('copies a group head without its header flag, sharing the family list', () => {
    const st = ContactsStudent.fromJson({ student_id: 1, member: [{ member_id: 2 }] });
    st.isShowSuspension = true;
    const copy = st.copyWith();
    expect(copy.isShowSuspension).toBe(false);
    // Identity, not equality: a change to the copy's family list in place would show in the
    // original too.
    expect(copy.members).toBe(st.members);
    expect(copy.student_id).toBe(1);
  });

  it('reads teams with their id and count', () => {
    const model = ContactsModel.fromJson({ group: [{ group_id: 5, group_name: '一组', number: 2 }] });
    expect(model.group?.[0]).toMatchObject({ group_id: 5, id: 5, group_name: '一组', number: 2 });
    // `id` is a getter over `group_id` and is not written back; without a pupil list there is no
    // `student` key either.
    expect(model.group?.[0]?.toJson()).toEqual({ group_id: 5, group_name: '一组', number: 2 });
  });
});

const pupil = (name: string | undefined, number?: string, id = 0) =>
  new ContactsStudent({ name, number, student_id: id });

describe('pinyin, letters and order', () => {
  it.each([
    ['王小明', 'W'],
    ['Tom', 'T'],
    ['tina', 'T'],
    ['3号', '#'],
    ['安然', 'A'],
    ['', '#'],
    [' 李', '#'],
    // Surnames with a reading of their own.
    ['曾小明', 'Z'],
    ['单田芳', 'S'],
    ['解晓东', 'X'],
    ['仇英', 'Q'],
    ['区家明', 'O'],
  ])('%s files under %s', (name, letter) => {
    expect(tagIndexOf(namePinyinOf(name))).toBe(letter);
  });

  it.each([
    // Compound surnames, whose first character reads apart otherwise (尉 wei, 万 wan, 长 chang).
    ['尉迟恭', 'Y'],
    ['尉小明', 'W'],
    ['万俟卨', 'M'],
    ['长孙无忌', 'Z'],
    ['欧阳修', 'O'],
    ['乐小明', 'Y'],
    ['朴树', 'P'],
    ['曾', 'Z'],
    // A first character of one letter whatever follows, and ones whose letter depends on what follows.
    ['王小明', 'W'],
    ['王', 'W'],
    ['重庆生', 'C'],
    ['重要', 'Z'],
    ['行长', 'X'],
    ['Tom', 'T'],
    ['😀小明', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('reads the letter of %s from its head as the whole name gives it: %s', (name, letter) => {
    // The letter is asked for before `namePinyinOf` caches the whole name, since a cached name
    // skips the reading by head. 重庆生 and 重要 share a first character whose readings begin with C or
    // Z, so two characters have to decide.
    expect(nameTagOf(name)).toBe(letter);
    expect(nameTagOf(name)).toBe(tagIndexOf(namePinyinOf(name)));
  });

  it("replaces the reply's pinyin with the name's, read when asked for, and keeps one set afterwards", () => {
    const read = ContactsStudent.fromJson({ student_id: 1, name: '曾小明', namePinyin: 'old', tagIndex: 'O' });
    const set = ContactsStudent.fromJson({ student_id: 2, name: '单田芳', namePinyin: 'old' });
    fillPinyin([read, set]);
    expect([read.tagIndex, set.tagIndex]).toEqual(['Z', 'S']);
    // Set while the reading is still pending: the setter drops the pending reader, otherwise the
    // next get would overwrite "given" with the name's pinyin.
    set.namePinyin = 'given';
    expect(read.toJson()).toMatchObject({ namePinyin: 'zeng xiao ming', tagIndex: 'Z' });
    expect(read.copyWith().namePinyin).toBe('zeng xiao ming');
    expect(set.namePinyin).toBe('given');
  });

  it('writes syllables apart without tone marks', () => {
    expect(namePinyinOf('王小明')).toBe('wang xiao ming');
  });

  it('orders letters with "#" last and marks each group head', () => {
    const list = [pupil('3号', '', 4), pupil('王小明', '', 1), pupil('Tom', '', 2), pupil('tina', '', 3)];
    fillPinyin(list);
    const sorted = sortStudents(list, true);
    // Groups are met in the order "#", W, T and come out T, W, "#"; within T, Tom stays ahead of
    // tina as given.
    expect(sorted.map((s) => s.tagIndex)).toEqual(['T', 'T', 'W', '#']);
    expect(sorted.map((s) => s.isShowSuspension)).toEqual([true, false, true, true]);
  });

  it('orders by pupil number, a missing or odd number counting 0, and leaves the flags alone', () => {
    const list = [pupil('a', '10', 1), pupil('b', '2', 2), pupil('c', 'A3', 3), pupil('d', undefined, 4)];
    list[0]!.isShowSuspension = true;
    const sorted = sortStudents(list, false);
    // "A3" and the missing number count 0 and take the first two places; 2 then precedes 10, which
    // a text comparison would reverse.
    expect(sorted.slice(2).map((s) => s.number)).toEqual(['2', '10']);
    expect(new Set(sorted.slice(0, 2).map((s) => s.student_id))).toEqual(new Set([3, 4]));
    expect(sorted.find((s) => s.student_id === 1)?.isShowSuspension).toBe(true);
  });

  it('keeps the reply order among equals, as one stable sort of the whole list would', () => {
    const names = ['王小明', 'Tom', '3号', '李雷', '王芳', 'tina', '安然', '', '李梅', '#1', '曾小明', 'Ann'];
    // Steps of 7 through 12 names use each name 20 times, and the numbers repeat every 17 pupils,
    // so both sorts meet many ties; the unique ids reveal any swap among equals.
    const list = Array.from({ length: 240 }, (_, i) =>
      pupil(names[(i * 7) % names.length], String((i * 13) % 17), i + 1),
    );
    fillPinyin(list);
    // One pupil whose letter was never computed files under the empty tag, before "A".
    list[5]!.tagIndex = undefined;
    // "#" precedes "A" as text, so it is swapped for a character beyond "Z" to come last.
    const rank = (st: (typeof list)[number]) => (st.suspensionTag === '#' ? '\uffff' : st.suspensionTag);
    const byLetter = [...list].sort((a, b) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0));
    const sorted = sortStudents(list, true);
    expect(sorted.map((s) => s.student_id)).toEqual(byLetter.map((s) => s.student_id));
    expect(sorted.map((s) => s.isShowSuspension)).toEqual(
      byLetter.map((s, i) => i === 0 || byLetter[i - 1]!.suspensionTag !== s.suspensionTag),
    );
    const byNumber = [...list].sort((a, b) => Number(a.number) - Number(b.number));
    // Still starts from the reply order, as the letter sort above left `list` itself unsorted.
    expect(sortStudents(list, false).map((s) => s.student_id)).toEqual(byNumber.map((s) => s.student_id));
  });

  it('searches names exactly; a pupil without a name never matches', () => {
    const list = [pupil('王小明'), pupil('小红'), pupil(undefined), pupil('Tom')];
    expect(searchStudents(list, '小').map((s) => s.name)).toEqual(['王小明', '小红']);
    expect(searchStudents(list, 'tom')).toEqual([]);
    // An empty key is contained in every string, so only the pupil without a name drops out: 3 of
    // 4.
    expect(searchStudents(list, '')).toHaveLength(3);
  });
});
