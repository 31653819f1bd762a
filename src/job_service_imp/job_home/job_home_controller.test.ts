/*
 * Runs the homework list controller, and the model of its cards, against a fake back end that
 * records the requests. `start` fakes the user and the replies and initialises the controller,
 * which loads its first tab at once; the cases then switch tabs, page, reload, delete or pick a
 * subject, and compare the requests with the items each tab holds. Cases about late replies
 * replace the network's `get` with one that holds every request until the test answers it, so the
 * order of answers is theirs to choose. The model's cases need no controller.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { showDateFlags } from '@/services/common_ui_service/model/event_item_model';
import { JobHomeController } from '@/job_service_imp/job_home/job_home_controller';
import { JobItemModel } from '@/job_service_imp/job_home/model/job_item_model';
import { ok, registerJobFakes, type SentCall } from '@/job_service_imp/test/job_test_fakes';
import { runInAction } from 'mobx';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { NetworkService } from '@/services/network_service/network_service';
import { service, Services } from '@/services/services';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { initController } from '@/toolkit/controller';
import { Loading } from '@/toolkit/loading_host';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

const item = (id: number, createAt = '2024-05-01 09:00:00') => ({
  event_id: id,
  title: `作业${id}`,
  create_at: createAt,
});

/**
 * Must follow each step whose promise the controller keeps to itself, such as the first load or a
 * tab selection; five turns are enough for the faked replies.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Returns while the first load is still under way, so a case settles before reading state. `sent`
 * keeps growing as further requests go out.
 */
function start(type: UserTypeEnum, reply: (call: SentCall) => unknown, common?: Record<string, unknown>) {
  const sent = registerJobFakes({ type, common }, reply);
  const c = new JobHomeController();
  initController(c);
  return { c, sent };
}

