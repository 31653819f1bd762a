/*
 * Exercises the detail controller against a scripted server: a reply function answers each
 * request, and the tests check the recorded requests together with the resulting page state. Most
 * tests start the controller, let the first load settle, act, and let any reload settle before
 * asserting. A recurring theme is what happens when an action is refused or its reply is lost: the
 * collection is read again, and the page follows that new state or, if the read fails, stays as it
 * was. Dialogs, toasts and navigation are spied on, and the registry shared between tests is
 * cleaned up after each one.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import * as dialog from '@/basic_components/common_center_dialog/common_center_dialog';
import { InfoCollectionDetailTabType } from '@/info_collection_service_imp/enum/info_collection_enum';
import {
  collectionPublishTime,
  exportFileName,
  InfoCollectionDetailController,
} from '@/info_collection_service_imp/info_collection_detail/info_collection_detail_controller';
import { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import { InfoCollectionItemModel } from '@/info_collection_service_imp/model/info_collection_model';
import {
  ok,
  registerFakes,
  settle,
  type SentCall,
} from '@/info_collection_service_imp/test/info_collection_test_fakes';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';
import type { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';

vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    getRequestUrl: (path: string) => `https://api.test${path}`,
    getShareUrl: (path: string, query: string) => `${path}?${query}`,
  },
}));

/**
 * question is itself a JSON string, here an empty list, in the same encoding as the collection's
 * own question field.
 */
const pupil = (id: number) => ({ student_id: id, name: `学生${id}`, question: '[]' });

/**
 * The default reply: a running collection with one required choice item and one of three pupils
 * done. Overrides are spread last and replace whole top-level fields, so passing statistics drops
 * both default groups rather than merging with them.
 */
function info(overrides: Record<string, unknown> = {}) {
  return {
    event_id: 42,
    ss_id: 'ss42',
    title: '春游',
    content: '请填写',
    question: JSON.stringify([{ id: 1, type: 1, is_must: 1, title: 'A', options: 'x,y' }]),
    question_status: 4,
    complete_status: 8,
    timing_time: '2024-05-01 08:30',
    member_info: { member_id: 1, name: '王老师' },
    statistics: [
      { title: '已提交', users: [pupil(1)], count: 1 },
      { title: '未提交', users: [pupil(2), pupil(3)], count: 2 },
    ],
    details: [{ student_id: 1, is_complete: 1 }, { student_id: 2 }, { student_id: 3 }],
    ...overrides,
  };
}

/**
 * Builds and initialises a controller for one user type. The load begins with initialisation, so a
 * test has to await settle() before it reads the loaded state. reply sees every request, the first
 * load included, and an Error returned from it stands for a request that got no reply.
 */
function start(type: UserTypeEnum, canEdit: boolean, reply: (call: SentCall) => unknown) {
  const fakes = registerFakes({ type, canEdit }, reply);
  // Must be in place before the controller is initialised, since the first request already takes
  // its event id from these arguments.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 42 });
  const c = new InfoCollectionDetailController();
  initController(c);
  return { c, ...fakes };
}

let toasts: string[];
// Gives each test an empty toast list and keeps Nav.back from navigating for real. Success toasts
// use another method, so they never land in this list and tests spy on them separately.
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Nav, 'back').mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Some tests put a fake home controller into deps, which outlives a test; left there, the next
  // test's controller would find it and call its mocks.
  if (deps.isRegistered(InfoCollectionHomeController)) deps.delete(InfoCollectionHomeController);
});

