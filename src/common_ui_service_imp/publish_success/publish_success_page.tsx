/*
 * Draws the confirmation after a publication: a picture, a fixed success text and one button
 * labelled by the caller. The controller fills its fields from the route arguments and then sets
 * the success status, which the status page receives together with the content builder. The button
 * closes the current page, so this page needs no knowledge of which list lies below it.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { closeCurrentPage } from '@/basic_components/common_app_bar/common_app_bar';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { PublishSuccessController } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { r, sw, w } from '@/toolkit/screen_util';

// Gaps between stacked items scale with the smaller of the two screen scales.
const gap = r;

/**
 * The observer redraws on `status` and `pageName`. `btnStr` is a plain field, shown correctly
 * because onInit sets it in the same action as the status; changing it alone later would not
 * redraw the button. Retry does nothing, as the controller loads nothing that could be asked for
 * again.
 */
export const PublishSuccessPage = observer(function PublishSuccessPage() {
  const c = useController(PublishSuccessController);
  return (
    <div data-testid="publish_success_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        status={c.status}
        title={c.pageName}
        errorText={c.errorText}
        onRetry={() => undefined}
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: gap(90) }} />
            <img alt="" src={assetUrl('images/common/logo_publish_success.svg')} style={{ width: w(70) }} />
            <div style={{ height: gap(24) }} />
            <CommonText text={S.PublicSuccess} style={ColorExtension.textStyle18(0xff333333, { fontWeight: 500 })} />
            <div style={{ height: gap(87) }} />
            <CommonButton
              data-testid="publish_success_back"
              text={c.btnStr}
              width={sw(0.5) - w(25)}
              height={w(44)}
              padding={0}
              textStyle={ColorExtension.textStyle16(0xffffffff, { fontHeight: 1.375 })}
              onTap={closeCurrentPage}
            />
          </div>
        )}
      />
    </div>
  );
});
