// One tab of the leave list: its requests on event cards under date headers, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import type { AskLeaveHomeController } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { EventCardList } from '@/common_ui_service_imp/event_card/event_card_list';
import { color } from '@/toolkit/color';
import { FunctionEnum } from '@/utils/common/app_enum';

export const AskLeaveSubList = observer(function AskLeaveSubList({
  controller: c,
  position,
}: {
  controller: AskLeaveHomeController;
  position: number;
}) {
  const status = c.tabStatuses[position] ?? StatusPageType.loading;
  const items = c.tabItems[position] ?? [];
  return (
    <div style={{ height: '100%', background: color(0xfff7f7f7) }}>
      <StatusPage
        status={status}
        errorText={c.tabErrors[position] ?? ''}
        errorType={c.pageErrorType}
        onRetry={() => void c.refreshTabView(position, { showLoading: true })}
        backgroundColor={0xfff7f7f7}
        enablePullDown={status === StatusPageType.success || status === StatusPageType.empty}
        enablePullUp={status === StatusPageType.success}
        refreshController={c.refreshControllers[position]}
        onRefresh={() => c.refreshTabView(position)}
        onLoading={() => c.loadMoreTabView(position)}
        builder={() => (
          <EventCardList
            testId={`leave-tab-${position}`}
            functionEnum={FunctionEnum.askForLeave}
            items={items}
            onTap={(item) => c.itemClick(item)}
          />
        )}
      />
    </div>
  );
});
