// One tab of the homework list: its items on event cards under date headers, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { EventCardList } from '@/common_ui_service_imp/event_card/event_card_list';
import { S } from '@/generated/l10n';
import type { JobHomeController } from '@/job_service_imp/job_home/job_home_controller';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { w } from '@/toolkit/screen_util';
import { FunctionEnum } from '@/utils/common/app_enum';

export interface JobSubListProps {
  controller: JobHomeController;
  position: number;
}

export const JobSubList = observer(function JobSubList({ controller: c, position }: JobSubListProps) {
  const status = c.tabStatuses[position] ?? StatusPageType.loading;
  const items = c.tabItems[position] ?? [];
  const isSchool = service(UserService).userType.isSchool;
  const pullEnabled = status === StatusPageType.success || status === StatusPageType.empty;
  return (
    <StatusPage
      status={status}
      // The page's app bar is above the tabs: a tab's loading and error views get no second one.
      hideNavBar
      emptyButtonText={isSchool ? S.SendHomework : undefined}
      onEmptyButton={isSchool ? () => c.sendHomework() : undefined}
      enablePullDown={pullEnabled}
      enablePullUp={pullEnabled}
      refreshController={c.refreshControllers[position]}
      onRefresh={() => c.refreshTabView(position)}
      onLoading={() => c.loadMoreTabView(position)}
      builder={() => (
        <EventCardList
          testId={`job-tab-${position}`}
          functionEnum={FunctionEnum.job}
          items={items}
          onTap={(item) => c.itemClick(item)}
          padding={`0 ${w(12)}px`}
        />
      )}
    />
  );
});
