// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiFailure, Router, ResultCode, type Caller } from '../router';
import { callRoute } from '../route_test_kit';
import { seed } from '../seed';
import type { Store } from '../store';
import { setFeatureGrant } from './app_common';
import { pupilsOfClass } from './feature_kit';
import { storedObjects } from './oss';
import { UserTables, type MemberRecord, type StudentRecord } from './users';
import { parseCsv, registerScoreRoutes, ScoreCodes } from './scores';
import { workbookFile, type WorkbookCell } from '../workbook_file';

/**
 * Drives the score routes end to end in memory: a router that holds just those routes is called
 * through the test kit, and each test that calls a route builds its own seeded store, so no state
 * passes between tests. A sheet is first planted in the stored-object map, then named by its path
 * to the read, check or add route; an added exam is read back through the list and the two detail
 * views. Expectations lean on the seed: class 1 has pupils 01 李小明 and 02 张小红, and twelve exams
 * exist, so the first one added gets id 13.
 */
const router = new Router();
registerScoreRoutes(router);

const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 't' };
/**
 * Shares userId 1 with the head teacher but has another memberId, so a refusal for this caller
 * comes from the membership and its class, not from the account that owns a file.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 't2' };
const mother: Caller = { userId: 2, memberId: 3, role: 4, token: 'p' };
const redsFamily: Caller = { userId: 3, memberId: 4, role: 4, token: 'r' };

/**
 * The query string travels inside the path. The result is whatever the route returns, typed
 * loosely, which is why callers cast it before reading fields.
 */
const get = (s: Store, who: Caller, path: string) => callRoute(router, 'GET', path, { store: s, caller: who });
const post = (s: Store, who: Caller, path: string, body: Record<string, unknown>) =>
  callRoute(router, 'POST', path, { store: s, caller: who, body });

/**
 * Writes straight into the store's object map, without an upload request. The default owner 1
 * matches the head teacher's userId; pass 2 for a file that teacher must not reach. The path is
 * returned so the call can sit inside a URL template, which is evaluated before the route runs.
 * Workbooks also get the text/csv type here, so a reader that trusted the content type would break
 * the .xlsx tests.
 */
function upload(s: Store, path: string, content: string | Buffer, ownerUserId = 1): string {
  storedObjects(s).set(path, {
    path,
    bytes: typeof content === 'string' ? Buffer.from(content, 'utf8') : content,
    contentType: 'text/csv',
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId,
  });
  return path;
}

// The sheet routes read workbooks asynchronously, so every call is awaited.
async function message(run: () => unknown): Promise<string | undefined> {
  try {
    // Awaiting inside the try catches both a synchronous throw and a rejected promise; without the
    // await a rejection would escape the catch.
    await run();
  } catch (e) {
    return (e as Error).message;
  }
  // Undefined stands for success, so tables can list it as the expected value of an accepted case.
  return undefined;
}

async function failureCode(run: () => unknown): Promise<number | undefined> {
  try {
    await run();
  } catch (e) {
    if (e instanceof ApiFailure) return e.code;
    // An error that is not an ApiFailure is thrown on, so a crash in a route fails the test with
    // its own message instead of passing for a refusal.
    throw e;
  }
  return undefined;
}

const good = '学号,姓名,语文,数学\n01,李小明,95,88.5\n02,张小红,90,97\n';

