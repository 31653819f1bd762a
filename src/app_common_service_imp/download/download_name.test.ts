/*
 * Pins down how a download's file name and progress figure are derived, using tables of inputs and
 * expected results. The name cases cover fallback names, borrowed extensions and the removal of
 * path parts.
 */
import {
  downloadFileName,
  downloadPercent,
  extensionOfAddress,
  safeFileName,
} from '@/app_common_service_imp/download/download_name';

/**
 * A fixed time keeps the fallback name predictable: with no usable name, this number becomes the
 * base, as in "1700000000123.pdf".
 */
const now = 1700000000123;

describe('downloadFileName', () => {
  it.each([
    [undefined, 'files/a.pdf', '1700000000123.pdf'],
    ['report', 'files/a.pdf', 'report.pdf'],
    ['report.docx', 'files/a.pdf', 'report.docx'],
    // The extension comes from the last path segment, not from the first "." of the address.
    ['report', 'https://cdn.example.com/x/a.tar.gz?sig=1', 'report.gz'],
    ['report', 'files/v1.2/readme', 'report'],
    ['report', 'https://cdn.example.com/download', 'report'],
    // Names cannot climb out of the directory they are written to.
    ['../../etc/passwd', 'files/a.txt', 'etcpasswd.txt'],
    ['a\\b/c.pdf', 'files/x.pdf', 'abc.pdf'],
    ['....', 'files/a.pdf', '1700000000123.pdf'],
    ['', 'files/a.pdf', '1700000000123.pdf'],
  ])('name %j for %j → %j', (fileName, url, expected) => {
    expect(downloadFileName(fileName, url, now)).toBe(expected);
  });

  it.each([
    ['a/../b', 'ab'],
    ['.../x', '.x'],
    ['. ./', '. .'],
  ])('safeFileName(%j) = %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('reads no extension from a bare dotfile segment', () => {
    expect(extensionOfAddress('files/.env')).toBe('');
  });
});

describe('downloadPercent', () => {
  // Fractions go up, not to the nearest: 1 of 1000 is 0.1% and gives 1, while 999 of 1000 gives
  // 100 before the last byte. A total that is negative, zero or not finite gives undefined.
  it.each([
    [0, 100, 0],
    [1, 1000, 1],
    [999, 1000, 100],
    [50, 100, 50],
    [10, -1, undefined],
    [10, 0, undefined],
    [10, Infinity, undefined],
    [10, NaN, undefined],
  ])('%d of %d → %s', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});
