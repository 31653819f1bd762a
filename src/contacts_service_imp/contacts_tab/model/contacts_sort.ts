// Pinyin, index letters, sorting and the name search of the pupil lists of the contacts tab and the selector.
import { pinyin } from 'pinyin-pro';
import type { ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';

/**
 * The name in toneless pinyin, one blank between syllables; characters without pinyin stay as they are. The first
 * character is read as a surname (曾 zeng, 单 shan, 解 xie), since these are people's names.
 */
export function namePinyinOf(name: string | undefined): string {
  if (name === undefined || name === '') return '';
  return pinyin(name, { toneType: 'none', separator: ' ', nonZh: 'consecutive', v: true, surname: 'head' });
}

/** The upper-cased first letter of the pinyin, or "#" for anything that is no letter A to Z. */
export function tagIndexOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Computes each pupil's pinyin and index letter, replacing what the reply held. */
export function fillPinyin(list: readonly ContactsStudent[]): void {
  for (const st of list) {
    st.namePinyin = namePinyinOf(st.name);
    st.tagIndex = tagIndexOf(st.namePinyin);
  }
}

function letterRank(tag: string): string {
  // "#" after every letter.
  return tag === '#' ? '\uffff' : tag;
}

/** The pupil number as an integer; none or one that is no integer counts 0. */
export function studentNumberValue(number: string | undefined): number {
  if (number === undefined || !/^[+-]?\d+$/.test(number)) return 0;
  const value = Number.parseInt(number, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * A sorted copy: by index letter ("#" last) with the letter-header flags set afresh, or by pupil number with the
 * flags left as they are.
 */
export function sortStudents(list: readonly ContactsStudent[], byLetter: boolean): ContactsStudent[] {
  if (!byLetter) {
    return [...list].sort((a, b) => studentNumberValue(a.number) - studentNumberValue(b.number));
  }
  const sorted = [...list].sort((a, b) => {
    const x = letterRank(a.suspensionTag);
    const y = letterRank(b.suspensionTag);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  sorted.forEach((st, i) => {
    st.isShowSuspension = i === 0 || sorted[i - 1]!.suspensionTag !== st.suspensionTag;
  });
  return sorted;
}

/** The pupils whose name holds `key` (exact, case-sensitive), in list order; a pupil without a name never matches. */
export function searchStudents(list: readonly ContactsStudent[], key: string): ContactsStudent[] {
  return list.filter((st) => st.name !== undefined && st.name !== '' && st.name.includes(key));
}
