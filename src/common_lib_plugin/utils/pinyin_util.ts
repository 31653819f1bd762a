import { pinyin } from 'pinyin-pro';

export const PinyinUtil = {
  /** The text in toneless pinyin, syllables joined without blanks; Latin letters and digits stay as they are. */
  getPinyin(text: string): string {
    if (text === '') return '';
    return pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive', v: true }).toLowerCase();
  },

  /** The index letter of an alphabetic list: the upper-cased first letter of the pinyin, or "#". */
  tagIndex(text: string): string {
    const first = PinyinUtil.getPinyin(text).charAt(0).toUpperCase();
    return /^[A-Z]$/.test(first) ? first : '#';
  },
};
