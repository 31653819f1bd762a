// One tab of the collection list: event cards under date headings, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import { TabbedEventSubList } from '@/common_ui_service_imp/event_card/tabbed_event_sub_list';
import { S } from '@/generated/l10n';
import type { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FunctionEnum } from '@/utils/common/app_enum';

/**
 * Passes the tab's `index` to the shared list and also into the test id, so index 0 gives
 * `info-collection-tab-0`. A tapped card goes straight to the controller's `itemClick`, so this
 * widget keeps no state of its own.
 */
export const InfoCollectionSubList = observer(function InfoCollectionSubList({
  controller: c,
  index,
}: {
  controller: InfoCollectionHomeController;
  index: number;
}) {
  // Decides only the empty state's button: a school user gets the action calling
  // `sendInfoCollectionIn`, other user types get `undefined`.
  const isSchool = service(UserService).userType.isSchool;
  return (
    <TabbedEventSubList
      controller={c}
      index={index}
      functionEnum={FunctionEnum.infoCollection}
      testId={`info-collection-tab-${index}`}
      onTap={(item) => c.itemClick(item)}
      background={0xfff8f8f8}
      emptyAction={isSchool ? { text: S.SendInfoCollection, onTap: () => c.sendInfoCollectionIn() } : undefined}
      pullUpWhenEmpty
      hideNavBar
    />
  );
});
