/*
 * Exercises the selector page together with its real controller, with faked services and a faked
 * contacts reply. Each test opens the page in one mode, taps rows or boxes, and reads the outcome
 * from the state attribute of the check boxes and from the count text. Repeated taps on the same
 * row have to wait out its tap guard in between.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { ContactsSelectedController } from '@/contacts_service_imp/contacts_selected/contacts_selected_controller';
import { ContactsSelectedPage } from '@/contacts_service_imp/contacts_selected/contacts_selected_page';
import {
  bookReply,
  registerContactsFakes,
  setUser,
  teacherU,
  type ContactsFakes,
} from '@/contacts_service_imp/test/contacts_test_kit';
import { deps, DepsScopeContext } from '@/toolkit/deps';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so the page and the controller get the mock as well.
vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: vi.fn() }));

let fakes: ContactsFakes;

// The toast mock is shared by the whole module and its calls would add up across tests; clearing
// it lets a test expect exactly one call.
beforeEach(() => {
  fakes = registerContactsFakes();
  setUser(teacherU(), UserTypeEnum.teacher);
  vi.mocked(appToast).mockClear();
});

// Drops the controller and the fakes, so the next test registers its own.
afterEach(() => deps.reset());

/**
 * The reply has to be registered before the controller is put, because the contacts are requested
 * before anything is rendered. Waiting for teachers means the first render already shows rows, so
 * the tests can query them at once.
 */
async function openPage(args: Record<string, unknown>): Promise<ContactsSelectedController> {
  fakes.on('/api/contacts/list', () => bookReply());
  const c = deps.put(ContactsSelectedController, new ContactsSelectedController(args));
  await vi.waitFor(() => expect(c.allTeachers.length).toBeGreaterThan(0));
  render(
    <DepsScopeContext.Provider value={undefined}>
      <ContactsSelectedPage />
    </DepsScopeContext.Provider>,
  );
  return c;
}

/** The states of the boxes under the elements of `testId`, in order. */
const boxes = (testId: string) =>
  screen.getAllByTestId(testId).map((row) => within(row).getByTestId('check-box').dataset['state']);

/** A pupil's block by the name on its card (its parent rows repeat the name). */
const pupilRow = (name: string) =>
  screen.getAllByTestId('select-student-item').find((row) => row.querySelector('.sel-name')?.textContent === name)!;

/** Each pupil's box by the pupil's name. */
const pupilBoxes = () =>
  Object.fromEntries(
    screen
      .getAllByTestId('select-student-item')
      .map((row) => [
        row.querySelector('.sel-name')?.textContent,
        within(row).getAllByTestId('check-box')[0]!.dataset['state'],
      ]),
  );

// A row's tap guard ignores a second tap on the same row for 300 ms.
const afterTapLock = () => act(() => new Promise((resolve) => setTimeout(resolve, 320)));

describe('contact selector rows', () => {
  it('ticks a pupil team when tapped and clears it on the next tap', async () => {
    // Mode 4 lists pupil teams, and both start out unticked.
    await openPage({ contactsMode: 4 });
    expect(boxes('select-team-item')).toEqual(['unchecked', 'unchecked']);
    fireEvent.click(screen.getAllByTestId('select-team-item')[1]!);
    expect(boxes('select-team-item')).toEqual(['unchecked', 'checked']);
    // The three teachers were chosen without a tap, by the preselection on load; the team adds its
    // two pupils and their two parents.
    expect(screen.getByTestId('selector-count').textContent).toBe('已选择：3位教师，2位学生，2位家长');
    await afterTapLock();
    fireEvent.click(screen.getAllByTestId('select-team-item')[1]!);
    expect(boxes('select-team-item')).toEqual(['unchecked', 'unchecked']);
  });

  it('shows chosen, fixed and open pupils and follows select-all', async () => {
    await openPage({ contactsMode: 1, studentMembers: '11,13', studentMembersFixed: '11' });
    // Pupil 11 is in both lists and shows as fixed, while 13 is merely chosen and shows as
    // checked.
    const open = { 王小明: 'fixed', Tom: 'unchecked', tina: 'checked', '3号': 'unchecked' };
    expect(pupilBoxes()).toEqual(open);
    // Tapping a fixed box gives a toast and changes nothing, which the next comparison confirms by
    // still expecting 'fixed'.
    fireEvent.click(within(pupilRow('王小明')).getByTestId('check-box'));
    expect(appToast).toHaveBeenCalledTimes(1);
    fireEvent.click(within(pupilRow('Tom')).getByTestId('check-box'));
    expect(pupilBoxes()).toEqual({ ...open, Tom: 'checked' });
    fireEvent.click(screen.getByTestId('student-select-all'));
    expect(pupilBoxes()).toEqual({ 王小明: 'fixed', Tom: 'checked', tina: 'checked', '3号': 'checked' });
    await afterTapLock();
    // Clearing all keeps the fixed pupil.
    fireEvent.click(screen.getByTestId('student-select-all'));
    expect(pupilBoxes()).toEqual({ 王小明: 'fixed', Tom: 'unchecked', tina: 'unchecked', '3号': 'unchecked' });
  });

  it('ticks one parent at a time in the family mode, the pupil rows having no box', async () => {
    await openPage({ contactsMode: 2 });
    // Uses the query form because getAllByTestId throws when nothing matches, and tina has no
    // parent rows.
    const parentBoxes = (name: string) =>
      within(pupilRow(name))
        .queryAllByTestId('select-family-item')
        .map((row) => within(row).getByTestId('check-box').dataset['state']);
    // Two boxes for two parents: a box on the pupil's own row would make it three.
    expect(within(pupilRow('王小明')).getAllByTestId('check-box')).toHaveLength(2);
    expect(['王小明', 'Tom', 'tina'].map(parentBoxes)).toEqual([['unchecked', 'unchecked'], ['unchecked'], []]);
    // Parent rows are told apart by their whole text, the pupil's name followed by the relation.
    const mother = within(pupilRow('王小明'))
      .getAllByTestId('select-family-item')
      .find((row) => row.textContent === '王小明 妈妈');
    fireEvent.click(mother!);
    expect(['王小明', 'Tom'].map(parentBoxes)).toEqual([['unchecked', 'checked'], ['unchecked']]);
    // No teacher is chosen automatically in this mode, so the count starts from zero and shows the
    // one parent.
    expect(screen.getByTestId('selector-count').textContent).toBe('已选择：0位教师，1位家长');
  });
});
