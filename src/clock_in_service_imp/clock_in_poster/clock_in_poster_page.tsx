/*
 * Draws the check-in poster and offers to close it or save it as a picture. The page obtains the
 * controller and passes it down to the card, whose date and text blocks each ask posterTexts for
 * their strings while rendering. The card is wrapped for capture under the controller's
 * captureKey, and the two buttons sit outside that wrapper, so they stay out of the picture. Sizes
 * go through the screen helpers, and tablets get their own offsets for the same layout.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { DashedRectBoxWidget } from '@/basic_components/dashed_rect_box/dashed_rect_box_widget';
import { WidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { ClockInPosterController } from '@/clock_in_service_imp/clock_in_poster/clock_in_poster_controller';
import { S } from '@/generated/l10n';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp, sw, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import { CalendarUtil } from '@/utils/date_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Kept as numbers because CommonButton takes its colours in this form; inline styles need them
 * passed through color() first.
 */
const orange = 0xffff5e20;
const brown = 0xff3c1100;
const darkGrey = 0xff666666;
const white = 0xffffffff;

/** The texts the poster card prints, from the controller and the device's current date. */
export function posterTexts(c: ClockInPosterController) {
  // The weekday falls back to the device's date when the controller holds an empty text, while day
  // and month come from the device in every case. The name slot of the participating text is
  // filled with "" because the title follows in a span of its own, coloured orange.
  return {
    day: String(CalendarUtil.dayOfMonth()),
    yearMonth: CalendarUtil.yearMonth(),
    week: c.clockWeek === '' ? CalendarUtil.dayOfWeek() : c.clockWeek,
    name: `${c.studentName}${S.Space}`,
    participating: trParams(S.ClockInParticipating, { name: '' }),
    cycle: trParams(S.ClockInActivityCycle, { date1: c.clockStartDate, date2: c.clockEndDate }),
  };
}

/**
 * The top offset arrives already scaled by PosterCard and is used as it is; scaling it again here
 * would move the block.
 */
const DateBlock = observer(function DateBlock({ c, top }: { c: ClockInPosterController; top: number }) {
  const t = posterTexts(c);
  return (
    <div
      data-testid="poster_date"
      style={{ position: 'absolute', left: w(16), top, display: 'flex', alignItems: 'center', color: color(white) }}
    >
      <span data-testid="poster_day" style={{ fontSize: sp(46), fontWeight: 600, lineHeight: 1 }}>
        {t.day}
      </span>
      <div style={{ width: w(8) }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: sp(16) }}>{t.yearMonth}</span>
        <div style={{ width: w(70), height: w(1), background: color(white) }} />
        <span data-testid="poster_week" style={{ fontSize: sp(16) }}>
          {t.week}
        </span>
      </div>
    </div>
  );
});

