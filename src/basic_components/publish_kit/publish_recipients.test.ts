/*
 * Checks the recipient helpers against fake services: the text of the row, the ids a request
 * sends, and the options handed to the contact selector. The fakes are registered anew before each
 * test; the selector fake records its calls in `opened` and answers with `reply`. The fixtures
 * `choice` and `loaded` differ in pupils, members and teams, so most expected values show which of
 * the two they came from.
 */
import { pickRecipients, recipientParams, recipientsRowText } from '@/basic_components/publish_kit/publish_recipients';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { Services } from '@/services/services';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { UserService } from '@/services/user_service/user_service';
import { SendObjectTypeEnum } from '@/utils/common/app_enum';

const opened: { mode: number; options: unknown }[] = [];
/**
 * Not reset between tests, so a test that opens the selector sets it first.
 */
let reply: unknown;

beforeEach(() => {
  opened.length = 0;
  Services.resetForTest();
  Services.register(
    UserService,
    () => ({ currentUser: new UserInfoModel({ className: '2班' }) }) as unknown as UserService,
  );
  Services.register(
    CommonUIService,
    () =>
      ({
        toContactsPage: async (mode: number, options: unknown) => {
          opened.push({ mode, options });
          // Read when the selector is opened, not when the fake is registered, so a test can still
          // set it after `beforeEach` has run.
          return reply;
        },
      }) as unknown as CommonUIService,
  );
});

/**
 * Teacher 9 and family member 12 sit in separate lists: a request joins them as '9,12', while the
 * selector's teacher option carries only '9'.
 */
const choice = new ContactsSelectedModel({
  studentList: [new StudentInfo({ student_id: 1 }), new StudentInfo({ student_id: 2 })],
  teacherList: [new MemberInfo({ member_id: 9 })],
  familyList: [new MemberInfo({ member_id: 12 })],
  studentTeamList: [{ group_id: 4 }],
});
const loaded = { students: '1,2,3', members: '9', groups: '4,5' };

describe('the recipients row', () => {
  // An emptied choice differs from no choice: it gives the placeholder even though the loaded
  // '1,2' would count two. '1,2,3,' splits into four pieces, and the empty last one is filtered
  // out, leaving 3.
  it.each([
    ['nothing chosen or loaded', undefined, undefined, '请选择范围', false],
    ['a loaded item with no pupils', undefined, '', '请选择范围', false],
    [
      'an emptied choice over a loaded item',
      new ContactsSelectedModel({ studentList: [] }),
      '1,2',
      '请选择范围',
      false,
    ],
    ['the loaded pupils, a stray comma not counted', undefined, '1,2,3,', '2班(3人)', true],
    ['a new choice over the loaded pupils', choice, '1,2,3', '2班(2人)', true],
  ])('%s', (_case, selected, loadedStudents, text, chosen) => {
    expect(recipientsRowText(selected, loadedStudents)).toEqual({ text, chosen });
  });
});

describe('the recipient keys', () => {
  const { list, team } = SendObjectTypeEnum;
  // Sent to a list, `group_id` is '' even when the choice holds team 4 or the loaded item holds
  // '4,5'.
  it.each([
    ['publish to a list', list, choice, undefined, { group_id: '', receive_student: '1,2', receive_member: '9,12' }],
    ['publish to teams', team, choice, undefined, { group_id: '4', receive_student: '1,2', receive_member: '9,12' }],
    [
      'save without a new choice',
      team,
      undefined,
      loaded,
      { group_id: '4,5', receive_student: '1,2,3', receive_member: '9' },
    ],
    [
      'save a list without a new choice',
      list,
      undefined,
      loaded,
      { group_id: '', receive_student: '1,2,3', receive_member: '9' },
    ],
    ['save a new choice', team, choice, loaded, { group_id: '4', receive_student: '1,2', receive_member: '9,12' }],
  ])('%s', (_case, type, selected, before, keys) => {
    expect(recipientParams(type, selected, before)).toEqual(keys);
  });
});

describe('the contact selector', () => {
  it('opens on the loaded recipients, fixed, and on a new choice once there is one', async () => {
    reply = choice;
    expect(await pickRecipients(SendObjectTypeEnum.team, undefined, loaded)).toBe(choice);
    await pickRecipients(SendObjectTypeEnum.list, choice, loaded);
    // Without a choice the loaded ids fill both the ticked and the fixed options. With one, the
    // ticked pupils become '1,2' while the fixed ones stay '1,2,3'.
    expect(opened).toEqual([
      {
        mode: 4,
        options: {
          studentMembers: '1,2,3',
          studentMembersFixed: '1,2,3',
          teacherMembers: '9',
          teacherMembersFixed: '9',
          groupIds: '4,5',
          groupIdsFixed: '4,5',
        },
      },
      {
        mode: 1,
        options: {
          studentMembers: '1,2',
          studentMembersFixed: '1,2,3',
          teacherMembers: '9',
          teacherMembersFixed: '9',
          groupIds: '4',
          groupIdsFixed: '4,5',
        },
      },
    ]);
  });

  it('reports nothing when the selector is left without a choice', async () => {
    // The earlier choice is passed in but not handed back, so undefined tells the caller that
    // nothing new was chosen.
    reply = undefined;
    expect(await pickRecipients(SendObjectTypeEnum.list, choice, undefined)).toBeUndefined();
  });
});
