// One tab of the leave list: its requests on event cards under date headers, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import type { AskLeaveHomeController } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { showDateFlags } from '@/common_ui_service_imp/event_card/event_item_model';
import { MsgListItemWidget } from '@/common_ui_service_imp/event_card/msg_list_item_widget';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import { FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

export const AskLeaveSubList = observer(function AskLeaveSubList({
  controller: c,
  position,
}: {
  controller: AskLeaveHomeController;
  position: number;
}) {
  const status = c.tabStatuses[position] ?? StatusPageType.loading;
  const items = c.tabItems[position] ?? [];
  const dates = showDateFlags(items);
  return (
    <div style={{ height: '100%', background: color(0xfff7f7f7) }}>
      <StatusPage
        status={status}
        errorText={c.tabErrorTexts[position] ?? ''}
        errorType={c.pageErrorType}
        onRetry={() => void c.refreshTabView(position, { showLoading: true })}
        backgroundColor={0xfff7f7f7}
        enablePullDown={status === StatusPageType.success || status === StatusPageType.empty}
        enablePullUp={status === StatusPageType.success}
        refreshController={c.refreshControllers[position]}
        onRefresh={() => c.refreshTabView(position)}
        onLoading={() => c.loadMoreTabView(position)}
        builder={() => (
          <div
            data-testid={`leave-tab-${position}`}
            style={{ paddingTop: w(10), paddingBottom: CommonConst.paddingBottom }}
          >
            {items.map((item, i) => (
              <MsgListItemWidget
                key={`${item.eventId ?? 'none'}-${i}`}
                functionEnum={FunctionEnum.askForLeave}
                index={i}
                model={item}
                showDate={dates[i] ?? false}
                onTap={() => c.itemClick(item)}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
});
