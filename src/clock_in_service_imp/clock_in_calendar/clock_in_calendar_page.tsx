/*
 * Draws the calendar inside the shared status frame, which is handed the controller's status,
 * error text and title and builds the body through a callback. Families get the header, the month
 * strip, the day grid and the selected day; school users get the count grid. All the widgets share
 * one controller, so a tap in one shows in the others through its observables.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { ClockCalendarDateWidget } from '@/clock_in_service_imp/clock_in_calendar/widget/clock_calendar_date_widget';
import {
  ClockCalendarFooterWidget,
  ClockCountGridWidget,
  ClockMonthGridWidget,
  ClockSelectedDayWidget,
} from '@/clock_in_service_imp/clock_in_calendar/widget/clock_calendar_day_widgets';
import { ClockCalendarWidget } from '@/clock_in_service_imp/clock_in_calendar/widget/clock_calendar_widget';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/** The loaded calendar; an observer of its own, since the page frame builds it outside the page's render. */
const ClockInCalendarBody = observer(function ClockInCalendarBody({ c }: { c: ClockInCalendarController }) {
  const family = c.isFamily;
  // Asked apart from family: a user who is neither sees neither set of views.
  const school = service(UserService).userType.isSchool;
  // The header and footer stay in place while the middle scrolls. Its minHeight of 0 lets it
  // shrink below its content, without which the column would grow and push the footer out.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {family ? <ClockCalendarWidget controller={c} /> : null}
      <div data-testid="calendar_scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {school ? <ClockCountGridWidget controller={c} /> : null}
        {family ? (
          <>
            <ClockCalendarDateWidget controller={c} />
            {c.months.length > 1 ? (
              <div data-testid="calendar_month_separator" style={{ height: w(8), background: color(0xfff7f7f7) }} />
            ) : null}
            <ClockMonthGridWidget controller={c} />
            <ClockSelectedDayWidget controller={c} />
          </>
        ) : null}
      </div>
      <ClockCalendarFooterWidget controller={c} />
    </div>
  );
});

/**
 * Observes the status, error text and title, while the body tracks the months and the selection.
 * Exactly one of the two bar flags is true for any user. A retry asks for the loading display,
 * which the first load does not.
 */
export const ClockInCalendarPage = observer(function ClockInCalendarPage() {
  const c = useController(ClockInCalendarController);
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      errorText={c.errorMsg}
      errorType={ErrorTypeEnum.dataLoad}
      onRetry={() => void c.onRefreshData({ showLoading: true })}
      title={c.pageName}
      hideAppBar={c.isFamily}
      hideNavBar={!c.isFamily}
      backgroundColor={0xffffffff}
      builder={() => <ClockInCalendarBody c={c} />}
    />
  );
});
