/*
 * Checks the white list's pure text functions with tables of input and expected text: which ranges
 * an import accepts, how its numbers join the existing text, and how the opener's text is shown.
 */
import {
  appendImported,
  batchImportText,
  normalizeWhiteList,
} from '@/class_service_imp/class_white_list/white_list_text';

describe('batch import ranges', () => {
  // Both ends count, hence the + 1: from 1 to 201 gives 201 entries.
  const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

  it.each([
    ['1', '3', '1，2，3'],
    ['5', '5', '5'],
    ['007', '009', '7，8，9'],
    [' 12 ', ' 13', '12，13'],
    ['2024001', '2024003', '2024001，2024002，2024003'],
    ['9999999998', '9999999999', '9999999998，9999999999'],
  ])('%j to %j adds %j', (start, end, text) => {
    expect(batchImportText(start, end)).toEqual({ ok: true, text });
  });

  it('a difference of exactly 200 passes with 201 numbers, without a separator after the last', () => {
    const result = batchImportText('1', '201');
    expect(result).toEqual({ ok: true, text: numbers(1, 201).join('，') });
  });

  // The order of the rules shows here: emptiness is checked before zero, and zero before order and
  // span. 1.5 and 1e2 are not plain whole numbers and count as 0; 1 to 202 differs by 201, one too
  // many.
  it.each([
    ['', '', '起始值与结束值不能为空'],
    ['5', '', '起始值与结束值不能为空'],
    ['  ', '5', '起始值与结束值不能为空'],
    ['0', '5', '起始值与结束值不能为0'],
    ['5', '000', '起始值与结束值不能为0'],
    ['1.5', '3', '起始值与结束值不能为0'],
    ['1e2', '300', '起始值与结束值不能为0'],
    ['9', '3', '起始值不能大于结束值'],
    ['1', '202', '结束值与起始值之差不能大于200'],
    ['2024001', '2024300', '结束值与起始值之差不能大于200'],
  ])('%j to %j is refused with %j', (start, end, message) => {
    expect(batchImportText(start, end)).toEqual({ ok: false, message });
  });

  it.each([
    ['', '1，2，3'],
    ['100', '100，1，2，3'],
    ['100，', '100，1，2，3'],
    ['100,', '100,1，2，3'],
    ['100 ', '100 1，2，3'],
  ])('into an editor holding %j gives %j', (current, text) => {
    expect(appendImported(current, '1，2，3')).toBe(text);
  });
});

describe('the text the opener gives', () => {
  // Trimming comes first, then separators are replaced one by one, so two inner blanks give two
  // commas and nothing is merged.
  it.each([
    ['1,2 3', '1，2，3'],
    ['  1  2 ', '1，，2'],
    ['1,,2', '1，，2'],
    ['1、2\n3', '1、2\n3'],
    ['', ''],
  ])('%j shows as %j', (given, shown) => {
    expect(normalizeWhiteList(given)).toBe(shown);
  });
});
