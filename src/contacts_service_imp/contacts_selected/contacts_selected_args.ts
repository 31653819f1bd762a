// The route arguments of the contact selector, read defensively: every value may be missing or of another type.
import { S } from '@/generated/l10n';
import { ContactsModelEnum } from '@/utils/common/app_enum';

export interface ContactsSelectedArgs {
  contactsMode: ContactsModelEnum;
  title: string;
  stSelectAll: boolean;
  stSortName: boolean;
  studentMembers: string[];
  studentMembersFixed: string[];
  teacherMembers: string[];
  teacherMembersFixed: string[];
  groupIds: string[];
  groupIdsFixed: string[];
}

const modes: readonly ContactsModelEnum[] = [
  ContactsModelEnum.common,
  ContactsModelEnum.commonFamily,
  ContactsModelEnum.studentOnly,
  ContactsModelEnum.studentTeam,
];

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value as string | number | boolean);
}

/** 1 to 4 as a number or a text; anything else is the common mode. */
export function modeOf(value: unknown): ContactsModelEnum {
  const text = textOf(value);
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return ContactsModelEnum.common;
  const id = Number.parseInt(text, 10);
  return modes.find((m) => m.id === id) ?? ContactsModelEnum.common;
}

/** Off only for the flag false or the text "false". */
function switchOf(value: unknown): boolean {
  return textOf(value) !== 'false';
}

/** Ids joined by ","; the pieces are kept as they are (no trimming). */
function idsOf(value: unknown): string[] {
  const text = textOf(value);
  return text === undefined || text === '' ? [] : text.split(',');
}

export function readContactsSelectedArgs(args: unknown): ContactsSelectedArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const title = textOf(map['title']);
  return {
    contactsMode: modeOf(map['contactsMode']),
    title: title === undefined || title === '' ? S.Contacts : title,
    stSelectAll: switchOf(map['stSelectAll']),
    stSortName: switchOf(map['stSortName']),
    studentMembers: idsOf(map['studentMembers']),
    studentMembersFixed: idsOf(map['studentMembersFixed']),
    teacherMembers: idsOf(map['teacherMembers']),
    teacherMembersFixed: idsOf(map['teacherMembersFixed']),
    groupIds: idsOf(map['groupIds']),
    groupIdsFixed: idsOf(map['groupIdsFixed']),
  };
}