describe('JobHomeController', () => {
  it.each([
    [
      'a teacher',
      UserTypeEnum.teacher,
      ['待批改', '我发出的', '全部'],
      '/api/work/teacher-list',
      { month: '', type: '7' },
    ],
    [
      'a head teacher',
      UserTypeEnum.headTeacher,
      ['待批改', '我发出的', '全部'],
      '/api/work/teacher-list',
      { month: '', type: '7' },
    ],
    ['a family', UserTypeEnum.family, ['未完成', '全部'], '/api/work/student-list', { month: '', type: '3' }],
    ['a pupil', UserTypeEnum.studentSelf, ['未完成', '全部'], '/api/work/student-list', { month: '', type: '3' }],
  ])('gives %s its tabs and loads the first one', async (_, type, tabs, path, params) => {
    const { c, sent } = start(type, () => ok({ has_new: 0, list: [] }));
    await settle();
    expect(c.tabs).toEqual(tabs);
    expect(c.pageStatus).toBe(StatusPageType.success);
    // A single request: the other tabs are not read yet. `subject` and `event_id` are missing
    // because null values are dropped, while the empty `month` stays.
    expect(sent).toEqual([{ method: 'GET', url: `https://api.test${path}`, params }]);
    // The empty list belongs to the tab alone; the page itself counts as loaded, as checked above.
    expect(c.tabStatuses[0]).toBe(StatusPageType.empty);
  });

  it('pages with the last item as cursor and stops when no more follow', async () => {
    // The presence of a cursor tells the two pages apart: the first says that more follow, the
    // second has no `has_new`, which ends the paging.
    const { c, sent } = start(UserTypeEnum.teacher, (call) =>
      call.params['event_id'] === undefined
        ? ok({ has_new: 1, list: [item(130), item(125)] })
        : ok({ list: [item(120)] }),
    );
    await settle();
    expect(c.refreshControllers[0]?.loadState).toBe('idle');
    await c.loadMoreTabView(0);
    // The first page was [130, 125], so the cursor is 125, its last id, and the new page is added
    // behind it.
    expect(sent[1]?.params).toEqual({ month: '', type: '7', event_id: '125' });
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([130, 125, 120]);
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
  });

  it('shows a failed first load as an error with its retry, not as an empty list', async () => {
    // Read at the moment of each reply, so one controller can fail first and succeed later.
    let fail = true;
    const { c } = start(UserTypeEnum.teacher, () => (fail ? { code: 101, msg: 'x' } : ok({ list: [item(1)] })));
    await settle();
    // With nothing held there is no list to fall back on, hence the error state.
    expect(c.tabStatuses[0]).toBe(StatusPageType.error);
    fail = false;
    await c.refreshTabView(0);
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([1]);
  });

  it('keeps the items of a failed reload and ends the refresh as failed', async () => {
    let fail = false;
    const { c } = start(UserTypeEnum.teacher, () => (fail ? { code: 101, msg: 'x' } : ok({ list: [item(1)] })));
    await settle();
    fail = true;
    await c.refreshTabView(0);
    // Unlike a failed first load, this one has items to keep: item 1 and the success state stay,
    // and only the refresh control reports the failure.
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([1]);
    expect(c.refreshControllers[0]?.refreshState).toBe('failed');
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
  });

  it('loads another tab on its first selection only, and reloads only the selected tab', async () => {
    // Each reply holds one item whose id is the request type, so the items show which tab was
    // read.
    const { c, sent } = start(UserTypeEnum.teacher, (call) => ok({ list: [item(Number(call.params['type']))] }));
    await settle();
    c.tabController.setIndex(2);
    await settle();
    // Index 2 is the third tab, whose type is '1'; the middle tab, passed over, is not read.
    expect(sent.map((s) => s.params['type'])).toEqual(['7', '1']);
    c.tabController.setIndex(0);
    await settle();
    // Going back to a tab already read sends nothing.
    expect(sent).toHaveLength(2);
    await c.refreshCurrentTabView();
    // The reload asks for type '7' alone, the tab selected at that time.
    expect(sent.map((s) => s.params['type'])).toEqual(['7', '1', '7']);
  });

  it('reads a tab read before a change made elsewhere again when it is next selected, keeping its items meanwhile', async () => {
    let round = 1;
    // The item id is type times round, which shows when a tab was read: types 7 and 1 give 7 and 1
    // in round 1, and 70 and 10 in round 10.
    const { c, sent } = start(UserTypeEnum.teacher, (call) =>
      ok({ list: [item(Number(call.params['type']) * round)] }),
    );
    await settle();
    c.tabController.setIndex(2);
    await settle();
    c.tabController.setIndex(0);
    await settle();
    round = 10;
    await c.refreshCurrentTabView();
    // The reloaded tab has 70, the middle one was never selected, and the third still shows its
    // old 1: it is out of date but not cleared.
    expect(c.tabItems.map((list) => list.map((i) => i.eventId))).toEqual([[70], [], [1]]);
    c.tabController.setIndex(2);
    await settle();
    // Selecting the tab made it read again: 1 × 10 gives 10.
    expect(c.tabItems[2]?.map((i) => i.eventId)).toEqual([10]);
    // Read again once: selecting it once more reads nothing.
    c.tabController.setIndex(0);
    await settle();
    c.tabController.setIndex(2);
    await settle();
    // Four requests: two first reads, the reload, and one repeat for the third tab.
    expect(sent.map((s) => s.params['type'])).toEqual(['7', '1', '7', '1']);
  });

  it('drops a reply that a newer reload of the tab has overtaken, and a page of the list it replaced', async () => {
    const pending: { params: Record<string, unknown>; answer: (body: unknown) => void }[] = [];
    // `has_new` is 1 so that a next page can be asked for below. This first load is still answered
    // at once.
    const { c } = start(UserTypeEnum.family, () => ok({ has_new: 1, list: [item(50)] }));
    await settle();
    // Replies now wait until the test gives them, in any order.
    Object.assign(service(NetworkService), {
      // Passes the body through `createFn`, so the controller gets a parsed reply just as it does
      // from the network service.
      get: (_url: string, args: { queryParameters: Record<string, unknown>; createFn: (b: unknown) => unknown }) =>
        new Promise((resolve) =>
          pending.push({ params: args.queryParameters, answer: (body) => resolve(args.createFn(body)) }),
        ),
    });
    // Three requests are now left waiting, in this order: 0 is the page after item 50, 1 the
    // reload for the first subject, 2 the reload for the second.
    const more = c.loadMoreTabView(0);
    // Set directly instead of through the picker, so that the only reload is the one called on the
    // next line.
    runInAction(() => (c.selectedSubject = new ItemTypeModel(1, '语文')));
    const older = c.refreshCurrentTabView();
    runInAction(() => (c.selectedSubject = new ItemTypeModel(2, '数学')));
    const newer = c.refreshCurrentTabView();
    // The newest request is answered first, which puts item 2 in the tab; the two older answers
    // come after it.
    pending[2]?.answer(ok({ list: [item(2)] }));
    await newer;
    pending[1]?.answer(ok({ list: [item(1)] }));
    pending[0]?.answer(ok({ list: [item(40)] }));
    await Promise.all([older, more]);
    expect(pending.map((p) => p.params['subject'])).toEqual([undefined, '语文', '数学']);
    // Taking the late reload would leave 1 here, and adding the late page would put 40 behind 2.
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([2]);
  });

  it('drops a deleted homework from every tab but keeps the tab states', async () => {
    const { c } = start(UserTypeEnum.teacher, () => ok({ list: [item(9)] }));
    await settle();
    c.updateListItem(new JobItemModel({ eventId: 9, completeStatus: 8 }));
    expect(c.tabItems[0]).toEqual([]);
    // Taking out the last item leaves the list empty, yet the status stays success: only a load
    // turns a tab to empty.
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
  });

  it('keeps a deleted homework out of a reload and a next page asked for before the deletion', async () => {
    const pending: ((body: unknown) => void)[] = [];
    const { c } = start(UserTypeEnum.teacher, () => ok({ has_new: 1, list: [item(9), item(8)] }));
    await settle();
    Object.assign(service(NetworkService), {
      get: (_url: string, args: { createFn: (b: unknown) => unknown }) =>
        new Promise((resolve) => pending.push((body) => resolve(args.createFn(body)))),
    });
    // Asked for before the deletion, so its reply can still name the deleted homework.
    const more = c.loadMoreTabView(0);
    // Homework 7 is in no tab yet. The deletion has to be remembered, as there is nothing to
    // remove at this point.
    c.updateListItem(new JobItemModel({ eventId: 7 }));
    pending[0]?.(ok({ has_new: 0, list: [item(7), item(6)] }));
    await more;
    // The page brought 7 and 6; only 6 joins the 9 and 8 already held.
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([9, 8, 6]);
    const reload = c.refreshCurrentTabView();
    // This time the deleted item is on show while the reload is under way.
    c.updateListItem(new JobItemModel({ eventId: 9 }));
    pending[1]?.(ok({ list: [item(9), item(8), item(7)] }));
    await reload;
    // Of 9, 8 and 7 only 8 is left: 9 went during this reload, and 7, deleted before it was asked
    // for, stays out as well.
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([8]);
  });

  it('reloads with the chosen subject, and without it once the choice is undone', async () => {
    const { c, sent } = start(UserTypeEnum.family, () => ok({ list: [] }), {
      subjectList: [new ItemTypeModel(2, '数学')],
    });
    await settle();
    // Holds the callback of the picker last opened; calling it plays the user's choice.
    let confirm: ((choice: ItemTypeModel | undefined) => void) | undefined;
    Services.register(
      CommonUIService,
      () =>
        ({
          // The choice reaches the controller through `confirmCallback`; the returned promise
          // carries nothing.
          showSingleSubjectPicker: (_i: boolean, _s: unknown, _t: string, o: { confirmCallback: typeof confirm }) => {
            confirm = o.confirmCallback;
            return Promise.resolve(undefined);
          },
        }) as unknown as CommonUIService,
    );
    // Needs no waiting: the subject list is already there, so the picker opens within this call
    // and `confirm` is set by the next line.
    c.subjectPicker();
    confirm?.(new ItemTypeModel(2, '数学'));
    await settle();
    expect(sent[1]?.params).toEqual({ month: '', type: '3', subject: '数学' });
    c.subjectPicker();
    confirm?.(new ItemTypeModel(2, '数学'));
    await settle();
    // Choosing the subject already in force sends no request, so the count stays at two.
    expect(sent).toHaveLength(2);
    c.subjectPicker();
    // An undefined choice undoes the filter, and `subject` then drops out of the parameters
    // altogether.
    confirm?.(undefined);
    await settle();
    expect(sent[2]?.params).toEqual({ month: '', type: '3' });
  });

  it('reads a tab read before a new subject again for it when that tab is next selected', async () => {
    // Item 2 can only come from a request with the chosen subject, item 1 only from one without
    // it.
    const { c, sent } = start(
      UserTypeEnum.family,
      (call) => ok({ list: [item(call.params['subject'] === '数学' ? 2 : 1)] }),
      { subjectList: [new ItemTypeModel(2, '数学')] },
    );
    await settle();
    // Now both tabs have been read without a subject, and the second is the selected one.
    c.tabController.setIndex(1);
    await settle();
    let confirm: ((choice: ItemTypeModel | undefined) => void) | undefined;
    Services.register(
      CommonUIService,
      () =>
        ({
          showSingleSubjectPicker: (_i: boolean, _s: unknown, _t: string, o: { confirmCallback: typeof confirm }) => {
            confirm = o.confirmCallback;
            return Promise.resolve(undefined);
          },
        }) as unknown as CommonUIService,
    );
    void c.subjectPicker();
    confirm?.(new ItemTypeModel(2, '数学'));
    await settle();
    // The tab not on show is emptied at once, since its items belong to the old choice; after a
    // change made elsewhere such items are kept until the tab is read again.
    expect(c.tabItems.map((list) => list.map((i) => i.eventId))).toEqual([[], [2]]);
    c.tabController.setIndex(0);
    await settle();
    // Types '3' and '1' were each read twice, and the first tab's second read waited until it was
    // selected.
    expect(sent.map((s) => [s.params['type'], s.params['subject']])).toEqual([
      ['3', undefined],
      ['1', undefined],
      ['1', '数学'],
      ['3', '数学'],
    ]);
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([2]);
  });
});

