import { trParams } from '@/toolkit/translations';

describe('trParams', () => {
  it.each([
    ['fills each placeholder', '@status @num人', { status: '已读', num: '3' }, '已读 3人'],
    [
      'keeps a placeholder the map does not give',
      '当前支持@num天内进行补卡',
      { name: 'x' },
      '当前支持@num天内进行补卡',
    ],
    ['leaves a text without placeholders alone', '    ', { num: '5' }, '    '],
    ['replaces every occurrence', '@num/@num', { num: '2' }, '2/2'],
    ['matches "@name" at the start of "@name1" (plain replacement)', '@name1说', { name: '张三' }, '张三1说'],
    ['inserts values literally', '共@num元', { num: '$& $1 $$' }, '共$& $1 $$元'],
    ['fills with no map at all', '@name', undefined, '@name'],
  ])('%s', (_case, text, params, expected) => {
    expect(trParams(text, params)).toBe(expected);
  });

  it('takes entries in the map order, so an earlier short key wins over a longer one', () => {
    expect(trParams('@name1', { name: 'A', name1: 'B' })).toBe('A1');
    expect(trParams('@name1', { name1: 'B', name: 'A' })).toBe('B');
    expect(
      trParams(
        '@name1',
        new Map([
          ['name1', 'B'],
          ['name', 'A'],
        ]),
      ),
    ).toBe('B');
  });

  it('fills in order, so a value holding a placeholder is filled only by a later entry', () => {
    expect(trParams('@a', { a: '@b', b: 'x' })).toBe('x');
    expect(trParams('@a', { b: 'x', a: '@b' })).toBe('@b');
  });
});
