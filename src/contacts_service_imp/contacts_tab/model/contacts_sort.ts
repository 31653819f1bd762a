// Pinyin, index letters, sorting and the name search of the pupil lists of the contacts tab and the selector.
import { pinyin } from 'pinyin-pro';
import type { ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';

const pinyinOptions = { toneType: 'none', separator: ' ', nonZh: 'consecutive', v: true, surname: 'head' } as const;

/**
 * Names read before: the address book is loaded again on every visit of the contacts tab and by the selector, and
 * a class's names hardly change between loads, so each is converted once. Cleared whole when it grows past the
 * limit, which a school's names stay well under.
 */
const pinyinCache = new Map<string, string>();
const pinyinCacheLimit = 20_000;

/**
 * The name in toneless pinyin, one blank between syllables; characters without pinyin stay as they are. The first
 * character is read as a surname (曾 zeng, 单 shan, 解 xie), since these are people's names.
 */
export function namePinyinOf(name: string | undefined): string {
  if (name === undefined || name === '') return '';
  const known = pinyinCache.get(name);
  if (known !== undefined) return known;
  const read = pinyin(name, pinyinOptions);
  if (pinyinCache.size >= pinyinCacheLimit) pinyinCache.clear();
  pinyinCache.set(name, read);
  return read;
}

let pinyinWarm = false;

/**
 * Reads a name once, outside the cache, so that the pinyin dictionaries (built on their first use) and the reading
 * code are ready before a list of names comes: a tab calls this while its request is out.
 */
export function warmPinyin(): void {
  if (pinyinWarm) return;
  pinyinWarm = true;
  pinyin('王小明', pinyinOptions);
}

/** The upper-cased first letter of the pinyin, or "#" for anything that is no letter A to Z. */
export function tagIndexOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Index letters by the first two characters of the names they were read from. */
const tagCache = new Map<string, string>();

/**
 * For a Chinese character that begins names, the one letter all its readings begin with, or null when its readings
 * begin with several (重 chong or zhong, 万 wan or mo): such a character's letter depends on what follows it.
 */
const headLetters = new Map<string, string | null>();

function headLetterOf(char: string): string | null {
  let letter = headLetters.get(char);
  if (letter === undefined) {
    const letters = new Set(
      pinyin(char, { toneType: 'none', multiple: true, type: 'array', surname: 'all', v: true }).map(tagIndexOf),
    );
    letter = letters.size === 1 ? [...letters][0]! : null;
    headLetters.set(char, letter);
  }
  return letter;
}

/**
 * The index letter of a name: that of its pinyin, read from its first two characters alone. They hold the surname,
 * compound ones too, which decides the first syllable; a class's names share far fewer heads than names, and a head
 * of two characters reads in about half the time of a whole name. A first character whose readings all begin with
 * one letter (王, 李, 张: most of them) gives that letter whatever follows, so it is read once per character.
 */
export function nameTagOf(name: string | undefined): string {
  if (name === undefined || name === '') return '#';
  const known = pinyinCache.get(name);
  if (known !== undefined) return tagIndexOf(known);
  const first = name.charAt(0);
  if (first >= '\u4e00' && first <= '\u9fff') {
    const letter = headLetterOf(first);
    if (letter !== null) return letter;
  }
  const head = name.slice(0, 2);
  let tag = tagCache.get(head);
  if (tag === undefined) {
    tag = tagIndexOf(pinyin(head, pinyinOptions));
    if (tagCache.size >= pinyinCacheLimit) tagCache.clear();
    tagCache.set(head, tag);
  }
  return tag;
}

/** Sets each pupil's index letter, and its pinyin to be read from its name once asked for, replacing the reply's. */
export function fillPinyin(list: readonly ContactsStudent[]): void {
  for (const st of list) {
    st.tagIndex = nameTagOf(st.name);
    st.readPinyinWhenAsked(namePinyinOf);
  }
}

/** The pupil number as an integer; none or one that is no integer counts 0. */
export function studentNumberValue(number: string | undefined): number {
  if (number === undefined || !/^[+-]?\d+$/.test(number)) return 0;
  const value = Number.parseInt(number, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Index letters in list order: "A" to "Z" as text, "#" after every other. */
function compareTags(x: string, y: string): number {
  if (x === y) return 0;
  if (x === '#') return 1;
  if (y === '#') return -1;
  return x < y ? -1 : 1;
}

/**
 * A sorted copy: by index letter ("#" last) with the letter-header flags set afresh, or by pupil number with the
 * flags left as they are. Both keep the given order among equals. Letters are grouped in one pass and only the
 * few distinct letters are sorted; numbers are read once per pupil, not once per comparison.
 */
export function sortStudents(list: readonly ContactsStudent[], byLetter: boolean): ContactsStudent[] {
  if (!byLetter) {
    const keyed = list.map((st, i) => ({ st, i, n: studentNumberValue(st.number) }));
    keyed.sort((a, b) => a.n - b.n || a.i - b.i);
    return keyed.map((k) => k.st);
  }
  const groups = new Map<string, ContactsStudent[]>();
  for (const st of list) {
    const tag = st.suspensionTag;
    const group = groups.get(tag);
    if (group === undefined) groups.set(tag, [st]);
    else group.push(st);
  }
  const sorted: ContactsStudent[] = [];
  for (const tag of [...groups.keys()].sort(compareTags)) {
    const group = groups.get(tag)!;
    group.forEach((st, i) => {
      st.isShowSuspension = i === 0;
      sorted.push(st);
    });
  }
  return sorted;
}

/** The pupils whose name holds `key` (exact, case-sensitive), in list order; a pupil without a name never matches. */
export function searchStudents(list: readonly ContactsStudent[], key: string): ContactsStudent[] {
  return list.filter((st) => st.name !== undefined && st.name !== '' && st.name.includes(key));
}
