/*
 * Runs single edits, given as the text before and after, through the number and decimal formatters
 * and checks whether each is taken. The order of the rules matters as much as the rules: some
 * refusals come before the shortcut that lets deletions pass, others after it.
 */
import { DecimalInputFormatter, NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';

const edit = (formatter: NumberInputFormatter | DecimalInputFormatter, from: string, to: string) => {
  const oldValue = { text: from, selection: { start: from.length, end: from.length } };
  const newValue = { text: to, selection: { start: to.length, end: to.length } };
  const result = formatter.formatEditUpdate(oldValue, newValue);
  // Holds the formatter to returning one of the two objects it was given; the identity test below
  // relies on that.
  expect([oldValue, newValue]).toContain(result);
  return result === newValue;
};

describe('NumberInputFormatter', () => {
  // "1.2" to "1." is refused although it shortens the text, since the point is checked first;
  // "abc" to "ab" passes because a deletion skips the number check.
  it.each([
    [11, '1381234567', '13812345678', true],
    [11, '13812345678', '138123456789', false],
    [11, '', '138123456789', false],
    [11, '1', '1.5', false],
    [0, '1', '1.5', true],
    [0, '', '1234567890123', true],
    [3, '12', 'ab', false],
    [3, '12', '1a', false],
    [3, 'abc', 'ab', true],
    [3, '123', '12', true],
    // Shrinking an over-long text is a deletion and passes.
    [3, '12345', '1234', true],
    [3, '1.2', '1.', false],
    [3, '', '-1', true],
    // Blanks are never taken: "139 " would refuse the digits that follow it.
    [11, '139', '139 ', false],
    [11, '', ' 1', false],
    [0, '12', '12\t', false],
    [11, '139 ', '139', true],
  ])('max %i: %j -> %j accepted %s', (maxLength, from, to, accepted) => {
    expect(edit(new NumberInputFormatter(maxLength, true), from, to)).toBe(accepted);
  });
});

describe('DecimalInputFormatter', () => {
  // A minus sign counts as a character before the point, so "-12" just fills the limit of 3. "1.5"
  // to ".5" fails on the empty whole part before the deletion shortcut is reached.
  it.each([
    ['', '123.45', true],
    ['123.4', '123.45', true],
    ['123', '1234', false],
    ['12.34', '12.345', false],
    ['', '.5', false],
    ['1.5', '.5', false],
    ['1', '', true],
    ['12', '12.', true],
    ['1', '-12', true],
    ['12', '12a', false],
    ['12.3.', '12.3', true],
    ['12.3', '12.3.', false],
  ])('%j -> %j accepted %s', (from, to, accepted) => {
    expect(edit(new DecimalInputFormatter(), from, to)).toBe(accepted);
  });

  it('takes other digit limits', () => {
    const formatter = new DecimalInputFormatter({ integerDigits: 5, decimalDigits: 1 });
    expect(edit(formatter, '1234', '12345')).toBe(true);
    expect(edit(formatter, '1.2', '1.23')).toBe(false);
  });
});
