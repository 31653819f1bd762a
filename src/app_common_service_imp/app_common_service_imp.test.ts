/*
 * Runs the real AppCommonServiceImp, with the request code behind it, against fakes for the
 * network, user, push, class and storage services. Each test sets the replies by path and the
 * signed-in user, calls the service, then checks its lists, the recorded requests, the stored
 * preferences or the calls to the fakes. The fakes are rebuilt and registered before each test,
 * and a test starts as a guest with empty storage. Two service instances within one test share
 * that storage, which is how a second launch is played.
 */
import { AppCommonServiceImp } from '@/app_common_service_imp/app_common_service_imp';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';
import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import { ClassService } from '@/services/class_service/class_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { NetworkService, type GetArgs } from '@/services/network_service/network_service';
import { PushService } from '@/services/push_service/push_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Loading } from '@/toolkit/loading_host';
import { FunctionEnum } from '@/utils/common/app_enum';
import { Encrypt } from '@/utils/encrypt_util';
import { MemoryLocalStorage } from '@/test_kit/service_fakes';

// Vitest moves these mocks above the imports, so the service is loaded with them in place. The
// host used here must be the one FakeNetwork.get strips off, or no handler would match.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));
vi.mock('@/toolkit/loading_host', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));
// The rest of the module stays real; just the two log functions become spies, so a test can read
// the logged text.
vi.mock('@/common_lib_plugin/utils/log_util', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  logW: vi.fn(),
  logD: vi.fn(),
}));

/**
 * Receives the query, so a reply can show which parameters were sent.
 */
type Handler = (query: Readonly<Record<string, unknown>> | undefined) => unknown;

/** Answers by path; a builder that throws yields nothing, as the real client does. */
class FakeNetwork {
  /**
   * In the order in which `get` was called, which the tests on request order rely on.
   */
  readonly calls: { path: string; query: Readonly<Record<string, unknown>> | undefined }[] = [];
  handlers = new Map<string, Handler>();

  /**
   * An arrow property keeps its `this` when taken off the object; one test below saves it in a
   * variable and calls it through a wrapper.
   */
  get = <T>(url: string, args?: GetArgs<T>): Promise<T | undefined> => {
    const path = url.replace('https://api.test', '');
    // Recorded before the handler is looked up, so a request without a prepared answer still
    // counts as sent.
    this.calls.push({ path, query: args?.queryParameters });
    const handler = this.handlers.get(path);
    // A path without a handler acts like a reply that never came, so tests need to prepare just
    // the answers they care about.
    if (handler === undefined) return Promise.resolve(undefined);
    try {
      const body = handler(args?.queryParameters);
      // The reader runs inside the try as well: a body it cannot decode ends as undefined, not as
      // a rejected promise.
      return Promise.resolve(args?.createFn ? args.createFn(body) : (body as T));
    } catch {
      return Promise.resolve(undefined);
    }
  };

  paths(): string[] {
    return this.calls.map((call) => call.path);
  }
}

/**
 * A successful pick-list reply with keys counted from 1: items('A', 'B') holds key 1 for A and key
 * 2 for B.
 */
const items = (...values: string[]) => ({ code: 100, data: values.map((value, i) => ({ key: i + 1, value })) });

let network: FakeNetwork;
let user: {
  isLogin: boolean;
  currentUser: { grade?: number; userToken?: string } | undefined;
  resetRedNum: ReturnType<typeof vi.fn>;
};
let push: {
  askDotNum: ReturnType<typeof vi.fn>;
  updateDotNum: ReturnType<typeof vi.fn>;
  setBadgeNumber: ReturnType<typeof vi.fn>;
};
let classes: { updateDotNum: ReturnType<typeof vi.fn> };
let storage: MemoryLocalStorage;

