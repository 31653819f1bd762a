/*
 * Checks the QR display page by reading its code back: the rendered SVG is painted into a pixel
 * buffer and given to the jsQR decoder, so a wrong module, offset or correction level shows up as
 * a wrong or missing text. The centre picture can be painted as a white patch, which tests whether
 * the correction level makes up for the modules it hides. Size and position are checked on the
 * element styles.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import jsQR from 'jsqr';
import { assetUrl } from '@/assets/asset_map';
import { QrBigCodeBinding } from '@/common_ui_service_imp/qr/qr_big_code/qr_big_code_binding';
import { QrBigCodePage } from '@/common_ui_service_imp/qr/qr_big_code/qr_big_code_page';
import { encodeQr } from '@/common_ui_service_imp/qr/qr_code_matrix';
import { QrCodeView } from '@/common_ui_service_imp/qr/widget/qr_code_view';
import { S } from '@/generated/l10n';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { screenMetrics } from '@/toolkit/screen_util';

function Home() {
  return <p>home</p>;
}

beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/home_page', page: Home },
    { name: '/qr_big_code_page', page: QrBigCodePage, binding: QrBigCodeBinding },
  ]);
});

afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
});

async function open(args?: unknown) {
  render(<NavigatorView initialRoute="/home_page" />);
  void Nav.toNamed('/qr_big_code_page', { arguments: args });
  await waitFor(() => expect(Nav.currentRoute).toBe('/qr_big_code_page'));
}

/**
 * Paints the rendered code the way the browser would: the page's white around it, each module a square of the
 * SVG's own cell size at its own offset, and optionally the centre picture's box as an opaque white patch.
 */
function paintRendered(coverPicture: boolean) {
  const svg = screen.getByTestId('qr_code').querySelector('svg')!;
  const size = Number(svg.getAttribute('width'));
  const transform = svg.querySelector('g')!.getAttribute('transform')!;
  // The first entry, the whole match turned into NaN, is skipped. The pattern ties this helper to
  // the way the view writes its transform: in another form `exec` gives null and the test fails
  // here.
  const [, tx, ty, cell] = /translate\(([\d.]+) ([\d.]+)\) scale\(([\d.]+)\)/.exec(transform)!.map(Number);
  const dark = new Set<string>();
  for (const [, x, y] of screen
    .getByTestId('qr_modules')
    .getAttribute('d')!
    .matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    // The path writes the column before the row, so the keys are "col,row"; the lookup below uses
    // the same order.
    dark.add(`${x},${y}`);
  }
  const border = 40;
  // Rounded up because the SVG's size may be fractional while the buffer needs whole pixels. The
  // border is added on both sides.
  const side = Math.ceil(size) + 2 * border;
  // Four bytes a pixel, red, green, blue and alpha; 255 throughout starts the image as opaque
  // white.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const picture = coverPicture ? screen.getByTestId('qr_center_image').style : undefined;
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      // The centre of the pixel in the SVG's own coordinates: px 40 gives 0.5, the first pixel
      // inside the border.
      const x = px - border + 0.5;
      const y = py - border + 0.5;
      // Undoes the transform to find the module under the pixel. With an offset of 10 and a cell
      // of 5, x = 12.5 falls in column 0 and x = 7.5 in column -1, which is not in the set and
      // stays white.
      const col = Math.floor((x - tx!) / cell!);
      const row = Math.floor((y - ty!) / cell!);
      let black = dark.has(`${col},${row}`);
      if (picture !== undefined) {
        const left = parseFloat(picture.left);
        const top = parseFloat(picture.top);
        const inPicture =
          x >= left && x < left + parseFloat(picture.width) && y >= top && y < top + parseFloat(picture.height);
        if (inPicture) black = false;
      }
      if (black) {
        // Only the three colour bytes are set to 0; alpha keeps its 255.
        const i = (py * side + px) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
    }
  }
  // Null when the decoder finds no readable code.
  return jsQR(pixels, side, side);
}

