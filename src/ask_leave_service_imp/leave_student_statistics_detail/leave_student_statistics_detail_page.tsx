/*
 * Draws a pupil's leave history from the observable fields of its controller. The load status goes
 * to `StatusPageWithAppBar`, and the builder supplies the pupil card with one message card per
 * request below it. Retry, pull-down, the month title and card taps all call back into the
 * controller, which changes those fields and so makes this observer draw again.
 */
import { observer } from 'mobx-react-lite';
import { LeaveStudentStatisticsDetailController } from '@/ask_leave_service_imp/leave_student_statistics_detail/leave_student_statistics_detail_controller';
import { LeaveCardTopWidget } from '@/ask_leave_service_imp/leave_student_statistics_detail/widget/leave_card_top_widget';
import { LeaveMonthTitle } from '@/ask_leave_service_imp/leave_statistics/widget/leave_month_title';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { MsgListItemWidget } from '@/common_ui_service_imp/event_card/msg_list_item_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Kept as a number because `StatusPageWithAppBar` takes it in that form, while the style needs the
 * text that `color()` makes of it.
 */
const background = 0xfff7f7f7;

export const LeaveStudentStatisticsDetailPage = observer(function LeaveStudentStatisticsDetailPage() {
  const c = useController(LeaveStudentStatisticsDetailController);
  const status = c.pageStatus;
  // Read here and not inside `builder`, so that this observer tracks the data even if the builder
  // is called during another component's render. It is empty until a load has succeeded; a failed
  // reload leaves the former data in the controller and changes just the status and error text.
  const items = c.studentData?.list ?? [];
  return (
    <div style={{ height: '100%', background: color(background) }}>
      <StatusPageWithAppBar
        status={status}
        title={S.AskForLeaveDetail}
        rightView={c.isMonth ? <LeaveMonthTitle month={c.month} onTap={() => void c.datePicker()} /> : undefined}
        errorType={ErrorTypeEnum.dataLoad}
        errorText={c.errorText}
        onRetry={() => void c.onRefreshData({ showLoading: true })}
        emptyText={S.NoneLeaveRecord}
        backgroundColor={background}
        enablePullDown={status === StatusPageType.success || status === StatusPageType.empty}
        refreshController={c.refreshController}
        onRefresh={() => c.onRefreshData()}
        builder={() => (
          <div data-testid="leave-history" style={{ paddingBottom: CommonConst.paddingBottom }}>
            <LeaveCardTopWidget data={c.studentData} />
            {/* Each card keeps its own 10 below it, as in the leave list. */}
            <div data-testid="leave-history-items" style={{ margin: `${w(10)}px ${w(12)}px 0` }}>
              {items.map((item, i) => (
                <MsgListItemWidget
                  key={`${item.eventId ?? 'none'}-${i}`}
                  functionEnum={FunctionEnum.askForLeave}
                  index={i}
                  model={item}
                  showDate={false}
                  onTap={() => c.itemClick(item)}
                />
              ))}
            </div>
          </div>
        )}
      />
    </div>
  );
});
