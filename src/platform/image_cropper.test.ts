/*
 * Checks the cropper in two layers: the pure geometry with worked numbers, then the crop flow with
 * its browser steps replaced by fakes. The geometry cases follow the order the view needs: choose
 * a ratio, place and resize the frame, lay the picture under it, then turn the view back into
 * picture pixels and an output size. The flow cases run load, present and render through injected
 * functions, so no canvas or image decoding is needed, and they watch that the loaded picture is
 * released.
 */
import {
  BrowserImageCropper,
  clampView,
  croppedName,
  frameAspect,
  initialView,
  outputSize,
  placeFrame,
  resizeFrame,
  sourceRect,
  zoomView,
  type ImageCropOptions,
  type ImageCropperDeps,
  type LoadedPicture,
} from '@/platform/image_cropper';
import { LocalFile } from '@/platform/local_file';

/**
 * Defaults to a free, unlocked rectangle; `over` is spread last, so a case names only what it
 * changes.
 */
const options = (over: Partial<ImageCropOptions> = {}): ImageCropOptions => ({
  aspectRatio: undefined,
  cropStyle: 'rectangle',
  lockAspectRatio: false,
  resetAspectRatioEnabled: true,
  doneText: '完成',
  cancelText: '取消',
  ...over,
});

const wide = { width: 1000, height: 500 };
/**
 * The right edge lies at 355 and the bottom at 620. The origin is not zero, so a result that
 * leaves out the offset fails.
 */
const bounds = { x: 20, y: 20, width: 335, height: 600 };

describe('crop frame', () => {
  it.each([
    ['a circle is a locked square', options({ cropStyle: 'circle', aspectRatio: 2 }), { aspect: 1, locked: true }],
    ['a given ratio, unlocked', options({ aspectRatio: 1.5 }), { aspect: 1.5, locked: false }],
    ['a given ratio, locked', options({ aspectRatio: 1.5, lockAspectRatio: true }), { aspect: 1.5, locked: true }],
    ['free: the picture ratio', options(), { aspect: 2, locked: false }],
    ['a zero ratio counts as free', options({ aspectRatio: 0 }), { aspect: 2, locked: false }],
  ])('%s', (_, opts, expected) => {
    // The circle is decided before the given ratio is read, so its 2 is ignored. Free and zero
    // both fall back to 1000 / 500 = 2.
    expect(frameAspect(opts, wide)).toEqual(expected);
  });

  // Width is the smaller of the bounds' width and height times ratio. For 0.5 that is min(335,
  // 300) = 300, height 600, and the spare 35 is split, giving x = 37.5.
  it.each([
    ['square in a tall area', 1, { x: 20, y: 152.5, width: 335, height: 335 }],
    ['wide', 2, { x: 20, y: 236.25, width: 335, height: 167.5 }],
    ['taller than the area', 0.5, { x: 37.5, y: 20, width: 300, height: 600 }],
  ])('placed: %s', (_, aspect, expected) => {
    expect(placeFrame(bounds, aspect)).toEqual(expected);
  });

  const square = { x: 100, y: 100, width: 100, height: 100 };
  // The corner opposite the dragged one stays put, and y grows downwards. From the fixed corner
  // (100, 100) there is room for 255 by 520; from (200, 200) towards the top left, 180 each way.
  // In the locked sideways case the width falls to 70, the height follows, and y becomes 200 - 70
  // = 130. `as const` keeps the corner names as literals that `resizeFrame` accepts.
  it.each([
    ['free, bottom-right grows', 'bottomRight', 30, 10, undefined, { x: 100, y: 100, width: 130, height: 110 }],
    ['free, top-left keeps the bottom-right', 'topLeft', 20, 40, undefined, { x: 120, y: 140, width: 80, height: 60 }],
    ['free, kept inside the bounds', 'bottomRight', 500, 900, undefined, { x: 100, y: 100, width: 255, height: 520 }],
    [
      'free, not below the smallest side',
      'bottomRight',
      -90,
      -90,
      undefined,
      { x: 100, y: 100, width: 48, height: 48 },
    ],
    ['locked, the larger move leads', 'bottomRight', 10, 40, 1, { x: 100, y: 100, width: 140, height: 140 }],
    ['locked, shrinking sideways', 'topRight', -30, 0, 1, { x: 100, y: 130, width: 70, height: 70 }],
    ['locked, limited by the nearer edge', 'topLeft', -200, -200, 1, { x: 20, y: 20, width: 180, height: 180 }],
  ] as const)('resized: %s', (_, corner, dx, dy, aspect, expected) => {
    expect(resizeFrame(square, corner, dx, dy, bounds, aspect)).toEqual(expected);
  });
});

