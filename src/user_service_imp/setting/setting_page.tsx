/*
 * Lays out the settings screen as a full-height column with the row list above and the sign-out
 * button below. The page takes its controller from the dependency container and leaves the choice
 * of content to the status scaffold. List and button receive that same controller, so both follow
 * one sign-in state.
 */
import { observer } from 'mobx-react-lite';
import { AppButtonStyle, CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { SettingController } from '@/user_service_imp/setting/setting_controller';
import { SetListSliver } from '@/user_service_imp/setting/widget/set_list_sliver';

/**
 * Reads isLogin inside its own observer, so the button disappears on sign-out without the page
 * being redrawn.
 */
const LogoutButton = observer(function LogoutButton({ controller }: { controller: SettingController }) {
  // Returning null also removes the flex: 1 area, leaving the list alone in the column for a
  // guest.
  if (!controller.isLogin) return null;
  return (
    <div
      style={{
        flex: 1,
        // A column: the button centres itself across, so only the main axis can put it at the bottom.
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        paddingBottom: w(30) + CommonConst.paddingBottom,
      }}
    >
      <CommonButton
        data-testid="setting_logout"
        style={AppButtonStyle.large}
        noClip={false}
        width={sw(1) - w(50)}
        height={w(48)}
        text={S.LoginOut}
        textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
        onTap={() => void controller.logout()}
      />
    </div>
  );
});

/**
 * SettingBinding has to be in effect before this renders, because useController looks the
 * controller up. The page itself reads only status and errorText; rows and sign-in state are read
 * further down.
 */
export const SettingPage = observer(function SettingPage() {
  const c = useController(SettingController);
  return (
    <div data-testid="setting_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.Settings}
        status={c.status}
        errorText={c.errorText}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
            <SetListSliver controller={c} />
            <LogoutButton controller={c} />
          </div>
        )}
      />
    </div>
  );
});
