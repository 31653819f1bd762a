// The update offer: a centre dialog that leads to an application market, with a corner link to the web site.
import { observer } from 'mobx-react-lite';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import type { VersionCheckModel } from '@/device_context_imp/version_check/model/version_check_model';
import { S } from '@/generated/l10n';
import { UrlLauncher } from '@/platform/url_launcher';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import type { OverlayHandle } from '@/toolkit/navigation/overlay_routes';
import { r, sp, w } from '@/toolkit/screen_util';

const linkColor = 0xffff5e20;

/** "前往官网" in the dialog's top right corner: opens the official web site outside the application. */
export const CheckVersionDialogTag = observer(function CheckVersionDialogTag() {
  const openWebsite = () => {
    UrlLauncher.adapter.launch(Apis.getOfficeNetPath()).catch((e: unknown) => logW(`version check: ${String(e)}`));
  };
  return (
    <SafeTapWidget
      role="link"
      data-testid="check-version-dialog-tag"
      onTap={openWebsite}
      style={{
        background: color(0xfff2f2f2),
        borderBottomLeftRadius: r(10),
        padding: `${w(8)}px ${w(11)}px ${w(7)}px`,
      }}
    >
      <span
        style={{
          display: 'block',
          color: color(linkColor),
          fontSize: sp(11),
          lineHeight: 16 / 11,
          textDecoration: 'underline',
          textDecorationColor: color(linkColor),
        }}
      >
        {S.GoOfficialWebsite}
      </span>
    </SafeTapWidget>
  );
});

let shown: OverlayHandle<boolean> | undefined;

/** Remembers the offered version as declined, so that the automatic check does not offer it again. */
async function declineVersion(version: string | undefined): Promise<void> {
  if (version === undefined || version === '') return;
  try {
    const prefs = await service(LocalStorageService).getSharedPreferencesService();
    await prefs.setString(PrefKeys.versionCheckUpdateKey, version);
  } catch (e) {
    logW(`version check: ${String(e)}`);
  }
}

/**
 * Offers the update and resolves when the dialog is closed. Neither a tap outside nor going back closes it, and
 * the market button leaves it open, so someone who comes back without updating still faces it; only declining
 * closes it, and the declined version is not offered again unasked. While one is on screen a further offer adds no second
 * one.
 */
export async function showCheckVersionDialog(latest: VersionCheckModel): Promise<void> {
  if (shown?.isOpen) return;
  const goAppStore = () => {
    service(AppCommonService)
      .goAppStore()
      .catch((e: unknown) => logW(`version check: ${String(e)}`));
  };
  const opened = showCenterDialog(S.NewVersionChecked, {
    content: latest.update ?? '',
    confirmText: S.GoMarket,
    cancelText: S.Cancel,
    onConfirm: goAppStore,
    // Stored before closing, so that a check started right after the dialog already sees the decline.
    onCancel: () => void declineVersion(latest.version).then(() => handle.close(false)),
    autoBack: false,
    barrierDismissible: false,
    positionWidget: (
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <CheckVersionDialogTag />
      </div>
    ),
  });
  const handle = opened.handle;
  shown = handle;
  await opened;
}
