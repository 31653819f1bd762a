/*
 * Draws the developer settings as one scrolling column under an app bar. The controller supplies
 * rows already grouped into sections, and it is handed down with each group, so that the cells
 * call back into the same instance. Below the sections, two inputs work on the controller's own
 * key and value controllers. The page keeps no copy of that text, which is why the tap that sets
 * the header passes no arguments.
 */
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { Gaps } from '@/basic_components/gaps/gaps';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { DevSettingController } from '@/app_entry_service_imp/setting_page/dev_setting_controller';
import { SettingSection } from '@/app_entry_service_imp/setting_page/setting_section';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';

/** In-house tools: environment, share type, development address and extra request headers. */
export const DevSettingPage = observer(function DevSettingPage() {
  // As an observer, the page redraws when an observable it read from this controller during
  // rendering changes. Sections are keyed by index, so one inserted in the middle would take over
  // the React state of its predecessor at that position.
  const c = useController(DevSettingController);
  return (
    <div
      data-testid="dev_setting_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <CommonAppBar title={S.Settings} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `0 ${w(16)}px ${w(100)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {c.sections.map((rows, i) => (
          <SettingSection key={i} rows={rows} controller={c} />
        ))}
        {Gaps.line}
        {Gaps.vGap10}
        <div style={{ fontSize: sp(16), fontWeight: 500, color: 'rgba(0,0,0,0.87)', lineHeight: 1.5 }}>
          Request header setting:
        </div>
        {Gaps.vGap4}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: sw(0.6), flexShrink: 0 }}>
            <CommonInput controller={c.headerKeyController} hintText="key" ariaLabel="key" />
          </div>
          {Gaps.hGap8}
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonInput controller={c.headerValueController} hintText="value" ariaLabel="value" />
          </div>
        </div>
        {Gaps.vGap4}
        <SafeTapWidget
          role="button"
          onTap={() => c.setRequestHeader()}
          style={{ alignSelf: 'flex-start', padding: `${w(8)}px 0`, color: '#2196f3', cursor: 'pointer' }}
        >
          Set Request Header
        </SafeTapWidget>
      </div>
    </div>
  );
});
