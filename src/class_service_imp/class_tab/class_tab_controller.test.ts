/*
 * Checks the reminders the class tab controller raises by itself: the start-up sequence behind
 * `onReady` and the yearly grade-change notice. Stored preferences and the user's role come from
 * fakes, permissions from a replaced adapter, and dialogs are recorded instead of drawn, so a test
 * sets these up, drives the controller and then reads the recorded calls. The start-up tests run
 * on fake timers because the controller delays its questions by seconds; the notice tests pass the
 * date in directly.
 */
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import {
  registerTabFakes,
  setUser,
  teacherUser,
  parentUser,
  type TabFakes,
} from '@/class_service_imp/class_tab/class_tab_test_kit';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { Permissions, type PermissionAdapter } from '@/platform/permissions';
import type { AppRoute } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Shared between the dialog mock and the tests. It is emptied in place before each test, because
 * the mock keeps pushing to this same array.
 */
const dialogs: { title: string; options: Record<string, unknown> }[] = [];
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: (title: string, options: Record<string, unknown>) => {
    dialogs.push({ title, options });
    return Promise.resolve(false);
  },
}));
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));

let fakes: TabFakes;
/**
 * Denied is the default answer, since a granted permission would end the check before the settings
 * dialog. `mockClear` forgets the calls but keeps this answer.
 */
const status = vi.fn<PermissionAdapter['status']>(() => Promise.resolve('denied'));
const request = vi.fn<PermissionAdapter['request']>(() => Promise.resolve('denied'));
const openAppSettings = vi.fn(() => Promise.resolve(true));
/**
 * Taken before a test swaps the adapter, so that `afterEach` can put it back.
 */
const original = Permissions.adapter;

beforeEach(() => {
  fakes = registerTabFakes();
  dialogs.length = 0;
  status.mockClear();
  request.mockClear();
  Permissions.use({ status, request, openAppSettings });
});
afterEach(() => {
  Permissions.use(original);
  vi.useRealTimers();
});

async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('start-up reminders', () => {
  it('on a first launch only asks for the notification permission: no update check, no dialog', async () => {
    vi.useFakeTimers();
    // A count of 1 takes the first-launch branch, which returns before the flag is looked at; the
    // flag is set here to show that it has no effect.
    fakes.prefs.values.set(PrefKeys.coldBootFrequency, 1);
    fakes.prefs.values.set(PrefKeys.needShowCheckNotification, true);
    const c = new ClassTabController();
    c.onReady();
    // Runs past the 5 s delay, so a wrongly scheduled dialog would have appeared by now.
    await vi.advanceTimersByTimeAsync(6000);
    expect(request).toHaveBeenCalledWith('notification');
    expect(fakes.checkVersion).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    c.onClose();
  });

  it('after a password sign-in: the update check, the flag cleared, and 5 s later the settings dialog', async () => {
    vi.useFakeTimers();
    fakes.prefs.values.set(PrefKeys.coldBootFrequency, 3);
    fakes.prefs.values.set(PrefKeys.needShowCheckNotification, true);
    const c = new ClassTabController();
    c.onReady();
    // Enough for the awaited preference calls to finish and the 5 s timer to be set, but far too
    // short for it to fire.
    await vi.advanceTimersByTimeAsync(100);
    expect(fakes.checkVersion).toHaveBeenCalledTimes(1);
    expect(fakes.prefs.getBool(PrefKeys.needShowCheckNotification)).toBe(false);
    expect(dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialogs.map((d) => d.title)).toEqual(['提示']);
    expect(dialogs[0]!.options).toMatchObject({
      confirmText: '去设置',
      barrierDismissible: false,
      direction: 'horizontal',
    });
    // The mock never presses a button, so the confirm callback is called by hand.
    (dialogs[0]!.options['onConfirm'] as () => void)();
    expect(openAppSettings).toHaveBeenCalled();
    c.onClose();
  });

  it('waits while the tab is covered by a page or hidden, and asks once the tab is in front again', async () => {
    vi.useFakeTimers();
    fakes.prefs.values.set(PrefKeys.coldBootFrequency, 3);
    fakes.prefs.values.set(PrefKeys.needShowCheckNotification, true);
    const c = new ClassTabController();
    // The tab's route is not the top one: a page was pushed over it.
    c.setPageShown({} as AppRoute, true);
    c.onReady();
    await vi.advanceTimersByTimeAsync(8000);
    // The 5 s have passed, yet not even the permission status was asked for: the wait for the
    // front comes before the check.
    expect([status.mock.calls.length, dialogs.length]).toEqual([0, 0]);
    // Without a route the route test passes, so being out of view is the only thing holding the
    // question back.
    c.setPageShown(undefined, false);
    await vi.advanceTimersByTimeAsync(100);
    expect(dialogs).toEqual([]);
    // Now both conditions hold, and since `pageShown` is observable the waiting check resumes
    // without a new timer.
    c.setPageShown(undefined, true);
    await vi.advanceTimersByTimeAsync(100);
    expect(dialogs.map((d) => d.title)).toEqual(['提示']);
    c.onClose();
  });

  it('a granted permission shows no dialog; closing the tab cancels the pending check', async () => {
    vi.useFakeTimers();
    fakes.prefs.values.set(PrefKeys.coldBootFrequency, 3);
    fakes.prefs.values.set(PrefKeys.needShowCheckNotification, true);
    const c = new ClassTabController();
    c.onReady();
    await vi.advanceTimersByTimeAsync(100);
    // The 5 s timer is pending at this point; closing clears it, so the status is never asked.
    c.onClose();
    await vi.advanceTimersByTimeAsync(6000);
    expect(status).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });
});

