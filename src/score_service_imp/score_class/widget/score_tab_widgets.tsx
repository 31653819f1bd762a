// The class view's pinned tab header (viewed and unviewed, with their counts) and one tab's list of pupils.
import { observer } from 'mobx-react-lite';
import { DetailTabBarCard, StatisticsPupilList } from '@/common_ui_service_imp/event_card/event_detail_widgets';
import { S } from '@/generated/l10n';
import type { ScoreClassController } from '@/score_service_imp/score_class/score_class_controller';
import { w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { StatisticsStudentInfo } from '@/services/user_service/model/student_info';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The order is tied to the page's TabBarView, whose first child lists completeList and second
 * incompleteList; swapping one side alone would put the counts over the wrong lists. With 3
 * complete and 2 incomplete pupils, num is "3" and then "2".
 */
export function scoreTabTitles(c: ScoreClassController): string[] {
  return [
    `${S.Viewed}${trParams(S.BracketsWithNum, { num: String(c.completeList.length) })}`,
    `${S.UnViewed}${trParams(S.BracketsWithNum, { num: String(c.incompleteList.length) })}`,
  ];
}

/**
 * Builds the titles during its own observed render, so the counts follow the lists.
 */
export const ScoreTabWidget = observer(function ScoreTabWidget({ c }: { c: ScoreClassController }) {
  return <DetailTabBarCard tabs={scoreTabTitles(c)} controller={c.tabController} />;
});

export interface ScoreTabListWidgetProps {
  c: ScoreClassController;
  users: readonly StatisticsStudentInfo[];
  showTime: boolean;
}

export const ScoreTabListWidget = observer(function ScoreTabListWidget({
  c,
  users,
  showTime,
}: ScoreTabListWidgetProps) {
  // Taken from the flag that mounts the page's footer, so the end of the list is padded to suit
  // the footer's presence.
  const bottom = c.showFooterWidget ? CommonConst.btnCommonPaddingBottom : CommonConst.btnScrollCommonPaddingBottom;
  return (
    <StatisticsPupilList
      users={users}
      showTime={showTime}
      bottom={bottom}
      rowTestId="score-pupil-row"
      emptyTop={w(20)}
    />
  );
});
