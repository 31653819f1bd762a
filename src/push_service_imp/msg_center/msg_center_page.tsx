/*
 * Draws a status page that holds a tab bar, two count badges and the tab views. The tabs, their
 * pages, the title and the status come from one MsgCenterController; the tab bar and the view
 * below it share its `tabController`, so both follow one selection. The badges take their numbers
 * from PushService instead, and the action beside the title depends on the current tab and the
 * user type.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { MsgCenterController } from '@/push_service_imp/msg_center/msg_center_controller';
import { MsgCenterTabType } from '@/push_service_imp/msg_center/enum/msg_center_tab_type';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { screenMetrics, sp, w } from '@/toolkit/screen_util';

/**
 * Created once for the module, so each render hands the tab bar the same object.
 */
const indicator = new LineIndicator({ shift: -12 });

/** A badge's text: the count below 100, "99+" from 100 on; empty (the badge invisible) below 1. */
export function msgBadgeText(count: number): string {
  // Negated instead of `count < 1` so that NaN, for which both comparisons are false, also gives
  // the empty text.
  if (!(count >= 1)) return '';
  // A fraction is cut off, not rounded: 99.9 gives "99", while 100 gives "99+".
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

// Each badge follows its counter itself: the frame builds its content outside this page's render.
const TabBadge = observer(function TabBadge({ tab }: { tab: MsgCenterTabType }) {
  const push = service(PushService);
  const width = screenMetrics.width;
  const isChat = tab === MsgCenterTabType.chat;
  // Only the counter of this badge's own tab is read, so the observer does not track the other
  // one.
  const text = msgBadgeText(isChat ? push.chatNum : push.messageNum);
  // The quarter points of the screen are the middles of its two halves; the extra offset moves the
  // badge to the right of them. On a width of 400 the chat badge starts at 100 + w(15) and the
  // other at 300 + w(30).
  const left = isChat ? width / 4 + w(15) : (width * 3) / 4 + w(30);
  const testId = isChat ? 'badge-chat' : 'badge-msg';
  return (
    <div
      data-testid={testId}
      aria-hidden={text === ''}
      style={{
        position: 'absolute',
        left,
        top: w(15),
        minWidth: w(12),
        padding: `0 ${w(4)}px`,
        boxSizing: 'border-box',
        borderRadius: w(10),
        background: color(0xfff44336),
        color: '#fff',
        fontSize: sp(10),
        lineHeight: `${w(14)}px`,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        opacity: text === '' ? 0 : 1,
      }}
    >
      {text}
    </div>
  );
});

const MsgCenterAction = observer(function MsgCenterAction({ controller: c }: { controller: MsgCenterController }) {
  // The tab is tested before the user type, so a school user on the message tab gets read-all and
  // sees the group message action only on another tab.
  if (c.currentTab === MsgCenterTabType.msg) {
    return <TabRightWidget icon="images/msg/ic_read_all.svg" text={S.OneKeyReadAll} onTap={() => c.oneKeyReadAll()} />;
  }
  if (service(UserService).userType.isSchool) {
    return <TabRightWidget icon="images/msg/ic_mul_send.svg" text={S.GroupMessage} onTap={() => c.groupMsg()} />;
  }
  return null;
});

export interface MsgCenterPageProps {
  /** Standalone: a back arrow that closes the page; embedded in the main tab page: none. */
  standalone?: boolean;
}

export const MsgCenterPage = observer(function MsgCenterPage({ standalone = false }: MsgCenterPageProps) {
  const c = useController(MsgCenterController);
  // Read here, not in the builder, so that new pages re-render the page.
  const pages = c.tabPages;
  // The badges follow the tab bar inside the relatively positioned row, so they are placed against
  // that row and painted over the bar, while `pointerEvents: 'none'` lets a tap on a badge reach
  // the tab. Each page is keyed by its tab, or by its index when there is no tab for it.
  return (
    <StatusPageWithAppBar
      title={c.pageName}
      hideBack={!standalone}
      status={c.pageStatus}
      errorText={c.errorMsg}
      backgroundColor={0xffffffff}
      onRetry={() => undefined}
      rightView={<MsgCenterAction controller={c} />}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xffffffff) }}>
          <div style={{ position: 'relative', height: w(52), display: 'flex', alignItems: 'center' }}>
            <div style={{ width: '100%' }}>
              <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} />
            </div>
            <TabBadge tab={MsgCenterTabType.chat} />
            <TabBadge tab={MsgCenterTabType.msg} />
          </div>
          <div style={{ height: 1, background: color(0xffeeeeee) }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabBarView controller={c.tabController}>
              {pages.map((page, i) => (
                <KeepAliveWrapper key={c.tabs[i] ?? i} child={page} />
              ))}
            </TabBarView>
          </div>
        </div>
      )}
    />
  );
});

/** The route "/msg_center_page". */
export function MsgCenterStandalonePage() {
  return <MsgCenterPage standalone />;
}
