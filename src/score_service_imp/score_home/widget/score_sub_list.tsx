// One tab of the score list: its exams on event cards under date headers, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import { TabbedEventSubList } from '@/common_ui_service_imp/event_card/tabbed_event_sub_list';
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
  const isSchool = service(UserService).userType.isSchool;
  return (
    <TabbedEventSubList
      controller={c}
      index={index}
      functionEnum={FunctionEnum.privateScore}
      testId={`score-tab-${index}`}
      onTap={(item) => c.itemClick(item)}
      // The page's app bar is above the tabs: a tab's loading and error views get no second one.
      hideNavBar
      background={0xfff8f8f8}
      errorType={ErrorTypeEnum.dataLoad}
      emptyAction={isSchool ? { text: S.SendScore, onTap: () => c.sendScore() } : undefined}
    />
  );
});
