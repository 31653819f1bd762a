// One notice list: registers its controller under its tab index the first time it is built, then shows the
// items on event cards under date headers, with pull-down and pull-up.
import { useContext, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { EventCardList } from '@/common_ui_service_imp/event_card/event_card_list';
import { S } from '@/generated/l10n';
import { noticeShowDateFlags } from '@/notice_service_imp/notice_home/model/notice_item_model';
import { NoticeSubListController } from '@/notice_service_imp/notice_home/notice_sub_list_controller';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { deps, DepsScopeContext } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';

/** The list controller of a tab, created and owned by the enclosing route the first time the list is built. */
function useSubListController(index: number): NoticeSubListController {
  const scope = useContext(DepsScopeContext);
  const tag = String(index);
  const [controller] = useState(() => {
    const held =
      scope === undefined
        ? deps.isRegistered(NoticeSubListController, tag)
        : scope.own(NoticeSubListController, tag) !== undefined;
    return held
      ? deps.findFrom(scope, NoticeSubListController, tag)
      : deps.put(NoticeSubListController, new NoticeSubListController(index), { tag, owner: scope });
  });
  return controller;
}

export const NoticeSubList = observer(function NoticeSubList({ index }: { index: number }) {
  const c = useSubListController(index);
  const isSchool = service(UserService).userType.isSchool;
  const items = c.items;
  return (
    <StatusPage
      status={c.status}
      errorText={c.msg}
      errorType={ErrorTypeEnum.dataLoad}
      hideNavBar
      onRetry={() => void c.refreshTabView({ showLoading: true })}
      emptyText={S.NoResults}
      emptyButtonText={isSchool ? S.SendNotification : undefined}
      onEmptyButton={isSchool ? () => c.sendNotification() : undefined}
      enablePullDown={c.status === StatusPageType.empty || c.status === StatusPageType.success}
      enablePullUp={c.status === StatusPageType.success}
      refreshController={c.refreshController}
      onRefresh={() => c.refreshTabView()}
      onLoading={() => c.loadMoreTabView()}
      builder={() => (
        <EventCardList
          testId={`notice-list-${index}`}
          functionEnum={FunctionEnum.notification}
          items={items}
          onTap={(item) => c.itemClick(item)}
          // Room above the first card, which a pinned notice leaves without a date header.
          padding={`${w(10)}px ${w(12)}px 0`}
          dateFlags={noticeShowDateFlags}
        />
      )}
    />
  );
});