describe('QR display page', () => {
  // The Chinese text checks the UTF-8 path of encodeQr, since its characters do not fit in one
  // byte each.
  it.each(['https://www.quorlin.example/official/qr.png', '班级邀请码 2024-09 · 三年级二班', ''])(
    'draws the code of %j nine tenths of the screen wide, 100 below the app bar, without a centre picture',
    async (content) => {
      await open({ title: '二维码', content });
      const code = await screen.findByTestId('qr_code');
      expect(screen.getByRole('heading', { name: '二维码' })).toBeTruthy();
      expect(code.style.width).toBe(`${0.9 * screenMetrics.width}px`);
      expect(code.style.height).toBe(`${0.9 * screenMetrics.width}px`);
      // The fixed 100 holds while `w` scales by 1 at the test's screen size; the code's width
      // above follows screenMetrics instead.
      expect(code.parentElement!.style.paddingTop).toBe('100px');
      expect(code.parentElement!.style.alignItems).toBe('center');
      expect(screen.queryByTestId('qr_center_image')).toBeNull();
      expect(paintRendered(false)?.data).toBe(content);
    },
  );

  it('draws the centre picture 80 × 80 in the middle of the code, which still reads back', async () => {
    const name = 'images/common/ic_spash_logo.svg';
    await open({ content: 'https://www.quorlin.example/official/qr.png', centerAssetName: name });
    const picture = await screen.findByTestId('qr_center_image');
    // The picture is centred by equal margins: on a screen 400 wide the code is 360, and the
    // picture runs from 140 to 220.
    const side = 0.9 * screenMetrics.width;
    expect(picture.getAttribute('src')).toBe(assetUrl(name));
    expect(picture.style).toMatchObject({
      width: '80px',
      height: '80px',
      left: `${(side - 80) / 2}px`,
      top: `${(side - 80) / 2}px`,
    });
    expect(paintRendered(true)?.data).toBe('https://www.quorlin.example/official/qr.png');
  });

  // Renders the view directly, because the controller would choose level H as soon as there is a
  // picture. Size, margin and picture size match those of the page.
  it('needs the stronger correction with a picture: at level L the covered code no longer reads', () => {
    render(
      <QrCodeView
        matrix={encodeQr('https://www.quorlin.example/official/qr.png', 'L')}
        size={0.9 * screenMetrics.width}
        margin={10}
        imageUrl="picture.svg"
        imageSize={80}
      />,
    );
    // Read uncovered first, so that the null below is due to the picture and not to a faulty code.
    expect(paintRendered(false)?.data).toBe('https://www.quorlin.example/official/qr.png');
    expect(paintRendered(true)).toBeNull();
  });

  // An asset name that assetUrl does not know leaves the picture's address undefined, so the page
  // draws no picture and the controller encodes at level L.
  it.each([
    ['no arguments', undefined],
    ['an asset name without a bundled picture', { content: 'x', centerAssetName: 'images/common/none.png' }],
  ])('with %s draws a plain code', async (_, args) => {
    await open(args);
    await screen.findByTestId('qr_code');
    expect(screen.queryByTestId('qr_center_image')).toBeNull();
    expect(paintRendered(false)?.data).toBe(argsContent(args));
  });

  // The largest QR code holds 2953 bytes at level L, so 3000 characters make encodeQr throw; the
  // controller catches that and sets the error status.
  it('shows the error state instead of breaking on a text too long for any code', async () => {
    await open({ content: 'x'.repeat(3000) });
    expect(await screen.findByTestId('page-error')).toBeTruthy();
    expect(screen.queryByTestId('qr_code')).toBeNull();
  });
});

/**
 * The text expected from the code for `args`: 'x' for the row with the unknown asset.
 */
function argsContent(args: unknown): string {
  return typeof args === 'object' && args !== null ? String((args as { content?: string }).content ?? '') : '';
}