describe('JobHomeController subject picker before the subjects have arrived', () => {
  it.each([
    ['opens the picker once the list has come', [new ItemTypeModel(1, '语文')], 1],
    ['opens nothing when the list cannot be had', [], 0],
  ])('waits for the list under the loading overlay and %s', async (_, arriving, opened) => {
    // The fake service holds this same array, so filling it later is seen by the controller.
    const subjectList: ItemTypeModel[] = [];
    let arrive: (() => void) | undefined;
    const refreshCurrentSubjectList = () =>
      new Promise<boolean>((resolve) => {
        // The list is filled before the promise resolves, because the controller looks at it as
        // soon as the wait ends.
        arrive = () => {
          subjectList.push(...arriving);
          resolve(arriving.length > 0);
        };
      });
    const { c } = start(UserTypeEnum.family, () => ok({ list: [] }), { subjectList, refreshCurrentSubjectList });
    await settle();
    const picker = vi.fn(async () => undefined);
    Services.register(CommonUIService, () => ({ showSingleSubjectPicker: picker }) as unknown as CommonUIService);
    // Not awaited yet: the call cannot finish until `arrive` has run, so awaiting it here would
    // hang the test.
    const tapped = c.subjectPicker();
    await settle();
    // While the list is on its way, the overlay is up and no picker has been opened.
    expect([Loading.isShow, picker.mock.calls.length]).toEqual([true, 0]);
    arrive?.();
    await tapped;
    // The overlay goes in both cases, also when no subjects came and the picker stays closed.
    expect([Loading.isShow, picker.mock.calls.length]).toEqual([false, opened]);
  });
});