describe('reading a sheet', async () => {
  it('parses quoted cells, doubled quotes, CRLF and a byte-order mark, and drops blank lines', async () => {
    // The parser is called directly, so cells are still plain texts. The mark before 学号 must go,
    // or the first title would not equal 学号. The line ",," holds three empty cells and is dropped
    // just like the blank line above it, while the newline inside quotes stays in its cell.
    expect(parseCsv('\ufeff学号,"姓,名",备注\r\n01,"李""小""明","a\nb"\r\n\r\n,,\n')).toEqual([
      ['学号', '姓,名', '备注'],
      ['01', '李"小"明', 'a\nb'],
    ]);
  });

  it('gives the rows with scores as numbers and pupil numbers as texts', async () => {
    const s = seed();
    const rows = await get(s, headTeacher, `/api/oss/read?path=${upload(s, 'files/a.csv', good)}`);
    // 01 stays a text although it would parse as a number: turned into 1, it would no longer equal
    // the pupil's number in the class.
    expect(rows).toEqual([
      ['学号', '姓名', '语文', '数学'],
      ['01', '李小明', 95, 88.5],
      ['02', '张小红', 90, 97],
    ]);
  });

  it('keeps as typed a text a number would change: long ids, leading zeros, trailing zeros', async () => {
    const s = seed();
    // A cell becomes a number only when nothing is lost. The 18-digit id is beyond the integers a
    // double holds exactly, 007 would print as 7 and 95.50 as 95.5, so all three stay texts; -3
    // survives the round trip and becomes a number.
    const sheet = '学号,姓名,准考证号,考场,语文,数学\n01,李小明,202400000123456789,007,95.50,-3\n';
    const rows = await get(s, headTeacher, `/api/oss/read?path=${upload(s, 'files/z.csv', sheet)}`);
    expect(rows).toEqual([
      ['学号', '姓名', '准考证号', '考场', '语文', '数学'],
      ['01', '李小明', '202400000123456789', '007', '95.50', -3],
    ]);
  });

  it('drops the columns at the end that are empty in every row, and keeps an empty one between values', async () => {
    const s = seed();
    // The header and first row have six cells, the last row four. Columns 5 and 6 are empty
    // throughout and go; column 3 is just as empty but has 语文 to its right, and removing it would
    // shift the scores under the wrong title.
    const sheet = '学号,姓名,,语文,,\r\n01,李小明,,95,,\r\n02,张小红,,90\r\n';
    expect(await get(s, headTeacher, `/api/oss/read?path=${upload(s, 'files/e.csv', sheet)}`)).toEqual([
      ['学号', '姓名', '', '语文'],
      ['01', '李小明', '', 95],
      ['02', '张小红', '', 90],
    ]);
  });

  it('reads a header-only sheet (the check refuses it later)', async () => {
    const s = seed();
    const path = upload(s, 'files/h.csv', '学号,姓名,语文\n');
    expect(await get(s, headTeacher, `/api/oss/read?path=${path}`)).toEqual([['学号', '姓名', '语文']]);
    // The same file passes the read route and fails the check route, so having at least one pupil
    // is a rule of the check, not of reading.
    expect(await message(() => get(s, headTeacher, `/api/exam/check?path=${path}`))).toBe('成绩表中没有学生成绩');
  });

  it('reads the first sheet of an .xlsx workbook: numbers stay numbers, pupil numbers texts, empty cells ""', async () => {
    const s = seed();
    // Covers the cell kinds a workbook can mix. The numeric 1 under 学号 becomes the text "1", with
    // no zero put in front; the text "90" under 语文 becomes a number; spaces around a name are
    // trimmed; null turns into "" and the all-null row disappears.
    const rows: WorkbookCell[][] = [
      ['学号', '姓名', '语文', '2024', '备注'],
      [1, '李小明', 95, 88.5, null],
      ['02', ' 张小红 ', '90', null, '缺考'],
      [null, null, null, null, null],
    ];
    const path = upload(s, 'files/期中.xlsx', workbookFile(rows));
    expect(await get(s, headTeacher, `/api/oss/read?path=${path}`)).toEqual([
      ['学号', '姓名', '语文', '2024', '备注'],
      ['1', '李小明', 95, 88.5, ''],
      ['02', '张小红', 90, '', '缺考'],
    ]);
  });

  // Old workbooks get a code of their own, whether recognised by extension (a.xls holds just "x")
  // or by content (b.xlsx has the right extension but an old workbook's first bytes). The other
  // unreadable sheets share the general failure code.
  it.each([
    ['an old Excel workbook', 'files/a.xls', 'x', ScoreCodes.unsupportedSheet],
    [
      'an old workbook renamed .xlsx',
      'files/b.xlsx',
      Buffer.from('d0cf11e0a1b11ae1', 'hex'),
      ScoreCodes.unsupportedSheet,
    ],
    ['a broken .xlsx', 'files/c.xlsx', 'PK not a zip', ResultCode.failure],
    ['another file type', 'files/a.txt', good, ResultCode.failure],
    ['an empty sheet', 'files/e.csv', '\n\n', ResultCode.failure],
    ['an empty workbook', 'files/e.xlsx', workbookFile([[null, null]]), ResultCode.failure],
    ['an unclosed quote', 'files/q.csv', '学号,"姓名\n', ResultCode.failure],
  ])('refuses %s', async (_, path, content, code) => {
    const s = seed();
    upload(s, path, content);
    expect(await failureCode(() => get(s, headTeacher, `/api/oss/read?path=${path}`))).toBe(code);
  });

  // Both byte forms must give identical rows. The upload records no charset, so the encoding has
  // to be found from the bytes themselves.
  it.each([
    ['UTF-8', Buffer.from(good, 'utf8')],
    [
      'GBK, as a Chinese Excel saves it',
      Buffer.from('0ae6xSzQ1cP7LNPvzsQsyv3RpwowMSzA7tChw/csOTUsODguNQowMizVxdChuuwsOTAsOTcK', 'base64'),
    ],
  ])('reads a CSV in %s', async (_, bytes) => {
    const s = seed();
    const rows = await get(s, headTeacher, `/api/oss/read?path=${upload(s, 'files/g.csv', bytes)}`);
    expect(rows).toEqual([
      ['学号', '姓名', '语文', '数学'],
      ['01', '李小明', 95, 88.5],
      ['02', '张小红', 90, 97],
    ]);
  });

  it('refuses a CSV in no encoding it knows, and says which it reads', async () => {
    const s = seed();
    // The byte 0xff never occurs in UTF-8 and cannot start a GBK character, so both decodings fail
    // and the message can name the two that are read.
    upload(s, 'files/x.csv', Buffer.from([0x31, 0x2c, 0xff, 0xff, 0x0a]));
    expect(await message(() => get(s, headTeacher, '/api/oss/read?path=files/x.csv'))).toBe(
      '成绩表不是UTF-8或GBK编码的文本',
    );
  });

  it('names the format it cannot read', async () => {
    const s = seed();
    upload(s, 'files/a.xls', 'x');
    expect(await message(() => get(s, headTeacher, '/api/oss/read?path=files/a.xls'))).toContain('.xls格式');
  });

  it('refuses another account’s upload, a missing file and a family caller', async () => {
    const s = seed();
    // Owned by user 2 while the caller is user 1. The code is the same as for a file that does not
    // exist, so the answer does not reveal that the path is taken; leaving the path out is a bad
    // request instead.
    upload(s, 'files/theirs.csv', good, 2);
    expect(await failureCode(() => get(s, headTeacher, '/api/oss/read?path=files/theirs.csv'))).toBe(
      ResultCode.failure,
    );
    expect(await failureCode(() => get(s, headTeacher, '/api/oss/read?path=files/none.csv'))).toBe(ResultCode.failure);
    expect(await failureCode(() => get(s, headTeacher, '/api/oss/read'))).toBe(ResultCode.badRequest);
    // The family side is covered by the roles declared on the route, with no call made as a
    // family.
    expect(router.match('GET', '/api/oss/read')?.route.options.roles).toEqual([1, 2, 3]);
  });
});

