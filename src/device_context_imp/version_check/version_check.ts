// The update check: asks for the latest published version and offers it when the installed one is older.
import { Toast } from '@/basic_components/app_toast/app_toast';
import { VersionCheckApi } from '@/device_context_imp/version_check/api/version_check_api';
import { showCheckVersionDialog } from '@/device_context_imp/version_check/check_version_dialog';
import { S } from '@/generated/l10n';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { service } from '@/services/services';
import { CompareVersion } from '@/utils/common/compare_version';

/**
 * `showLoading` marks a check the user asked for: the loading overlay covers the request, and finding nothing to
 * offer is said in a toast. A latest version the user declined before is not offered again automatically; a
 * check the user asks for offers it anyway, as "当前已是最新版本" would be untrue.
 */
export async function checkVersion(installedVersion: string, { showLoading = false } = {}): Promise<void> {
  const latest = await VersionCheckApi.appVersion((msg) => {
    if (msg !== '') Toast.showToast(msg);
  }, showLoading);
  if (latest === undefined) return;
  const prefs = await service(LocalStorageService).getSharedPreferencesService();
  const declined = prefs.getString(PrefKeys.versionCheckUpdateKey);
  // Without the package facts the installed version is unknown, which is not the same as older.
  const older = installedVersion !== '' && CompareVersion.compareVersion(installedVersion, latest.version) < 0;
  if (older && (showLoading || declined !== latest.version)) {
    await showCheckVersionDialog(latest);
    return;
  }
  if (showLoading) Toast.showToast(S.UnNeedUpdateTips);
}