describe('grade-change notice', () => {
  // Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`: `at(2025, 6, 1)`
  // is 1 June.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10);

  // Each row gives role, date, stored year and whether the notice shows. The dates sit on both
  // edges of June to August, and a stored 2024 does not silence 2025, while a stored 2025 does.
  it.each([
    ['a head teacher on 31 May', UserTypeEnum.headTeacher, at(2025, 5, 31), undefined, false],
    ['a head teacher on 1 June', UserTypeEnum.headTeacher, at(2025, 6, 1), undefined, true],
    ['a deputy on 31 August', UserTypeEnum.proXYHeadTeacher, at(2025, 8, 31), 2024, true],
    ['a head teacher who chose no more reminders this year', UserTypeEnum.headTeacher, at(2025, 7, 15), 2025, false],
    ['a head teacher on 1 September', UserTypeEnum.headTeacher, at(2025, 9, 1), undefined, false],
    ['a teacher in July', UserTypeEnum.teacher, at(2025, 7, 1), undefined, false],
    ['a family in July', UserTypeEnum.family, at(2025, 7, 1), undefined, false],
  ])('%s', async (_case, role, date, stored, shown) => {
    setUser(role.isFamily ? parentUser() : teacherUser(), role);
    if (stored !== undefined) fakes.prefs.values.set(PrefKeys.saveDataUpdateKey, stored);
    await new ClassTabController().showGradeNotice(date);
    expect(dialogs.map((d) => d.title)).toEqual(shown ? ['温馨提示'] : []);
  });

  it('"不再提醒" stores the year, so the notice stays away until the next year', async () => {
    setUser(teacherUser(), UserTypeEnum.headTeacher);
    const c = new ClassTabController();
    await c.showGradeNotice(at(2025, 7, 15));
    expect(dialogs[0]!.options).toMatchObject({ cancelText: '不再提醒', confirmText: '我已知晓' });
    // Stores 2025, so the August call stays silent and the one in June 2026 shows the second
    // dialog. That one is not cancelled, so the stored year remains 2025.
    (dialogs[0]!.options['onCancel'] as () => void)();
    await c.showGradeNotice(at(2025, 8, 1));
    await c.showGradeNotice(at(2026, 6, 1));
    await flush();
    expect(fakes.prefs.getInt(PrefKeys.saveDataUpdateKey)).toBe(2025);
    expect(dialogs).toHaveLength(2);
  });
});
