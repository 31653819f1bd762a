/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the app frame only watches taps for its idle and keyboard bookkeeping; it is no control */
// The root view: design size, theme, locale, navigation observers, toast and loading hosts.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent } from 'react';
import { AppExit } from '@/platform/app_exit';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { DeviceInfoImp } from '@/device_context_imp/device_info_imp';
import { S } from '@/generated/l10n';
import { qlNavigatorObserver } from '@/router_service_imp/ql_navigator_observer';
import { networkMessage } from '@/services/network_service/network_error';
import { RouterService } from '@/services/router_service/router_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { LoadingHost } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { ScreenUtil } from '@/toolkit/screen_util';
import { ToastHost } from '@/toolkit/toast_host';
import '@/main_app.css';

export const AppTheme = {
  primary: 0xffff5e20,
  primaryLight: 0xffffb092,
  primaryDark: 0xffff3700,
  secondary: 0xff03dac6,
  error: 0xffff2b0b,
  tabSelected: 0xff333333,
  tabUnselected: 0xff666666,
} as const;

const SHIMMER = 'linear-gradient(to right, #f8f8f8 0.45%, #fff6e8 38.85%, #fffcf8 62.32%, #ffffff 95.41%)';

let started = false;

/** Runs once, before the first frame: the design size is chosen from the screen alone and kept for the run. */
function startOnce(): void {
  if (started) return;
  started = true;
  const tablet = DeviceInfoImp.isPadScreen();
  ScreenUtil.init(tablet ? { designWidth: 680, designHeight: 860 } : { designWidth: 375, designHeight: 812 });
  void S.load({ languageCode: 'zh', countryCode: 'CN' });
  document.title = 'Quorlin';
  document.documentElement.lang = 'zh-CN';
  Nav.routingCallback = (routing) => service(RouterService).routingCallback(routing);
  Nav.addObserver(qlNavigatorObserver);
  Nav.onLoadFailed = () => Toast.showToast(networkMessage);
}

const themeVars = {
  '--ql-primary': color(AppTheme.primary),
  '--ql-primary-light': color(AppTheme.primaryLight),
  '--ql-primary-dark': color(AppTheme.primaryDark),
  '--ql-secondary': color(AppTheme.secondary),
  '--ql-error': color(AppTheme.error),
  '--ql-tab-selected': color(AppTheme.tabSelected),
  '--ql-tab-unselected': color(AppTheme.tabUnselected),
  '--ql-shimmer': SHIMMER,
} as CSSProperties;

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.closest('input, textarea, select, [contenteditable="true"]') !== null)
  );
}

/** A tap outside a text field closes the keyboard. */
function onTap(event: MouseEvent<HTMLDivElement>): void {
  if (!isEditable(event.target)) hideKeyboard(event.currentTarget);
}

export const MainApp = observer(function MainApp() {
  startOnce();
  // After the application was ended (privacy refused, double back) nothing of it stays on screen.
  if (AppExit.exited)
    return <div data-testid="app_exited" style={{ position: 'fixed', inset: 0, background: '#000' }} />;
  return (
    <div className="ql-app" style={themeVars} onClick={onTap}>
      <NavigatorView initialRoute="/splash_page" />
      <LoadingHost />
      <ToastHost />
    </div>
  );
});