describe('picture under the frame', () => {
  const frame = { x: 20, y: 100, width: 300, height: 300 };

  // Covering takes the larger ratio, max(300 / 1000, 300 / 500) = 0.6, so the picture is 600 by
  // 300 in the view and x = 20 + (300 - 600) / 2 = -130. Back in picture pixels the frame starts
  // at (20 + 130) / 0.6 = 250.
  it('starts covering the frame, centred, and crops the middle square', () => {
    const view = initialView(wide, frame);
    expect(view).toEqual({ scale: 0.6, x: -130, y: 100 });
    expect(sourceRect(view, frame, wide)).toEqual({ x: 250, y: 0, width: 500, height: 500 });
  });

  // At scale 0.6 the picture is as tall as the frame, so y can only be 100, while x may run from
  // 20 + 300 - 600 = -280 to 20. The upper scale limit is 0.6 * 8 = 4.8.
  it.each([
    [
      'moved too far right: its left edge stops at the frame',
      { scale: 0.6, x: 50, y: 100 },
      { scale: 0.6, x: 20, y: 100 },
    ],
    ['moved too far left', { scale: 0.6, x: -900, y: 100 }, { scale: 0.6, x: -280, y: 100 }],
    ['moved up: its bottom stays under the frame', { scale: 0.6, x: -130, y: 0 }, { scale: 0.6, x: -130, y: 100 }],
    ['zoomed out below covering', { scale: 0.1, x: 20, y: 100 }, { scale: 0.6, x: 20, y: 100 }],
    ['zoomed beyond the limit', { scale: 10, x: 20, y: 100 }, { scale: 4.8, x: 20, y: 100 }],
  ])('%s', (_, view, expected) => {
    expect(clampView(view, wide, frame)).toEqual(expected);
  });

  it('zooms about the focus, keeps the point under it, and crops the smaller area', () => {
    const start = initialView(wide, frame);
    const centre = { x: 170, y: 250 };
    const zoomed = zoomView(start, 2, centre, wide, frame);
    expect(zoomed.scale).toBeCloseTo(1.2);
    // The picture point under the centre (500, 250) is still there.
    expect((centre.x - zoomed.x) / zoomed.scale).toBeCloseTo(500);
    expect((centre.y - zoomed.y) / zoomed.scale).toBeCloseTo(250);
    // Doubling about the centre moved the picture to (-430, -50), so the crop starts at 450 / 1.2
    // = 375 and 150 / 1.2 = 125. In the next step the scale stops at 0.6, half of 1.2: x becomes
    // 20 - 450 / 2 = -205, and y would be 25 but is clamped to 100.
    expect(sourceRect(zoomed, frame, wide)).toEqual({ x: 375, y: 125, width: 250, height: 250 });
    // Zooming out past covering stops at covering, back inside the picture.
    expect(zoomView(zoomed, 0.1, { x: 20, y: 100 }, wide, frame)).toEqual({ scale: 0.6, x: -205, y: 100 });
  });

  // `sourceRect` clamps by itself, even for a view that `clampView` has not corrected: the start
  // would be -33 and the width 1000, and they become 0 and 900.
  it('never reaches outside the picture', () => {
    const rect = sourceRect({ scale: 0.3, x: 30, y: 110 }, frame, { width: 900, height: 900 });
    expect(rect).toEqual({ x: 0, y: 0, width: 900, height: 900 });
  });

  // Sizes are only ever shrunk, both sides by one factor: 2048 / 9000 turns 1000 into 227.6,
  // rounded to 228.
  it.each([
    [
      { width: 500, height: 500 },
      { width: 500, height: 500 },
    ],
    [
      { width: 4096, height: 3072 },
      { width: 2048, height: 1536 },
    ],
    [
      { width: 1000, height: 9000 },
      { width: 228, height: 2048 },
    ],
  ])('output of %o is %o', (source, expected) => {
    expect(outputSize(source)).toEqual(expected);
  });

  // Only a dot after the first character starts an extension, and only the last such dot counts.
  it.each([
    ['photo.png', 'photo_crop.jpg'],
    ['a.b.jpeg', 'a.b_crop.jpg'],
    ['.hidden', '.hidden_crop.jpg'],
    ['', 'picture_crop.jpg'],
  ])('%s is saved as %s', (name, expected) => {
    expect(croppedName(name)).toBe(expected);
  });
});

