// The header card of a family's check-in calendar: the title bar over the picture, the pupil, the check-in
// progress and the clocked and missed day counts.
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import { CommonImage } from '@/basic_components/common_image/common_image';
import type { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sp, sw, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import { CommonConst } from '@/utils/common/common_const';

type C = { controller: ClockInCalendarController };

/**
 * A rounded label that doesn't wrap. Colours come in as ARGB numbers and the font size as an
 * unscaled design size; both are converted here, so callers must not pass values already run
 * through color() or sp().
 */
function DayTag({
  text,
  textColor,
  background,
  fontSize,
  testId,
}: {
  text: string;
  textColor: number;
  background: number;
  fontSize: number;
  testId: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${w(2)}px ${w(6)}px`,
        borderRadius: w(4),
        background: color(background),
        color: color(textColor),
        fontSize: sp(fontSize),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

const MainCardInfo = observer(function MainCardInfo({ controller: c }: C) {
  // Undefined as long as the controller holds no calendar data. The card is drawn all the same,
  // with "0/0" as progress, 0 in both tags and an empty name, and fills in when the data arrives
  // because the component observes it.
  const data = c.calendarData?.fields;
  const pupil = data?.student_info;
  const clocked = data?.clocked_day_count ?? 0;
  const total = data?.total_day_count ?? 0;
  const missed = data?.miss_day_count ?? 0;
  // An upper limit, not a fixed width: a short name takes just its own space and a longer one ends
  // in an ellipsis. A tablet gives the name what is left after w(260) for the rest of the row;
  // with a screen of 800 and w(260) at 300 that is 500. A phone uses the fixed w(120).
  const nameWidth = service(DeviceEnvContext).deviceInfo.isPad ? sw(1) - w(260) : w(120);
  const white = color(0xffffffff);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {service(CommonUIService).studentHeaderImg(pupil?.sex, pupil?.photo ?? '', pupil?.name ?? '', w(64), {
          memberId: pupil?.student_id === undefined ? undefined : String(pupil.student_id),
        })}
        <div style={{ width: w(12), flexShrink: 0 }} />
        <span
          data-testid="calendar_pupil_name"
          style={{
            maxWidth: nameWidth,
            color: white,
            fontSize: sp(18),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {pupil?.name ?? ''}
        </span>
        <div style={{ flex: 1 }} />
        <span data-testid="calendar_progress" style={{ color: white, whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: sp(16) }}>{`${S.ClockingProgress}${S.Colon}`}</span>
          <span style={{ fontSize: sp(21) }}>{clocked}</span>
          <span style={{ fontSize: sp(16) }}>{`/${total}`}</span>
        </span>
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <DayTag
          testId="calendar_clocked_tag"
          text={`${S.ClockedIn}${trParams(S.DayWithNum, { num: String(clocked) })}`}
          textColor={0xff27ac55}
          background={0xffd7f4e2}
          fontSize={12}
        />
        <DayTag
          testId="calendar_missed_tag"
          text={`${S.MissingClockIn}${trParams(S.DayWithNum, { num: String(missed) })}`}
          textColor={0xffff3700}
          background={0xffffefea}
          fontSize={11}
        />
      </div>
    </div>
  );
});

/**
 * Three absolutely placed layers: picture, title bar, pupil card. None has a z-index here, so
 * their order in the markup is the painting order, and moving the picture down would cover the
 * others.
 */
export const ClockCalendarWidget = observer(function ClockCalendarWidget({ controller: c }: C) {
  // The top padding is added to the card's height and again to the offset of the pupil card, so
  // both grow together on a screen with a larger inset. Adding it in one place alone would shift
  // the content against the picture, and overflow: hidden would cut whatever sticks out.
  const height = w(165) + CommonConst.paddingTop;
  return (
    <div data-testid="calendar_header_card" style={{ position: 'relative', width: sw(1), height, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonImage url="images/clockIn/bg_clock_in_calendar_top.svg" width={sw(1)} height={height} fit="cover" />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <CommonAppBar title={c.pageName} noBackground />
      </div>
      <div style={{ position: 'absolute', left: w(16), right: w(16), top: w(56) + CommonConst.paddingTop }}>
        <MainCardInfo controller={c} />
      </div>
    </div>
  );
});
