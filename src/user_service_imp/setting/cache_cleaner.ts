// The one cleaning run behind the settings page's "清理缓存" and the storage page's "清理".
import { Toast } from '@/basic_components/app_toast/app_toast';
import { clearImageCache } from '@/basic_components/common_image/common_image';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { FilePicker } from '@/platform/file_picker';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import type { DeviceFileService } from '@/utils/device_file_service';

export function deviceFiles(): DeviceFileService {
  return service(LocalStorageService).getDeviceFileService();
}

/**
 * Empties the picture cache, runs `clean` on the device files, drops the picker's copies of picked files and
 * says "清理完成" when `clean` answered true. A failing step ends the run without a message; the overlay goes
 * and the sizes are measured again in every case.
 */
export async function runCacheCleaning(
  clean: (files: DeviceFileService) => Promise<boolean>,
  refreshCacheSize: () => Promise<void>,
): Promise<void> {
  Loading.show(S.CleanCacheTips);
  try {
    clearImageCache();
    const cleaned = await clean(deviceFiles());
    await FilePicker.adapter.clearExportedCache();
    if (cleaned) Toast.showSuccessToast(S.CleanCacheFinished);
  } catch (e) {
    logW(`clean cache: ${String(e)}`);
  } finally {
    Loading.dismiss();
  }
  await refreshCacheSize();
}
