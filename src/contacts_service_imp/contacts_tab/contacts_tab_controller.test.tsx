/*
 * Runs the contacts tab's controller against a fake network and renders its page to check what a
 * user sees. A test sets the user first, then creates the controller, mostly through `start`,
 * which registers the address-book reply and waits for teachers and pupils to settle. Registering
 * the same path again changes the answer for later requests, which is how refusals, late replies
 * and changed classes are played. Timing matters in many cases, so some tests hold a reply back or
 * fake the timers. The shared fakes are renewed before each test, and controllers and timers are
 * reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import { checkBadgeText, ContactsTabPage } from '@/contacts_service_imp/contacts_tab/contacts_tab_page';
import type { StudentTeamModel } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import {
  bookData,
  bookReply,
  fakePush,
  headH,
  parentUser,
  registerContactsFakes,
  setUser,
  type ContactsFakes,
} from '@/contacts_service_imp/test/contacts_test_kit';
import { deps, DepsScope, DepsScopeContext } from '@/toolkit/deps';
import { ContactsTabBinding } from '@/contacts_service_imp/contacts_tab/contacts_tab_binding';
import { askContactsEarly, earlyReplyFreshMs } from '@/contacts_service_imp/contacts_early_request';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { runInAction } from 'mobx';

// Replaces the toast for the whole file, so its text can be asserted without drawing one.
vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: vi.fn() }));

let fakes: ContactsFakes;

beforeEach(() => {
  fakes = registerContactsFakes();
  // The mock outlives a single test; without clearing it, a toast from an earlier test would
  // satisfy a later assertion.
  vi.mocked(appToast).mockClear();
});

// Several tests switch to fake timers and do not switch back themselves, so this is where the real
// ones return.
afterEach(() => {
  deps.reset();
  vi.useRealTimers();
});

/**
 * The reply is registered before the controller is created, because the controller asks for the
 * address book as it starts. The wait ends on any state but loading, so it also returns after a
 * refusal or an empty class.
 */
async function start(reply: unknown = bookReply()): Promise<ContactsTabController> {
  fakes.on('/api/contacts/list', () => reply);
  const c = deps.put(ContactsTabController, new ContactsTabController());
  // The pupils follow the teachers in a task of their own.
  await vi.waitFor(() => {
    // Both states are needed: waiting for the teachers alone could return while familyList is
    // still empty.
    expect(c.teacherStatus).not.toBe(StatusPageType.loading);
    expect(c.familyStatus).not.toBe(StatusPageType.loading);
  });
  return c;
}

