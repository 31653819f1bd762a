/*
 * Shows the code the controller encoded, nine tenths of the screen wide, with the centre picture
 * if there is one. When encoding fails the matrix stays undefined, and the error status decides
 * what appears.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { QrBigCodeController } from '@/common_ui_service_imp/qr/qr_big_code/qr_big_code_controller';
import { QrCodeView } from '@/common_ui_service_imp/qr/widget/qr_code_view';
import { useController } from '@/toolkit/deps';
import { sw, w } from '@/toolkit/screen_util';

export const QrBigCodePage = observer(function QrBigCodePage() {
  const c = useController(QrBigCodeController);
  // Read here and not inside the builder, which may run while the status page renders, where this
  // observer would not track it.
  const matrix = c.matrix;
  return (
    <div data-testid="qr_big_code_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        status={c.status}
        title={c.title}
        errorText={c.errorText}
        onRetry={() => undefined}
        builder={() =>
          matrix === undefined ? null : (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(100) }}>
              <QrCodeView matrix={matrix} size={sw(0.9)} margin={w(10)} imageUrl={c.centerImageUrl} imageSize={w(80)} />
            </div>
          )
        }
      />
    </div>
  );
});
