/*
 * Runs the scanning page inside a real navigator, with the real page controller and scanner but a
 * fake camera stream and decoder. Most cases go through openWith, which registers a home page and
 * the scanning page, opens the second over the first and hands back the promise of its result. The
 * tests then drive the page by decoded frames, direct onDetect calls, clicks or a system back, and
 * check the result, the log and the camera track. Navigator, dependencies and log are shared
 * globals, so they are cleared around each test. The last group opens pages through the router's
 * own route list instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { logPluginCtrl } from '@/common_lib_plugin/utils/log_util';
import { QrCodeScanController } from '@/common_ui_service_imp/qr/qr_code_scan/qr_code_scan_controller';
import { QrCodeScanPage } from '@/common_ui_service_imp/qr/qr_code_scan/qr_code_scan_page';
import type { QrScannerController } from '@/common_ui_service_imp/qr/scanner/qr_scanner_controller';
import {
  fakeCamera,
  fakeScanner,
  framesDecoder,
  videosHaveFrames,
} from '@/common_ui_service_imp/qr/scanner/scanner_test_fakes';
import { CommonUiRouter } from '@/common_ui_service_imp/router/common_ui_router';
import { S } from '@/generated/l10n';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { screenMetrics } from '@/toolkit/screen_util';

function Home() {
  return <p>home</p>;
}

let restoreVideos: () => void;
// The scanner skips a video that has no current frame, so without this patch the decoder would not
// be called under jsdom.
beforeAll(() => {
  restoreVideos = videosHaveFrames();
});
afterAll(() => restoreVideos());

// Texts are loaded before rendering because the tests look up the cancel button by S.Cancel.
// Routes are cleared because openWith registers the same names again in each test.
beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  logPluginCtrl.cleanLog();
});

// Each test's controller factory closes over its own scanner, so the registration must not outlive
// the test.
afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
});

/** Opens the scanning page over a home page with the given scanner; `result` is the page's result. */
async function openWith(scanner: QrScannerController) {
  Nav.addRoutes([
    { name: '/home_page', page: Home },
    {
      name: '/qr_code_scan_page',
      page: QrCodeScanPage,
      binding: {
        dependencies: () => deps.lazyPut(QrCodeScanController, () => new QrCodeScanController(() => scanner)),
      },
    },
  ]);
  render(<NavigatorView initialRoute="/home_page" />);
  // Not awaited here: the promise settles when the page closes, which happens later in the test.
  const result = Nav.toNamed<string>('/qr_code_scan_page');
  await screen.findByText(S.Cancel);
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and openWith would hang until the page closed.
  return { result };
}

/**
 * Keeps only the lines for found codes, so other log output, such as a scanner warning, cannot
 * upset the comparison.
 */
const found = () => logPluginCtrl.logs.map((l) => l.text).filter((t) => t.startsWith('Barcode found! '));

describe('QR scanning page', () => {
  it('logs both codes of a capture, closes with the first and stops the camera', async () => {
    const camera = fakeCamera({ torch: false });
    // The empty first frame reports nothing, the second closes the page with 'first', and 'third'
    // must not show up in the log.
    const { result } = await openWith(fakeScanner(camera.stream, framesDecoder([[], ['first', 'second'], ['third']])));
    expect(await result).toBe('first');
    expect(found()).toEqual(['Barcode found! first', 'Barcode found! second']);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home_page']);
    expect(camera.track.stop).toHaveBeenCalled();
  });

  // Only the first code decides the result: when it has no text the page closes with undefined,
  // even though 'b' follows it. An empty string counts as no text too.
  it.each<[string, { rawValue: string | undefined }[], string | undefined]>([
    ['two codes', [{ rawValue: 'a' }, { rawValue: 'b' }], 'a'],
    ['a first code without text', [{ rawValue: undefined }, { rawValue: 'b' }], undefined],
    ['an empty first code', [{ rawValue: '' }], undefined],
    ['no code', [], undefined],
  ])('onDetect with %s closes with %j and takes no second capture', async (_, barcodes, expected) => {
    // With no camera no frames are read, so the two direct calls below are the only captures.
    const { result } = await openWith(fakeScanner(undefined, framesDecoder([])));
    const c = deps.find(QrCodeScanController);
    act(() => {
      c.onDetect({ barcodes });
      c.onDetect({ barcodes: [{ rawValue: 'later' }] });
    });
    expect(await result).toBe(expected);
    // A missing text is logged as an empty one, and the absence of 'later' shows that the second
    // capture was dropped.
    expect(found()).toEqual(barcodes.map((b) => `Barcode found! ${b.rawValue ?? ''}`));
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText(S.Cancel))],
    ['the system back', () => void Nav.maybePop()],
  ])('%s closes with no result and stops the camera', async (_, leave) => {
    const camera = fakeCamera({ torch: true });
    const { result } = await openWith(fakeScanner(camera.stream, framesDecoder([])));
    // The torch button appears only once the camera is running, so waiting for it ensures there is
    // an open stream to stop.
    await screen.findByTestId('qr_scan_torch');
    act(leave);
    expect(await result).toBeUndefined();
    expect(camera.track.stop).toHaveBeenCalled();
  });

  it('closes on 取消 whatever the camera does: here none answers', async () => {
    // The camera promise never settles, so the scanner stays in its starting state while the page
    // is closed.
    const { result } = await openWith(fakeScanner(() => new Promise(() => undefined), framesDecoder([])));
    fireEvent.click(screen.getByText(S.Cancel));
    expect(await result).toBeUndefined();
  });

  it('lays the scan box 65 % of the screen wide, 100 under the bar, with the frame inside 20 of spacing', async () => {
    await openWith(fakeScanner(undefined, framesDecoder([])));
    const area = screen.getByTestId('qr_scan_area');
    // On a screen 400 wide the area would be 260 and the box 260 - 40 = 220, as the padding of 20
    // is taken off both sides.
    const side = 0.65 * screenMetrics.width;
    expect(area.style.width).toBe(`${side}px`);
    expect(area.style.padding).toBe('20px');
    expect((area.previousElementSibling as HTMLElement).style.height).toBe('100px');
    expect(screen.getByTestId('qr_scan_box').getAttribute('width')).toBe(String(side - 40));
    expect(screen.queryByTestId('qr_scan_torch')).toBeNull();
  });

  it('shows the torch off until the scanner reports it on, and a press switches it', async () => {
    const camera = fakeCamera({ torch: true });
    await openWith(fakeScanner(camera.stream, framesDecoder([])));
    const torch = await screen.findByTestId('qr_scan_torch');
    expect(screen.getByTestId('torch_off_icon')).toBeTruthy();
    fireEvent.click(torch);
    expect(camera.track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    // Still off after the click, because the fake camera holds applyConstraints pending until
    // finishTorch.
    expect(screen.getByTestId('torch_off_icon')).toBeTruthy();
    act(() => camera.finishTorch());
    expect(await screen.findByTestId('torch_on_icon')).toBeTruthy();
  });
});

describe('QR routes', () => {
  // The second column is a function so that the lookup runs after the page has been rendered, not
  // while the table is built.
  it.each([
    ['/qr_code_scan_page', () => screen.findByText(S.Cancel)],
    ['/qr_big_code_page', () => screen.findByTestId('qr_code')],
  ])('%s is a page of the module', async (name, shown) => {
    Nav.addRoutes([{ name: '/home_page', page: Home }, ...new CommonUiRouter().pages]);
    render(<NavigatorView initialRoute="/home_page" />);
    void Nav.toNamed(name, { arguments: { content: 'x' } });
    expect(await shown()).toBeTruthy();
  });
});
