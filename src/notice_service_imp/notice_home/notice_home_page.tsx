/*
 * Draws the notice list page around its controller. School users get a publish action and a tab
 * bar with one kept list per tab; other users get a single list without tabs. The status used here
 * concerns only the frame, since each list loads and reports its own state.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { KeptTabPages, PublishAction } from '@/common_ui_service_imp/event_card/event_list_parts';
import { S } from '@/generated/l10n';
import { NoticeHomeController } from '@/notice_service_imp/notice_home/notice_home_controller';
import { NoticeSubList } from '@/notice_service_imp/notice_home/widget/notice_sub_list';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';

/**
 * Created once for the module, so each render hands the tab bar the same object.
 */
const indicator = new LineIndicator();

/**
 * The observer redraws the page when an observable it read while rendering changes, such as the
 * status or the message.
 */
export const NoticeHomePage = observer(function NoticeHomePage() {
  const c = useController(NoticeHomeController);
  // Decides both the publish action and the layout, so the two always agree.
  const isSchool = service(UserService).userType.isSchool;
  return (
    <StatusPageWithAppBar
      status={c.status}
      errorText={c.msg}
      errorType={c.errorType}
      title={S.NotificationList}
      onRetry={() => c.refreshCurrentTabView()}
      rightView={isSchool ? <PublishAction text={S.SendNotification} onTap={() => c.sendNotification()} /> : undefined}
      builder={() =>
        isSchool ? (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xfff8f8f8) }}>
            <div style={{ background: color(0xffffffff) }}>
              <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} />
            </div>
            <div style={{ height: 1, background: color(0xffeeeeee) }} />
            <div style={{ flex: 1, minHeight: 0 }}>
              <KeptTabPages
                controller={c.tabController}
                tabs={c.tabViews}
                page={(index) => <NoticeSubList index={index} />}
              />
            </div>
          </div>
        ) : (
          <div style={{ height: '100%', background: color(0xfff8f8f8) }}>
            <NoticeSubList index={0} />
          </div>
        )
      }
    />
  );
});
