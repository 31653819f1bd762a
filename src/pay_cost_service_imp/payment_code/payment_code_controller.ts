/*
 * Turns the stored path from the route arguments into a viewable address and saves that picture on
 * request. `onInit` reads the path and `initData` derives `imageUrl` from it, in that order. A
 * long press first asks for confirmation, then saves from the same `imageUrl` that the page
 * displays.
 */
import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

/** Shows the payee's code picture full width; a long press saves it to the gallery. */
export class PaymentCodeController extends Controller {
  /** The stored path (or address) of the code picture. */
  qrcodeUrl = '';
  imageUrl = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';

  constructor() {
    super();
    // `qrcodeUrl` is not observed, since the page renders only the address made from it.
    makeObservable(this, { imageUrl: observable, pageStatus: observable, initData: action });
  }

  override onInit(): void {
    this.qrcodeUrl = argumentText(Nav.arguments, 'qrcodeUrl');
    this.initData();
  }

  initData(): void {
    this.imageUrl = service(AppCommonService).fileUrlPreviewAssemble(this.qrcodeUrl);
    // Nothing is awaited before this, so the page goes straight to its content; the picture shows
    // its own placeholder while it loads.
    this.pageStatus = StatusPageType.success;
  }

  async longPressed(): Promise<void> {
    // A tap outside does not close the dialog, so the user has to choose one of the buttons.
    // Anything but a confirmation ends here without a save.
    const confirmed = await showCenterDialog(S.Tips, {
      content: S.IsSureSavePayCode,
      direction: 'horizontal',
      cancelText: S.Cancel,
      confirmText: S.Sure,
      barrierDismissible: false,
    });
    if (confirmed) await this._saveNetworkImage();
  }

  /** Failures (no permission, download or save failed) are reported by nothing here. */
  async _saveNetworkImage(): Promise<void> {
    // A rejection becomes false, so a thrown error and a save that reports failure both end
    // without a toast, and the caller needs no error handling.
    const saved = await service(LocalStorageService)
      .getDeviceFileService()
      .saveImgToGallery(60, { url: this.imageUrl, name: S.PayCode })
      .catch((e: unknown) => {
        logW(`payment code: save failed ${String(e)}`);
        return false;
      });
    if (saved) Toast.showSuccessToast(`${S.Save}${S.Success}`);
  }
}
