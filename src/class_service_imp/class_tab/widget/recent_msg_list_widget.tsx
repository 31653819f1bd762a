// The pinned title "最近活动" and the recent events under it.
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PageEmptyWidget, PageErrorWidget } from '@/basic_components/status_page/status_page';
import { LoadingWidget } from '@/basic_components/status_page/loading_widget';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { isPad, pinnedHeight } from '@/class_service_imp/class_tab/widget/class_tab_layout';
import { MsgListItemWidget } from '@/common_ui_service_imp/event_card/msg_list_item_widget';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { ErrorTypeEnum, FunctionEnum, SchemeEnum } from '@/utils/common/app_enum';

/** Shown in place of the list to a user who has not signed in. */
export const unLoginPicture = 'images/class/bg_main_un_login.png';

/**
 * The title row, which sticks to the top of the scroll area and changes from dark text on white to
 * white text on the gradient when the header is collapsed.
 */
export const ListTitle = observer(function ListTitle() {
  const c = useController(ClassTabController);
  const scheme = service(AppCommonService).homeScheme;
  const simple = scheme === SchemeEnum.simple;
  const top = CommonConst.paddingTop;
  // pinnedHeight includes the status-bar area, so it is taken off here to leave the band for the
  // text: w(46) on tablets, w(72) in the simple scheme and w(92) otherwise. Passing true avoids
  // the signed-out case, where the band would be 0.
  const band = pinnedHeight(scheme, true) - top;
  const textTop = isPad() ? w(12) : w(simple ? 4 : 24);
  // The outer box adds the status-bar area back as padding, which keeps the text below it while
  // stuck. Uncollapsed, that strip is transparent and only the band is white; collapsed, the outer
  // gradient covers both. The zIndex keeps the rows scrolling underneath from being drawn over the
  // title.
  return (
    <div
      data-testid="class_tab_list_title"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: band + top,
        paddingTop: top,
        boxSizing: 'border-box',
        background: c.isCollapsed
          ? `linear-gradient(to right, ${color(0xffff8a3d)}, ${color(0xffffa65c)})`
          : 'transparent',
      }}
    >
      <div
        style={{
          paddingTop: textTop,
          paddingLeft: w(16),
          background: c.isCollapsed ? undefined : color(0xffffffff),
          height: band,
          boxSizing: 'border-box',
        }}
      >
        <CommonText
          text={S.RecentActivity}
          fontSize={sp(16)}
          fontWeight={500}
          textColor={c.isCollapsed ? 0xffffffff : 0xff333333}
        />
      </div>
    </div>
  );
});

/**
 * Draws one body for the list's status: spinner, empty page, error or the events. The minimum
 * height is the same for all of them, so the area does not shrink when a short body replaces
 * another.
 */
export const RecentMsgListWidget = observer(function RecentMsgListWidget() {
  const c = useController(ClassTabController);
  // A new list is drawn after the frame that shows what came before it (the class card loads first), and its
  // drawing gives way to that frame instead of holding it up.
  const listStatus = useDeferredValue(c.listStatus);
  // Deferred together with the status, so that both come from the same moment; otherwise a new
  // status could be drawn with the old events.
  const eventList = useDeferredValue(c.eventList);
  let body;
  switch (listStatus) {
    case StatusPageType.loading:
      body = (
        <div
          data-testid="class_tab_list_loading"
          style={{ height: w(300), display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          <LoadingWidget />
        </div>
      );
      break;
    case StatusPageType.empty:
      body = (
        <div style={{ height: w(300) }}>
          <PageEmptyWidget backgroundColor={0x00000000} top={w(40)} />
        </div>
      );
      break;
    // Missing permission shows the sign-in picture, which offers no retry; other errors show their
    // message and a retry that loads the list again.
    case StatusPageType.error:
      body =
        c.listErrorType === ErrorTypeEnum.noPermission ? (
          <img
            data-testid="class_tab_un_login"
            alt=""
            src={assetUrl(unLoginPicture)}
            style={{ width: '100%', display: 'block', objectFit: 'cover', objectPosition: 'top' }}
          />
        ) : (
          <PageErrorWidget
            errorType={c.listErrorType}
            text={c.listErrorMsg}
            onRetry={() => c.initListData({ retry: true })}
            hideNavBar
            backgroundColor={0x00000000}
          />
        );
      break;
    // Any status not named above draws the events. The key falls back to the index when an event
    // has no id of its own. A type of 3.6 is looked up as 3, and an absent type as -1.
    default:
      body = (
        <div data-testid="class_tab_events" style={{ padding: `0 ${w(12)}px` }}>
          {eventList.map((event, index) => (
            <MsgListItemWidget
              key={`${event.eventId ?? 'x'}-${event.id ?? index}`}
              functionEnum={FunctionEnum.getFunctionEnumById(event.type === undefined ? -1 : Math.trunc(event.type))}
              model={event}
              index={index}
              showDate={false}
              onTap={() => c.toDetail(event)}
            />
          ))}
        </div>
      );
  }
  // The room for the main tabs' bar comes after the list's footer (the page's refresh view gives it).
  return <div style={{ minHeight: w(300) }}>{body}</div>;
});