describe('contacts tab', () => {
  it('gives school staff three tabs and sorts pupils by letter', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    const c = await start();
    expect(c.tabTitles).toEqual(['教师', '学生/家长', '学生分组']);
    // Letters come first and '#' closes the list. The first toggle sorts by number, where '2'
    // before '10' shows that the numbers are not compared as text. The second toggle returns to
    // letters, and the first pupil of each letter carries the band: T, then no band for the second
    // T, W and '#'.
    expect(c.familyList.map((s) => s.tagIndex)).toEqual(['T', 'T', 'W', '#']);
    c.sortTypeChanged();
    expect(c.familyList.slice(2).map((s) => s.number)).toEqual(['2', '10']);
    c.sortTypeChanged();
    expect(c.familyList.map((s) => s.isShowSuspension)).toEqual([true, false, true, true]);
  });

  it('a reply without teams leaves the teams tab empty', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    const data = bookData();
    // Removes the key altogether, so the case covers a missing list and not merely an empty one.
    delete data['group'];
    const c = await start(bookReply(data));
    expect([c.teacherStatus, c.familyStatus, c.teamStatus]).toEqual([
      StatusPageType.success,
      StatusPageType.success,
      StatusPageType.empty,
    ]);
  });

  it('a refusal puts every tab in error; only the asking tab reports its refresh failed', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    const c = await start();
    fakes.on('/api/contacts/list', () => ({ code: 101, msg: '无权限' }));
    // The pull starts from the teams tab. The refusal sets the error state on the other tabs too,
    // as they share one reply, but only the teams' refresh indicator ends as failed.
    await c.familyTeamRefresh();
    expect([c.teacherErrorMsg, c.teamStatus, c.familyStatus]).toEqual([
      '无权限',
      StatusPageType.error,
      StatusPageType.error,
    ]);
    expect(c.teamRefreshController.refreshState).toBe('failed');
    expect(c.teacherRefreshController.refreshState).toBe('completed');
  });

  // Columns: case name, role, pupil id, whether the button shows. It takes both a head teacher or
  // deputy and a pupil without parents; 13 has none, 11 has one. The user model is the same in
  // each row, so the role argument makes the difference.
  it.each<[string, UserTypeEnum, number, boolean]>([
    ['head teacher, pupil without parents', UserTypeEnum.headTeacher, 13, true],
    ['deputy, pupil without parents', UserTypeEnum.proXYHeadTeacher, 13, true],
    ['head teacher, pupil with a parent', UserTypeEnum.headTeacher, 11, false],
    ['teacher', UserTypeEnum.teacher, 13, false],
    ['family', UserTypeEnum.family, 13, false],
  ])('delete button: %s', async (_case, type, id, shown) => {
    setUser(headH(), type);
    const c = await start();
    expect(c.showStDeleteBtn(c.familyList.find((s) => s.student_id === id)!)).toBe(shown);
  });

  // The three answers share one expectation: whatever the deletion came back with, the pupils are
  // loaded again and the list follows the new reply.
  it.each<[string, unknown]>([
    ['deleted', { code: 100 }],
    ['refused as already gone', { code: 101, msg: '学生不存在' }],
    ['unanswered', undefined],
  ])('a pupil %s from the row: the pupils reload and show the class as it stands', async (_case, reply) => {
    setUser(headH(), UserTypeEnum.headTeacher);
    const c = await start();
    const tina = c.familyList.find((s) => s.student_id === 13)!;
    fakes.on('/api/classes/student-delete', () => reply);
    const after = bookData();
    // The second address book lacks pupil 13, so the pupil can vanish from the list only through a
    // reload.
    after['student'] = (after['student'] as { student_id: number }[]).filter((s) => s.student_id !== 13);
    fakes.on('/api/contacts/list', () => bookReply(after));
    await c.doDeleteStudent(tina);
    expect(c.familyList.map((s) => s.student_id).sort()).toEqual([11, 12, 14]);
  });

  it('stops at 20 teams for a new one but still opens an existing one', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    // Exactly at the limit, with ids from 1 to 20; the first team's id 1 is the groupId expected
    // further down.
    const teams = Array.from({ length: 20 }, (_, i) => ({ group_id: i + 1, group_name: `组${i}`, number: 0 }));
    const c = await start(bookReply(bookData({ group: teams })));
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Without a model the call means a new team and is stopped by the toast before any navigation.
    // With a model it opens that team, whatever the count.
    c.toCreateStTeam();
    expect(appToast).toHaveBeenCalledWith('已达到20个分组上限，暂无法新建分组');
    expect(push).not.toHaveBeenCalled();
    c.toCreateStTeam({ model: c.studentTeamList[0] as StudentTeamModel });
    expect(push).toHaveBeenCalledWith('/create_student_team_page', {
      arguments: { model: c.studentTeamList[0], groupId: 1 },
    });
    push.mockRestore();
  });

  it('tells the teacher page whether the class has a deputy, and reloads when it returns true', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    const c = await start(
      bookReply(
        bookData({
          teacher: [
            { member_id: 1, type: 1 },
            { member_id: 4, type: 3 },
          ],
        }),
      ),
    );
    // The resolved true plays the teacher page closing with a change to report, which is what sets
    // off the reload.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(true);
    // Taken after the start, so the difference of one is the reload's request alone.
    const before = fakes.net.sent.length;
    c.toTeacherPage(c.teacherList[1]!);
    expect(push).toHaveBeenCalledWith('/teacher_info_page', { arguments: { memberId: 4, hasProxy: false } });
    await vi.waitFor(() => expect(fakes.net.sent.length).toBe(before + 1));
    push.mockRestore();
  });

  it('a tab drawn but never shown fills in nothing and follows no user; once shown it shows its first reply', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    fakes.on('/api/contacts/list', () => bookReply());
    // As a host view's render that React throws away: the controller is created, its view never reaches the screen.
    const dropped = new DepsScope('dropped tab');
    // Run inside the scope, the binding registers the controller there, so each scope gets an
    // instance of its own, as checked below.
    dropped.run(() => ContactsTabBinding.dependencies());
    const lost = deps.findFrom(dropped, ContactsTabController);
    const shown = new DepsScope('shown tab');
    shown.run(() => ContactsTabBinding.dependencies());
    const c = deps.findFrom(shown, ContactsTabController);
    expect(c).not.toBe(lost);
    // Both controllers send their request on creation, shown or not. The short real wait after it
    // gives the replies time to arrive, so a state that is still loading means the reply is being
    // held back.
    await vi.waitFor(() => expect(fakes.net.sent).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 20));
    expect([lost.teacherStatus, c.teacherStatus]).toEqual([StatusPageType.loading, StatusPageType.loading]);
    // From here on the shown controller fills in its held reply, while the dropped one stays at
    // loading.
    shown.markRendered();
    await vi.waitFor(() => expect(c.familyList).toHaveLength(4));
    expect(lost.teacherStatus).toBe(StatusPageType.loading);
    // Switched only now, since the steps above need real time; the reload after a change of user
    // can then be reached by advancing 200 ms. The count goes from 2 to 3, and the dropped
    // controller keeps its three tabs although a parent has two.
    vi.useFakeTimers();
    setUser(parentUser(), UserTypeEnum.family);
    await vi.advanceTimersByTimeAsync(200);
    // Only the shown tab reloads for the new identity.
    expect(fakes.net.sent).toHaveLength(3);
    expect(lost.tabTitles).toHaveLength(3);
    shown.dispose();
  });

  // Each row names the case, the step run before the tab starts, and the requests expected in all:
  // 1 when the early reply is used, 2 when the tab has to ask for itself.
  it.each<[string, (() => void) | undefined, number]>([
    ['asked as the tab opens: the tab reads that reply and asks nothing more', () => askContactsEarly(), 1],
    [
      'asked too long ago: the tab asks again',
      () => {
        askContactsEarly();
        // One millisecond past the limit is enough to make the early reply too old.
        vi.setSystemTime(Date.now() + earlyReplyFreshMs + 1);
      },
      2,
    ],
    [
      'asked for another user: the tab asks again',
      () => {
        askContactsEarly();
        setUser(headH(), UserTypeEnum.headTeacher);
      },
      2,
    ],
  ])('early request %s', async (_case, before, requests) => {
    setUser(headH(), UserTypeEnum.headTeacher);
    fakes.on('/api/contacts/list', () => bookReply());
    // Only the clock is faked: the reply's age can be moved on while promises and the polling
    // below run in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    before?.();
    const c = deps.put(ContactsTabController, new ContactsTabController());
    await vi.waitFor(() => expect(c.familyList).toHaveLength(4));
    expect(fakes.net.sent).toHaveLength(requests);
    // Once the tab has asked, a late early request does not go out.
    askContactsEarly();
    expect(fakes.net.sent).toHaveLength(requests);
  });

  // The teachers show as soon as the reply is read, while the pupils wait for a timer. A newer
  // answer that arrives in between must make that waiting step void.
  it('shows the first reply’s teachers before its pupils, and drops those pupils when a newer answer came first', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    fakes.on('/api/contacts/list', () => bookReply());
    // With setTimeout held, the gap between teachers and pupils lasts until the test runs the
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = deps.put(ContactsTabController, new ContactsTabController());
    // Runs the timers already queued and leaves those they set in turn. The loop below stops after
    // 50 turns, so a reply that never comes fails the check instead of hanging the test.
    await vi.runOnlyPendingTimersAsync();
    // The reply comes in promise callbacks only: the timer that brings the pupils has not run yet.
    for (let i = 0; i < 50 && c.teacherStatus === StatusPageType.loading; i++) await Promise.resolve();
    expect(c.teacherStatus).toBe(StatusPageType.success);
    expect([c.familyStatus, c.familyList.length]).toEqual([StatusPageType.loading, 0]);
    fakes.on('/api/contacts/list', () => ({ code: 101, msg: '无权限' }));
    await c.familyRefresh();
    // Lets the first reply's waiting timer fire after the refusal; the error state and the empty
    // list show that its pupils were dropped.
    await vi.runAllTimersAsync();
    expect([c.familyStatus, c.familyList.length]).toEqual([StatusPageType.error, 0]);
    // Without a newer answer the pupils follow.
    fakes.on('/api/contacts/list', () => bookReply());
    // The tag registers this controller beside the first one instead of under the same entry.
    const d = deps.put(ContactsTabController, new ContactsTabController(), { tag: 'second' });
    await vi.runAllTimersAsync();
    for (let i = 0; i < 50 && d.familyStatus === StatusPageType.loading; i++) await vi.runAllTimersAsync();
    expect([d.familyStatus, d.familyList.length]).toEqual([StatusPageType.success, 4]);
  });

  it('a reload whose reply comes back after a newer one’s keeps the newer address book', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    const c = await start();
    // The pull's reply, written before team Y was deleted, comes back after the team page's own reload.
    let deliver = () => {};
    // Keeps the resolver, so the test decides when the first pull is answered. The pull is started
    // without await; waiting for it here would never end.
    const late = new Promise<void>((resolve) => (deliver = resolve));
    const before = bookReply();
    fakes.on('/api/contacts/list', () => late.then(() => before));
    const pull = c.familyTeamRefresh();
    const withoutY = bookData();
    withoutY['group'] = (withoutY['group'] as StudentTeamModel[]).slice(0, 1);
    fakes.on('/api/contacts/list', () => bookReply(withoutY));
    await c.familyTeamRefresh();
    expect(c.studentTeamList.map((t) => t.group_name)).toEqual(['X']);
    deliver();
    await pull;
    expect(c.studentTeamList.map((t) => t.group_name)).toEqual(['X']);
    // The outdated reply's data is dropped, yet its pull must still end, or the refresh indicator
    // would go on turning.
    expect(c.teamRefreshController.refreshState).not.toBe('refreshing');
  });

  it('follows an identity change after 200 ms, and keeps everything on sign-out', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    const c = await start();
    vi.useFakeTimers();
    setUser(parentUser(), UserTypeEnum.family);
    // Right after the change the tabs are still those of the head teacher; they become two once
    // the 200 ms have passed.
    expect(c.tabTitles).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.tabTitles).toEqual(['教师', '学生/家长']);
    // Signing out triggers no clearing: 500 ms later, well beyond the delay, the four teachers are
    // still there.
    setUser(undefined, UserTypeEnum.none);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.teacherList).toHaveLength(4);
  });

  it('the next identity sees nothing of the address book or search before, while hers loads and when it fails', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    const c = await start();
    c.searchController.text = '王';
    c.doSearch('王');
    // A reload of the head teacher's is still on its way when she leaves.
    let answerHers: (reply: unknown) => void = () => undefined;
    fakes.on('/api/contacts/list', () => new Promise((resolve) => (answerHers = resolve)));
    // Left pending on purpose; it is answered only after the parent has taken over.
    const late = c.teacherRefresh();
    // A new model of the same identity changes nothing that is shown.
    setUser(headH(), UserTypeEnum.headTeacher);
    expect([c.classInfo !== undefined, c.searchKey]).toEqual([true, '王']);
    setUser(undefined, UserTypeEnum.none);
    fakes.on('/api/contacts/list', () => ({ code: 101, msg: '服务繁忙' }));
    vi.useFakeTimers();
    setUser(parentUser(), UserTypeEnum.family);
    // A function, so each call reads the controller's state at that moment.
    const shown = () => [c.classInfo, c.teacherList, c.familyList, c.studentTeamList];
    // Checked before any timer is advanced: the old data and search go at once, not with the
    // delayed reload.
    expect(shown()).toEqual([undefined, [], [], []]);
    expect([c.searchController.text, c.searchKey]).toEqual(['', '']);
    expect([c.teacherStatus, c.familyStatus, c.teamStatus]).toEqual(Array(3).fill(StatusPageType.loading));
    // The former identity's reply now succeeds, but for a user who has left, so nothing of it may
    // appear.
    answerHers(bookReply());
    await late;
    expect(shown()).toEqual([undefined, [], [], []]);
    // Lets the parent's own request go out and be refused; the lists stay empty and the state
    // turns to error.
    await vi.advanceTimersByTimeAsync(200);
    expect(shown()).toEqual([undefined, [], [], []]);
    expect(c.teacherStatus).toBe(StatusPageType.error);
  });
});