describe('BrowserImageCropper', () => {
  // Loads without an error but has no area, so it reaches the size check that follows loading
  // rather than the rejection path.
  const noSize: LoadedPicture = {
    source: {} as CanvasImageSource,
    url: 'blob:none',
    width: 0,
    height: 0,
    release() {},
  };
  const source = new LocalFile('/picked/1/cat.png', new Blob(['png'], { type: 'image/png' }));

  // `release` belongs to the default picture, so it tells nothing in a case that replaces
  // `loadPicture`.
  function fakes(over: Partial<ImageCropperDeps> = {}) {
    const release = vi.fn();
    const picture: LoadedPicture = { source: {} as CanvasImageSource, url: 'blob:cat', ...wide, release };
    const deps = {
      loadPicture: vi.fn(() => Promise.resolve(picture)),
      present: vi.fn(() => Promise.resolve({ x: 250, y: 0, width: 500, height: 500 })),
      render: vi.fn(() => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' }))),
      ...over,
    };
    return { deps, release, cropper: new BrowserImageCropper(deps) };
  }

  it('draws the chosen part and hands back a JPEG file', async () => {
    const { deps, release, cropper } = fakes();
    const file = await cropper.crop(source, options({ cropStyle: 'circle' }));
    expect(deps.present).toHaveBeenCalledWith(
      expect.objectContaining({ options: expect.objectContaining({ cropStyle: 'circle' }) }),
    );
    expect(deps.render).toHaveBeenCalledWith(
      expect.anything(),
      { x: 250, y: 0, width: 500, height: 500 },
      { width: 500, height: 500 },
    );
    expect(file?.name).toBe('cat_crop.jpg');
    expect(file?.blob.type).toBe('image/jpeg');
    // The four bytes are the text "jpeg" that the fake `render` returns.
    expect(file?.length).toBe(4);
    expect(release).toHaveBeenCalled();
  });

  // Both cases leave `crop` early, after the picture has loaded, so the release must come from its
  // `finally` block.
  it.each([
    ['cancelled', { present: vi.fn(() => Promise.resolve(undefined)) }],
    ['not drawable', { render: vi.fn(() => Promise.resolve(undefined)) }],
  ])('answers nothing when %s, and frees the picture', async (_, over) => {
    const { release, cropper } = fakes(over);
    expect(await cropper.crop(source, options())).toBeUndefined();
    expect(release).toHaveBeenCalled();
  });

  it('answers nothing, without showing the view, for a file that is not a picture', async () => {
    const { deps, cropper } = fakes({ loadPicture: vi.fn(() => Promise.reject(new Error('bad'))) });
    expect(await cropper.crop(source, options())).toBeUndefined();
    expect(deps.present).not.toHaveBeenCalled();
  });

  // Cancelling also yields `undefined`, so the result alone cannot tell it from an unreadable
  // file; `onUnreadable` makes the difference.
  it.each([
    ['not a picture', { loadPicture: vi.fn(() => Promise.reject(new Error('bad'))) }, 1],
    ['a picture of no size', { loadPicture: vi.fn(() => Promise.resolve(noSize)) }, 1],
    ['cancelled', { present: vi.fn(() => Promise.resolve(undefined)) }, 0],
    ['cropped', {}, 0],
  ])('tells the caller the file cannot be read only when it cannot: %s', async (_, over, told) => {
    const onUnreadable = vi.fn();
    const { deps, cropper } = fakes(over);
    await cropper.crop(source, options({ onUnreadable }));
    expect(onUnreadable).toHaveBeenCalledTimes(told);
    if (told > 0) expect(deps.present).not.toHaveBeenCalled();
  });
});
