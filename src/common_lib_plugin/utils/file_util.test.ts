/*
 * Pins the texts shown for numbers, file sizes, addresses and file names. The decimal cases come
 * first because larger sizes are printed through the same truncation, so a change there also shows
 * up in the size table.
 */
import { DoubleExtension } from '@/common_lib_plugin/extension/double_extension';
import { FileUtil } from '@/common_lib_plugin/utils/file_util';

describe('DoubleExtension', () => {
  // Digits past the second decimal are cut, not rounded: 2.999 gives 2.99, and -1.239 moves
  // towards zero to -1.23. A whole number keeps one decimal.
  it.each([
    [2, '2.0'],
    [2.3456, '2.34'],
    [2.999, '2.99'],
    [2.5, '2.5'],
    [0.05, '0.05'],
    [-1.239, '-1.23'],
    [976.5625, '976.56'],
  ])('truncateAsString(%d) = %s', (value, expected) => {
    expect(DoubleExtension.truncateAsString(value)).toBe(expected);
  });

  it('writes corner radii as CSS', () => {
    expect(DoubleExtension.circular(8)).toBe('8px');
    expect(DoubleExtension.vertical(8)).toBe('8px 8px 0px 0px');
  });
});

describe('FileUtil', () => {
  // 1,000,000 / 1024 = 976.5625, below 1024, so it stays in KB and is cut to 976.56. Division
  // stops at the last unit, hence 1024.0TB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1_572_864, '1.5MB'],
    [1_000_000, '976.56KB'],
    [1024 ** 3, '1.0GB'],
    [1024 ** 4, '1.0TB'],
    [1024 ** 5, '1024.0TB'],
  ])('fileSizeShowByLength(%d) = %s', (length, expected) => {
    expect(FileUtil.fileSizeShowByLength(length)).toBe(expected);
  });

  it('fileSizeShow reads the file length, and an absent file gives the empty text', () => {
    expect(FileUtil.fileSizeShow(new Blob(['x'.repeat(1536)]))).toBe('1.5KB');
    expect(FileUtil.fileSizeShow(undefined)).toBe('');
  });

  it.each([
    [undefined, ''],
    ['report.pdf', 'report.pdf'],
    ['https://host/a/b/report.pdf', 'report.pdf'],
    ['https://host/a/photo.jpg?x-oss-process=resize', 'photo.jpg'],
    ['https://host/api/files/view?path=report.pdf&token=abc', 'report.pdf'],
    // The path value holds a "/": the last segment lies inside the query, token part included.
    ['https://host/api/files/view?path=img/report.pdf&token=abc', 'report.pdf&token=abc'],
    // A token written before the path does not delimit it.
    ['https://host/view&token=abc?path=x.pdf', 'view&token=abc'],
    ['https://host/dir/', ''],
  ])('fileName(%j) = %j', (url, expected) => {
    expect(FileUtil.fileName(url)).toBe(expected);
  });

  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and the whole name comes back.
  it.each([
    [undefined, ''],
    ['a.PDF', 'PDF'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
  ])('fileExtension(%j) = %j', (name, expected) => {
    expect(FileUtil.fileExtension(name)).toBe(expected);
  });
});
