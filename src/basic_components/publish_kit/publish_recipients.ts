// The recipients of a publishing form (homework, notice, clock-in, information collection, fees): the row that
// shows them, the contact selector that chooses them, and the ids a publish or a save sends. A form that changes a
// published item holds the item's own recipients ("loaded") until a new choice replaces them.
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { trParams } from '@/toolkit/translations';
import { ContactsModelEnum, SendObjectTypeEnum } from '@/utils/common/app_enum';

/** The recipients a loaded item was sent to, as the back end's comma-separated id texts. */
export interface LoadedRecipients {
  students?: string | null;
  members?: string | null;
  groups?: string | null;
}

const given = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

function idCount(text: string): number {
  return text.split(',').filter((id) => id !== '').length;
}

/**
 * The recipients row's text: "请选择范围" while nothing is chosen (or an emptied choice), else the class and the
 * number of pupils, of the choice or of the loaded item. `chosen` false marks the placeholder.
 */
export function recipientsRowText(
  selected: ContactsSelectedModel | undefined,
  loadedStudents: string | null | undefined,
): { text: string; chosen: boolean } {
  if ((selected === undefined && !given(loadedStudents)) || selected?.isEmpty === true) {
    return { text: S.PleaseSelectObject, chosen: false };
  }
  const pupils = selected?.studentList;
  const num = pupils !== undefined ? pupils.length : given(loadedStudents) ? idCount(loadedStudents) : 0;
  const className = service(UserService).currentUser?.className ?? '';
  return { text: `${className}${trParams(S.BracketPersonsWithNum, { num: String(num) })}`, chosen: true };
}

/**
 * Opens the contact selector, pupils and members or pupil teams by `sendType`, with the current choice ticked and
 * the loaded item's recipients fixed. Nothing when the selector was left without a choice.
 */
export async function pickRecipients(
  sendType: SendObjectTypeEnum,
  selected: ContactsSelectedModel | undefined,
  loaded: LoadedRecipients | undefined,
): Promise<ContactsSelectedModel | undefined> {
  const mode = sendType === SendObjectTypeEnum.team ? ContactsModelEnum.studentTeam : ContactsModelEnum.common;
  const fixed = (text: string | null | undefined) => text ?? undefined;
  const result = await service(CommonUIService).toContactsPage(mode.id, {
    studentMembers: selected === undefined ? fixed(loaded?.students) : selected.studentIdStr,
    studentMembersFixed: fixed(loaded?.students),
    teacherMembers: selected === undefined ? fixed(loaded?.members) : selected.teacherIdStr,
    teacherMembersFixed: fixed(loaded?.members),
    groupIds: selected === undefined ? fixed(loaded?.groups) : selected.studentTeamIdStr,
    groupIdsFixed: fixed(loaded?.groups),
  });
  return ContactsSelectedModel.from(result);
}

/**
 * The recipient keys of a publish (no `loaded`) or of a save: the choice's ids, or without a new choice the loaded
 * item's own; the teams only when sent to teams.
 */
export function recipientParams(
  sendType: SendObjectTypeEnum,
  selected: ContactsSelectedModel | undefined,
  loaded?: LoadedRecipients,
): { group_id: string | undefined; receive_student: string | undefined; receive_member: string | undefined } {
  let groupId: string | undefined = '';
  if (sendType === SendObjectTypeEnum.team) {
    if (selected !== undefined) groupId = selected.studentTeamIdStr ?? '';
    else if (loaded !== undefined) groupId = loaded.groups ?? undefined;
  }
  return {
    group_id: groupId,
    receive_student: selected === undefined ? (loaded?.students ?? undefined) : selected.studentIdStr,
    receive_member: selected === undefined ? (loaded?.members ?? undefined) : selected.memberIdStr,
  };
}