describe('InfoCollectionDetailController', () => {
  // The groups arrive in reverse order here, so finding them by position would mix up submitted
  // and missing.
  it('loads the collection, finds its groups by title and the edit right', async () => {
    const { c, sent } = start(UserTypeEnum.teacher, true, (call) =>
      call.method === 'GET'
        ? ok(
            info({
              statistics: [
                { title: '未提交', users: [pupil(2)], count: 1 },
                { title: '已提交', users: [], count: 0 },
              ],
            }),
          )
        : ok(),
    );
    await settle();
    // The numeric id 42 from the navigation arguments goes out as the string '42'.
    expect(sent[0]).toEqual({ method: 'GET', url: 'https://api.test/api/question/info', params: { event_id: '42' } });
    expect(c.canEdit).toBe(true);
    expect(c.submitStatistics?.title).toBe('已提交');
    expect(c.unSubmitStatistics?.users?.length).toBe(1);
    // The share title counts the first group in reply order as done.
    expect(c.shareTitle).toBe('春游(1/3)');
    expect(c.itemList[0]?.isEditable).toBe(false);
  });

  // The first row meets all conditions for the footer; each later row changes exactly one of them,
  // the tab, the edit right or the status, and that alone must hide it.
  it.each([
    ['an editor on the missing tab of a running collection', true, 4, 1, true],
    ['an editor on the submitted tab', true, 4, 0, false],
    ['a teacher without the edit right', false, 4, 1, false],
    ['an editor of an ended collection', true, 5, 1, false],
  ])('shows the remind footer to %s: %s', async (_, canEdit, status, tab, shown) => {
    const { c } = start(UserTypeEnum.teacher, canEdit, () => ok(info({ question_status: status })));
    await settle();
    runInAction(() => c.tabController.setIndex(tab));
    // The current tab is the enum value at the tab controller's index, so the order of the enum
    // and that of the tabs must agree.
    expect(c.currentTab).toBe(InfoCollectionDetailTabType.values[tab]);
    expect(c.showFooterWidget).toBe(shown);
  });

  it('reminds only with the edit right and toasts the success', async () => {
    const { c, sent } = start(UserTypeEnum.teacher, true, () => ok(info()));
    await settle();
    const success = vi.spyOn(Toast, 'showSuccessToast').mockImplementation(() => {});
    await c.resend();
    // Index 1 because the initial load is always the first recorded request.
    expect(sent[1]).toEqual({
      method: 'POST',
      url: 'https://api.test/api/question/remind',
      params: { event_id: '42' },
    });
    expect(success).toHaveBeenCalledWith('一键提醒成功');
  });

  it.each([
    ['一键提醒', '/api/question/remind', (c: InfoCollectionDetailController) => c.resend()],
    ['结束收集', '/api/question/over', (c: InfoCollectionDetailController) => c.endCollection()],
  ])(
    '%s refused because the collection ended meanwhile reloads the page, which then reads as ended',
    async (_, path, act) => {
      // Flips when the refused request arrives, so the first load reports a running collection and
      // the reload status 5. This plays a collection that someone else ended between the two.
      let ended = false;
      const { c, sent } = start(UserTypeEnum.headTeacher, true, (call) => {
        if (!call.url.endsWith(path)) return ok(info(ended ? { question_status: 5 } : {}));
        ended = true;
        return { code: 101, msg: '信息收集已结束' };
      });
      await settle();
      // Stands for the user confirming. The cast is needed because a plain promise does not have
      // the full CenterDialogResult type.
      vi.spyOn(dialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as dialog.CenterDialogResult);
      await act(c);
      await settle();
      // The third request is the reload; without it the page would go on offering the reminder for
      // an ended collection.
      expect(sent.map((s) => s.url.replace('https://api.test', ''))).toEqual([
        '/api/question/info',
        path,
        '/api/question/info',
      ]);
      expect(toasts).toContain('信息收集已结束');
      expect(c.isEnded).toBe(true);
      expect(c.showFooterWidget).toBe(false);
    },
  );

  it.each([
    ['一键提醒', '/api/question/remind', '全部家庭已提交', (c: InfoCollectionDetailController) => c.resend()],
    ['结束收集', '/api/question/over', '信息收集已结束', (c: InfoCollectionDetailController) => c.endCollection()],
  ])('%s refused, and then a reload that fails, leaves the page as it stood', async (_, path, msg, act) => {
    // Counts just the info requests: the first succeeds and the second fails with code 500. The
    // expected 2 proves that the reload was tried, so the unchanged page isn't simply the result
    // of no reload at all.
    let loads = 0;
    const { c } = start(UserTypeEnum.headTeacher, true, (call) => {
      if (call.url.endsWith(path)) return { code: 101, msg };
      loads += 1;
      return loads === 1 ? ok(info()) : { code: 500, msg: '服务器开小差了' };
    });
    await settle();
    vi.spyOn(dialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as dialog.CenterDialogResult);
    await act(c);
    await settle();
    expect([loads, c.pageStatus, c.infoModel?.title]).toEqual([2, StatusPageType.success, '春游']);
  });

  // over builds the reply to the end request: a refusal in one row, an Error for a lost reply in
  // the other. Both leave it open what the server holds, so both must lead to the same re-read.
  it.each([
    ['refused because it ended meanwhile', () => ({ code: 101, msg: '信息收集已结束' })],
    ['ended without a reply', () => new Error('connection reset')],
  ])('结束收集 %s reads the page and the list below again', async (_, over) => {
    let ended = false;
    const { c, sent } = start(UserTypeEnum.headTeacher, true, (call) => {
      if (!call.url.endsWith('/api/question/over')) return ok(info(ended ? { question_status: 5 } : {}));
      // Set before the reply is built, so the collection counts as ended even where the answer
      // gets lost on the way.
      ended = true;
      return over();
    });
    await settle();
    // Has just the one method this path calls, hence the cast through unknown; a call to any other
    // method would fail the test.
    const home = { refreshTabViews: vi.fn(async () => undefined) };
    deps.put(InfoCollectionHomeController, home as unknown as InfoCollectionHomeController);
    vi.spyOn(dialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as dialog.CenterDialogResult);
    await c.endCollection();
    await settle();
    expect(sent.map((s) => s.url.replace('https://api.test', ''))).toEqual([
      '/api/question/info',
      '/api/question/over',
      '/api/question/info',
    ]);
    expect(c.isEnded).toBe(true);
    expect(home.refreshTabViews).toHaveBeenCalledTimes(1);
  });

  it('deletes after confirmation, drops the item from the list and closes', async () => {
    const { c, sent } = start(UserTypeEnum.headTeacher, true, () => ok(info()));
    await settle();
    const home = { refreshCurrentTabView: vi.fn(), updateListItem: vi.fn() };
    deps.put(InfoCollectionHomeController, home as unknown as InfoCollectionHomeController);
    vi.spyOn(dialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as dialog.CenterDialogResult);
    await c.delete();
    // No info request follows a confirmed deletion, since there is nothing left to read.
    expect(sent.map((s) => s.url)).toEqual([
      'https://api.test/api/question/info',
      'https://api.test/api/question/delete',
    ]);
    // The list is told about the single item, matched by event id 42, instead of being fetched
    // again; the next expectations hold it to that.
    expect(home.updateListItem).toHaveBeenCalledWith(expect.any(InfoCollectionItemModel));
    expect((home.updateListItem.mock.calls[0]![0] as InfoCollectionItemModel).eventId).toBe(42);
    expect(home.refreshCurrentTabView).not.toHaveBeenCalled();
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  // reread is what the server says about the collection after the lost deletion. A refusal means
  // it is gone, so the deletion counts as done; undefined makes the reply function fall back to
  // the normal collection, so nothing is dropped or closed.
  it.each([
    ['deleted all the same, drops it from the list and closes', { code: 101, msg: '信息收集不存在' }, true],
    ['still there, stays as it stood', undefined, false],
  ])('a deletion without a reply reads the collection again: %s', async (_, reread, closed) => {
    let deleted = false;
    const { c, sent } = start(UserTypeEnum.headTeacher, true, (call) => {
      if (call.url.endsWith('/api/question/delete')) {
        deleted = true;
        return new Error('connection reset');
      }
      return deleted && reread !== undefined ? reread : ok(info());
    });
    await settle();
    const home = { refreshCurrentTabView: vi.fn(), updateListItem: vi.fn() };
    deps.put(InfoCollectionHomeController, home as unknown as InfoCollectionHomeController);
    vi.spyOn(dialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as dialog.CenterDialogResult);
    await c.delete();
    expect(sent.map((s) => s.url.replace('https://api.test', ''))).toEqual([
      '/api/question/info',
      '/api/question/delete',
      '/api/question/info',
    ]);
    expect(home.updateListItem).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(Nav.back).toHaveBeenCalledTimes(closed ? 1 : 0);
    // Holds for both rows: even when the re-read is refused, the page must not turn into an error
    // page.
    expect([c.pageStatus, c.infoModel?.title]).toEqual([StatusPageType.success, '春游']);
  });

  // With a count of 0 the title has no "(n/m)" suffix, unlike the "春游(1/3)" of the loading test.
  // The address has the plain path?query form of the mocked getShareUrl.
  it('shares the plain title without image while nobody has submitted', async () => {
    const { c, common } = start(UserTypeEnum.teacher, false, () =>
      ok(info({ statistics: [{ title: '已提交', users: [], count: 0 }] })),
    );
    await settle();
    await c.share();
    const shared = common.shared[0] as JShareMessageModel;
    expect(shared.title).toBe('春游');
    expect(shared.url).toBe('/pages/info_collect/detail?event_id=42&ss_id=ss42');
    expect(shared.uint8list).toBeUndefined();
  });

  // An empty sending time counts as missing and falls back to the creation time, so a check for
  // undefined alone would not do. For the file name, spaces and colons become dashes: "2024-05-01
  // 08:30" gives "2024-05-01-08-30". With neither time the name ends in a bare underscore.
  it.each([
    ['a timed collection', '2024-05-01 08:30', '2024-04-28 09:00:00', '2024-05-01 08:30', '春游_2024-05-01-08-30'],
    [
      'an untimed one (empty sending time)',
      '',
      '2024-04-28 09:00:00',
      '2024-04-28 09:00:00',
      '春游_2024-04-28-09-00-00',
    ],
    ['one without a sending time', undefined, '2024-04-28 09:00:00', '2024-04-28 09:00:00', '春游_2024-04-28-09-00-00'],
    ['one without either', undefined, undefined, '', '春游_'],
  ])('publish time and export name of %s', (_, timing, created, time, name) => {
    expect(collectionPublishTime(timing, created)).toBe(time);
    expect(exportFileName('春游', collectionPublishTime(timing, created))).toBe(name);
  });

  // A refusal of the very first load does show the error state, because there is no earlier
  // content to keep; a failed reload is treated differently.
  it('shows a failed load as the error state with the message', async () => {
    const { c } = start(UserTypeEnum.teacher, false, () => ({ code: 101, msg: '已删除' }));
    await settle();
    expect(c.pageStatus.name).toBe('error');
    expect(c.errorMsg).toBe('已删除');
  });
});

describe('answering', () => {
  // The first commit must stop at the toast without sending, which the later sent[1] relies on:
  // were anything posted before, the answer would sit at another index.
  it('refuses a required item without answer and submits the answers otherwise', async () => {
    const { c, sent } = start(UserTypeEnum.family, false, (call) => (call.method === 'GET' ? ok(info()) : ok()));
    await settle();
    expect(c.canSelected).toBe(true);
    await c.collectCommit();
    expect(toasts).toEqual(['请完成选项内容填写或选择']);
    const { InfoCollectionFunctionEnum } = await import('@/info_collection_service_imp/enum/info_collection_enum');
    c.functionCallback(InfoCollectionFunctionEnum.selectedItem, 0, { itemIndex: 0, content: 'x' });
    // The item is a single choice, so picking 'y' replaces 'x' instead of joining it.
    c.functionCallback(InfoCollectionFunctionEnum.selectedItem, 0, { itemIndex: 1, content: 'y' });
    expect([...c.itemList[0]!.selectedOptionList]).toEqual(['y']);
    vi.spyOn(Toast, 'showSuccessToast').mockImplementation(() => {});
    await c.collectCommit();
    // The answers travel as one JSON string, pairing each item's id with the chosen option text.
    expect(sent[1]).toEqual({
      method: 'POST',
      url: 'https://api.test/api/question/submit',
      params: { event_id: '42', answer: '[{"id":1,"answer":"y"}]' },
    });
  });

  // Two refusals with different outcomes. The ended collection comes back without a stored answer,
  // so the typed 'y' stays; the one handed in elsewhere comes back with 'x', which replaces the
  // local choice. In both the form is closed for further selection.
  it.each([
    {
      refusal: 'ended meanwhile',
      msg: '信息收集已结束',
      now: { question_status: 5 },
      shown: ['y'],
      footer: false,
    },
    {
      refusal: 'handed in on another phone',
      msg: '已经提交过了',
      now: {
        complete_status: 9,
        question: JSON.stringify([{ id: 1, type: 1, is_must: 1, title: 'A', options: 'x,y', answer: 'x' }]),
      },
      shown: ['x'],
      footer: true,
    },
  ])('after a submit refused as $refusal, reloads the page and shows $shown', async ({ msg, now, shown, footer }) => {
    let loads = 0;
    const { c } = start(UserTypeEnum.family, false, (call) => {
      if (call.method !== 'GET') return { code: 101, msg };
      loads++;
      return ok(info(loads === 1 ? {} : now));
    });
    await settle();
    const { InfoCollectionFunctionEnum } = await import('@/info_collection_service_imp/enum/info_collection_enum');
    c.functionCallback(InfoCollectionFunctionEnum.selectedItem, 0, { itemIndex: 1, content: 'y' });
    await c.collectCommit();
    await settle();
    expect(toasts).toEqual([msg]);
    expect(loads).toBe(2);
    expect([...c.itemList[0]!.selectedOptionList]).toEqual(shown);
    expect(c.showFooterWidget).toBe(footer);
    expect(c.canSelected).toBe(false);
  });

  // The reload is refused too, and showing that as an error would throw away what the family had
  // chosen. The page therefore stays in success with 'y' still selected.
  it('after a submit refused because the collection was deleted, keeps the form as typed instead of an error page', async () => {
    let loads = 0;
    const { c } = start(UserTypeEnum.family, false, (call) => {
      if (call.method !== 'GET') return { code: 101, msg: '信息收集不存在' };
      loads++;
      return loads === 1 ? ok(info({})) : { code: 101, msg: '信息收集不存在' };
    });
    await settle();
    const { InfoCollectionFunctionEnum } = await import('@/info_collection_service_imp/enum/info_collection_enum');
    c.functionCallback(InfoCollectionFunctionEnum.selectedItem, 0, { itemIndex: 1, content: 'y' });
    await c.collectCommit();
    await settle();
    expect(loads).toBe(2);
    expect(c.pageStatus.name).toBe('success');
    expect([...c.itemList[0]!.selectedOptionList]).toEqual(['y']);
  });

  // Makes the overrides for a collection already handed in with the given answer; complete_status
  // 9 and the stored answer belong together.
  const answered = (answer: string) => ({
    complete_status: 9,
    question: JSON.stringify([{ id: 1, type: 1, is_must: 1, title: 'A', options: 'x,y', answer }]),
  });
  // Each step appears once with the sent 'y' stored and once without. For a change,
  // complete_status is 9 both before and after, so the status proves nothing and the stored answer
  // has to be compared: 'y' means it arrived, 'x' that it did not.
  it.each([
    { step: 'hand-in', isEdit: false, before: {}, now: answered('y'), done: true },
    { step: 'hand-in', isEdit: false, before: {}, now: {}, done: false },
    { step: 'change', isEdit: true, before: answered('x'), now: answered('y'), done: true },
    { step: 'change', isEdit: true, before: answered('x'), now: answered('x'), done: false },
  ])(
    'a $step without reply counts as done ($done) when the collection read again holds the answer sent',
    async ({ isEdit, before, now, done }) => {
      let loads = 0;
      const { c, sent } = start(UserTypeEnum.family, false, (call) => {
        if (call.method !== 'GET') return new Error('no reply');
        loads++;
        return ok(info(loads === 1 ? before : now));
      });
      const successes: string[] = [];
      vi.spyOn(Toast, 'showSuccessToast').mockImplementation((t) => void successes.push(t));
      await settle();
      // A collection already handed in is closed for selection, so a change has to open the form
      // before the choice below.
      if (isEdit) c.startModify();
      const { InfoCollectionFunctionEnum } = await import('@/info_collection_service_imp/enum/info_collection_enum');
      c.functionCallback(InfoCollectionFunctionEnum.selectedItem, 0, { itemIndex: 1, content: 'y' });
      await c.collectCommit({ isEdit });
      await settle();
      // A lost reply must not cause a second submission by itself; the outcome is learned by
      // reading alone.
      expect(sent.filter((call) => call.method === 'POST')).toHaveLength(1);
      expect(successes).toEqual(done ? ['提交成功'] : []);
      // Not stored: the form stays open with the choice typed, for a second tap.
      expect(c.canSelected).toBe(!done);
      expect([...c.itemList[0]!.selectedOptionList]).toEqual(['y']);
    },
  );

  // Files are uploaded before the answers are sent, and one failed upload holds back the whole
  // submission. Files that made it the first time must be remembered for the retry.
  it('leaves the upload dialog on its failure report and sends nothing; a retry uploads only the rest', async () => {
    const form = JSON.stringify([{ id: 1, type: 9, is_must: 1, title: 'F' }]);
    const { c, sent, common } = start(UserTypeEnum.family, false, (call) =>
      call.method === 'GET' ? ok(info({ question: form })) : ok(),
    );
    await settle();
    const { FileSelectedModel } = await import('@/services/common_ui_service/model/file_selected_model');
    runInAction(() =>
      c.itemList[0]!.fileSelectedList.replace([
        new FileSelectedModel({ realName: 'a.png' }),
        new FileSelectedModel({ realName: 'b.png' }),
      ]),
    );
    vi.spyOn(Toast, 'showSuccessToast').mockImplementation(() => {});
    common.failing.add('b.png');
    await c.collectCommit();
    // One request means only the initial load went out, and zero dismissals that the upload dialog
    // is still there to show its failure.
    expect([sent.length, common.dismissed]).toEqual([1, 0]);
    common.failing.clear();
    await c.collectCommit();
    // 'a.png' appears once and 'b.png' twice, the failed try and the retry; a second 'a.png' would
    // mean that finished uploads are repeated.
    expect(common.uploads).toEqual(['a.png', 'b.png', 'b.png']);
    expect(common.dismissed).toBe(1);
    expect(sent[1]?.url).toBe('https://api.test/api/question/submit');
  });
});
