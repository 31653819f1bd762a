/*
 * Drives the push service against a recording fake channel and checks which links it follows,
 * which registration id it keeps, and what its counters and the launcher badge show. Before each
 * test a new adapter is put in place, the service registry is refilled with fakes and the
 * navigator starts on the main tab page; followed links land in the shared `links` array. The
 * registration id stays pending until a test calls answerId or failId, so the state before the
 * reply can be checked too. The service's constructor already calls the current adapter, so the
 * adapter must be set before a PushServiceImp is made.
 */
import {
  browserPushAdapter,
  Push,
  type PushAdapter,
  type PushEventHandlers,
  type PushMessage,
  type PushSetupOptions,
} from '@/platform/push_adapter';
import { MsgCenterController } from '@/push_service_imp/msg_center/msg_center_controller';
import { PushServiceImp } from '@/push_service_imp/push_service_imp';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import {
  LocalStorageService,
  type SharedPreferencesService,
} from '@/services/local_storage_service/local_storage_service';
import { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import { Services } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import type { JsonMap } from '@/utils/common/json_fields';

/** A push channel whose registration id answers when the test says so. */
class FakePushAdapter implements PushAdapter {
  /**
   * Call names in order of arrival, for tests that check the sequence. Badge calls go to `badges`
   * instead and do not show up here.
   */
  calls: string[] = [];
  badges: number[] = [];
  handlers: PushEventHandlers[] = [];
  options: PushSetupOptions | undefined;
  /**
   * The empty message names no link, so unless a test sets this, the end of set-up follows
   * nothing.
   */
  launch: PushMessage = {};
  /**
   * The settling functions of the latest registrationId() promise. Undefined until the id is asked
   * for, so an earlier answerId or failId settles nothing.
   */
  private answer: { resolve: (id: string) => void; reject: (e: Error) => void } | undefined;

  setPrivacyAuthorised(authorised: boolean): void {
    this.calls.push(`auth:${String(authorised)}`);
  }
  setup(options: PushSetupOptions): void {
    this.calls.push('setup');
    this.options = options;
  }
  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('handlers');
    this.handlers.push(handlers);
  }
  registrationId(): Promise<string> {
    this.calls.push('rid');
    // The executor runs at once, so `answer` is set before the promise is returned. A second
    // request overwrites it, and the first promise then stays pending.
    return new Promise((resolve, reject) => (this.answer = { resolve, reject }));
  }
  setBadge(badge: number): Promise<void> {
    this.badges.push(badge);
    return Promise.resolve();
  }
  getLaunchAppNotification(): Promise<PushMessage> {
    this.calls.push('launch');
    return Promise.resolve(this.launch);
  }
  /**
   * Waits after resolving, so that storing the id, clearing the badge and handling the launch
   * notification have run when the caller goes on.
   */
  async answerId(id: string): Promise<void> {
    this.answer?.resolve(id);
    await flush();
  }
  async failId(): Promise<void> {
    this.answer?.reject(new Error('no channel'));
    await flush();
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 * Under fake timers it resolves only when the test moves the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps texts only: the bool and int setters report success but store nothing. `data` is the very
 * object the closures write to, so a test can read back what the service stored; `initial` is
 * copied and stays unchanged.
 */
function fakePrefs(initial: Record<string, string> = {}): SharedPreferencesService & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getString: (k) => data[k],
    setString: (k, v) => ((data[k] = v), Promise.resolve(true)),
    getBool: () => false,
    setBool: () => Promise.resolve(true),
    getInt: () => undefined,
    setInt: () => Promise.resolve(true),
    remove: (k) => (delete data[k], Promise.resolve(true)),
  };
}

let links: string[];
let adapter: FakePushAdapter;

/**
 * A test may call this again to change the preferences or the build kind, but must do so before
 * set-up, which is when the service looks them up. `links` gets a new array each time; the fake
 * parser reads the variable when called, so it writes to the current one.
 */