const TextBlock = observer(function TextBlock({ c, isPad }: { c: ClockInPosterController; isPad: boolean }) {
  const t = posterTexts(c);
  // One inset serves as both left and right, so the block stays centred on the card: 60 units on a
  // tablet, 34 on a phone.
  const side = w(isPad ? 60 : 34);
  // Setting both top and bottom gives the column a definite height, and the flex: 1 spacer then
  // pushes the footer with slogan and QR code to the lower edge. Without the bottom value the
  // spacer would collapse. The duration line must not wrap, since its large number sits between
  // two smaller spans. The drawn dash is one footer font size wide, with a quarter of that as
  // margin on either side.
  return (
    <div
      data-testid="poster_text_block"
      style={{
        position: 'absolute',
        left: side,
        right: side,
        top: w(isPad ? 765 : 418),
        bottom: w(30),
        display: 'flex',
        flexDirection: 'column',
        color: color(brown),
      }}
    >
      <div data-testid="poster_name">
        <span style={{ fontSize: sp(20), fontWeight: 500 }}>{t.name}</span>
        <span style={{ fontSize: sp(16) }}>{S.Classmate}</span>
      </div>
      <div data-testid="poster_duration" style={{ marginTop: w(2), whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: sp(16) }}>{S.AlreadyInsistedPre}</span>
        <span style={{ fontSize: sp(28), color: color(orange) }}>{c.clockDuration}</span>
        <span style={{ fontSize: sp(16) }}>{S.AlreadyInsistedSuf}</span>
      </div>
      <div data-testid="poster_title" style={{ marginTop: w(12), fontSize: sp(12) }}>
        <span>{t.participating}</span>
        <span style={{ color: color(orange) }}>{c.clockTitle}</span>
      </div>
      <div data-testid="poster_cycle" style={{ fontSize: sp(12) }}>
        {t.cycle}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(10)}px 0` }}>
        <div style={{ display: 'flex', flexDirection: 'column', fontSize: sp(14) }}>
          <span style={{ fontWeight: 600 }}>
            <span style={{ color: color(orange) }}>{S.AppName}</span>
            {/* The long dash between the name and the slogan is drawn: the bundled fonts have no glyph for it. */}
            <span
              data-testid="poster_name_separator"
              style={{
                display: 'inline-block',
                width: sp(14),
                margin: `0 ${sp(14) / 4}px`,
                borderTop: `1px solid ${color(darkGrey)}`,
                verticalAlign: 'middle',
              }}
            />
            <span style={{ color: color(darkGrey) }}>{S.AppAdDes}</span>
          </span>
          <span style={{ fontSize: sp(8) }}>&nbsp;</span>
          <span style={{ color: color(darkGrey) }}>{S.AppSimpleDes}</span>
        </div>
        <DashedRectBoxWidget dashGap={w(1)} dashWidth={w(1)} radius={w(1)}>
          <div style={{ padding: w(3) }}>
            <CommonImage url={Apis.getOfficeQrNetPath()} width={w(60)} height={w(60)} />
          </div>
        </DashedRectBoxWidget>
      </div>
    </div>
  );
});

/** The card that is saved as the picture. */
const PosterCard = observer(function PosterCard({ c }: { c: ClockInPosterController }) {
  // Read once here and handed to TextBlock, so the card's offsets and the text block's offsets
  // follow the same device kind.
  const isPad = service(DeviceEnvContext).deviceInfo.isPad;
  const top = w(isPad ? 40 : 23);
  // On a phone the date starts 4 units above the tag and the success mark (19 against 23); on a
  // tablet all three start at 40.
  const dateTop = w(isPad ? 40 : 19);
  // The same picture is used twice. The first copy is in normal flow and gives the card its
  // height; the second is laid over the bottom 160 units, cropped to fill that strip and aligned
  // to the picture's lower edge.
  const cardPicture = assetUrl('images/clockIn/bg_content_poster.png');
  // Whatever has to appear in the saved picture must stay inside WidgetToImage. The layers are
  // absolutely positioned and paint in source order, so the date and text blocks come last to lie
  // on top of the artwork. The card's width is the screen less 10 units, which matches the 5 units
  // of padding on either side of the scroll area.
  return (
    <WidgetToImage globalKey={c.captureKey}>
      <div data-testid="poster_card" style={{ position: 'relative', width: sw(1) - w(10) }}>
        <img alt="" src={cardPicture} style={{ display: 'block', width: '100%' }} />
        <img
          alt=""
          src={cardPicture}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            width: sw(1) - w(10),
            height: w(160),
            objectFit: 'cover',
            objectPosition: 'bottom',
          }}
        />
        <div style={{ position: 'absolute', left: 0, top }}>
          <CommonImage url="images/clockIn/bg_poster_tag.svg" height={w(56)} />
        </div>
        <div style={{ position: 'absolute', right: w(34), top }}>
          <CommonImage url="images/clockIn/ic_poster_success.svg" height={w(56)} />
        </div>
        <DateBlock c={c} top={dateTop} />
        <TextBlock c={c} isPad={isPad} />
      </div>
    </WidgetToImage>
  );
});

export const ClockInPosterPage = observer(function ClockInPosterPage() {
  const c = useController(ClockInPosterController);
  // Two buttons take the screen width less 60 units. The row has the screen less 42 (5 and 16 on
  // either side), so space-between leaves a gap of about 18 units.
  const buttonWidth = sw(0.5) - w(30);
  // The backdrop is absolutely positioned and comes first, so the relatively positioned column
  // paints over it. minHeight: 0 lets the middle area shrink below its content and scroll;
  // otherwise a tall poster would push the buttons out of the clipped page. The spacer at the end
  // adds the device's bottom padding so the buttons can be scrolled clear of it.
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(white), overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <CommonImage url="images/clockIn/bg_poster.svg" width={sw(1)} />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CommonAppBar title={S.ClockInPoster} noBackground />
        <div data-testid="poster_scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(5)}px` }}>
          <div style={{ height: w(4) }} />
          <PosterCard c={c} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              margin: `${w(14)}px ${w(16)}px 0`,
            }}
          >
            <CommonButton
              onTap={() => void Nav.back()}
              text={S.Close}
              width={buttonWidth}
              height={w(44)}
              color={white}
              activeColor={0xfffff4ef}
              borderColor={orange}
              borderWidth={1}
              borderRadius={w(24)}
              noClip
              textStyle={{ fontSize: sp(16), color: color(orange) }}
            />
            <CommonButton
              onTap={() => void c.savePoster()}
              text={S.Save}
              width={buttonWidth}
              height={w(44)}
              borderRadius={w(24)}
              noClip
              textStyle={{ fontSize: sp(16) }}
            />
          </div>
          <div style={{ height: CommonConst.paddingBottom + w(16) }} />
        </div>
      </div>
    </div>
  );
});
