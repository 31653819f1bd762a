/*
 * Checks the statistics table from reply to export: how the model builds columns and cells from
 * the JSON, and how the controller loads, sorts, words the frequency and offers the export link.
 * The controller tests start through `statistics`, which puts the fakes in place, creates the
 * controller and waits for its first load. The `toasts` list is shared by the whole file and
 * emptied there, while registered services and spies are undone after each test.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInStatisticsController } from '@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_controller';
import { ClockInStatisticsInfoModel } from '@/clock_in_service_imp/clock_in_statistics/model/clock_in_statistics_info_model';
import { ok, registerClockInFakes, settle, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// A fixed host lets the tests compare whole request URLs.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

const toasts: string[] = [];
// Vitest moves this call above the imports, so the factory can run before `toasts` exists. That
// works because the list is touched only inside the functions, when a toast is shown.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (text: string) => toasts.push(text),
  Toast: { showToast: (text: string) => toasts.push(text) },
}));

/**
 * The number and the string among the rows must be skipped, and the last row lacks its second day,
 * which must give an empty cell. The day counts 1, 2, 0 are in neither rising nor falling order,
 * so the three sort states can be told apart.
 */
const task = {
  event_id: 7,
  title: '晨读打卡',
  start_date: '2024-03-05',
  end_date: '2024-03-06',
  create_at: '2024-03-01 08:00',
  frequency: '5,1',
  calendar: '2024-03-05,2024-03-06',
  is_group: 2,
  member_info: { member_id: 1, name: '王老师' },
  statistics: [
    { student_name: '甲', day_count: 1, '2024-03-05': '已打卡', '2024-03-06': '缺卡' },
    3,
    { student_name: '乙', day_count: 2, '2024-03-05': '已打卡', '2024-03-06': '已打卡' },
    '行',
    { student_name: '丙', day_count: 0, '2024-03-05': '缺卡' },
  ],
};

async function statistics(reply: (call: SentCall) => unknown) {
  toasts.length = 0;
  // The route arguments and fakes have to be set before `initController`, since the controller's
  // `onInit` reads the task id and sends the first request. The id is a number here and text, "7",
  // in the requests.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
  const fakes = registerClockInFakes({ type: UserTypeEnum.headTeacher }, reply);
  const downloadFile = vi.fn(async () => true);
  Object.assign(service(AppCommonService), { downloadFile });
  const c = new ClockInStatisticsController();
  initController(c);
  await settle();
  return { c, fakes, downloadFile };
}

afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

describe('ClockInStatisticsInfoModel', () => {
  it('titles the columns by month and day and skips rows that are not maps, keeping the reply’s order', () => {
    const m = ClockInStatisticsInfoModel.fromJson(task);
    expect(m.headerData.map((h) => [h.key, h.value])).toEqual([
      ['student_name', '姓名'],
      ['day_count', '打卡天数'],
      ['2024-03-05', '3/5'],
      ['2024-03-06', '3/6'],
    ]);
    expect(m.statistics?.map((row) => m.rowContentData(row))).toEqual([
      ['甲', '1', '已打卡', '缺卡'],
      ['乙', '2', '已打卡', '已打卡'],
      ['丙', '0', '缺卡', ''],
    ]);
    // The reply carries `is_group: 2`, but the statistics model drops it on parsing.
    expect(m.fields.is_group).toBeUndefined();
  });

  it.each([
    [undefined, 2],
    ['', 2],
    ['2024-12-01,bad', 4],
  ])('gives calendar %s %i columns, a date without three parts titled ""', (calendar, count) => {
    const columns = ClockInStatisticsInfoModel.fromJson({ calendar }).headerData;
    expect(columns).toHaveLength(count);
    // `slice(2)` passes over the name and day-count columns. What remains is one title per
    // calendar entry: "12/1", its leading zero gone, and "" for `bad`, which keeps its column all
    // the same.
    if (count === 4) expect(columns.map((h) => h.value).slice(2)).toEqual(['12/1', '']);
  });
});