describe('contacts tab page', () => {
  // The edges of the badge: 0 gives no text, 99 is the last number written out, and from 100 on it
  // reads '99+'.
  it.each<[number, string | undefined]>([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('join badge for %i', (n, text) => expect(checkBadgeText(n)).toBe(text));

  it('shows the class card, numbered titles and the badge for a head teacher', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    runInAction(() => (fakePush.checkNum = 7));
    const c = await start();
    render(
      <DepsScopeContext.Provider value={undefined}>
        <ContactsTabPage />
      </DepsScopeContext.Provider>,
    );
    expect(screen.getByTestId('contacts-class-counts').textContent).toBe('教师4人，学生4人');
    expect(screen.getByTestId('contacts-join-badge').textContent).toBe('7');
    // act lets React finish the updates that the tab switch causes before the pupils' rows are
    // looked up.
    await act(async () => {
      c.tabController.setIndex(1);
      await Promise.resolve();
    });
    expect(await screen.findByText('2-王小明')).toBeTruthy();
    expect(screen.getByText('-3号')).toBeTruthy();
    expect(screen.getAllByTestId('contacts-family-row')).toHaveLength(4);
  });

  it('a parent sees no join check and an empty class card', async () => {
    setUser(parentUser(), UserTypeEnum.family);
    // With no class in the reply the card falls back to zero counts and an empty code.
    await start(bookReply(bookData({ class: undefined })));
    render(<ContactsTabPage />);
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('contacts-join-check')).toBeNull();
    expect(screen.getByTestId('contacts-class-counts').textContent).toBe('教师0人，学生0人');
    expect(screen.getByTestId('contacts-class-code').textContent).toBe('');
  });
});