function registerBase(prefs: SharedPreferencesService = fakePrefs(), inhouse = false): void {
  Services.resetForTest();
  links = [];
  Services.register(
    AppEntryService,
    () => ({ parseScheme: (t: string) => (links.push(t), Promise.resolve()) }) as unknown as AppEntryService,
  );
  Services.register(
    LocalStorageService,
    () => ({ getSharedPreferencesService: () => Promise.resolve(prefs) }) as unknown as LocalStorageService,
  );
  Services.register(
    DeviceEnvContext,
    () => ({ isInhouse: inhouse, env: { name: 'prod' } }) as unknown as DeviceEnvContext,
  );
}

/** Starts the navigator at `first`, with the main tab page and the splash as its routes. */
function startAt(first: string): void {
  // Old routes go before the two new ones are added. Whether `/main_app_page` is on the stack
  // decides if a tapped link is followed at once or tried again every 300 ms.
  Nav.reset();
  Nav.clearRoutes();
  Nav.addRoutes(['/splash_page', '/main_app_page'].map((name) => ({ name, page: () => null })));
  Nav.start(first);
}

beforeEach(() => {
  adapter = new FakePushAdapter();
  Push.use(adapter);
  registerBase();
  startAt('/main_app_page');
});
afterEach(() => {
  // The adapter, registry, navigator and clock are shared by the whole test file. Restoring them
  // here also covers a test that fails halfway, such as the one that fakes the timers.
  Push.use(browserPushAdapter);
  Services.resetForTest();
  Nav.reset();
  vi.useRealTimers();
});

/**
 * Takes any value, not just a text, so that a case can also put an object where the service
 * expects JSON text.
 */
const opened = (extraJson: unknown): PushMessage => ({ extras: { 'cn.jpush.android.EXTRA': extraJson } });

describe('opened notifications', () => {
  // Each row gives a message and the links that must be followed. A JSON object without `goUrl`
  // still leads to the main tab page, while extras that cannot be read as an object lead nowhere.
  it.each<[string, PushMessage, string[]]>([
    ['a goUrl', opened('{"goUrl":"ql://job_detail_page?eventId=3"}'), ['ql://job_detail_page?eventId=3']],
    ['no goUrl: the main tab page', opened('{"other":1}'), ['ql://main_app_page']],
    [
      'two links joined: handed over whole, for the scheme parser to follow in order',
      opened('{"goUrl":"ql://a_page/*tev*/qlTab://tabName=msg"}'),
      ['ql://a_page/*tev*/qlTab://tabName=msg'],
    ],
    ['extras JSON that is not an object', opened('["ql://a_page"]'), []],
    ['extras text that is not JSON', opened('not json'), []],
    ['an extras entry that is not a text', opened({ goUrl: 'ql://a_page' }), []],
    ['extras that are not a map', { extras: '{"goUrl":"ql://a_page"}' }, []],
    ['no extras', { title: 'x' }, []],
    ['an empty map', {}, []],
  ])('%s', (_, message, followed) => {
    // With the main tab page on the stack the link reaches the parser within this call, so the
    // result can be checked without waiting.
    new PushServiceImp().handlerPushTap(message);
    expect(links).toEqual(followed);
  });

  it('reach the scheme parser through the handlers that set-up installs, once however often it runs', async () => {
    const push = new PushServiceImp();
    await push.setup();
    await push.setup();
    expect(adapter.handlers).toHaveLength(1);
    // A notification that merely arrives is logged; only opening one follows its link, so the
    // first link must not appear below.
    adapter.handlers[0]!.onReceiveNotification(opened('{"goUrl":"ql://ignored_page"}'));
    adapter.handlers[0]!.onOpenNotification(opened('{"goUrl":"qlTab://tabName=msg"}'));
    expect(links).toEqual(['qlTab://tabName=msg']);
  });
});

