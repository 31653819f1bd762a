// One tab of the leave list: its requests on event cards under date headers, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import type { AskLeaveHomeController } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { TabbedEventSubList } from '@/common_ui_service_imp/event_card/tabbed_event_sub_list';
import { FunctionEnum } from '@/utils/common/app_enum';

export const AskLeaveSubList = observer(function AskLeaveSubList({
  controller: c,
  position,
}: {
  controller: AskLeaveHomeController;
  position: number;
}) {
  return (
    <TabbedEventSubList
      controller={c}
      index={position}
      functionEnum={FunctionEnum.askForLeave}
      testId={`leave-tab-${position}`}
      onTap={(item) => c.itemClick(item)}
      // The page's app bar is above the tabs: a tab's loading and error views get no second one.
      hideNavBar
      background={0xfff7f7f7}
      errorType={c.pageErrorType}
    />
  );
});