describe('checking a sheet', async () => {
  it('names a row of a workbook by its row in the sheet, blank rows above it counted', async () => {
    const s = seed();
    // Header is row 1, the blank row 2, 李小明 row 3 and the stranger row 4. Counting after blank
    // rows are dropped would say row 3 and send the teacher to the wrong line.
    const rows: WorkbookCell[][] = [
      ['学号', '姓名', '语文'],
      [null, null, null],
      ['01', '李小明', 95],
      ['09', '王五', 1],
    ];
    const path = upload(s, 'files/空行.xlsx', workbookFile(rows));
    expect(await message(() => get(s, headTeacher, `/api/exam/check?path=${path}`))).toBe('第4行学号09不是本班学生');
  });

  it.each([
    ['a good sheet', good, undefined],
    ['a short row (missing cells are empty)', '学号,姓名,语文,数学\n01,李小明,95\n', undefined],
    ['a wrong first column', '姓名,学号,语文\n李小明,01,95\n', '首列必须是学号，第二列必须是姓名'],
    ['no score column', '学号,姓名\n01,李小明\n', '成绩表至少需要一列成绩'],
    ['a repeated title', '学号,姓名,语文,语文\n01,李小明,1,2\n', '表头“语文”重复'],
    ['an empty title', '学号,姓名,,数学\n01,李小明,1,2\n', '第3列表头为空'],
    ['a row longer than the header', '学号,姓名,语文\n01,李小明,95,99\n', '第2行的数据超出表头列数'],
    ['a pupil of another class', '学号,姓名,语文\n09,王小刚,95\n', '第2行学号09不是本班学生'],
    ['a name that does not match', '学号,姓名,语文\n01,张小红,95\n', '第2行姓名与学号不符'],
    ['a repeated pupil', '学号,姓名,语文\n01,李小明,95\n01,李小明,96\n', '第3行学号01重复'],
    ['an empty number', '学号,姓名,语文\n,李小明,95\n', '第2行学号为空'],
    ['columns left empty at the end of every row', '学号,姓名,语文,,\n01,李小明,95,,\n', undefined],
    [
      'a stranger below a blank row, named by its row in the sheet',
      '学号,姓名,语文\n\n01,李小明,95\n,,\n09,王五,1\n',
      '第5行学号09不是本班学生',
    ],
    ['a repeat after a blank row', '学号,姓名,语文\r\n01,李小明,95\r\n\r\n01,李小明,96\r\n', '第4行学号01重复'],
    ['an empty title over a value at the end', '学号,姓名,语文,\n01,李小明,95,\n02,张小红,90,优\n', '第4列表头为空'],
  ])('%s', async (_, text, expected) => {
    const s = seed();
    const path = upload(s, 'files/c.csv', text);
    expect(await message(() => get(s, headTeacher, `/api/exam/check?path=${path}`))).toBe(expected);
  });
});