describe('set-up and the registration id', () => {
  it('stays unauthorised until set-up, then authorises before anything else and sets the channel up', async () => {
    registerBase(fakePrefs(), true);
    const push = new PushServiceImp();
    // This call comes from the constructor, before set-up has run.
    expect(adapter.calls).toEqual(['auth:false']);
    await push.setup();
    // The id is asked for last, after the channel is set up. The in-house flag registered above
    // turns into `production: false` and `debug: true`.
    expect(adapter.calls).toEqual(['auth:false', 'auth:true', 'handlers', 'setup', 'rid']);
    expect(adapter.options).toMatchObject({ channel: 'developer-default', production: false, debug: true });
  });

  // Columns: case name, stored id, id the channel answers, id expected afterwards. An empty answer
  // never overwrites: with `stored-1` kept and "" answered, `stored-1` stays; with nothing kept,
  // the placeholder set during set-up stays.
  it.each([
    ['first run, empty id', undefined, '', '0000000000'],
    ['empty id with one stored: the stored one stays', 'stored-1', '', 'stored-1'],
    ['a new id replaces the stored one', 'stored-1', 'rid-2', 'rid-2'],
    ['first run, an id', undefined, 'rid-3', 'rid-3'],
  ])('%s', async (_, stored, rid, expected) => {
    const prefs = fakePrefs(stored === undefined ? {} : { JPush_RegistrationID: stored });
    registerBase(prefs);
    const push = new PushServiceImp();
    await push.setup();
    // Before the channel answers, sign-in sends the stored id or the placeholder, never "".
    expect(push.jPushID).toBe(stored ?? '0000000000');
    await adapter.answerId(rid);
    expect(push.deviceId).toBe(expected);
    expect(push.jPushID).toBe(expected);
    // The id is written back in every case, so a first run with an empty answer stores the
    // placeholder itself.
    expect(prefs.data['JPush_RegistrationID']).toBe(expected);
    // The badge is cleared once, when the id arrives, and not during set-up.
    expect(adapter.badges).toEqual([0]);
  });

  it('handles the launch notification only once the id has arrived', async () => {
    adapter.launch = opened('{"goUrl":"ql://notice_detail_page?eventId=9"}');
    const push = new PushServiceImp();
    await push.setup();
    // Gives pending work time to run while the id is still unanswered, so the empty list shows
    // that the launch notification really waits for it.
    await flush();
    expect(links).toEqual([]);
    await adapter.answerId('rid');
    expect(links).toEqual(['ql://notice_detail_page?eventId=9']);
  });

  it('follows a launch notification handed over under the splash once the main tab page is shown', async () => {
    // A page pushed over the splash would be replaced when the splash hands over to the main tab page.
    vi.useFakeTimers();
    startAt('/splash_page');
    adapter.launch = opened('{"goUrl":"ql://chat_private_page?member_id=4"}');
    const push = new PushServiceImp();
    await push.setup();
    // Not awaited: answerId ends on a faked timeout, which fires only when the clock is advanced
    // on the next line, so awaiting it here would hang.
    adapter.answerId('rid').catch(() => undefined);
    // Covers the tries at 0, 300, 600 and 900 ms, each of which finds no main tab page and sets
    // the next timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(links).toEqual([]);
    void Nav.offNamed('/main_app_page');
    // The try due at 1200 ms now finds the main tab page. It sets no further timer, so the link
    // appears exactly once.
    await vi.advanceTimersByTimeAsync(1000);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/main_app_page']);
    expect(links).toEqual(['ql://chat_private_page?member_id=4']);
  });

  it('keeps the last id and touches neither badge nor launch notification when the id cannot be read', async () => {
    const prefs = fakePrefs({ JPush_RegistrationID: 'stored-1' });
    registerBase(prefs);
    const push = new PushServiceImp();
    await push.setup();
    await adapter.failId();
    expect(push.jPushID).toBe('stored-1');
    expect(adapter.badges).toEqual([]);
    // Both the badge and the launch notification are handled in the success callback of the id
    // request; a rejection is only logged.
    expect(adapter.calls).not.toContain('launch');
  });
});

