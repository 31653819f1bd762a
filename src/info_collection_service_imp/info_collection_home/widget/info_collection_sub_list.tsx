// One tab of the collection list: event cards under date headings, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { EventCardList } from '@/common_ui_service_imp/event_card/event_card_list';
import { S } from '@/generated/l10n';
import type { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FunctionEnum } from '@/utils/common/app_enum';

export const InfoCollectionSubList = observer(function InfoCollectionSubList({
  controller: c,
  index,
}: {
  controller: InfoCollectionHomeController;
  index: number;
}) {
  const status = c.tabStatuses[index] ?? StatusPageType.loading;
  const items = c.tabItems[index] ?? [];
  const isSchool = service(UserService).userType.isSchool;
  const pullEnabled = status === StatusPageType.success || status === StatusPageType.empty;
  return (
    <StatusPage
      status={status}
      hideNavBar
      emptyButtonText={isSchool ? S.SendInfoCollection : undefined}
      onEmptyButton={isSchool ? () => c.sendInfoCollectionIn() : undefined}
      enablePullDown={pullEnabled}
      enablePullUp={pullEnabled}
      refreshController={c.refreshControllers[index]}
      onRefresh={() => c.refreshTabView(index)}
      onLoading={() => c.loadMoreTabView(index)}
      builder={() => (
        <EventCardList
          testId={`info-collection-tab-${index}`}
          functionEnum={FunctionEnum.infoCollection}
          items={items}
          onTap={(item) => c.itemClick(item)}
        />
      )}
    />
  );
});
