/*
 * Draws the scanning page as two layers: the camera preview fills the page, and a column with the
 * cancel bar, a spacer and the square scan area lies over it. Captures go from the preview to the
 * page controller's onDetect, while taps on cancel and torch call the same controller. The torch
 * button is driven by the scanner's observable state, so it appears, changes or vanishes as the
 * camera reports, not as the user presses.
 */
import { observer } from 'mobx-react-lite';
import { CommonText } from '@/basic_components/common_text/common_text';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { QrCodeScanController } from '@/common_ui_service_imp/qr/qr_code_scan/qr_code_scan_controller';
import { QrScannerView } from '@/common_ui_service_imp/qr/scanner/qr_scanner_view';
import { QrScanBoxPainter } from '@/common_ui_service_imp/qr/widget/qr_scan_box_painter';
import { TorchIcon } from '@/common_ui_service_imp/qr/widget/torch_icon';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

export const QrCodeScanPage = observer(function QrCodeScanPage() {
  // c.onDetect is handed on as it stands: an inline wrapper would be a new function on each render
  // and make QrScannerView detach and attach again.
  const c = useController(QrCodeScanController);
  // torchState is read from this object during render, which is what makes the observer render
  // again when it changes.
  const scanner = c.scanner;
  // The side follows the screen width and is used for the height too, which keeps the area square.
  const side = sw(0.65);
  const inset = w(20);
  // The area is border-box, so its padding comes out of the side twice: a side of 260 with an
  // inset of 20 leaves 220 for the frame.
  const inner = side - 2 * inset;
  return (
    <div data-testid="qr_code_scan_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <QrScannerView controller={scanner} onDetect={c.onDetect} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <header
          style={{
            alignSelf: 'stretch',
            boxSizing: 'border-box',
            height: CommonConst.paddingTop + CommonConst.actionBarHeight,
            paddingTop: CommonConst.paddingTop,
            paddingLeft: w(16),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SafeTapWidget role="button" onTap={c.cancel} style={{ display: 'flex' }}>
            <CommonText text={S.Cancel} style={ColorExtension.textStyle16(0xffffffff)} />
          </SafeTapWidget>
        </header>
        <div style={{ height: w(100), flexShrink: 0 }} />
        <div
          data-testid="qr_scan_area"
          style={{ width: side, height: side, boxSizing: 'border-box', padding: inset, flexShrink: 0 }}
        >
          <div style={{ position: 'relative', width: inner, height: inner }}>
            <QrScanBoxPainter width={inner} height={inner} />
            {scanner.torchState === 'unavailable' ? null : (
              <button
                type="button"
                data-testid="qr_scan_torch"
                aria-pressed={scanner.torchState === 'on'}
                onClick={c.toggleTorch}
                style={{
                  position: 'absolute',
                  bottom: w(10),
                  left: '50%',
                  transform: 'translateX(-50%)',
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  display: 'flex',
                  cursor: 'pointer',
                }}
              >
                <TorchIcon on={scanner.torchState === 'on'} size={26} tint="#fff" />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
