/*
 * Shows the system messages as a virtual list inside a status page. The controller owns the list,
 * the status and the error text; the page only reads them and passes pull-down and retry back to
 * it. As an observer it renders again when the controller replaces the list, which is how dots
 * disappear after read-all.
 */
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { RedDotWidget } from '@/basic_components/red_dot_widget/red_dot_widget';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { MsgHomeController } from '@/push_service_imp/msg_home/msg_home_controller';
import type { MsgItemModel } from '@/push_service_imp/msg_home/model/msg_list_query_model';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { VirtualList } from '@/toolkit/virtual_list';
import { CommonConst } from '@/utils/common/common_const';

const MsgItem = observer(function MsgItem({ item }: { item: MsgItemModel }) {
  // The logo's box is positioned, so the dot sits in that box's corner and not in the row's.
  // `minWidth: 0` lets the text column become narrower than its content, which a flex item
  // otherwise refuses, so long text cannot push the row wider.
  return (
    <div data-testid="msg-item" style={{ display: 'flex', alignItems: 'flex-start', padding: w(16) }}>
      <div style={{ position: 'relative', flexShrink: 0, width: w(35) }}>
        <CommonImage url="images/msg/ic_msg_logo.svg" width={w(35)} height={w(35)} />
        {item.isUnread ? (
          <div data-testid="msg-unread" style={{ position: 'absolute', top: 0, right: 0 }}>
            <RedDotWidget size={w(8)} />
          </div>
        ) : null}
      </div>
      <div style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <CommonText text={item.title ?? ''} style={ColorExtension.textStyle16(0xff333333, { fontWeight: 500 })} />
        <CommonText text={item.content ?? ''} style={ColorExtension.textStyle13(0xff999999)} />
        <CommonText text={item.created_at ?? ''} style={ColorExtension.textStyle13(0xff999999)} />
      </div>
    </div>
  );
});

export interface MsgHomePageProps {
  /** Standalone: its own title bar with a back arrow; embedded in the message centre: none. */
  standalone?: boolean;
}

/** The system messages; rows are not tappable and reading the list marks nothing read. */
export const MsgHomePage = observer(function MsgHomePage({ standalone = false }: MsgHomePageProps) {
  const c = useController(MsgHomeController);
  // The status itself carries whether pulling down is allowed, so no status is compared here.
  const pull = c.pageStatus.enablePullDown;
  // Read here, not in the builder, so that a new list re-renders the page.
  const list = c.list;
  // Pull-down and retry load differently: the pull-down also refreshes the unread counters and
  // shows the error view on failure even over a shown list, while the retry runs under the loading
  // overlay. Each row after the first includes a divider 1 high, and the estimate has to match:
  // w(102) for row 0, w(102) + 1 for row 1. `count` and `renderItem` use the same `list`, so an
  // index below the count has an item.
  return (
    <StatusPageWithAppBar
      hideAppBar={!standalone}
      title={c.pageName}
      status={c.pageStatus}
      errorText={c.errorMsg}
      backgroundColor={0xffffffff}
      enablePullDown={pull}
      enablePullUp={false}
      refreshController={c.refreshController}
      onRefresh={() => c.pullDownRefresh()}
      onRetry={() => void c.onRefreshData({ showLoading: true })}
      builder={() => (
        <div data-testid="msg-list" style={{ background: color(0xffffffff), minHeight: '100%' }}>
          <VirtualList
            data-testid="msg-rows"
            count={list.length}
            estimateSize={(i) => w(102) + (i > 0 ? 1 : 0)}
            renderItem={(i) => (
              <>
                {i > 0 ? <div style={{ height: 1, margin: `0 ${w(16)}px`, background: color(0xffeeeeee) }} /> : null}
                <MsgItem item={list[i]!} />
              </>
            )}
          />
          <div style={{ height: CommonConst.homeBottom }} />
        </div>
      )}
    />
  );
});

/** The route "/msg_home_page". */
export function MsgHomeStandalonePage() {
  return <MsgHomePage standalone />;
}
