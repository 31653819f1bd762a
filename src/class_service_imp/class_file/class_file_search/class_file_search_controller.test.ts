/*
 * Checks the search controller against fake services: a case sets the keyword, runs a search or
 * opens a hit, then compares page status, results, toasts and the requests sent. start registers
 * the fakes, builds the controller and initialises it, and the reply callback given to it decides
 * what the network answers. The dependency registry and the toast list are shared by the cases, so
 * both are emptied before each test.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassFileHomeController } from '@/class_service_imp/class_file/class_file_home/class_file_home_controller';
import { ClassFileSearchController } from '@/class_service_imp/class_file/class_file_search/class_file_search_controller';
import { classFileTag } from '@/class_service_imp/class_file/enum/file_function_enum';
import { FileListItemModel } from '@/class_service_imp/class_file/model/file_list_query_model';
import {
  ok,
  registerClassFileFakes,
  row,
  settle,
  type SentCall,
} from '@/class_service_imp/class_file/test/class_file_fakes';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { closeController, initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Returns the path unchanged, so the expected URLs can be written as bare paths such as
// /api/disk/search.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
const toasts: string[] = [];
// Vitest hoists this call above the imports. That works because toasts is touched only when a
// toast is shown; reading it directly in the factory body would fail, as the constant would not be
// initialised yet.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (text: string) => toasts.push(text), showSuccessToast: vi.fn() },
  appToast: (text: string) => toasts.push(text),
}));

beforeEach(() => {
  // Emptied in place, because the mocked toast functions hold on to this very array.
  toasts.length = 0;
  deps.reset();
  vi.restoreAllMocks();
});

/**
 * The reply callback is asked at request time, so a test can change the answer between two
 * searches or choose it by URL. Unless told otherwise the user is a head teacher with member id 1.
 */
function start(
  reply: (call: SentCall) => unknown,
  { type = UserTypeEnum.headTeacher, memberId = 1 }: { type?: UserTypeEnum; memberId?: number } = {},
) {
  const fakes = registerClassFileFakes(reply, { type, memberId });
  const c = new ClassFileSearchController();
  initController(c);
  return { c, fakes };
}

/**
 * Goes through fromJson, so the hits are real models built from raw fields.
 */
const model = (id: number, fields: Record<string, unknown> = {}) => FileListItemModel.fromJson(row(id, fields));

describe('file search', () => {
  // Initialising moves the status from loading to success without a request; the reply callback is
  // never needed.
  it('opens on an empty, successful result list', () => {
    const { c, fakes } = start(() => ok([]));
    expect([c.pageStatus, c.searchResults, fakes.sent]).toEqual([StatusPageType.success, [], []]);
  });

  // Both inputs trim to the empty string, and doSearch returns before it reaches the network. The
  // status therefore stays at the success set on opening.
  it.each(['', '   '])('blank input %j asks for a text and sends nothing', async (text) => {
    const { c, fakes } = start(() => ok([row(1)]));
    c.keywordController.text = text;
    await c.doSearch({ showLoading: true });
    expect(toasts).toEqual(['请输入搜索内容']);
    expect([fakes.sent.length, c.pageStatus]).toEqual([0, StatusPageType.success]);
  });

  it('sends only the trimmed name, to the search path', async () => {
    const { c, fakes } = start(() => ok([row(1)]));
    c.keywordController.text = '  笔记 ';
    await c.doSearch();
    expect(fakes.sent).toEqual([{ method: 'GET', url: '/api/disk/search', params: { name: '笔记' } }]);
  });

  // The columns after the reply are status, number of results, error text and toasts. Code 100 is
  // a success and 101 a refusal. The refusal row shows two treatments of one message: the toast
  // keeps the outer spaces, the page's error text is trimmed. A refusal without a message, like a
  // missing reply, gives the error status but no toast.
  it.each<[string, unknown, StatusPageType, number, string, string[]]>([
    ['hits', ok([row(1), row(2, { type: 1 })]), StatusPageType.success, 2, '', []],
    ['no hits', ok([]), StatusPageType.empty, 0, '', []],
    ['a reply without data', { code: 100, msg: '' }, StatusPageType.empty, 0, '', []],
    ['a refusal', { code: 101, msg: ' 暂无权限 ' }, StatusPageType.error, 0, '暂无权限', [' 暂无权限 ']],
    ['a refusal without message', { code: 101 }, StatusPageType.error, 0, '', []],
    ['no reply at all', new Error('offline'), StatusPageType.error, 0, '', []],
  ])('%s', async (_case, reply, status, count, errorMsg, shown) => {
    const { c } = start(() => reply);
    c.keywordController.text = '文件';
    await c.doSearch();
    expect([c.pageStatus, c.searchResults.length, c.pageErrorMsg, toasts]).toEqual([status, count, errorMsg, shown]);
  });

  it('a later search replaces the results whole, also after nothing was found', async () => {
    // Reassigned between the searches and read afresh by the callback, so one controller sees two
    // hits, then none, then one.
    let reply: unknown = ok([row(1), row(2)]);
    const { c } = start(() => reply);
    c.keywordController.text = '文件';
    await c.doSearch();
    reply = ok([]);
    await c.doSearch();
    expect([c.pageStatus, c.searchResults]).toEqual([StatusPageType.empty, []]);
    reply = ok([row(3)]);
    await c.doSearch();
    expect([c.pageStatus, c.searchResults.map((f) => f.file_id)]).toEqual([StatusPageType.success, [3]]);
    expect(c.keywordController.text).toBe('文件');
  });

  it('shows the overlay only when asked', async () => {
    const show = vi.spyOn(Loading, 'show');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const { c } = start(() => ok([]));
    c.keywordController.text = 'a';
    await c.doSearch();
    expect(show).not.toHaveBeenCalled();
    await c.doSearch({ showLoading: true });
    // The first search contributed no calls, so the single show and the single dismiss both belong
    // to the second.
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
  });

  // The order matters: the search must be waiting at the gate when the controller closes, and only
  // then may the reply come through. The isClosed tests in the callbacks then drop it, although it
  // holds a row.
  it('a reply after the page closed changes nothing', async () => {
    let release: () => void = () => {};
    const { c } = start(() => ok([row(1)]));
    // A promise runs its executor at once, so release is already the real resolver when it is
    // called below.
    const gate = new Promise<void>((r) => (release = r));
    const network = service(NetworkService);
    // Taken before the spy replaces get; looked up inside the mock, it would call the mock again
    // without end. The binding keeps the service as its receiver.
    const get = network.get.bind(network);
    vi.spyOn(network, 'get').mockImplementation(async (...args: Parameters<typeof network.get>) => {
      await gate;
      return get(...args);
    });
    c.keywordController.text = 'a';
    const running = c.doSearch();
    closeController(c);
    release();
    await running;
    expect(c.searchResults).toEqual([]);
  });
});

