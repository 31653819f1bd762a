/*
 * Checks the sliced digest against known Base64 values, including an empty blob, for which the
 * read loop never runs.
 */
import { base64Of, md5OfBlob } from '@/platform/md5_slices';

describe('md5OfBlob', () => {
  it.each([
    ['', '1B2M2Y8AsgTpgAmY7PhCfg=='],
    ['abc', 'kAFQmDzST7DWlj99KOF/cg=='],
  ])('%j', async (text, digest) => {
    expect(base64Of(await md5OfBlob(new Blob([text])))).toBe(digest);
  });

  it('gives the same digest whatever the slice size', async () => {
    const blob = new Blob(['The quick brown fox jumps over the lazy dog']);
    const whole = base64Of(await md5OfBlob(blob));
    // 43 bytes in slices of 5 make nine reads, the last holding 3 bytes.
    expect(base64Of(await md5OfBlob(blob, 5))).toBe(whole);
    expect(whole).toBe('nhB9nTcrtoJr2B01QqQZ1g==');
  });
});