// The module mocks live as long as the file, so their recorded calls are cleared here; the
// registry is emptied before the new fakes go in.
beforeEach(() => {
  vi.clearAllMocks();
  Services.resetForTest();
  network = new FakeNetwork();
  // A guest by default. Tests for a signed-in user set isLogin, and currentUser as well where the
  // grade or the token matters.
  user = { isLogin: false, currentUser: undefined, resetRedNum: vi.fn(() => Promise.resolve(true)) };
  // The 1 from askDotNum comes back as the second argument of updateDotNum. Its true means the
  // counts were accepted; on false the request code would leave the class counters and the badge
  // alone.
  push = { askDotNum: vi.fn(() => 1), updateDotNum: vi.fn(() => true), setBadgeNumber: vi.fn() };
  classes = { updateDotNum: vi.fn() };
  storage = new MemoryLocalStorage();
  Services.register(NetworkService, () => network as unknown as NetworkService);
  Services.register(UserService, () => user as unknown as UserService);
  Services.register(PushService, () => push as unknown as PushService);
  Services.register(ClassService, () => classes as unknown as ClassService);
  Services.register(LocalStorageService, () => storage);
});

afterEach(() => Services.resetForTest());

const prefs = () => storage.sharedPreferences;
/**
 * Undefined means nothing was stored, which stays distinct from a stored empty list.
 */
const storedFuncs = () => {
  const text = prefs().getString(PrefKeys.qlHomeFunctionKey);
  return text === undefined ? undefined : Encrypt.decrypt(text);
};
const funcIds = (service: AppCommonServiceImp) => service.homeFuncList.map((entry) => entry.func_id);
/**
 * Goes through fromJson, so the entries take the same route as data from a reply. Without a
 * `display` the entry has no place of its own.
 */
const entry = (func_id: number | undefined, display?: number, is_have = 1, name = `f${func_id}`) =>
  HomeFuncModel.fromJson({ name, func_id, display, is_have });

