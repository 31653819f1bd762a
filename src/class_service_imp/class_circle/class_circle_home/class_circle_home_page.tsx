// The class circle: the collapsing top card, for school users the pinned tab bar over the two lists, and the
// posts of the list shown, all in one scroll view whose pull-down reloads that list and whose end loads more.
import { useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonConst } from '@/utils/common/common_const';
import { PullToRefresh } from '@/basic_components/pull_to_refresh/pull_to_refresh';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { ClassCircleHomeController } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import {
  CircleTopCardWidget,
  circleCardHeights,
} from '@/class_service_imp/class_circle/class_circle_home/widget/circle_top_card_widget';
import { CircleSubListWidget } from '@/class_service_imp/class_circle/class_circle_home/widget/circle_sub_list_widget';
import { useCommentInSight } from '@/class_service_imp/class_circle/class_circle_home/widget/comment_in_sight';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

const indicator = new LineIndicator();
/** Horizontal travel, in pixels, that turns a drag over the list into a change of list. */
const swipeDistance = 60;

export const CircleTabBar = observer(function CircleTabBar({
  controller: c,
}: {
  controller: ClassCircleHomeController;
}) {
  return (
    <div
      data-testid="circle-tab-bar"
      style={{ height: w(52), display: 'flex', alignItems: 'center', background: color(0xfff6f7fb) }}
    >
      <div>
        <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} isScrollable />
      </div>
    </div>
  );
});

// School users move between the lists also by a sideways drag over them.
function useSwipe(c: ClassCircleHomeController, enabled: boolean) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  if (!enabled) return {};
  return {
    onPointerDown: (e: React.PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: React.PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
      const target = c.tabController.index + (dx < 0 ? 1 : -1);
      if (target >= 0 && target < c.tabs.length) c.tabController.animateTo(target);
    },
  };
}

const CircleScrollView = observer(function CircleScrollView({
  controller: c,
  showBack,
}: {
  controller: ClassCircleHomeController;
  showBack: boolean;
}) {
  const isSchool = c.isSchool;
  // Without a tab bar only the first list exists.
  const position = isSchool ? c.currentTab.index : 0;
  const status = c.tabStatus[position] ?? StatusPageType.loading;
  const refresh = c.refreshControllers[position];
  const { expanded, collapsed } = circleCardHeights();
  const ui = service(CommonUIService);
  const textStyle = { color: color(0xffaaaaaa), fontSize: w(12), lineHeight: 1.2191666666666667 };
  const swipe = useSwipe(c, isSchool);
  const frame = useRef<HTMLDivElement>(null);
  const inSight = useCommentInSight(frame, collapsed + (isSchool ? w(52) : 0), w(10));
  // Each list has its own scroller and opens at its top: the card follows the list shown, not the one left.
  useLayoutEffect(() => {
    const scroller = frame.current?.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]');
    if (scroller) c.scrollController.update(scroller.scrollTop, expanded - collapsed);
    c.scrollController.attach(scroller ?? undefined);
    return () => c.scrollController.attach(undefined);
  }, [c, position, expanded, collapsed]);
  if (refresh === undefined) return null;
  return (
    <div
      ref={frame}
      style={{ height: '100%' }}
      onScrollCapture={(e) => {
        const target = e.target as HTMLElement;
        if (target.dataset['testid'] !== 'pull-to-refresh') return;
        c.scrollController.update(target.scrollTop, expanded - collapsed);
      }}
    >
      <PullToRefresh
        key={position}
        controller={refresh}
        enablePullDown={status.enablePullDown}
        enablePullUp={status === StatusPageType.success}
        onRefresh={() => c.refreshTabView(position)}
        onLoading={() => c.loadMoreTabView(position)}
        header={ui.refreshDropHeader(textStyle)}
        footer={ui.refreshDropFooter('0', textStyle, 40)}
        physics="clamping"
        // In the main tab the tabs' bar lies over the bottom: the footer's "no more" stays above it.
        endSpace={showBack ? 0 : CommonConst.homeBottom}
      >
        <CircleTopCardWidget controller={c} showBack={showBack} />
        {isSchool ? (
          <div style={{ position: 'sticky', top: collapsed, zIndex: 1 }}>
            <CircleTabBar controller={c} />
          </div>
        ) : null}
        <div
          {...swipe}
          onPointerDownCapture={inSight.onPointerDownCapture}
          style={{ minHeight: '100%', touchAction: 'pan-y' }}
        >
          <CircleSubListWidget controller={c} position={position} />
        </div>
        <div ref={inSight.spacer} />
      </PullToRefresh>
    </div>
  );
});

export interface ClassCircleHomeViewProps {
  /** The standalone route's bars offer a back arrow; the main tab's do not. */
  showBack?: boolean;
}

/** The feed in either setting; the header reply decides between loading, error and content. */
export const ClassCircleHomeView = observer(function ClassCircleHomeView({
  showBack = false,
}: ClassCircleHomeViewProps) {
  const c = useController(ClassCircleHomeController);
  return (
    <div
      data-testid="class_circle_home_page"
      style={{ position: 'absolute', inset: 0, overscrollBehavior: 'none', background: color(0xfff6f7fb) }}
    >
      <StatusPage
        status={c.pageStatus}
        errorType={ErrorTypeEnum.dataLoad}
        errorText={c.errorMsg}
        hideNavBar={!showBack}
        onRetry={() => void c.retryPage()}
        backgroundColor={0xfff6f7fb}
        builder={() => <CircleScrollView controller={c} showBack={showBack} />}
      />
    </div>
  );
});

/** The standalone route "/class_circle_home_page". */
export function ClassCircleHomePage() {
  return <ClassCircleHomeView showBack />;
}
