/*
 * Pins the message table row by row and as a whole: its names and their order, selected texts, the
 * placeholders, and the agreement with the accessors on `S`. The table is read once when the
 * module loads, and the tests share it without changing it. The totals depend on each other, so
 * adding, removing or rewording a row can require new numbers in several tests.
 */
import { messages } from '@/generated/intl/messages_en';
import { messages as messagesZhCn } from '@/generated/intl/messages_zh_CN';
import { S } from '@/generated/l10n';

const table = messages().messages;
const names = [...table.keys()];
/**
 * A missing name gives an empty string instead of throwing, so a lost row shows up as a text
 * mismatch.
 */
const textOf = (name: string): string => table.get(name)?.() ?? '';
const texts = names.map(textOf);
/**
 * The cast allows accessors to be read by a name known only at run time.
 */
const accessors = S as unknown as Record<string, unknown>;

describe('message table', () => {
  it('holds 924 uniquely named rows in code-point order of their names', () => {
    expect(names).toHaveLength(924);
    expect(new Set(names).size).toBe(924);
    // The operators compare code units, which for these ASCII names is code-point order. A
    // locale-aware sort would mix the lower-case names in, whereas here they follow the capitals.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names.filter((name) => /^[a-z]/.test(name))).toEqual([
      'pleaseConfirmNewPwd',
      'pleaseInputNewPwd',
      'recordTimeNeedLonger',
    ]);
    expect(names.every((name) => /^[A-Za-z0-9]{2,46}$/.test(name))).toBe(true);
    // No two names differ by case alone, since folding them would then leave fewer than 924.
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(924);
  });

  it('has an accessor on S per row whose default text is the row text', () => {
    // The second argument to expect names the failing row, which a bare text mismatch inside the
    // loop would not reveal.
    for (const name of names) expect(accessors[name], name).toBe(textOf(name));
  });

  it('finds no entry for a name outside the list, and the zh_CN table holds none', () => {
    expect(table.get('NotAMessage')).toBeUndefined();
    // Names are case-sensitive: "AboutApp" is a row, "aboutApp" is not.
    expect(table.get('aboutApp')).toBeUndefined();
    // For an unknown name the lookup returns its first argument, the default text.
    expect(messages().lookupMessage('默认', 'NotAMessage')).toBe('默认');
    expect(messagesZhCn().messages.size).toBe(0);
  });

  it('holds 909 distinct texts of 1 to 87 characters', () => {
    // 924 rows minus 15 texts that are each used twice gives 909; the pairs are listed in a later
    // test.
    expect(new Set(texts).size).toBe(909);
    // Spreading counts code points, so a character stored as two code units counts once. The
    // minimum of 1 also excludes empty texts.
    const lengths = texts.map((text) => [...text].length);
    expect(Math.min(...lengths)).toBe(1);
    expect(Math.max(...lengths)).toBe(87);
  });

  it('breaks lines in exactly six texts, and quotes with ASCII double quotes only in ExistClassTitle', () => {
    expect(names.filter((name) => textOf(name).includes('\n'))).toEqual([
      'ClockInDaysShow',
      'InfoCollectionEndTips',
      'NoticeContentTips',
      'ProxyHeadTeacherTips',
      'ScoreFormatText',
      'SplashPolicyPrefix',
    ]);
    expect(names.filter((name) => textOf(name).includes('"'))).toEqual(['ExistClassTitle']);
    expect(S.ExistClassTitle).toBe('确定退出"@name"？');
    expect(S.SplashPolicyPrefix.split('\n')[0]).toBe('亲爱的用户，');
  });

  // Comparison is exact, so full-width and ASCII punctuation differ and blanks count:
  // "LikeNumWithParam" consists of nothing else. The %j in the title quotes the text, which keeps
  // such blanks visible.
  it.each([
    ['AboutApp', '关于Quorlin'],
    ['WelcomeToQL', 'Hi，欢迎来到Quorlin～'],
    ['PleaseSelectedTheRightTime', '请选择合理的的时间'],
    ['CancelUploadContent', '确定要取消上传吗?'],
    ['Space', ' '],
    ['LikeNumWithParam', '    '],
    ['LikesNumWithParam', '等    '],
    ['ReportByEmailTipsContentPre', '如有紧急需求，可反馈至邮箱: '],
    ['ReportByEmailTipsContentSuf', ' 我们会尽快处理'],
    ['Colon', '：'],
    ['Comma', '，'],
    ['PauseLetter', '、'],
    ['PeriodPunctuation', '。'],
    ['Dot', '·'],
    ['DiagonalLine', '/'],
    ['VDivider', '|'],
    ['One', '1'],
    ['Two', '2'],
    ['Three', '3'],
    ['Sunday', '周日'],
    ['SundayFormat', '星期天'],
    ['ClassCircle', '班级圈'],
  ])('%s reads %j', (name, text) => {
    expect(accessors[name]).toBe(text);
  });

  it.each(['DOC', 'PDF', 'PPT', 'QQ', 'TXT', 'XLS', 'ZIP'])('%s reads as its own name', (name) => {
    expect(accessors[name]).toBe(name);
  });

  it('gives the product name in the 16 texts that carry it', () => {
    expect(names.filter((name) => textOf(name).includes('Quorlin'))).toEqual([
      'AboutApp',
      'AppFullName',
      'AppName',
      'ApplicationRequiredFilesDes',
      'AudioDialogContent',
      'CacheDes',
      'CameraAndStorageDialogContent',
      'CameraDialogContent',
      'FileStoragePermissionIsNeeded',
      'MicrophoneDialogContent',
      'NoticeContentTips',
      'PhotographDialogContent',
      'SplashPolicyPrefix',
      'StoragePermissionIsNeeded',
      'WelcomeToApp',
      'WelcomeToQL',
    ]);
  });

  it('shares a text between two names exactly in the 15 known pairs', () => {
    // A Map keeps the order in which texts are first seen, so the groups follow the first name of
    // each pair, and the names inside a group follow table order.
    const byText = new Map<string, string[]>();
    for (const name of names) byText.set(textOf(name), [...(byText.get(textOf(name)) ?? []), name]);
    const shared = [...byText.values()].filter((group) => group.length > 1);
    expect(shared).toEqual([
      ['AllowFamilyUpload', 'FileAllowUpload'],
      ['AssignHomework', 'SendHomework'],
      ['Change', 'Modify'],
      ['ChangePhone', 'ModifyPhone'],
      ['ClockInHistory', 'ClockInList'],
      ['FileStoragePermissionIsNeeded', 'StoragePermissionIsNeeded'],
      ['MoveDown', 'TransDown'],
      ['MoveUp', 'TransUp'],
      ['MsgReadStr', 'MsgUnReadStr'],
      ['NoticeDetail', 'NotificationDetail'],
      ['PleaseDoSelect', 'PleaseSelect'],
      ['PleaseInputClockContent', 'PleaseInputUploadClockIn'],
      ['PrivacyAgreement', 'UserPrivatePolicy'],
      ['PublishTime', 'ReleaseTime'],
      ['SpaceOccupied', 'StorageSize'],
    ]);
  });
});