describe('ClockInStatisticsController', () => {
  it('loads with the task id only, and shows the error state with the message', async () => {
    // Read afresh for each request, so the reassignment further down turns the second load into a
    // refusal.
    let answer: unknown = ok(task);
    const { c, fakes } = await statistics(() => answer);
    expect(fakes.sent).toEqual([
      { method: 'GET', url: 'https://api.test/api/clock/statistics', params: { event_id: '7' } },
    ]);
    expect([c.pageStatus, c.showFrequency, c.eventDuration, c.eventExportName]).toEqual([
      StatusPageType.success,
      '周一、周五',
      '2024-03-05至2024-03-06',
      '晨读打卡_2024-03-05至2024-03-06',
    ]);
    answer = { code: 101, msg: '打卡不存在' };
    await c.onRefreshData();
    expect([c.pageStatus, c.errorMsg]).toEqual([StatusPageType.error, '打卡不存在']);
  });

  // Seven picked days are recognised by their number alone. Fewer are listed in the order of the
  // weekday list, not of the text: "3,1,5" starts with day 1.
  it.each([
    ['1,2,3,4,5,6,7', '每天'],
    ['', ''],
    ['3,1,5', '周一、周三、周五'],
  ])('writes the frequency %s as "%s"', async (frequency, text) => {
    const { c } = await statistics(() => ok({ ...task, frequency }));
    expect(c.showFrequency).toBe(text);
  });

  it('cycles the day-count sort: most first, fewest first, as received, and again', async () => {
    const { c } = await statistics(() => ok(task));
    const order = () => c.getStatistics?.map((r) => r['student_name']);
    const state = () => [c.sortColumnIndex, c.sortAscending];
    const seen: unknown[] = [];
    for (let tap = 0; tap < 4; tap++) {
      // The flag is read anew before each tap, as the table does. It runs true, false, true, true;
      // the third is ignored, because a tap after the fewest-first order restores the received
      // one.
      c.onSort(c.nextSortAscending);
      // `order()` builds a new array, so later sorts in place leave the recorded orders alone.
      seen.push([order(), state()]);
    }
    expect(seen).toEqual([
      [
        ['乙', '甲', '丙'],
        [1, true],
      ],
      [
        ['丙', '甲', '乙'],
        [1, false],
      ],
      [
        ['甲', '乙', '丙'],
        [0, true],
      ],
      [
        ['乙', '甲', '丙'],
        [1, true],
      ],
    ]);
  });

  it('offers the export link in copy mode under the statistics’ own name; a refusal toasts and offers nothing', async () => {
    let exportReply: unknown = ok({ path: 'exports/clock_7.xlsx', name: 'ignored.xlsx' });
    const { c, fakes, downloadFile } = await statistics((call) => (call.method === 'POST' ? exportReply : ok(task)));
    await c.dataExport();
    // Index 0 is the load sent at the start.
    expect(fakes.sent[1]).toEqual({
      method: 'POST',
      url: 'https://api.test/api/clock/statistics-export',
      params: { event_id: '7' },
    });
    expect(downloadFile).toHaveBeenCalledExactlyOnceWith('晨读打卡_2024-03-05至2024-03-06', 'exports/clock_7.xlsx', {
      isCopyModel: true,
      titleTips: '提示',
      contentTips: '你可以复制链接到浏览器进行下载保存，请注意，链接有效期为1个小时',
    });
    // Only the refusal has a message to toast; an empty path and a reply without data end
    // silently.
    for (const reply of [{ code: 101, msg: '导出失败' }, ok({ path: '' }), ok()]) {
      exportReply = reply;
      await c.dataExport();
    }
    // One load and four exports make five requests, while the download count stays at the one from
    // the first export.
    expect([downloadFile.mock.calls.length, toasts, fakes.sent.length]).toEqual([1, ['导出失败'], 5]);
  });
});
