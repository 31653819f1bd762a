/*
 * Checks the title counter, which counts visible characters rather than UTF-16 units, skips text
 * still being composed and notifies MobX observers.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { TitleTextController } from '@/common_lib_plugin/utils/title_text_controller';

describe('TitleTextController', () => {
  it.each([
    ['', 0],
    ['作业', 2],
    ['作业👍🏽', 3],
    ['e\u0301', 1],
  ])('counts %j as %i characters', (text, n) => {
    expect(new TitleTextController(30, text).length).toBe(n);
  });

  it('leaves out the letters an input method is still composing', () => {
    const c = new TitleTextController();
    // The composing range 2 to 7 cuts out `zuoye`, leaving two characters; the next value has no
    // range, so its whole text counts.
    c.setValue({ text: '作业zuoye', selection: { start: 7, end: 7 }, composing: { start: 2, end: 7 } });
    expect(c.length).toBe(2);
    c.setValue({ text: '作业作业', selection: { start: 4, end: 4 } });
    expect(c.length).toBe(4);
  });

  it('lets an observer follow the count', () => {
    const c = new TitleTextController(20);
    const seen: number[] = [];
    // `autorun` runs once at once, which records the leading 0.
    const stop = autorun(() => seen.push(c.length));
    c.text = '标题';
    c.text = '新标题';
    stop();
    expect([seen, c.maxLength]).toEqual([[0, 2, 3], 20]);
  });
});