// A header and rows as CSV text.
function csvOf(header: readonly string[], rows: readonly (readonly string[])[]): string {
  // Cells are joined without quoting, so they must hold no comma, quote or newline. The text ends
  // with a newline, as a saved sheet does.
  return [header, ...rows].map((r) => r.join(',')).join('\n') + '\n';
}

/**
 * Numbers run from 0001, padded to four digits, which covers the 5,001 rows needed below. These
 * pupils are not in the seeded class, so such sheets suit the read route and would fail the check.
 */
const numbered = (count: number, cells: (i: number) => string[] = () => ['90']) =>
  Array.from({ length: count }, (_, i) => [String(i + 1).padStart(4, '0'), `学生${i + 1}`, ...cells(i)]);

/** A cell of exactly `bytes` UTF-8 bytes (1 to 300) in at most 100 characters: "好" is 3 bytes, "é" 2, "x" 1. */
function cellOfBytes(bytes: number): string {
  const threes = Math.floor(bytes / 3);
  // For example, 300 bytes give 100 characters of 3 bytes. 299 give 99 of them and one é: 297 + 2
  // bytes, again 100 characters.
  if (bytes % 3 === 0) return '好'.repeat(threes);
  if (bytes % 3 === 2) return '好'.repeat(threes) + 'é';
  // A remainder of 1 gives up one 好 and writes two é: 298 bytes are 98 × 3 + 4. For 1 byte there
  // is no 好 to give up, and repeat(-1) would throw, hence the x.
  return threes === 0 ? 'x' : '好'.repeat(threes - 1) + 'éé';
}

/** A sheet of exactly `bytes` bytes, rows of long remarks within the row and cell bounds. */
function sheetOfBytes(bytes: number): string {
  const lines = ['学号,姓名,备注\n'];
  let size = Buffer.byteLength(lines[0]!);
  for (let i = 1; size < bytes; i++) {
    const start = `${i},名,`;
    // What the remark may take once the number, the name, both commas and the closing newline of
    // this row are paid for.
    const room = bytes - size - Buffer.byteLength(start) - 1;
    // A full cell, unless what it leaves is too little for one more row.
    const cell = cellOfBytes(room <= 300 ? room : room - 300 < 20 ? room - 20 : 300);
    lines.push(`${start}${cell}\n`);
    size += Buffer.byteLength(lines[lines.length - 1]!);
  }
  const text = lines.join('');
  // Guards the helper itself: if the size were off by one, the tests at the limit would prove
  // nothing. It runs while the case table is being built, before the tests start.
  expect(Buffer.byteLength(text)).toBe(bytes);
  return text;
}

