// One tab of the collection list: event cards under date headings, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { showDateFlags } from '@/common_ui_service_imp/event_card/event_item_model';
import { MsgListItemWidget } from '@/common_ui_service_imp/event_card/msg_list_item_widget';
import { S } from '@/generated/l10n';
import type { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { CommonConst } from '@/utils/common/common_const';
import { FunctionEnum } from '@/utils/common/app_enum';
import { w } from '@/toolkit/screen_util';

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
  const dates = showDateFlags(items);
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
        <div
          data-testid={`info-collection-tab-${index}`}
          style={{ paddingTop: w(10), paddingBottom: CommonConst.paddingBottom }}
        >
          {items.map((item, i) => (
            <MsgListItemWidget
              key={`${item.eventId ?? 'none'}-${i}`}
              functionEnum={FunctionEnum.infoCollection}
              index={i}
              model={item}
              showDate={dates[i] ?? false}
              onTap={() => c.itemClick(item)}
            />
          ))}
        </div>
      )}
    />
  );
});
