/*
 * Draws the join approval page: a tab bar above two bodies, the applications to review and those
 * already handled. The controller's `pageStatus` decides whether that content is built at all.
 * Once it is, each body looks up the same controller class and follows its own status there, so
 * one tab can show an error while the other shows its cards. Bar and view share `tabController`,
 * which keeps them on the same tab.
 */
import { observer } from 'mobx-react-lite';
import { Gaps } from '@/basic_components/gaps/gaps';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { ClassJoinCheckController } from '@/class_service_imp/class_join_check/class_join_check_controller';
import {
  ClassCheckSubDone,
  ClassCheckSubToReviewed,
} from '@/class_service_imp/class_join_check/widget/class_check_sub_tabs';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';

/**
 * Built once for the module, so a redraw of the page hands the tab bar the same indicator again.
 */
const indicator = new LineIndicator();

export const ClassJoinCheckPage = observer(function ClassJoinCheckPage() {
  const c = useController(ClassJoinCheckController);
  return (
    <div data-testid="class_join_check_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.ClassJoinCheck}
        status={c.pageStatus}
        errorText={c.errorMsg}
        backgroundColor={0xffffffff}
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} />
            {Gaps.line}
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <TabBarView controller={c.tabController}>
                <ClassCheckSubToReviewed />
                <ClassCheckSubDone />
              </TabBarView>
            </div>
          </div>
        )}
      />
    </div>
  );
});
