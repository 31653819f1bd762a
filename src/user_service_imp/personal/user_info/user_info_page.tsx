/*
 * Shows the profile page by handing the controller's status and error text to a status scaffold,
 * whose builder supplies the form. Retry loads the data again with the loading indicator, and the
 * button at the bottom starts the save. The button sits outside the scrolling area, so it stays
 * visible however long the form grows.
 */
import { observer } from 'mobx-react-lite';
import { AppButtonStyle, CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { UserInfoController } from '@/user_service_imp/personal/user_info/user_info_controller';
import { UserInfoTopWidget } from '@/user_service_imp/personal/user_info/widget/user_info_top_widget';

/**
 * Reads only status and errorText from the controller and passes the controller itself down, so a
 * change to a form value re-renders the observers below and not this page.
 */
export const UserInfoPage = observer(function UserInfoPage() {
  const c = useController(UserInfoController);
  return (
    <div data-testid="user_info_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.UserInfo}
        status={c.status}
        errorText={c.errorText}
        onRetry={() => void c.initData({ showLoading: true })}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <UserInfoTopWidget controller={c} />
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                padding: `${w(12)}px 0 ${w(20) + CommonConst.paddingBottom}px`,
              }}
            >
              <CommonButton
                data-testid="user_info_save"
                style={AppButtonStyle.large}
                noClip={false}
                width={sw(1) - w(50)}
                height={w(48)}
                text={S.ModifySaved}
                textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
                onTap={() => void c.save()}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
});
