import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonTabBar, kIndicatorWeight } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { useTabBarTheme, type TabBarThemeData } from '@/basic_components/tab_bar/tab_style';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { CityPickerBinding } from '@/common_ui_service_imp/city_picker/city_picker_binding';
import { CityPickerController } from '@/common_ui_service_imp/city_picker/city_picker_controller';
import { CityPickerSubPage } from '@/common_ui_service_imp/city_picker/widget/city_picker_sub_page';
import { DepsHost, deps, useController } from '@/toolkit/deps';
import { r, sp, w } from '@/toolkit/screen_util';

const indicator = new LineIndicator({ shift: 0, radius: 3 });

/** Labels padded so that each tab fills the strip's 32 and the indicator sits at its foot. */
function labelPadding(theme: TabBarThemeData) {
  const style = theme.labelStyle;
  const line = (style?.fontSize ?? sp(16)) * (style?.lineHeight ?? 1.375);
  const inset = Math.max(0, (w(32) - kIndicatorWeight - line) / 2);
  return { top: inset, bottom: inset, right: w(24) };
}

// The frame calls its builder outside any observer, so the levels are read in a view of their own.
const CityPickerLevels = observer(function CityPickerLevels({ c }: { c: CityPickerController }) {
  const theme = useTabBarTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: w(32), flex: 'none' }}>
        <CommonTabBar
          tabs={c.levels.map((level) => level.name ?? '')}
          controller={c.tabController}
          isScrollable
          height={w(32)}
          indicator={indicator}
          unselectedLabelColor={0xff777777}
          labelPadding={labelPadding(theme)}
        />
      </div>
      <div style={{ height: r(10), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarView controller={c.tabController}>
          {c.levels.map((_, depth) => (
            <CityPickerSubPage key={`level-${depth}`} controller={c} depth={depth} />
          ))}
        </TabBarView>
      </div>
    </div>
  );
});

const CityPickerContent = observer(function CityPickerContent() {
  const c = useController(CityPickerController);
  return (
    <div data-testid="city_picker_page" style={{ height: '100%', background: '#fff' }}>
      <StatusPage
        status={c.status}
        errorText={c.errorText}
        hideNavBar
        onRetry={() => void c.initData()}
        builder={() => <CityPickerLevels c={c} />}
      />
    </div>
  );
});

/**
 * The city picker: the route's controller when its binding registered one, else a controller of its own, so that
 * the page also works embedded in the city picker sheet.
 */
export function CityPickerPage() {
  // Decided once: the own controller, once registered, must not make the page drop the host that owns it.
  const [hasController] = useState(() => deps.isRegistered(CityPickerController));
  if (hasController) return <CityPickerContent />;
  return (
    <DepsHost binding={CityPickerBinding} label="city picker">
      <CityPickerContent />
    </DepsHost>
  );
}
