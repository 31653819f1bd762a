/*
 * Stacks the task's summary, its table and an export button on one page, all three fed by the same
 * controller, which is looked up once and passed down. The status page receives the load's state
 * and error text, and its retry starts a reload. The table gets the height that the other two
 * leave.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { ClockInStatisticsController } from '@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_controller';
import { ClockStatisticsExcelWidget } from '@/clock_in_service_imp/clock_in_statistics/widget/clock_statistics_excel_widget';
import { ClockStatisticsTopWidget } from '@/clock_in_service_imp/clock_in_statistics/widget/clock_statistics_top_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

function FooterWidget({ c }: { c: ClockInStatisticsController }) {
  // `paddingBottom` is added inside the footer, so the grey background also fills that strip below
  // the button.
  return (
    <div
      style={{
        background: color(0xfff7f7f7),
        display: 'flex',
        justifyContent: 'center',
        padding: `${w(10)}px 0 ${w(10) + CommonConst.paddingBottom}px`,
      }}
    >
      <CommonButton
        onTap={() => void c.dataExport()}
        text={S.DataExport}
        width={w(343)}
        height={w(44)}
        textStyle={{ fontSize: sp(16) }}
      />
    </div>
  );
}

export const ClockInStatisticsPage = observer(function ClockInStatisticsPage() {
  const c = useController(ClockInStatisticsController);
  // `minHeight: 0` lets the middle box become lower than its content. A flex child does not shrink
  // that far by default, and a long table would push the export button off the page.
  return (
    <StatusPage
      status={c.pageStatus}
      errorText={c.errorMsg}
      errorType={ErrorTypeEnum.dataLoad}
      backgroundColor={0xffffffff}
      hideNavBar={false}
      onRetry={() => void c.onRefreshData({ showLoading: true })}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xffffffff) }}>
          <ClockStatisticsTopWidget c={c} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <ClockStatisticsExcelWidget c={c} />
          </div>
          <FooterWidget c={c} />
        </div>
      )}
    />
  );
});
