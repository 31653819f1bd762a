import { createRef } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { GetWidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';

/** A route argument as text; `fallback` when it is absent or null. */
function argument(args: unknown, key: string, fallback: string): string {
  if (typeof args !== 'object' || args === null) return fallback;
  const v = (args as Record<string, unknown>)[key];
  return v === undefined || v === null ? fallback : String(v);
}

/** The poster of a new check-in, saved to the gallery as a picture. */
export class ClockInPosterController extends Controller {
  clockTitle = '';
  clockDuration = '';
  clockStartDate = '';
  clockEndDate = '';
  clockWeek = '';
  studentName = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  /** Marks the poster card, the only part of the page that is saved. */
  readonly captureKey = createRef<HTMLDivElement>();
  private saving = false;

  constructor() {
    super();
    makeObservable(this, {
      clockTitle: observable,
      clockDuration: observable,
      clockStartDate: observable,
      clockEndDate: observable,
      clockWeek: observable,
      studentName: observable,
      pageStatus: observable,
    });
  }

  override onInit(): void {
    this._initParams();
    runInAction(() => (this.pageStatus = StatusPageType.success));
  }

  _initParams(): void {
    const args = Nav.arguments;
    runInAction(() => {
      this.clockTitle = argument(args, 'clockTitle', '');
      this.clockDuration = argument(args, 'clockDuration', '1');
      this.clockStartDate = argument(args, 'clockStartDate', '');
      this.clockEndDate = argument(args, 'clockEndDate', '');
      this.clockWeek = argument(args, 'clockWeek', '');
      this.studentName = argument(args, 'studentName', service(UserService).currentUser?.studentName ?? '');
    });
  }

  /** Captures the card and saves it; a second tap while a save runs is ignored. */
  async savePoster(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const bytes = await GetWidgetToImage.getUint8List(this.captureKey);
      let saved = false;
      // An empty capture (the card not drawn) is a failed save, not an empty picture in the gallery.
      if (bytes.length > 0) {
        Loading.show();
        try {
          saved = await service(LocalStorageService)
            .getDeviceFileService()
            .saveImgToGallery(100, { bytes })
            .catch((e: unknown) => {
              logW(`clock-in poster: save failed ${String(e)}`);
              return false;
            });
        } finally {
          Loading.dismiss();
        }
      }
      appToast(saved ? S.SavedToPhotoAlbum : `${S.Save}${S.Fail}`);
    } finally {
      this.saving = false;
    }
  }
}
