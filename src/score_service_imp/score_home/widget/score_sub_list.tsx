// One tab of the score list: its exams on event cards under date headers, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { EventCardList } from '@/common_ui_service_imp/event_card/event_card_list';
import { S } from '@/generated/l10n';
import type { ScoreHomeController } from '@/score_service_imp/score_home/score_home_controller';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';

export interface ScoreSubListProps {
  controller: ScoreHomeController;
  index: number;
}

export const ScoreSubList = observer(function ScoreSubList({ controller: c, index }: ScoreSubListProps) {
  const status = c.tabStatuses[index] ?? StatusPageType.loading;
  const items = c.tabItems[index] ?? [];
  const isSchool = service(UserService).userType.isSchool;
  return (
    <StatusPage
      status={status}
      errorText={c.tabErrors[index] ?? ''}
      errorType={ErrorTypeEnum.dataLoad}
      onRetry={() => void c.refreshTabView(index, { showLoading: true })}
      backgroundColor={0xfff8f8f8}
      emptyButtonText={isSchool ? S.SendScore : undefined}
      onEmptyButton={isSchool ? () => c.sendScore() : undefined}
      enablePullDown={status === StatusPageType.success || status === StatusPageType.empty}
      enablePullUp={status === StatusPageType.success}
      refreshController={c.refreshControllers[index]}
      onRefresh={() => c.refreshTabView(index)}
      onLoading={() => c.loadMoreTabView(index)}
      builder={() => (
        <EventCardList
          testId={`score-tab-${index}`}
          functionEnum={FunctionEnum.privateScore}
          items={items}
          onTap={(item) => c.itemClick(item)}
        />
      )}
    />
  );
});
