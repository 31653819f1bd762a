/*
 * Draws the score list screen in one of two shapes, chosen by role. School users get a send
 * button, a tab bar and the tab pages, with bar and pages tied together by the controller's
 * tabController; other users see the list of tab 0 alone. The page itself handles no exams: it
 * passes the controller and a tab index to ScoreSubList.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { KeptTabPages, PublishAction } from '@/common_ui_service_imp/event_card/event_list_parts';
import { S } from '@/generated/l10n';
import { ScoreHomeController } from '@/score_service_imp/score_home/score_home_controller';
import { ScoreSubList } from '@/score_service_imp/score_home/widget/score_sub_list';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/**
 * Made once for the module, so each redraw hands the tab bar the same object.
 */
const indicator = new LineIndicator();

export const ScoreHomePage = observer(function ScoreHomePage() {
  const c = useController(ScoreHomeController);
  const isSchool = service(UserService).userType.isSchool;
  // The controller sets pageStatus to success as soon as it starts, so a list's loading and errors
  // show inside its tab. minHeight 0 lets the list area shrink to the space left under the bar.
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xffffffff) }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={S.ScoreList}
        errorType={ErrorTypeEnum.dataLoad}
        errorText={c.errorMsg}
        onRetry={() => void c.refreshCurrentTabView({ showLoading: true })}
        rightView={isSchool ? <PublishAction text={S.SendScore} onTap={() => c.sendScore()} /> : undefined}
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {isSchool ? <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} /> : null}
            <div style={{ height: 1, background: color(0xffeeeeee) }} />
            <div style={{ flex: 1, minHeight: 0 }}>
              {isSchool ? (
                <KeptTabPages
                  controller={c.tabController}
                  tabs={c.tabs}
                  page={(_, index) => <ScoreSubList controller={c} index={index} />}
                />
              ) : (
                <ScoreSubList controller={c} index={0} />
              )}
            </div>
          </div>
        )}
      />
    </div>
  );
});
