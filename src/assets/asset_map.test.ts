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

  // Pictures the screens of the class circle, class files and clock-in name, and the success toast's icon: a
  // missing one leaves a blank.
  it.each([
    'images/common/ic_toast_success.svg',
    'images/common/ic_file_search.svg',
    'images/class/bg_circle_card_top.png',
    'images/clockIn/bg_content_poster.png',
    'images/clockIn/ic_rank_top_one.png',
  ])('bundles %s', (name) => {
    expect(assetUrl(name)).toEqual(expect.any(String));
  });

  it('answers nothing for an unknown picture', () => {
    expect(assetUrl('images/common/no_such_picture.svg')).toBeUndefined();
  });
});