describe('placeholder census', () => {
  const placeholdersOf = (text: string): string[] => text.match(/@[A-Za-z0-9]+/g) ?? [];
  const withPlaceholders = names.filter((name) => placeholdersOf(textOf(name)).length > 0);

  it('finds 53 texts with 75 placeholders, every "@" beginning one', () => {
    expect(withPlaceholders).toHaveLength(53);
    expect(texts.reduce((sum, text) => sum + placeholdersOf(text).length, 0)).toBe(75);
    // Splitting on "@" gives one piece more than there are signs, so this counts every "@". Equal
    // totals prove that none stands outside a placeholder.
    expect(texts.reduce((sum, text) => sum + text.split('@').length - 1, 0)).toBe(75);
  });

  it('counts the texts holding each of the 13 placeholder names', () => {
    const counts: Record<string, number> = {};
    // The Set counts a placeholder once per text. The counts below still add up to 75, the number
    // of all occurrences, because no text repeats one.
    for (const text of texts) for (const p of new Set(placeholdersOf(text))) counts[p] = (counts[p] ?? 0) + 1;
    expect(counts).toEqual({
      '@num': 20,
      '@name': 16,
      '@name1': 11,
      '@name2': 11,
      '@fNum': 3,
      '@sNum': 3,
      '@name3': 2,
      '@name4': 2,
      '@tNum': 2,
      '@status': 2,
      '@className': 1,
      '@date1': 1,
      '@date2': 1,
    });
  });

  it('never holds a placeholder twice, nor "@name" together with a numbered "@name"', () => {
    for (const name of withPlaceholders) {
      const found = placeholdersOf(textOf(name));
      expect(new Set(found).size, name).toBe(found.length);
      expect(found.includes('@name') && found.some((p) => /^@name\d$/.test(p)), name).toBe(false);
    }
  });

  it.each([
    ['ClockCalendarShareTitle', ['@name1', '@name2', '@name3', '@name4']],
    ['JobShareTitle', ['@name1', '@name2', '@name4']],
    ['ContactsSelectedNormalModeTips', ['@tNum', '@sNum', '@fNum']],
    ['ClockInActivityCycle', ['@date1', '@date2']],
    ['ClassDissolveTips', ['@className']],
    ['MsgReadStr', ['@status', '@num']],
  ])('%s holds %j', (name, expected) => {
    expect(placeholdersOf(textOf(name))).toEqual(expected);
  });
});
