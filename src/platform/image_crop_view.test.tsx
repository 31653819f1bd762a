/*
 * Drives the crop view with pointer, wheel, slider and button events and checks the picture
 * rectangle that done hands over. A last group opens the view as a dialog over a page and checks
 * how its promise settles. The expected numbers follow from one fixed picture and area, and they
 * take client coordinates as positions in the area, so a change of margin or scale shifts them
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ImageCropView, presentCropView } from '@/platform/image_crop_view';
import type { ImageCropOptions, LoadedPicture, Rect } from '@/platform/image_cropper';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

/**
 * The 500-pixel side is the tighter one: covering a 300-pixel frame takes scale 300 / 500 = 0.6,
 * which shows the picture 600 × 300, with 150 view pixels hanging over on the left and right.
 */
const picture: LoadedPicture = {
  source: {} as CanvasImageSource,
  url: 'blob:p',
  width: 1000,
  height: 500,
  release() {},
};
/**
 * The 20-pixel margin on both sides leaves 300 × 300 for the frame.
 */
const area = { width: 340, height: 340 };
const options = (over: Partial<ImageCropOptions> = {}): ImageCropOptions => ({
  aspectRatio: undefined,
  cropStyle: 'circle',
  lockAspectRatio: false,
  resetAspectRatioEnabled: true,
  doneText: '完成',
  cancelText: '取消',
  resetText: '重置',
  ...over,
});

function show(over: Partial<ImageCropOptions> = {}) {
  const onDone = vi.fn<(rect: Rect) => void>();
  const onCancel = vi.fn();
  render(
    <ImageCropView request={{ picture, options: options(over) }} area={area} onDone={onDone} onCancel={onCancel} />,
  );
  return { onDone, onCancel, crop: screen.getByTestId('image-crop-area') };
}

// A 300 × 300 frame at (20, 20) over a picture shown at scale 0.6, so one view pixel is 5/3 picture pixels.
describe('ImageCropView', () => {
  // The picture's left edge starts at 170 - 300 = -130, so the frame's edge at 20 lies 150 / 0.6 =
  // 250 picture pixels in.
  it('crops the middle square unless moved', () => {
    const { onDone } = show();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onDone).toHaveBeenCalledWith({ x: 250, y: 0, width: 500, height: 500 });
  });

  // Moving 60 to the right takes 60 / 0.6 = 100 off x, from 250 to 150. The 30 downwards are lost,
  // since the picture's height just fills the frame. The second drag asks for 800 and stops with x
  // at 0.
  it('follows a drag and stops at the picture edge', () => {
    const { onDone, crop } = show();
    fireEvent.pointerDown(crop, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(crop, { pointerId: 1, clientX: 160, clientY: 130 });
    fireEvent.pointerUp(crop, { pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onDone).toHaveBeenLastCalledWith({ x: 150, y: 0, width: 500, height: 500 });
    fireEvent.pointerDown(crop, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(crop, { pointerId: 2, clientX: 900, clientY: 100 });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onDone).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 500, height: 500 });
  });

  it('zooms with two fingers, the wheel and the slider, and resets', () => {
    const { onDone, crop } = show();
    const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));
    fireEvent.pointerDown(crop, { pointerId: 1, clientX: 120, clientY: 170 });
    fireEvent.pointerDown(crop, { pointerId: 2, clientX: 220, clientY: 170 });
    fireEvent.pointerMove(crop, { pointerId: 2, clientX: 320, clientY: 170 });
    done();
    // Twice the distance: half the area, about the fingers' middle.
    expect(onDone.mock.lastCall?.[0].width).toBe(250);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // The wheel factor is exp(-deltaY / 400), so this delta doubles the scale to 1.2. The frame
    // then spans 300 / 1.2 = 250 picture pixels, and the focus at its centre keeps picture point
    // (500, 250) in the middle, hence 375 and 125.
    fireEvent.wheel(crop, { deltaY: -400 * Math.log(2), clientX: 170, clientY: 170 });
    done();
    expect(onDone).toHaveBeenLastCalledWith({ x: 375, y: 125, width: 250, height: 250 });
    // Slider value 0 is the smallest scale that covers the frame, which brings back the starting
    // crop.
    fireEvent.change(screen.getByRole('slider'), { target: { value: '0' } });
    done();
    expect(onDone).toHaveBeenLastCalledWith({ x: 250, y: 0, width: 500, height: 500 });
  });

  it('resizes a free frame at its corner', () => {
    const { onDone, crop } = show({ cropStyle: 'rectangle' });
    // Free: the frame starts with the picture's own ratio, 300 × 150, covering it all.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onDone).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 1000, height: 500 });
    fireEvent.pointerDown(screen.getByTestId('image-crop-handle-bottomRight'), {
      pointerId: 3,
      clientX: 320,
      clientY: 245,
    });
    // The handle only starts the drag; moves are handled by the area. Going 150 to the left halves
    // the frame to 150 × 150, which at scale 0.3 is 500 × 500 picture pixels.
    fireEvent.pointerMove(crop, { pointerId: 3, clientX: 170, clientY: 245 });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onDone).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 500, height: 500 });
  });

  it('hides reset when it is not enabled, and cancels', () => {
    const { onCancel } = show({ resetAspectRatioEnabled: false });
    expect(screen.queryByRole('button', { name: '重置' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalled();
  });
});

describe('presentCropView', () => {
  beforeEach(() => {
    Nav.clearRoutes();
    Nav.configure({ defaultTransition: 'none' });
    Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
  });
  afterEach(() => act(() => Nav.reset()));

  it.each([
    ['完成', true],
    ['取消', false],
  ])('answers after %s', async (button, chosen) => {
    render(<NavigatorView initialRoute="/home_page" />);
    let result!: Promise<Rect | undefined>;
    // The promise is kept rather than awaited here, because it settles only after a button is
    // pressed.
    act(() => {
      result = presentCropView({ picture, options: options() });
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    const rect = await result;
    expect(rect !== undefined).toBe(chosen);
    // Once answered, no overlay route may remain on top of the page.
    expect(Nav.topRoute?.isPage === false).toBe(false);
  });
});