describe('the bounds of a sheet', async () => {
  // The count includes the two fixed columns, so titles(50) makes 48 subjects.
  const titles = (n: number) => ['学号', '姓名', ...Array.from({ length: n - 2 }, (_, j) => `科目${j + 1}`)];
  /** Two pupils with scores in `n` columns in all. */
  const columns = (n: number) =>
    csvOf(
      titles(n),
      numbered(2, () => Array<string>(n - 2).fill('1')),
    );
  // 100 of these characters are 300 bytes, so the accepted case shows that the cell bound counts
  // characters, not bytes.
  const remark = (length: number) =>
    csvOf(
      titles(3),
      numbered(1, () => ['好'.repeat(length)]),
    );
  // Each bound is tried at its limit and one step past it. The 5,000 rows do not include the
  // header.
  it.each([
    ['5,000 pupils', csvOf(titles(3), numbered(5000)), undefined],
    ['5,001 pupils', csvOf(titles(3), numbered(5001)), '成绩表行数过多'],
    ['50 columns', columns(50), undefined],
    ['51 columns', columns(51), '成绩表列数过多'],
    ['a cell of 100 characters', remark(100), undefined],
    ['a cell of 101 characters', remark(101), '单元格内容过长'],
    ['a sheet of 1 MiB', sheetOfBytes(1024 * 1024), undefined],
    ['a sheet of 1 MiB and a byte', sheetOfBytes(1024 * 1024 + 1), '成绩表过大'],
  ])('%s', async (_, text, expected) => {
    const s = seed();
    const path = upload(s, 'files/bound.csv', text);
    // Goes through the read route, so the bounds hold before the class list is consulted.
    expect(await message(() => get(s, headTeacher, `/api/oss/read?path=${path}`))).toBe(expected);
  });

  it('reads and checks a sheet of the whole class of 3,000 in the large school, and names a stranger among them', async () => {
    const s = seed('large');
    const pupils = pupilsOfClass(s, 1);
    expect(pupils).toHaveLength(3000);
    // The remainders keep both scores between 0 and 100. The last pupil, index 2999, gets 70 and
    // 86, which must come back as numbers in row 3000 of the result, after the header at index 0.
    const rows = pupils.map((p, i) => [p.number, p.name, String(i % 101), String((i * 7) % 101)]);
    const whole = upload(s, 'files/whole.csv', csvOf(['学号', '姓名', '语文', '数学'], rows));
    const read = (await get(s, headTeacher, `/api/oss/read?path=${whole}`)) as unknown[][];
    expect(read).toHaveLength(3001);
    expect(read[3000]).toEqual([pupils[2999]!.number, pupils[2999]!.name, 2999 % 101, (2999 * 7) % 101]);
    expect(await message(() => get(s, headTeacher, `/api/exam/check?path=${whole}`))).toBeUndefined();

    // Replaces the last pupil, so the whole sheet must be walked before the stranger turns up; the
    // header makes index 2999 row 3001.
    const stranger = [...rows.slice(0, 2999), ['9999', '路人', '1', '1']];
    const path = upload(s, 'files/stranger.csv', csvOf(['学号', '姓名', '语文', '数学'], stranger));
    expect(await message(() => get(s, headTeacher, `/api/exam/check?path=${path}`))).toBe(
      '第3001行学号9999不是本班学生',
    );
  });
});

/**
 * A valid request with a title that needs trimming. The file list is sent as JSON text and the
 * receivers as ids joined by commas. Extra fields are spread last, so a test overrides just the
 * field it is about.
 */
const addBody = (path: string, extra: Record<string, unknown> = {}) => ({
  title: ' 期末考试 ',
  date: '2024-06-20',
  content_file: JSON.stringify([{ path, real_name: '期末.csv', duration: 0 }]),
  receive_student: '1,2',
  receive_member: null,
  is_group: '2',
  group_id: '',
  ...extra,
});

/**
 * The fields of a list entry that the tests read. The casts to it check nothing at run time; the
 * matchers do.
 */
type Item = { event_id: number; title: string; receive_count: number; complete_count: number; complete_status: number };

