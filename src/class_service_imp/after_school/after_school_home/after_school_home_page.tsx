// The after-school course page: for families the tab bar over their enrolled courses and all courses, for
// school users the single list of all courses.
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { AfterSchoolHomeController } from '@/class_service_imp/after_school/after_school_home/after_school_home_controller';
import { AfterSchoolSubWidget } from '@/class_service_imp/after_school/after_school_home/widget/after_school_sub_widget';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/**
 * One instance at module level serves each render of the tab bar, so a re-render hands over the
 * same object instead of building a new one.
 */
const indicator = new LineIndicator();

/**
 * Takes status, title and tabs from the controller and re-renders when an observable value it read
 * changes; values read inside `builder` are tracked by the component that calls it. A retry goes
 * through `refreshCurrentTabView`, so it reloads the tab in view with the loading state shown.
 */
export const AfterSchoolHomePage = observer(function AfterSchoolHomePage() {
  // The same controller is passed down to each sub-widget, which uses `position` to index the
  // controller's per-list arrays. In the paged view that position is `type.index`, so a type's
  // index has to match its slot in those arrays.
  const c = useController(AfterSchoolHomeController);
  // Decides only whether the tab bar is drawn. The paged view has its own condition, more than one
  // entry in `tabTypes`; otherwise the single list at position 0 is shown.
  const withTabs = c.isFamily;
  return (
    <div data-testid="after_school_home_page" style={{ position: 'absolute', inset: 0 }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={c.pageName}
        errorType={ErrorTypeEnum.dataLoad}
        errorText=""
        onRetry={() => void c.refreshCurrentTabView({ showLoading: true })}
        backgroundColor={0xfff6f7fb}
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {withTabs ? (
              <>
                <div style={{ background: color(0xffffffff) }}>
                  <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} />
                </div>
                <div style={{ height: 1, background: color(0xffeeeeee) }} />
              </>
            ) : null}
            <div style={{ flex: 1, minHeight: 0 }}>
              {c.tabTypes.length > 1 ? (
                <TabBarView controller={c.tabController}>
                  {c.tabTypes.map((type) => (
                    <KeepAliveWrapper
                      key={type.name}
                      child={<AfterSchoolSubWidget controller={c} position={type.index} />}
                    />
                  ))}
                </TabBarView>
              ) : (
                <AfterSchoolSubWidget controller={c} position={0} />
              )}
            </div>
          </div>
        )}
      />
    </div>
  );
});
