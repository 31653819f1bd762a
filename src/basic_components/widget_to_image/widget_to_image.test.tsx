/*
 * Runs `GetWidgetToImage.getUint8List` against a fake capture adapter, since the real one needs a
 * browser that can draw. It checks what reaches the adapter and that each failure ends in an empty
 * list rather than an exception.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { setViewCaptureAdapter, browserViewCapture } from '@/basic_components/widget_to_image/view_capture';
import { GetWidgetToImage, WidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';

describe('GetWidgetToImage.getUint8List', () => {
  const capturePng = vi.fn(async (): Promise<Uint8Array | undefined> => new Uint8Array([137, 80, 78, 71]));
  beforeEach(() => {
    capturePng.mockClear();
    setViewCaptureAdapter({ capturePng });
  });
  // The adapter is module-level state, so the browser one is restored for whatever runs next.
  afterEach(() => setViewCaptureAdapter(browserViewCapture));

  it('captures the view under the key at the device ratio, at most 2', async () => {
    // A ratio of 3 is above the cap, so min(3, 2) = 2 is passed on.
    vi.stubGlobal('devicePixelRatio', 3);
    const key = createRef<HTMLDivElement>();
    render(
      <WidgetToImage globalKey={key}>
        <p>海报</p>
      </WidgetToImage>,
    );
    expect(await GetWidgetToImage.getUint8List(key)).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(capturePng).toHaveBeenCalledWith(key.current, 2);
    vi.unstubAllGlobals();
  });

  it('answers an empty list for a view that is not on screen or cannot be drawn', async () => {
    const key = createRef<HTMLDivElement>();
    // Nothing is rendered yet, so `key.current` is null and the adapter is not called.
    expect(await GetWidgetToImage.getUint8List(key)).toEqual(new Uint8Array());
    render(<WidgetToImage globalKey={key} />);
    capturePng.mockResolvedValueOnce(undefined);
    expect(await GetWidgetToImage.getUint8List(key)).toEqual(new Uint8Array());
    capturePng.mockRejectedValueOnce(new Error('tainted'));
    expect(await GetWidgetToImage.getUint8List(key)).toEqual(new Uint8Array());
  });
});