describe('sending an exam', async () => {
  it('stores it with the trimmed name and lists it first', async () => {
    const s = seed();
    const text = '学号,姓名,语文,数学\n01,李小明,95\n';
    const path = upload(s, 'files/s.csv', text);
    expect(await post(s, headTeacher, '/api/exam/add', addBody(path))).toBeNull();
    const list = (await get(s, headTeacher, '/api/exam/list?date=&type=2&page=1&page_num=10')) as Item[];
    // The sheet has one row, yet receive_count is 2: the count follows the chosen receivers, not
    // the rows of the sheet.
    expect(list[0]).toMatchObject({ event_id: 13, title: '期末考试', receive_count: 2, complete_count: 0 });
    const detail = (await get(s, headTeacher, '/api/exam/teacher-detail?event_id=13')) as Record<string, unknown>;
    // Short rows are stored as long as the header.
    expect(detail['exam']).toEqual([
      ['学号', '姓名', '语文', '数学'],
      ['01', '李小明', 95, ''],
    ]);
    // The size is that of the stored bytes, not of the characters, and the duration that was sent
    // does not come back.
    expect(detail['content_file']).toEqual([{ path, real_name: '期末.csv', size: Buffer.byteLength(text) }]);
  });

  it('takes a name of 30 emoji of two code points each, as the field counts them', async () => {
    const s = seed();
    // Each is a thumb plus a skin tone, so the title is 60 code points and 120 UTF-16 units. It
    // passes a limit of 30 only if whole visible characters are counted.
    const title = '👍🏽'.repeat(30);
    const path = upload(s, 'files/s.csv', good);
    expect(await post(s, headTeacher, '/api/exam/add', addBody(path, { title }))).toBeNull();
    const list = (await get(s, headTeacher, '/api/exam/list?date=&type=2&page=1&page_num=10')) as Item[];
    expect(list[0]?.title).toBe(title);
  });

  // Each case spoils one field of an otherwise valid request, so the message can be pinned to that
  // field. "1,99" holds one good pupil and is still refused whole, and 2024-02-30 has the right
  // shape but is no day of the calendar.
  it.each([
    ['a blank name', { title: '   ' }, '请输入考试名称'],
    ['a name over 30 characters', { title: '考'.repeat(31) }, '考试名称不能超过30个字'],
    ['31 emoji of two code points each', { title: '👍🏽'.repeat(31) }, '考试名称不能超过30个字'],
    ['a name of 31 emoji', { title: '👨‍👩‍👧'.repeat(31) }, '考试名称不能超过30个字'],
    ['no date', { date: null }, '请选择考试时间'],
    ['a future date', { date: '2999-01-01' }, '考试时间无效'],
    ['an impossible date', { date: '2024-02-30' }, '考试时间无效'],
    ['no recipients', { receive_student: null }, '请选择发送对象'],
    ['a pupil of another class', { receive_student: '1,99' }, '接收对象不在本班'],
    ['no file', { content_file: null }, '请上传成绩表'],
  ])('refuses %s', async (_, extra, expected) => {
    const s = seed();
    const path = upload(s, 'files/s.csv', good);
    expect(await message(() => post(s, headTeacher, '/api/exam/add', addBody(path, extra)))).toBe(expected);
  });

  it('takes a name of 30 emoji, each of several code points', async () => {
    const s = seed();
    // Three emoji joined by two invisible joiners count as one character, though the title comes
    // to 150 code points.
    const title = '👨‍👩‍👧'.repeat(30);
    expect(await post(s, headTeacher, '/api/exam/add', addBody(upload(s, 'files/s.csv', good), { title }))).toBeNull();
    const list = (await get(s, headTeacher, '/api/exam/list?date=&type=2&page=1&page_num=10')) as Item[];
    expect(list[0]).toMatchObject({ title });
  });

  it('checks the sheet again and refuses a file that is not the caller’s', async () => {
    const s = seed();
    const bad = upload(s, 'files/bad.csv', '学号,姓名,语文\n09,王小刚,1\n');
    // The check route was never called here: adding runs the same test of the sheet itself, so
    // skipping the check in a client cannot store a bad one.
    expect(await message(() => post(s, headTeacher, '/api/exam/add', addBody(bad)))).toBe('第2行学号09不是本班学生');
    const theirs = upload(s, 'files/theirs.csv', good, 2);
    expect(await message(() => post(s, headTeacher, '/api/exam/add', addBody(theirs)))).toBe('文件不存在，请重新上传');
  });
});