describe('opening a hit', () => {
  it('a folder opens as a folder page, duplicates allowed', async () => {
    const { c, fakes } = start(() => ok([]));
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await c.onItemClick(model(9, { type: 1, name: '资料', is_upload: 1 }));
    // Type 1 makes the hit a folder, its file_id 9 becomes the parentId of the new page, and
    // is_upload 1 becomes enableUpload true. With preventDuplicates false a folder page can open
    // on top of another one.
    expect(push).toHaveBeenCalledWith('/class_file_home_page', {
      arguments: { parentId: 9, title: '资料', enableUpload: true },
      preventDuplicates: false,
    });
    expect(fakes.previews).toEqual([]);
  });

  // The viewer has member id 3 in each case. Uploader 9 does not matter for a teacher, 3 matches
  // the family itself, and 8 belongs to someone else, so only the last case offers no delete. The
  // null path also shows that the viewer then receives a single space as its URL.
  it.each<[string, UserTypeEnum, number, boolean]>([
    ['a school user, another’s file', UserTypeEnum.teacher, 9, true],
    ['a family, its own file', UserTypeEnum.family, 3, true],
    ['a family, another family’s file', UserTypeEnum.family, 8, false],
  ])('%s: delete offered %s', async (_case, type, uploader, needDelete) => {
    const { c, fakes } = start(() => ok([]), { type, memberId: 3 });
    await c.onItemClick(model(5, { member_id: uploader, path: null }));
    expect(fakes.previews).toEqual([{ title: '文件5.pdf', url: ' ', needDelete }]);
  });

  it('a file deleted in the viewer: the search runs again without the overlay and its folder page reloads', async () => {
    const { c, fakes } = start((call) => (call.url === '/api/disk/search' ? ok([row(2)]) : ok({ files: [] })));
    const folder = new ClassFileHomeController({ parentId: 4 });
    // The tag is built from the folder id as text and matches the hit's parent_id 4, which is how
    // the open folder page is found.
    deps.put(ClassFileHomeController, folder, { tag: classFileTag('4') });
    // Stubbed, so the reload is counted without running the folder page's own requests.
    const reload = vi.spyOn(folder, 'onRefreshData').mockResolvedValue(undefined);
    const show = vi.spyOn(Loading, 'show');
    c.keywordController.text = '文件';
    fakes.previewResult = true;
    await c.onItemClick(model(5, { parent_id: 4 }));
    // The search after a deletion is not awaited by the controller, so the pending work has to
    // finish before the results are compared.
    await settle();
    expect(fakes.sent.filter((s) => s.url === '/api/disk/search')).toHaveLength(1);
    expect(c.searchResults.map((f) => f.file_id)).toEqual([2]);
    expect(show).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Two stages on one controller. File 5 is opened but not deleted, so no search follows. File 6
  // is deleted, but its parent is folder 7 while only page 4 is registered: the search runs once
  // and page 4 is not reloaded.
  it('a file not deleted, or deleted with its folder page closed, leaves folder pages alone', async () => {
    const { c, fakes } = start(() => ok([]));
    const folder = new ClassFileHomeController({ parentId: 4 });
    deps.put(ClassFileHomeController, folder, { tag: classFileTag('4') });
    const reload = vi.spyOn(folder, 'onRefreshData').mockResolvedValue(undefined);
    c.keywordController.text = '文件';
    const searches = () => fakes.sent.filter((s) => s.url === '/api/disk/search');
    await c.onItemClick(model(5, { parent_id: 4 }));
    expect(searches()).toEqual([]);
    fakes.previewResult = true;
    await c.onItemClick(model(6, { parent_id: 7 }));
    await settle();
    expect(searches()).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