describe('setup', () => {
  it('for a guest requests nothing and shows the eight default features', async () => {
    const service = new AppCommonServiceImp();
    await service.setup();
    expect(network.calls).toEqual([]);
    expect(funcIds(service)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(service.homeFuncList.every((f) => f.is_have === 1)).toBe(true);
    expect(user.resetRedNum).not.toHaveBeenCalled();
  });

  it('for a signed-in user loads areas, kinship, grades, counters and the grade subjects, in that order', async () => {
    user.isLogin = true;
    user.currentUser = { grade: 3 };
    network.handlers.set('/api/common/area', () => ({ code: 100, data: [{ area_id: 11, name: '北京', child: [] }] }));
    network.handlers.set('/api/common/family-type', () => items('爸爸', '妈妈'));
    network.handlers.set('/api/common/grade', () => items('一年级'));
    network.handlers.set('/api/members/status', () => ({ code: 100, data: { chat_num: 2 } }));
    // The grade is echoed in the subject's name, so 语文3 below proves that the user's grade 3 was
    // sent.
    network.handlers.set('/api/common/subject', (q) => items(`语文${String(q?.['grade'])}`));
    const service = new AppCommonServiceImp();
    await service.setup();
    expect(network.paths()).toEqual([
      '/api/common/area',
      '/api/common/family-type',
      '/api/common/grade',
      '/api/members/status',
      '/api/common/subject',
    ]);
    expect(service.areaList.map((a) => a.name)).toEqual(['北京']);
    expect(service.familyTypeList.map((i) => i.itemName)).toEqual(['爸爸', '妈妈']);
    expect(service.gradeList.map((i) => [i.key, i.value])).toEqual([[1, '一年级']]);
    expect(service.subjectList.map((i) => i.value)).toEqual(['语文3']);
    // The reply has chat_num alone, so the badge is 2 with the other counters taken as 0.
    expect(push.setBadgeNumber).toHaveBeenCalledWith(2);
    expect(funcIds(service)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('for a signed-in user sends every list request at once and ends only when the last reply is in', async () => {
    user.isLogin = true;
    user.currentUser = { grade: 3 };
    let answerGrades!: () => void;
    // Holds back the grades reply until answerGrades is called, so the test decides when the last
    // answer arrives.
    const gradesAnswered = new Promise<void>((resolve) => (answerGrades = resolve));
    // The original has to be kept: the wrapper would call itself if it went through network.get.
    // The grades request is recorded only once the gate opens, hence four paths and not five while
    // it waits.
    const get = network.get;
    network.get = <T>(url: string, args?: GetArgs<T>): Promise<T | undefined> =>
      url.endsWith('/api/common/grade') ? gradesAnswered.then(() => get<T>(url, args)) : get<T>(url, args);
    network.handlers.set('/api/common/grade', () => items('一年级'));
    const service = new AppCommonServiceImp();
    let ended = false;
    const setup = service.setup().then(() => (ended = true));
    await vi.waitFor(() => expect(network.paths()).toHaveLength(4));
    // The grades are not in yet: everything else was asked for, and the set-up has not ended.
    expect(network.paths()).toEqual([
      '/api/common/area',
      '/api/common/family-type',
      '/api/members/status',
      '/api/common/subject',
    ]);
    // Gives a set-up that does not wait for the grades time to end; checked at once, `ended` could
    // be false merely because its callback had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ended).toBe(false);
    answerGrades();
    await setup;
    expect(service.gradeList.map((i) => i.value)).toEqual(['一年级']);
  });

  // A missing grade must become an empty string; plain conversion would send the text "undefined".
  it('asks subjects for grade "" when the user has none', async () => {
    user.isLogin = true;
    user.currentUser = {};
    await new AppCommonServiceImp().refreshCurrentSubjectList();
    expect(network.calls).toEqual([{ path: '/api/common/subject', query: { grade: '' } }]);
  });

  it('falls back to the default list after a stored list that does not decrypt, and logs it', async () => {
    await prefs().setString(PrefKeys.qlHomeFunctionKey, 'not encrypted');
    const service = new AppCommonServiceImp();
    await service.setup();
    expect(funcIds(service)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(vi.mocked(logW).mock.calls[0]?.[0]).toMatch(/^local function list data error: /);
    // The unreadable text is left as it was: falling back changes the list shown, not the stored
    // one.
    expect(prefs().getString(PrefKeys.qlHomeFunctionKey)).toBe('not encrypted');
  });

  it('keeps the entries read before a broken one, then appends the default list', async () => {
    // The second element is a number where an object is expected, so reading stops after 90; the
    // eight defaults then follow it, making nine entries.
    await prefs().setString(PrefKeys.qlHomeFunctionKey, Encrypt.encrypt('[{"func_id": 90, "is_have": 1}, 7]'));
    const service = new AppCommonServiceImp();
    await service.setup();
    expect(funcIds(service)).toEqual([90, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('updateHomeFuncList', () => {
  // 91, 55 and the entry without an id are dropped. The rest sort by place: 101 has none and
  // leads, then 90 at 1, 7.4 at 2 and 2 at 3.
  it('drops unknown features, keeps class circle and after-school, sorts a missing place first', async () => {
    const service = new AppCommonServiceImp();
    await service.updateHomeFuncList([
      entry(2, 3),
      entry(91, 0),
      entry(55, 1),
      entry(undefined, 2),
      entry(101, undefined),
      entry(90, 1),
      entry(7.4, 2),
    ]);
    expect(funcIds(service)).toEqual([101, 90, 7.4, 2]);
    // The fractional id stays 7.4 in func_id, yet it still resolves to a feature, privateScore.
    expect(service.homeFuncList.map((f) => f.functionEnum)).toEqual([
      FunctionEnum.afterSchool,
      FunctionEnum.classCircle,
      FunctionEnum.privateScore,
      FunctionEnum.job,
    ]);
  });

  // A missing place comes before any number, even before -1, so it cannot be treated as 0. The
  // entries share id 1 and all come back: repeated ids are not merged.
  it.each([
    [
      [3, undefined, 1],
      [undefined, 1, 3],
    ],
    [
      [undefined, 5, undefined, -1],
      [undefined, undefined, -1, 5],
    ],
  ])('orders places %j as %j', async (places, expected) => {
    const service = new AppCommonServiceImp();
    await service.updateHomeFuncList(places.map((display) => entry(1, display)));
    expect(service.homeFuncList.map((f) => f.display)).toEqual(expected);
  });

  it('stores the list encrypted as a JSON array, which the next launch restores', async () => {
    const service = new AppCommonServiceImp();
    await service.updateHomeFuncList([entry(2, 2, 2, '作业'), entry(1, 1, 1, '通知')]);
    // The exact text matters, including the space after the comma between entries and none inside
    // them. Place 1 comes first although it was passed second, so the list is sorted before it is
    // stored.
    expect(storedFuncs()).toBe(
      '[{"name":"通知","func_id":1,"display":1,"is_have":1}, {"name":"作业","func_id":2,"display":2,"is_have":2}]',
    );
    const next = new AppCommonServiceImp();
    await next.setup();
    expect(next.homeFuncList.map((f) => [f.name, f.func_id, f.is_have])).toEqual([
      ['通知', 1, 1],
      ['作业', 2, 2],
    ]);
  });

  // An empty or missing list changes what is shown now but not what is stored: this instance has
  // the eight defaults, while the next launch brings back 90.
  it.each([[[]], [null], [undefined]])('with %j installs the default list and keeps the stored one', async (list) => {
    const service = new AppCommonServiceImp();
    await service.updateHomeFuncList([entry(90, 1)]);
    const stored = prefs().getString(PrefKeys.qlHomeFunctionKey);
    await service.updateHomeFuncList(list);
    expect(funcIds(service)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(prefs().getString(PrefKeys.qlHomeFunctionKey)).toBe(stored);
    const next = new AppCommonServiceImp();
    await next.setup();
    expect(funcIds(next)).toEqual([90]);
  });
});

describe('pick lists', () => {
  it('keeps the previous grades when an answer is empty, failed or malformed', async () => {
    const service = new AppCommonServiceImp();
    network.handlers.set('/api/common/grade', () => items('一年级', '二年级'));
    await expect(service.refreshGradeList()).resolves.toBe(true);
    const grades = service.gradeList;
    // An empty list, no data, a refusal, and a code that is the text "100" instead of the number:
    // each must report false.
    for (const reply of [{ code: 100, data: [] }, { code: 100 }, { code: 101, msg: 'no' }, { code: '100' }]) {
      network.handlers.set('/api/common/grade', () => reply);
      await expect(service.refreshGradeList()).resolves.toBe(false);
      // Compares the array itself, not its contents, so even replacing it with an equal copy would
      // fail.
      expect(service.gradeList).toBe(grades);
    }
  });

  // No reply is prepared, so the request yields nothing, and the overlay must still be dismissed
  // once.
  it('shows the loading overlay around the request only when asked', async () => {
    const service = new AppCommonServiceImp();
    await service.refreshFamilyTypeList();
    expect(Loading.show).not.toHaveBeenCalled();
    await service.refreshFamilyTypeList({ showLoading: true });
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('loads the score levels', async () => {
    network.handlers.set('/api/common/score-level', () => items('A', 'B'));
    const service = new AppCommonServiceImp();
    await expect(service.refreshScoreLevelList()).resolves.toBe(true);
    expect(service.scoreLevelList.map((i) => i.value)).toEqual(['A', 'B']);
  });
});

describe('requestSubjectList', () => {
  // The user's grade is the number 3 but goes out as text. An empty given grade counts as none, so
  // it falls back to the user's.
  it.each([
    ['the given grade', { grade: '4' }, '4'],
    ["the user's grade when none is given", {}, '3'],
    ["the user's grade when the given one is empty", { grade: '' }, '3'],
  ])('asks for %s and keeps nothing', async (_, options, grade) => {
    user.currentUser = { grade: 3 };
    network.handlers.set('/api/common/subject', (q) => items(`语文${String(q?.['grade'])}`));
    const service = new AppCommonServiceImp();
    const list = await service.requestSubjectList(options);
    expect(list?.map((i) => i.value)).toEqual([`语文${grade}`]);
    expect(network.calls).toEqual([{ path: '/api/common/subject', query: { grade } }]);
    // The list goes to the caller alone; the service's own subjects stay empty.
    expect(service.subjectList).toEqual([]);
  });

  // Undefined lets a caller tell a failed request from a grade that has no subjects.
  it('answers nothing after a refusal', async () => {
    network.handlers.set('/api/common/subject', () => ({ code: 101, msg: 'no' }));
    await expect(new AppCommonServiceImp().requestSubjectList({ grade: '4' })).resolves.toBeUndefined();
  });
});

describe('area tree', () => {
  // Kept in the form the back end sends, because the cache holds the whole reply and not the
  // decoded tree.
  const reply = { code: 100, data: [{ area_id: 1, name: '广东', child: [{ area_id: 2, name: '广州' }] }] };

  it('answers from the cache without a request, and asks when forced', async () => {
    await prefs().setString(PrefKeys.spArea, JSON.stringify(reply));
    const service = new AppCommonServiceImp();
    await expect(service.refreshAreaList()).resolves.toBe(true);
    expect(network.calls).toEqual([]);
    expect(service.areaList[0]?.child?.[0]?.name).toBe('广州');
    // No area reply is prepared here, so this checks just that the filled cache is passed over and
    // a request goes out.
    await service.refreshAreaList({ forceUpdate: true });
    expect(network.paths()).toEqual(['/api/common/area']);
  });

  // An empty array, broken JSON and a successful reply with an empty tree all count as no cache.
  // The last matters most: if it were accepted, one empty answer would keep the tree empty on
  // later calls.
  it.each([['[]'], ['{not json'], [JSON.stringify({ code: 100, data: [] })]])(
    'asks the back end for a cache of %s and stores the reply',
    async (cached) => {
      await prefs().setString(PrefKeys.spArea, cached);
      network.handlers.set('/api/common/area', () => reply);
      const service = new AppCommonServiceImp();
      await expect(service.refreshAreaList()).resolves.toBe(true);
      expect(network.paths()).toEqual(['/api/common/area']);
      expect(JSON.parse(prefs().getString(PrefKeys.spArea) ?? '')).toEqual(reply);
    },
  );

  it('leaves the cache alone when the answer is not a success', async () => {
    network.handlers.set('/api/common/area', () => ({ code: 500, msg: 'x' }));
    await expect(new AppCommonServiceImp().refreshAreaList()).resolves.toBe(false);
    // Storage starts empty in each test, so undefined here shows that the failed reply was not
    // written.
    expect(prefs().getString(PrefKeys.spArea)).toBeUndefined();
  });
});

describe('refreshRedDotNum', () => {
  it('hands the counters on and badges chats, messages, checks and class-circle items', async () => {
    user.isLogin = true;
    // The four counters that belong in the badge are 1, 2, 8 and 16, together 27. Their sums are
    // all different, so a wrong total tells which one is missing; has_upload 40 and after_num 50
    // must stay out.
    const data = { check_num: 1, chat_num: 2, has_upload: 40, feed_num: 8, message_num: 16, after_num: 50 };
    network.handlers.set('/api/members/status', () => ({ code: 100, data }));
    await expect(new AppCommonServiceImp().refreshRedDotNum()).resolves.toBe(true);
    const model = push.updateDotNum.mock.calls[0]?.[0] as RedDotModel;
    expect(model).toMatchObject(data);
    expect(classes.updateDotNum).toHaveBeenCalledWith(model);
    expect(push.setBadgeNumber).toHaveBeenCalledWith(27);
  });

  it('reads a reply without data as all counters 0', async () => {
    user.isLogin = true;
    network.handlers.set('/api/members/status', () => ({ code: 100 }));
    await expect(new AppCommonServiceImp().refreshRedDotNum()).resolves.toBe(true);
    // The absent data is handed on as undefined, not as a model full of zeros, together with the 1
    // that askDotNum gave.
    expect(push.updateDotNum).toHaveBeenCalledWith(undefined, 1);
    expect(classes.updateDotNum).toHaveBeenCalledWith(undefined);
    expect(push.setBadgeNumber).toHaveBeenCalledWith(0);
  });

  it('changes no counter on a refused or missing reply', async () => {
    user.isLogin = true;
    network.handlers.set('/api/members/status', () => ({ code: 103 }));
    const service = new AppCommonServiceImp();
    await expect(service.refreshRedDotNum()).resolves.toBe(false);
    // From here on the reply is missing altogether, where the first call got a refusal with code
    // 103.
    network.handlers.clear();
    await expect(service.refreshRedDotNum()).resolves.toBe(false);
    expect(push.updateDotNum).not.toHaveBeenCalled();
    expect(push.setBadgeNumber).not.toHaveBeenCalled();
  });

  // Whether counts are shown depends on the token being equal before and after the request. The
  // last case brings a new user object with the same token, so comparing the objects would wrongly
  // discard her counts.
  it.each<[string, { userToken?: string } | undefined, boolean]>([
    ['she signs out', { userToken: '' }, false],
    ['another person signs in', { userToken: 't-pupil' }, false],
    ['her own identity is reloaded', { userToken: 't-teacher' }, true],
  ])('while the counts are on their way %s: they are shown only to her', async (_n, after, shown) => {
    user.isLogin = true;
    user.currentUser = { userToken: 't-teacher' };
    // The handler runs after the token has been noted and before the reply is examined, so
    // swapping the user here places the change in the middle of the request.
    network.handlers.set('/api/members/status', () => {
      user.currentUser = after;
      return { code: 100, data: { chat_num: 3, has_upload: 1 } };
    });
    await expect(new AppCommonServiceImp().refreshRedDotNum()).resolves.toBe(shown);
    expect(push.updateDotNum).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(classes.updateDotNum).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(push.setBadgeNumber).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // Reports false because nothing was loaded, though the counters have been reset.
  it('for a guest resets the counters without a request', async () => {
    await expect(new AppCommonServiceImp().refreshRedDotNum()).resolves.toBe(false);
    expect(user.resetRedNum).toHaveBeenCalledTimes(1);
    expect(network.calls).toEqual([]);
  });
});

describe('fixed choice lists', () => {
  it('builds the repair days once: 1 to 7 days, then forever under key 0', () => {
    const service = new AppCommonServiceImp();
    const first = service.reClockTypeList;
    expect(first.map((i) => [i.key, i.value])).toEqual([
      [1, '1天'],
      [2, '2天'],
      [3, '3天'],
      [4, '4天'],
      [5, '5天'],
      [6, '6天'],
      [7, '7天'],
      [0, '永久'],
    ]);
    // The same array must come back on a second read, so screens that hold it see no new list each
    // time.
    expect(service.reClockTypeList).toBe(first);
  });

  it('names the week days 1 to 7 from Monday', () => {
    const days = new AppCommonServiceImp().weekDayTypeList;
    // Key and name are joined into one string, so this checks the order, the keys and the names
    // together.
    expect(days.map((i) => `${i.key}${i.value}`).join(' ')).toBe('1周一 2周二 3周三 4周四 5周五 6周六 7周日');
  });

  // The switch takes effect at once: the new style is read back without waiting for anything.
  it('starts with grades shown and the standard home style', async () => {
    const { SchemeEnum } = await import('@/utils/common/app_enum');
    const service = new AppCommonServiceImp();
    expect([service.showGrade, service.homeScheme]).toEqual([true, SchemeEnum.standard]);
    service.switchHomeScheme(SchemeEnum.simple);
    expect(service.homeScheme).toBe(SchemeEnum.simple);
  });
});