describe('unread counters and the launcher badge from "/api/members/status"', () => {
  let push: PushServiceImp;

  /** What the app-common service hands over when a status reply with `data` arrives. */
  function statusArrives(data: JsonMap | undefined): void {
    // Without data the model stays undefined, which updateDotNum reads as zero for each counter.
    const counters = data === undefined ? undefined : RedDotModel.fromJson(data);
    push.updateDotNum(counters);
    push.setBadgeNumber(counters?.badgeNumber ?? 0);
  }

  beforeEach(() => {
    push = new PushServiceImp();
  });

  // Columns: case name, status data, counters, badge. In the second row 1 + 2 + 8 + 16 = 27, so
  // the uploads (40) and `after_num` (50) are left out. A chat count of 2.7 is cut to 2, not
  // rounded to 3.
  it.each([
    [
      'missing check count',
      { chat_num: 3, message_num: 2, feed_num: 1 },
      { chatNum: 3, messageNum: 2, checkNum: 0 },
      6,
    ],
    [
      'uploads and courses are not on the badge',
      { check_num: 1, chat_num: 2, has_upload: 40, feed_num: 8, message_num: 16, after_num: 50 },
      { chatNum: 2, messageNum: 16, checkNum: 1 },
      27,
    ],
    ['no data', undefined, { chatNum: 0, messageNum: 0, checkNum: 0 }, 0],
    ['fractions are cut', { chat_num: 2.7, message_num: 0 }, { chatNum: 2, messageNum: 0, checkNum: 0 }, 2],
  ])('%s', async (_, data, counters, badge) => {
    statusArrives(data);
    expect({ chatNum: push.chatNum, messageNum: push.messageNum, checkNum: push.checkNum }).toEqual(counters);
    await flush();
    expect(adapter.badges).toEqual([badge]);
  });

  it('a reply asked before the counters shown is dropped: a later reply, a read-all or a chat read here', () => {
    const counts = () => [push.checkNum, push.messageNum, push.chatNum];
    const reply = (n: number) => RedDotModel.fromJson({ check_num: n, message_num: n, chat_num: n });
    // Each entry changes the counters after `older` was numbered but before its reply comes in.
    const cases: [string, (older: number) => void][] = [
      ['a later reply came first', () => push.updateDotNum(reply(1), push.askDotNum())],
      ['the system messages were read all', () => push.clearMessageNum()],
      ['a conversation was read', () => push.markChatRead()],
    ];
    for (const [what, meanwhile] of cases) {
      // Called without a number, updateDotNum takes a fresh one, so this always resets the
      // counters to 1. In the first round it is number 1, `older` is 2 and the later reply 3, so 2
      // is dropped.
      push.updateDotNum(reply(1));
      const older = push.askDotNum();
      meanwhile(older);
      // Taken after the change, in the order check, message, chat: 1,1,1 for the later reply,
      // 1,0,1 after the read-all and 1,1,0 after the chat read.
      const shown = counts();
      expect(push.updateDotNum(reply(5), older), what).toBe(false);
      expect(counts(), what).toEqual(shown);
      // Counters asked after the change are taken.
      expect(push.updateDotNum(reply(2), push.askDotNum()), what).toBe(true);
      expect(counts(), what).toEqual([2, 2, 2]);
    }
  });

  it('clearing the counters (sign-out) leaves the launcher badge as it is', async () => {
    statusArrives({ chat_num: 1, message_num: 1 });
    push.updateDotNum(undefined);
    await flush();
    expect([push.chatNum, push.messageNum, push.checkNum]).toEqual([0, 0, 0]);
    // The single entry is the 2 from the status reply; updateDotNum itself never calls the
    // adapter.
    expect(adapter.badges).toEqual([2]);
  });
});

describe('the message tab kept current', () => {
  afterEach(() => deps.reset());

  it('reloads both lists of the message centre only while it is alive', async () => {
    const s = new PushServiceImp();
    s.refreshMsgTab();
    // refreshMsgTab works in a callback after a dynamic import. Without this wait the first
    // refresh could still be pending when the controller is registered, and would then count as a
    // call.
    await vi.dynamicImportSettled();
    const centre = { refreshCurrentTabView: vi.fn(), refreshAnotherTabView: vi.fn() };
    deps.put(MsgCenterController, centre as unknown as MsgCenterController);
    s.refreshMsgTab();
    await vi.dynamicImportSettled();
    expect([centre.refreshCurrentTabView.mock.calls.length, centre.refreshAnotherTabView.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });
});
