/*
 * Checks spelling and index letter together: ü is written as v, and a leading digit or an empty
 * text falls under "#".
 */
import { PinyinUtil } from '@/common_lib_plugin/utils/pinyin_util';

describe('PinyinUtil', () => {
  it.each([
    ['北京市', 'beijingshi', 'B'],
    ['重庆', 'chongqing', 'C'],
    ['绿化', 'lvhua', 'L'],
    ['Anna', 'anna', 'A'],
    ['3班', '3ban', '#'],
    ['', '', '#'],
  ])('%j reads %j under %j', (text, spelled, tag) => {
    expect(PinyinUtil.getPinyin(text)).toBe(spelled);
    expect(PinyinUtil.tagIndex(text)).toBe(tag);
  });
});
