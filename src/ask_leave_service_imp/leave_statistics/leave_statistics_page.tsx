/*
 * Draws a month of class leaves, one card per day, under an app bar that holds the month picker.
 * The outer status page is fixed at success, so title and month stay in reach while the inner one
 * switches between loading, error and list with the controller's `pageStatus`. Both parts share
 * one controller, which the binding must have registered before the page asks for it. A retry
 * reloads with the overlay; a pull-down reloads without it.
 */
import { observer } from 'mobx-react-lite';
import { LeaveStatisticsController } from '@/ask_leave_service_imp/leave_statistics/leave_statistics_controller';
import { LeaveMonthTitle } from '@/ask_leave_service_imp/leave_statistics/widget/leave_month_title';
import { ListItemWidget } from '@/ask_leave_service_imp/leave_statistics/widget/list_item_widget';
import { PageEmptyWidget, StatusPage, StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Kept as a number because the status pages take it in that form; the inline style needs it passed
 * through `color()`.
 */
const background = 0xfff7f7f7;

/**
 * An observer of its own, so a change of status or data redraws the body without the app bar.
 */
const LeaveStatisticsBody = observer(function LeaveStatisticsBody({
  controller: c,
}: {
  controller: LeaveStatisticsController;
}) {
  const status = c.pageStatus;
  // The controller reports a month without leaves as success, so the empty card is drawn inside
  // the list below, where pull-down stays enabled. The index in each card's key keeps keys unique
  // when dates are missing or repeated.
  const details = c.statisticData?.details ?? [];
  return (
    <StatusPage
      status={status}
      // The page's own app bar is above: the loading and error views get no second one.
      hideNavBar
      errorType={ErrorTypeEnum.dataLoad}
      errorText={S.DataLoadErrorTips}
      onRetry={() => void c.onRefreshData({ showLoading: true })}
      backgroundColor={background}
      enablePullDown={status === StatusPageType.success || status === StatusPageType.empty}
      refreshController={c.refreshController}
      onRefresh={() => c.onRefreshData()}
      builder={() => (
        <div
          data-testid="leave-statistics-list"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: w(10),
            padding: `${w(10)}px ${w(12)}px ${CommonConst.paddingBottom + w(10)}px`,
          }}
        >
          {details.length === 0 ? (
            <div style={{ height: w(400), background: color(0xffffffff), borderRadius: w(10), overflow: 'hidden' }}>
              <PageEmptyWidget backgroundColor={0xffffffff} />
            </div>
          ) : (
            details.map((item, i) => <ListItemWidget key={`${item.date ?? ''}-${i}`} item={item} />)
          )}
        </div>
      )}
    />
  );
});

/**
 * `c.month` is read here, so picking a month redraws the title straight away, before the reply
 * arrives.
 */
export const LeaveStatisticsPage = observer(function LeaveStatisticsPage() {
  const c = useController(LeaveStatisticsController);
  return (
    <div style={{ height: '100%', background: color(background) }}>
      <StatusPageWithAppBar
        status={StatusPageType.success}
        title={S.LeaveStatistics}
        backgroundColor={background}
        rightView={<LeaveMonthTitle month={c.month} onTap={() => void c.datePicker()} />}
        builder={() => <LeaveStatisticsBody controller={c} />}
      />
    </div>
  );
});
