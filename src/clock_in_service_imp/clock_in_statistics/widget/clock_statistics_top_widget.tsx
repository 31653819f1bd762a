/*
 * Draws the orange header above the statistics table. Title, publisher name and creation time come
 * straight from the record in `statisticsInfo`, while period and weekdays are texts the controller
 * has already formatted. The image is stretched over the colour, which stays visible wherever the
 * image is not drawn.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import type { ClockInStatisticsController } from '@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_controller';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Shared by the three text rows: with both scales at 1 a row is 19.6 high, so rows and gaps take
 * 68.8 and end at 120.8 of the 138.
 */
const line = { color: color(0xffffffff), fontSize: sp(14), lineHeight: 1.4 };

/** The summary over the table: the task's title, publisher, creation time, period and weekdays. */
export const ClockStatisticsTopWidget = observer(function ClockStatisticsTopWidget({
  c,
}: {
  c: ClockInStatisticsController;
}) {
  // May be undefined, so each field read below falls back to an empty text.
  const f = c.statisticsInfo?.fields;
  // Added to both the height and the text offset, so the text keeps its place against the bottom
  // edge.
  const top = CommonConst.paddingTop;
  return (
    <div
      data-testid="statistics-top"
      style={{
        position: 'relative',
        height: w(138) + top,
        backgroundImage: `url("${assetUrl('images/clockIn/bg_clock_in_statistics_top.svg') ?? ''}")`,
        backgroundSize: '100% 100%',
        backgroundColor: color(0xffff5e20),
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <CommonAppBar title={f?.title ?? ''} titleFitted noBackground />
      </div>
      <div
        style={{
          position: 'absolute',
          top: w(52) + top,
          left: w(16),
          right: w(16),
          display: 'flex',
          flexDirection: 'column',
          gap: w(5),
        }}
      >
        <div style={{ ...line, display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
          <span>{`${S.Publisher}${S.Colon}${f?.member_info?.name ?? ''}`}</span>
          <span>{f?.create_at ?? ''}</span>
        </div>
        <div style={line}>{`${S.Period}${S.Colon}${c.eventDuration}`}</div>
        <div style={line}>{`${S.ClockInFrequency}${S.Colon}${c.showFrequency}`}</div>
      </div>
    </div>
  );
});