describe('JobItemModel', () => {
  it('shows a date header above the first card of each creation day', () => {
    const items = [item(3, '2024-05-02 10:00:00'), item(2, '2024-05-02 08:00:00'), item(1, '2024-05-01 18:00:00')];
    // Two cards of 2 May and one of 1 May: the second card shares its day with the one above it
    // and gets no header, although the hours differ.
    expect(showDateFlags(items.map((i) => JobItemModel.fromJson(i)))).toEqual([true, false, true]);
  });

  it.each([
    ['school, 12 receivers', UserTypeEnum.teacher, { receive_count: 12, classes_info: { name: '2班' } }, '2班（12人）'],
    ['school, no receivers', UserTypeEnum.teacher, { receive_count: 0, classes_info: { name: '2班' } }, ''],
    ['family, item pupil', UserTypeEnum.family, { student_info: { name: '李小明' } }, '李小明'],
    ['family, own pupil', UserTypeEnum.family, {}, '张小红'],
  ])('class tag for %s', (_, type, json, tag) => {
    // The tag depends on who is signed in, so the user is faked before the model is read. A
    // family's tag is the pupil of the item, or the signed-in pupil when the item names none.
    registerJobFakes({ type, studentName: '张小红' }, () => ok());
    expect(JobItemModel.fromJson(json).classTagContent).toBe(tag);
  });

  it('counts done as the smaller of receivers and submissions and writes its JSON form in order', () => {
    registerJobFakes({ type: UserTypeEnum.teacher }, () => ok());
    const model = JobItemModel.fromJson({
      event_id: 4,
      receive_count: 3,
      complete_count: 5,
      member_info: { name: '王老师' },
    });
    // 3 receivers and 5 submissions give 3, so the count done never exceeds the receivers.
    expect(model.doneCount).toBe(3);
    expect(model.teacherName).toBe('王老师');
    const json = model.toJson();
    // Comparing arrays checks the order of the keys too. Keys such as `title` are there although
    // the input had none.
    expect(Object.keys(json)).toEqual([
      'event_id',
      'title',
      'content',
      'content_file',
      'is_publish',
      'subject',
      'require',
      'end_date',
      'complete_status',
      'event_status',
      'create_at',
      'member_info',
      'receive_count',
      'complete_count',
    ]);
    // Reading the written form and writing it again must change nothing; this comparison of
    // objects does not look at key order.
    expect(JobItemModel.fromJson(json).toJson()).toEqual(json);
  });
});
