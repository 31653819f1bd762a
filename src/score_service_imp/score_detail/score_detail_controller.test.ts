/*
 * Tests the family's exam controller against fake services: loading and ordering the pupil's row,
 * the error state, the list reload on closing, and sharing. Each controller test goes through
 * open(), which answers the exam request with a chosen reply and returns the controller once that
 * has been handled.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { orderedEntries } from '@/score_service_imp/score_detail/model/student_score_info_model';
import { ScoreDetailController } from '@/score_service_imp/score_detail/score_detail_controller';
import { ScoreHomeController } from '@/score_service_imp/score_home/score_home_controller';
import { flush, ok, refused, registerScoreFakes, type ScoreFakes } from '@/score_service_imp/test_kit/score_test_fakes';
import { cellText } from '@/score_service_imp/widget/score_table_grid';
import { deps } from '@/toolkit/deps';
import { WechatShareType } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory uses must be created
 * in vi.hoisted. The event id is a number here on purpose: the request is expected to carry it as
 * the text '7'.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(), back: vi.fn(), arguments: { eventId: 7 } as unknown }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
// Returning the path unchanged lets the fake network match on it, and the web: form makes the
// share link's path and query easy to check.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => path, getShareUrl: (path: string, query: string) => `web:${path}?${query}` },
}));
vi.mock('@/toolkit/loading_host', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));

let fakes: ScoreFakes;

/**
 * The fakes must be registered before onInit, which starts the request at once. onInit doesn't
 * return that promise, so flush gives the reply time to be handled.
 */
async function open(type: UserTypeEnum, reply: unknown): Promise<ScoreDetailController> {
  fakes = registerScoreFakes(type);
  fakes.net.on('/api/exam/student-detail', () => reply);
  const c = new ScoreDetailController();
  c.onInit();
  await flush();
  return c;
}

/**
 * The extra fields are spread last, so a test can override a default such as ss_id.
 */
const exam = (text: string | undefined, extra: Record<string, unknown> = {}) =>
  ok({
    title: '期中考试',
    date: '2024-06-20',
    member_id: '王老师',
    created_at: '1700000000',
    exam: text,
    ss_id: 's1',
    ...extra,
  });

describe("a family's row", () => {
  it('keeps the columns in the order of the text, also titles that look like numbers', async () => {
    // A plain parse would list "2024" first, since JavaScript puts integer-like keys ahead of the
    // others; here it must stay third. The null cell must come out as empty text.
    const c = await open(UserTypeEnum.family, exam('{"学号":"01","姓名":"李小明","2024":95,"数学":95.5,"备注":null}'));
    expect(fakes.net.sent).toEqual([{ method: 'GET', url: '/api/exam/student-detail', body: { event_id: '7' } }]);
    expect(c.columnCount).toBe(5);
    expect(c.scoreEntries.map(([k, v]) => `${k}=${cellText(v)}`)).toEqual([
      '学号=01',
      '姓名=李小明',
      '2024=95',
      '数学=95.5',
      '备注=',
    ]);
  });

  it.each([
    ['"[]" (no row)', '[]', 0, true],
    ['a text that is no object', 'not json', 0, false],
    ['a missing row', undefined, 0, false],
  ])('%s gives no rows and stays in success', async (_, text, count, noRow) => {
    // None of these texts yields entries, so the count keeps its initial 0; only the exact text
    // "[]" counts as having no row.
    const c = await open(UserTypeEnum.family, exam(text));
    expect([c.pageStatus, c.columnCount, c.hasNoRow]).toEqual([StatusPageType.success, count, noRow]);
  });

  it('a refusal shows the error state, and closing the page still reloads the open list', async () => {
    const c = await open(UserTypeEnum.family, refused('成绩不存在'));
    expect([c.pageStatus, c.errorMsg]).toEqual([StatusPageType.error, '成绩不存在']);
    const home = { refreshCurrentTabView: vi.fn(() => Promise.resolve()) };
    // Registered only after the failed load, because the controller looks the list up when it
    // closes. It is deleted at the end so that later tests don't find it.
    deps.put(ScoreHomeController, home as unknown as ScoreHomeController);
    expect(home.refreshCurrentTabView).not.toHaveBeenCalled();
    c.onClose();
    expect(home.refreshCurrentTabView).toHaveBeenCalledTimes(1);
    deps.delete(ScoreHomeController);
  });

  it('orders nested values and escaped keys correctly', () => {
    // The escaped quote must not end the first key, the nested braces and commas must not split a
    // value, and the brace inside the last string must not close the object.
    expect(orderedEntries('{"a\\"b":[1,{"x":2}],"1":{"y":[3]},"c":"}"}')).toEqual([
      ['a"b', [1, { x: 2 }]],
      ['1', { y: [3] }],
      ['c', '}'],
    ]);
    expect(orderedEntries('[1]')).toBeUndefined();
  });
});

describe('sharing', () => {
  it('a family shares its pupil’s result as a web link', async () => {
    // An empty row is enough, as sharing depends on the role and ss_id and not on the cells.
    const c = await open(UserTypeEnum.family, exam('{}'));
    expect(c.showShare).toBe(true);
    await c.share();
    const [message, opts] = fakes.shareByPlatform.mock.calls[0] as [Record<string, string>, unknown];
    expect([message['title'], message['text'], message['url']]).toEqual([
      '李小明的期中考试成绩',
      '李小明同学参加期中考试，和大家分享自己的成绩。',
      'web:/html/share/exam.html?ss_id=s1',
    ]);
    expect(opts).toEqual({ shareType: WechatShareType.link });
  });

  // Each case breaks one of the two conditions: the first has the role without the id, the second
  // the id without the role.
  it.each([
    ['a family without ss_id', UserTypeEnum.family, ''],
    ['a teacher', UserTypeEnum.teacher, 's1'],
  ])('%s has no share action', async (_, type, ssId) => {
    const c = await open(type, exam('{}', { ss_id: ssId }));
    expect(c.showShare).toBe(false);
  });
});
