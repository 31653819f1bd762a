import { action, makeObservable, observable, observableRef } from 'mobx';
import { assetUrl } from '@/assets/asset_map';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { encodeQr, type QrMatrix } from '@/common_ui_service_imp/qr/qr_code_matrix';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

/** Shows a text as a large QR code, optionally with a picture in its centre. */
export class QrBigCodeController extends Controller {
  title = '';
  content = '';
  /** The asset name of the centre picture; empty for none. */
  centerAssetName = '';
  status: StatusPageType = StatusPageType.loading;
  errorText = '';
  /** The bundled centre picture; none for an empty or unknown asset name. */
  centerImageUrl: string | undefined = undefined;
  /** The encoded `content`; set together with the content state. */
  matrix: QrMatrix | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      errorText: observable,
      matrix: observableRef,
      onInit: action,
    });
  }

  override onInit(): void {
    const args = Nav.arguments;
    this.title = argumentText(args, 'title');
    this.content = argumentText(args, 'content');
    this.centerAssetName = argumentText(args, 'centerAssetName');
    this.centerImageUrl = this.centerAssetName === '' ? undefined : assetUrl(this.centerAssetName);
    try {
      // A picture over the centre hides about a tenth of the modules, more than level L can restore: a code
      // with a picture is made at level H so that it still reads.
      this.matrix = encodeQr(this.content, this.centerImageUrl === undefined ? 'L' : 'H');
      this.status = StatusPageType.success;
    } catch (error) {
      // Only a text longer than the largest code holds gets here; the page shows its error state, not a crash.
      logW(`qr code: ${String(error)}`);
      this.status = StatusPageType.error;
    }
  }
}
