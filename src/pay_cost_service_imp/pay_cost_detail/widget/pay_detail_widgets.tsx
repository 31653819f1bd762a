// The detail's cards: the publisher lines of the top card, the content card, the pinned tab header and one
// group's list of pupils.
import { observer } from 'mobx-react-lite';
import {
  DetailContentCard,
  DetailFunctionBar,
  DetailFunctionEntry,
  DetailInfoLine,
  DetailTabBarCard,
  StatisticsPupilList,
} from '@/common_ui_service_imp/event_card/event_detail_widgets';
import { S } from '@/generated/l10n';
import type { PayCostDetailController } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_controller';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { StatisticsStudentInfo } from '@/services/user_service/model/student_info';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The publisher and time lines come from the reply for both roles; only the receiver line depends
 * on who is signed in.
 */
export const PayCostInfoWidget = observer(function PayCostInfoWidget({ c }: { c: PayCostDetailController }) {
  const info = c.infoModel;
  // School users see the class name followed by the bracketed `receive_count`, with 0 when it is
  // missing. Others see the student name of the signed-in user, which does not come from the
  // reply.
  const receivers = c.isSchool
    ? `${info?.classes_info?.name ?? ''}${trParams(S.BracketPersonsWithNum, { num: String(info?.receive_count ?? 0) })}`
    : (service(UserService).currentUser?.studentName ?? '');
  return (
    <div
      data-testid="pay-info"
      style={{ display: 'flex', flexDirection: 'column', gap: w(5), padding: `${w(10)}px ${w(16)}px` }}
    >
      <DetailInfoLine label={S.Publisher} value={info?.member_info?.name ?? ''} />
      <DetailInfoLine label={S.Acceptor} value={receivers} />
      <DetailInfoLine label={S.PublishTime} value={info?.create_at ?? ''} />
    </div>
  );
});

/**
 * A family starts with the content expanded because `onInit` sets the flag, while school users
 * start folded. The edit entry follows `canEdit`, which is worked out anew each time a reply is
 * applied.
 */
export const PayContentWidget = observer(function PayContentWidget({ c }: { c: PayCostDetailController }) {
  return (
    <DetailContentCard
      testId="pay-content"
      content={c.infoModel?.content ?? ''}
      foldedLines={6}
      expanded={c.contentExpanded}
      fileList={c.attachmentList}
      showExpandWidget={c.showExpandWidget}
      onToggleExpanded={() => c.toggleExpanded()}
      functions={
        c.isSchool ? (
          <DetailFunctionBar>
            <DetailFunctionEntry
              icon="images/pay/ic_pay_code.svg"
              label={`${S.Check}${S.PayCode}`}
              onTap={() => c.checkPaymentCode()}
            />
            <DetailFunctionEntry icon="images/pay/ic_copy.svg" label={S.Copy} onTap={() => void c.copyContent()} />
            {c.canEdit ? (
              <DetailFunctionEntry icon="images/common/ic_fun_edit.svg" label={S.Edit} onTap={() => c.toEdit()} />
            ) : null}
          </DetailFunctionBar>
        ) : null
      }
    />
  );
});

/** The tab titles: each group's title and size, or the two default titles while the reply has no groups. */
export function payTabTitles(c: PayCostDetailController): string[] {
  // This is a plain function, but its reads happen while the observing tab header renders, so MobX
  // tracks them and new groups redraw the titles.
  const groups = c.infoModel?.statistics;
  if (groups === undefined) {
    return [S.HavePaid, S.NoPaid].map((t) => `${t}${trParams(S.BracketsWithNum, { num: '0' })}`);
  }
  // The number is the length of the group's own `users` array, so it agrees with the rows listed:
  // three users put 3 in the brackets, a missing array puts 0.
  return groups.map((g) => `${g.title ?? ''}${trParams(S.BracketsWithNum, { num: String(g.users?.length ?? 0) })}`);
}

/**
 * Shares its tab controller with the list view below. An index change also reaches `currentTab`
 * through the controller's reaction, and that decides whether the school footer shows.
 */
export const PayTabListWidget = observer(function PayTabListWidget({ c }: { c: PayCostDetailController }) {
  return <DetailTabBarCard tabs={payTabTitles(c)} controller={c.tabController} />;
});

export interface TabListItemWidgetProps {
  c: PayCostDetailController;
  users: readonly StatisticsStudentInfo[];
  /**
   * Taken from the group's `isCompleted`, or true for paid and false for unpaid while there are no
   * groups.
   */
  showTime: boolean;
}

export const TabListItemWidget = observer(function TabListItemWidget({ c, users, showTime }: TabListItemWidgetProps) {
  // The bottom space depends on the footer, not on which list this is. With edit rights, moving
  // from paid to unpaid turns `showFooterWidget` true, and both lists switch to the other padding
  // together.
  const bottom = c.showFooterWidget ? CommonConst.btnCommonPaddingBottom : CommonConst.btnScrollCommonPaddingBottom;
  return <StatisticsPupilList users={users} showTime={showTime} bottom={bottom} rowTestId="pay-pupil-row" />;
});
