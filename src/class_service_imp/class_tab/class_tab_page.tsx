// The home class tab (also the page "/class_tab_page"): the class card with the home functions, the pinned
// title and the recent events, in one scroll view whose pull-down reloads everything.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from '@/basic_components/pull_to_refresh/pull_to_refresh';
import { CommonConst } from '@/utils/common/common_const';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { ClassInfoCardSliver } from '@/class_service_imp/class_tab/widget/class_info_card_sliver';
import { ListTitle, RecentMsgListWidget } from '@/class_service_imp/class_tab/widget/recent_msg_list_widget';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { useRoute } from '@/toolkit/navigation/navigator';
import { w } from '@/toolkit/screen_util';

/**
 * Reads the sign-in state and the list status while rendering, so a change of either redraws it.
 * An empty or loaded list can be pulled down, but only a loaded one can be pulled up; guests get
 * no list title.
 */
const ClassTabScrollView = observer(function ClassTabScrollView() {
  const c = useController(ClassTabController);
  const header = useRef<HTMLDivElement>(null);
  const signedIn = service(UserService).isLogin;
  const ui = service(CommonUIService);
  const textStyle = { color: color(0xffaaaaaa), fontSize: w(12), lineHeight: 1.2191666666666667 };
  const listStatus = c.listStatus;
  return (
    <div
      style={{ height: '100%' }}
      // The scroll view's own element is inside the refresh view; its scrolls are caught on the way down.
      onScrollCapture={(e) => {
        // The capture handler also receives scrolls of other elements nested in the view. Only the
        // element with this test id is the vertical scroller, so the id is part of the logic here:
        // renaming it would stop the updates below.
        const target = e.target as HTMLElement;
        if (target.dataset['testid'] !== 'pull-to-refresh') return;
        // Passes the offset together with the card's current height, measured on each scroll
        // because the card can change size. Without a mounted header the height counts as 0.
        c.scrollController.update(target.scrollTop, header.current?.offsetHeight ?? 0);
      }}
    >
      <PullToRefresh
        controller={c.refreshController}
        enablePullDown={listStatus === StatusPageType.empty || listStatus === StatusPageType.success}
        enablePullUp={listStatus === StatusPageType.success}
        onRefresh={() => c.onRefreshList()}
        header={ui.refreshDropHeader(textStyle)}
        footer={ui.refreshDropFooter('0', textStyle, 40)}
        physics="clamping"
        endSpace={CommonConst.homeBottom}
      >
        <div ref={header}>
          <ClassInfoCardSliver />
        </div>
        {signedIn ? <ListTitle /> : null}
        <RecentMsgListWidget />
      </PullToRefresh>
    </div>
  );
});

/**
 * Shows the scroll view through StatusPage according to the controller's page status; a retry
 * reloads with the loading state visible. It also reports to the controller whether this route is
 * in view.
 */
export const ClassTabPage = observer(function ClassTabPage() {
  const c = useController(ClassTabController);
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  // A hidden tab of the main page or a tab swiped away is out of view.
  useEffect(() => {
    const element = root.current;
    // Reported as shown at once, before the first intersection result. Where IntersectionObserver
    // does not exist, this value stands.
    c.setPageShown(route, true);
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    // This local name hides the MobX observer import within the effect.
    const observer = new IntersectionObserver((entries) => {
      // One callback can bring several queued changes, oldest first; after [visible, hidden] only
      // the last, hidden, is true now.
      const last = entries[entries.length - 1];
      if (last !== undefined) c.setPageShown(route, last.isIntersecting);
    });
    observer.observe(element);
    // Runs on unmount and before the effect starts again for another controller or route, so an
    // old observer cannot report for the wrong one.
    return () => observer.disconnect();
  }, [c, route]);
  return (
    <div
      ref={root}
      data-testid="class_tab_page"
      style={{
        position: 'absolute',
        inset: 0,
        overscrollBehavior: 'none',
        background: `linear-gradient(to right, ${color(0xfffff8f2)}, ${color(0xfff6f7fb)})`,
      }}
    >
      <StatusPage
        status={c.pageStatus}
        onRetry={() => void c.onRefreshList({ showLoading: true })}
        backgroundColor={0x00000000}
        builder={() => <ClassTabScrollView />}
      />
    </div>
  );
});
