import { assetUrl } from '@/assets/asset_map';

describe('assetUrl', () => {
  it('finds a bundled picture by its name, with or without a leading "/"', () => {
    const checked = assetUrl('images/common/ic_box_checked.svg');
    const unchecked = assetUrl('images/common/ic_box_unchecked.svg');
    expect(checked).toEqual(expect.any(String));
    expect(unchecked).toEqual(expect.any(String));
    expect(checked).not.toBe(unchecked);
    expect(assetUrl('/images/common/ic_box_checked.svg')).toBe(checked);
  });

  it('answers nothing for an unknown picture', () => {
    expect(assetUrl('images/common/no_such_picture.svg')).toBeUndefined();
  });
});