describe('lists', async () => {
  it('pages by page number, ten a page, for teachers by type and for families their pupil’s', async () => {
    const s = seed();
    const first = (await get(s, headTeacher, '/api/exam/list?date=&type=1&page=1&page_num=10')) as Item[];
    // Twelve seeded exams, newest first: page 1 holds 12 down to 3 and page 2 the remaining two.
    expect(first.map((e) => e.event_id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    const second = (await get(s, headTeacher, '/api/exam/list?date=&type=1&page=2&page_num=10')) as Item[];
    expect(second.map((e) => e.event_id)).toEqual([2, 1]);
    // A class without exams gives an empty list, not a refusal.
    expect(await get(s, otherClassTeacher, '/api/exam/list?date=&type=2&page=1&page_num=10')).toEqual([]);
    const family = (await get(s, mother, '/api/exam/list?date=&type=1&page=1&page_num=10')) as Item[];
    // The scale runs opposite to is_complete in the teacher's view. Here 2 is viewed (李小明's family
    // has seen exam 12) and 1 is not; there is_complete is 1 for viewed and 2 for not.
    expect(family[0]).toMatchObject({ event_id: 12, complete_status: 2 });
    expect(family[1]).toMatchObject({ event_id: 11, complete_status: 1 });
  });

  // Pages start at 1, and page_num, the page size, has no default.
  it.each([
    ['an unknown type', 'type=3&page=1&page_num=10', ResultCode.badRequest],
    ['page 0', 'type=1&page=0&page_num=10', ResultCode.badRequest],
    ['no page size', 'type=1&page=1', ResultCode.badRequest],
  ])('refuses %s', async (_, query, code) => {
    expect(await failureCode(() => get(seed(), headTeacher, `/api/exam/list?date=&${query}`))).toBe(code);
  });

  it('refuses a caller whose identity lacks the score feature', async () => {
    const s = seed();
    // The grant is changed in this test's store before the call. The list is then refused as
    // forbidden rather than returned empty.
    setFeatureGrant(s, mother, 7, 2);
    expect(await failureCode(() => get(s, mother, '/api/exam/list?date=&type=1&page=1&page_num=10'))).toBe(
      ResultCode.forbidden,
    );
  });
});

describe('exam views', async () => {
  it('gives teachers viewed and unviewed pupils and families only their own row, which marks it viewed', async () => {
    const s = seed();
    const before = (await get(s, headTeacher, '/api/exam/teacher-detail?event_id=11')) as Record<string, unknown[]>;
    expect(before['complete']).toEqual([]);
    expect(before['incomplete']).toHaveLength(2);
    // This read is also the write under test: it moves 张小红 from incomplete to complete, so the
    // teacher's view has to be fetched both before and after it.
    const own = (await get(s, redsFamily, '/api/exam/student-detail?event_id=11')) as Record<string, string>;
    expect(own['exam']).toBe('{"学号":"02","姓名":"张小红","语文":90,"数学":97,"英语":85}');
    // Despite its name, the field carries the sender's name, not an id.
    expect(own['member_id']).toBe('王老师');
    const after = (await get(s, headTeacher, '/api/exam/teacher-detail?event_id=11')) as Record<string, unknown[]>;
    expect(after['complete']).toMatchObject([{ student_id: 2, name: '张小红' }]);
    expect(after['details']).toMatchObject([
      { student_id: 1, is_complete: 2 },
      { student_id: 2, is_complete: 1 },
    ]);
  });

  it('gives a family its row in the sheet’s column order, a title like "2024" included', async () => {
    const s = seed();
    // JavaScript objects list integer-like keys first, in ascending order. A row put into a plain
    // object and then serialised would start with "1" and "2024", ahead of 学号.
    const sheet = workbookFile([
      ['学号', '姓名', '语文', '2024', '1'],
      ['02', '张小红', 90, 97, 85],
    ]);
    const path = upload(s, 'files/order.xlsx', sheet);
    await post(s, headTeacher, '/api/exam/add', addBody(path, { receive_student: '2' }));
    const own = (await get(s, redsFamily, '/api/exam/student-detail?event_id=13')) as Record<string, string>;
    // Compared as text on purpose: parsing it first would lose the column order being tested.
    expect(own['exam']).toBe('{"学号":"02","姓名":"张小红","语文":90,"2024":97,"1":85}');
  });

  it('gives "[]" to a family whose pupil has no row', async () => {
    const s = seed();
    const path = upload(s, 'files/one.csv', '学号,姓名,语文\n01,李小明,95\n');
    await post(s, headTeacher, '/api/exam/add', addBody(path));
    expect(((await get(s, redsFamily, '/api/exam/student-detail?event_id=13')) as Record<string, string>)['exam']).toBe(
      '[]',
    );
  });

  // 王小刚 joins the class under 李小明's number, as a family may: the class admits the number it gives.
  const wangsFamily: Caller = { userId: 4, memberId: 5, role: 4, token: 'w' };
  // Adds the pupil and the family member together. Member 5 of user 4 matches the caller above,
  // and its studentId 3 leads to a pupil with number 01, the same as pupil 1.
  function addWang(s: Store): void {
    s.table<StudentRecord>(UserTables.students).set(3, {
      id: 3,
      classId: 1,
      name: '王小刚',
      number: '01',
      sex: 1,
      photo: '',
    });
    s.table<MemberRecord>(UserTables.members).set(5, {
      id: 5,
      userId: 4,
      classId: 1,
      type: 4,
      familyType: 2,
      name: '王妈妈',
      phone: '13800000004',
      subject: '',
      studentId: 3,
      photo: '',
      isHide: 2,
    });
  }
  // 张小红 takes 李小明's old number 01 and he moves to 03. Matching rows by today's numbers would show
  // her his scores and leave him with none.
  function renumber(s: Store): void {
    const students = s.table<StudentRecord>(UserTables.students);
    students.set(1, { ...students.get(1)!, number: '03' });
    students.set(2, { ...students.get(2)!, number: '01' });
  }
  // Columns are: change before sending, sheet, receivers, change after sending, and the row each
  // family must see. The number alone does not pick a row; the name has to fit too. That is also
  // why 01 may stand twice in the second sheet, while the check refuses 01 twice under one name.
  // The third case needs the row tied to the pupil when the exam is sent.
  it.each([
    [
      'a pupil who shares another pupil’s number gets none of that pupil’s row',
      addWang,
      '学号,姓名,语文\n01,李小明,95\n',
      '1,2,3',
      () => undefined,
      { mother: '{"学号":"01","姓名":"李小明","语文":95}', wang: '[]', red: '[]' },
    ],
    [
      'two pupils who share a number each get their own row',
      addWang,
      '学号,姓名,语文\n01,李小明,95\n01,王小刚,60\n',
      '1,2,3',
      () => undefined,
      { mother: '{"学号":"01","姓名":"李小明","语文":95}', wang: '{"学号":"01","姓名":"王小刚","语文":60}', red: '[]' },
    ],
    [
      'pupils renumbered after the exam was sent keep their own rows',
      () => undefined,
      '学号,姓名,语文\n01,李小明,95\n02,张小红,90\n',
      '1,2',
      renumber,
      { mother: '{"学号":"01","姓名":"李小明","语文":95}', red: '{"学号":"02","姓名":"张小红","语文":90}' },
    ],
  ])('%s', async (_, before, sheet, receivers, after, expected) => {
    const s = seed();
    // Must come before sending, since pupil 3 has to be in the class to be accepted as a receiver;
    // the renumbering must come after it.
    before(s);
    const path = upload(s, 'files/shared.csv', sheet);
    expect(await post(s, headTeacher, '/api/exam/add', addBody(path, { receive_student: receivers }))).toBeNull();
    after(s);
    const rowOf = async (who: Caller) =>
      ((await get(s, who, '/api/exam/student-detail?event_id=13')) as Record<string, string>)['exam'];
    const families = { mother, red: redsFamily, wang: wangsFamily };
    // Only the families a case names are asked. The last case leaves wang out, because that pupil
    // and member are not added there.
    for (const [name, row] of Object.entries(expected)) {
      expect(await rowOf(families[name as keyof typeof families]), name).toBe(row);
    }
  });

  it('keeps each side to its own view and class', async () => {
    const s = seed();
    expect(router.match('GET', '/api/exam/teacher-detail')?.route.options.roles).toEqual([1, 2, 3]);
    expect(router.match('GET', '/api/exam/student-detail')?.route.options.roles).toEqual([4, 5, 6]);
    // Another class's exam answers with the general failure, as a deleted one does below, not with
    // forbidden.
    expect(await failureCode(() => get(s, otherClassTeacher, '/api/exam/teacher-detail?event_id=1'))).toBe(
      ResultCode.failure,
    );
  });
});

describe('remind and delete', async () => {
  it('lets the head teacher remind and delete, and refuses a teacher of another class', async () => {
    const s = seed();
    expect(await post(s, headTeacher, '/api/exam/remind', { event_id: '12' })).toBeNull();
    // The refused delete must leave the exam in place, or the head teacher's own delete that
    // follows would fail.
    expect(await failureCode(() => post(s, otherClassTeacher, '/api/exam/delete', { event_id: '12' }))).toBe(
      ResultCode.failure,
    );
    expect(await post(s, headTeacher, '/api/exam/delete', { event_id: '12' })).toBeNull();
    expect(await failureCode(() => get(s, headTeacher, '/api/exam/teacher-detail?event_id=12'))).toBe(
      ResultCode.failure,
    );
  });

  it('leaves out a pupil removed from the class since the exam went out: counts, lists and the reminder', async () => {
    const s = seed();
    // Exam 12 went to both pupils; 李小明's family has viewed it. 张小红 is then removed from the class.
    s.table<StudentRecord>(UserTables.students).delete(2);
    const list = (await get(s, headTeacher, '/api/exam/list?date=&type=2&page=1&page_num=10')) as Item[];
    // Receivers drop from 2 to 1, and the one left has viewed.
    expect(list[0]).toMatchObject({ event_id: 12, receive_count: 1, complete_count: 1 });
    const detail = (await get(s, headTeacher, '/api/exam/teacher-detail?event_id=12')) as Record<string, unknown[]>;
    expect(detail['complete']).toMatchObject([{ student_id: 1, name: '李小明' }]);
    expect(detail['incomplete']).toEqual([]);
    expect(detail['details']).toMatchObject([{ student_id: 1, is_complete: 1 }]);
    // The sheet stays as it was sent.
    expect(detail['exam']).toHaveLength(3);
    // With 张小红 gone nobody unviewed is left, so the reminder is refused as if all had viewed.
    expect(await message(() => post(s, headTeacher, '/api/exam/remind', { event_id: '12' }))).toBe('全部家长已查看');
  });

  it('refuses a reminder once every family has viewed', async () => {
    const s = seed();
    // Both views are opened for their side effect: each marks exam 5 as viewed for that family's
    // pupil.
    await get(s, mother, '/api/exam/student-detail?event_id=5');
    await get(s, redsFamily, '/api/exam/student-detail?event_id=5');
    expect(await message(() => post(s, headTeacher, '/api/exam/remind', { event_id: '5' }))).toBe('全部家长已查看');
  });
});
