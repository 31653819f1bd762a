// One day of the class statistics: the sick-leave count and names, then the personal-leave count and names.
import { observer } from 'mobx-react-lite';
import type {
  AbsenceList,
  DetailsModel,
  SickList,
} from '@/ask_leave_service_imp/leave_statistics/model/leave_statistic_model';
import { LeaveKindLabel, LeaveKindText } from '@/ask_leave_service_imp/leave_statistics/widget/leave_kind_label';
import { CommonCardWidget } from '@/basic_components/common_card_widget/common_card_widget';
import { CommonText } from '@/basic_components/common_text/common_text';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { trParams } from '@/toolkit/translations';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Returns null for a missing or empty list, so the top margin disappears along with the chips. The
 * key joins id and index: two entries without an id become "none-0" and "none-1", and a pupil
 * listed twice does not clash either.
 */
function NameChips({ list }: { list: readonly (SickList | AbsenceList)[] | undefined }) {
  if (list === undefined || list.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(5), marginTop: w(8) }}>
      {list.map((s, i) => (
        <div
          key={`${s.student_id ?? 'none'}-${i}`}
          style={{ padding: `${w(3)}px ${w(8)}px`, borderRadius: w(4), background: color(0xfff5f5f5) }}
        >
          <CommonText text={s.name ?? ''} textColor={0xff666666} fontSize={sp(12)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Order carries meaning here: the chips have no mark of their kind, so each list must directly
 * follow the label it belongs to.
 */
export const ListItemWidget = observer(function ListItemWidget({ item }: { item: DetailsModel }) {
  // Labels depend on the counts and chips on the lists, each by itself. With a count of 2 and an
  // empty list, the label stands alone; a missing count is taken as 0 and hides its label.
  const sick = item.students?.sick_times ?? 0;
  const absence = item.students?.absence_times ?? 0;
  // The dashed divider needs both counts above 0 and then brings the spacing itself, which is why
  // the second label drops its top margin. With sick 2 and absence 1 the divider gives w(12) above
  // and below; with sick 0 and absence 1 there is no divider and the label keeps its w(10).
  return (
    <CommonCardWidget
      color={0xffffffff}
      width="100%"
      padding={`${w(14)}px ${w(16)}px`}
      style={{ boxSizing: 'border-box' }}
    >
      <CommonText text={item.date ?? ''} fontSize={sp(16)} fontWeight={500} textColor={0xff333333} />
      {sick > 0 ? (
        <div style={{ marginTop: w(10) }}>
          <LeaveKindLabel sick>
            <LeaveKindText sick text={`${S.SickLeave}${trParams(S.BracketPersonsWithNum, { num: String(sick) })}`} />
          </LeaveKindLabel>
        </div>
      ) : null}
      <NameChips list={item.students?.sick_list} />
      {sick > 0 && absence > 0 ? (
        <div
          data-testid="leave-day-divider"
          style={{ borderTop: `1px dashed ${color(0xffdddddd)}`, margin: `${w(12)}px 0` }}
        />
      ) : null}
      {absence > 0 ? (
        <div style={{ marginTop: sick > 0 ? 0 : w(10) }}>
          <LeaveKindLabel sick={false}>
            <LeaveKindText
              sick={false}
              text={`${S.AbsenceLeave}${trParams(S.BracketPersonsWithNum, { num: String(absence) })}`}
            />
          </LeaveKindLabel>
        </div>
      ) : null}
      <NameChips list={item.students?.absence_list} />
    </CommonCardWidget>
  );
});
