// The pupil card above the history: the pupil with its total, then the sick and personal leave counts.
import { observer } from 'mobx-react-lite';
import type { LeaveStStatisticsInfoData } from '@/ask_leave_service_imp/leave_student_statistics_detail/model/leave_st_statistics_query_info';
import {
  LeaveKindLabel,
  LeaveKindText,
  StudentLeaveTotalLine,
} from '@/ask_leave_service_imp/leave_statistics/widget/leave_kind_label';
import { CommonCardWidget } from '@/basic_components/common_card_widget/common_card_widget';
import { S } from '@/generated/l10n';
import { w } from '@/toolkit/screen_util';

/**
 * Puts the kind, the number and the unit side by side in one label. `sick` goes to the label and
 * to each text as well as choosing the wording, so the parts cannot disagree about the kind.
 */
function KindCount({ sick, count }: { sick: boolean; count: number }) {
  return (
    <LeaveKindLabel sick={sick}>
      <LeaveKindText sick={sick} text={sick ? S.SickLeave : S.AbsenceLeave} />
      <LeaveKindText sick={sick} text={String(count)} fontWeight={500} />
      <LeaveKindText sick={sick} text={S.SecondRate} />
    </LeaveKindLabel>
  );
}

/**
 * The pupil line is drawn even without data, but the row of counts needs a count of at least 1.
 * Sick 2 and absence 0 give a row with the sick label alone; 0 and 0 leave out the row together
 * with its top margin.
 */
export const LeaveCardTopWidget = observer(function LeaveCardTopWidget({
  data,
}: {
  data: LeaveStStatisticsInfoData | undefined;
}) {
  // These defaults serve the comparisons and labels below. The total line gets the raw values
  // instead, so a missing count reaches it as undefined and not as 0.
  const sick = data?.sick_times ?? 0;
  const absence = data?.absence_times ?? 0;
  return (
    <CommonCardWidget
      gradient="linear-gradient(180deg, #FFF4E1 0%, #FFFFFF 100%)"
      color={0xffffffff}
      padding={`${w(14)}px ${w(16)}px`}
      margin={`${w(10)}px ${w(12)}px 0`}
    >
      <StudentLeaveTotalLine
        student={data?.student_info}
        sickTimes={data?.sick_times}
        absenceTimes={data?.absence_times}
      />
      {sick >= 1 || absence >= 1 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12), marginTop: w(12) }}>
          {sick >= 1 ? <KindCount sick count={sick} /> : null}
          {absence >= 1 ? <KindCount sick={false} count={absence} /> : null}
        </div>
      ) : null}
    </CommonCardWidget>
  );
});
