import { AppEntryServiceImp, LINK_STEP_WAIT_MS } from '@/app_entry_service_imp/app_entry_service_imp';
import { mainTabSelector } from '@/app_entry_service_imp/main_tab_selector';
import { TabIndex } from '@/app_entry_service_imp/tab_index';
import { LocalStorageServiceImp } from '@/local_storage_service_imp/local_storage_service_imp';
import { UrlLauncher } from '@/platform/url_launcher';
import type { PreferencesStore, PreferenceValue } from '@/platform/preferences_store';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Services, service } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';

class MemoryStore implements PreferencesStore {
  readonly entries = new Map<string, PreferenceValue>();
  load() {
    return Promise.resolve(new Map(this.entries));
  }
  set(key: string, value: PreferenceValue) {
    this.entries.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string) {
    this.entries.delete(key);
    return Promise.resolve(true);
  }
}

const Blank = () => null;
let store: MemoryStore;

beforeEach(() => {
  vi.useFakeTimers();
  Services.resetForTest();
  store = new MemoryStore();
  Services.register(LocalStorageService, () => new LocalStorageServiceImp(store));
  Nav.reset();
  Nav.clearRoutes();
  Nav.addRoutes(
    ['/main_app_page', '/job_detail_page', '/notice_home_page', '/webview_inapp_page'].map((name) => ({
      name,
      page: Blank,
    })),
  );
});

afterEach(() => {
  Nav.reset();
  vi.useRealTimers();
});

async function startAt(...names: string[]) {
  Nav.start(names[0]!);
  for (const name of names.slice(1)) void Nav.toNamed(name);
  await vi.advanceTimersByTimeAsync(0);
}

const names = () => Nav.stack.map((r) => r.name);

describe('cold start counter', () => {
  it('counts 1, 2, 3 under "cold_boot_frequency"', async () => {
    const entry = new AppEntryServiceImp();
    for (const expected of [1, 2, 3]) {
      await entry.increaseColdBootFrequency();
      expect(store.entries.get('cold_boot_frequency')).toEqual({ type: 'int', value: expected });
    }
  });
});

describe('parseScheme', () => {
  it('opens a page link with its query values as texts', async () => {
    await startAt('/main_app_page');
    await new AppEntryServiceImp().parseScheme('ql://job_detail_page?eventId=12');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page', '/job_detail_page']);
    expect(Nav.arguments).toEqual({ eventId: '12' });
  });

  it('returns to the main tab page without waiting, and does nothing when it is on top', async () => {
    await startAt('/main_app_page', '/job_detail_page');
    const entry = new AppEntryServiceImp();
    await entry.parseScheme('ql://main_app_page');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page']);
    await entry.parseScheme('ql://main_app_page');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page']);
  });

  it('compares whole page names: a page whose name merely ends like the link is not taken for it', async () => {
    await startAt('/main_app_page');
    Nav.addRoutes([{ name: '/big_notice_home_page', page: Blank }]);
    void Nav.toNamed('/big_notice_home_page');
    await vi.advanceTimersByTimeAsync(0);
    await new AppEntryServiceImp().parseScheme('ql://notice_home_page');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page', '/big_notice_home_page', '/notice_home_page']);
  });

  it('reopens the same page when the link brings other arguments', async () => {
    await startAt('/main_app_page');
    const entry = new AppEntryServiceImp();
    await entry.parseScheme('ql://job_detail_page?eventId=1');
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    await entry.parseScheme('ql://job_detail_page?eventId=1');
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page', '/job_detail_page']);
    await entry.parseScheme('ql://job_detail_page?eventId=2');
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page', '/job_detail_page']);
    expect(Nav.arguments).toEqual({ eventId: '2' });
  });

  it('follows the parts of "/*tev*/" one after the other, 300 ms apart', async () => {
    await startAt('/main_app_page');
    await new AppEntryServiceImp().parseScheme('https://example.org/a/*tev*/ql://notice_home_page');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page', '/webview_inapp_page']);
    expect(Nav.arguments).toEqual({ url: 'https://example.org/a', title: '' });
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS - 1);
    expect(names()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/main_app_page', '/webview_inapp_page', '/notice_home_page']);
  });

  it.each([
    ['qlTab://tabName=msg', TabIndex.msg],
    ['qlTab://tabName=Msg', TabIndex.myClass],
    ['qlTab://tabName=nothing', TabIndex.myClass],
    ['qlTab://msg', TabIndex.myClass],
  ])('%s selects tab %s after returning to the main tab page', async (link, tab) => {
    await startAt('/main_app_page', '/job_detail_page');
    const selected: TabIndex[] = [];
    const target = { onIndexChanged: (t: TabIndex) => selected.push(t) };
    mainTabSelector.attach(target);
    await new AppEntryServiceImp().parseScheme(link);
    await vi.advanceTimersByTimeAsync(0);
    mainTabSelector.detach(target);
    expect(names()).toEqual(['/main_app_page']);
    expect(selected).toEqual([tab]);
  });

  it('opens only harmless schemes outside the app', async () => {
    await startAt('/main_app_page');
    const launched: string[] = [];
    UrlLauncher.use({
      canLaunch: () => Promise.resolve(true),
      launch: (u) => (launched.push(u), Promise.resolve(true)),
    });
    await new AppEntryServiceImp().parseScheme('tel:10086/*tev*/javascript:alert(1)/*tev*/intent://x');
    await vi.advanceTimersByTimeAsync(3 * LINK_STEP_WAIT_MS);
    expect(launched).toEqual(['tel:10086']);
  });
});

describe('checkSchemeLaunch', () => {
  it('follows a waiting link and removes both keys; without the flag the link stays', async () => {
    await startAt('/main_app_page');
    const entry = new AppEntryServiceImp();
    store.entries.set('scheme_launch_link', {
      type: 'string',
      value: encodeURIComponent('ql://job_detail_page?eventId=5'),
    });
    entry.checkSchemeLaunch();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.entries.has('scheme_launch_link')).toBe(true);
    expect(names()).toEqual(['/main_app_page']);

    await service(LocalStorageService).resetStatic();
    store.entries.set('scheme_launch', { type: 'bool', value: true });
    await service(LocalStorageService).resetStatic();
    entry.checkSchemeLaunch();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page', '/job_detail_page']);
    expect(store.entries.has('scheme_launch')).toBe(false);
    expect(store.entries.has('scheme_launch_link')).toBe(false);
  });
});
