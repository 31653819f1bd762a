/*
 * Draws the coloured card at the top of the ranking, with a note line and a podium for up to three
 * pupils. The card takes the first entries of the controller's list and positions each one on a
 * stage of fixed design size, centred horizontally whatever the screen width. Each column is drawn
 * by one shared component that picks its artwork and size from the place, and a tap on its avatar
 * hands the pupil back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import type { ClockInRankController } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_controller';
import { RankLockMark } from '@/clock_in_service_imp/clock_in_rank/widget/rank_lock_mark';
import type { ClockInStInfo } from '@/clock_in_service_imp/clock_in_st_manager/model/clock_in_st_info';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';

/**
 * Design units, scaled by w() where used. It adds up from the 8 above the stage, the stage's 272
 * and the 32 below it, so a change to one of these needs the others checked.
 */
export const rankTopHeight = 312;

/**
 * These words are part of the image file names: place 2 reads index 1 and gives
 * ic_rank_top_two.png.
 */
const placeNames = ['one', 'two', 'three'] as const;

/**
 * Falls back to the plain name when the asset map has no address for it. Without a height the
 * image keeps its own proportions, as the medal does.
 */
function picture(name: string, width: number, height?: number) {
  return <img alt="" src={assetUrl(name) ?? name} style={{ width, height, display: 'block' }} />;
}

/**
 * One podium column: medal, framed avatar with its ribbon, name with number, and days. The avatar
 * is drawn with needJumpInfo false because the tap area around it already opens the pupil through
 * the controller.
 */
function MainRankInfo({ c, pupil, place }: { c: ClockInRankController; pupil: ClockInStInfo; place: 1 | 2 | 3 }) {
  const n = placeNames[place - 1];
  // First place gets the larger frame. The avatar is w(8) smaller, so centring it leaves a rim of
  // w(4) on each side: 79 gives an avatar of 71, and 68 gives 60.
  const frame = place === 1 ? w(79) : w(68);
  const avatar = frame - w(8);
  // An absent name and an empty one count alike: a grey question mark on white replaces the
  // avatar. The lock mark is the avatar's cover, so it does not appear in that case either.
  const named = (pupil.name ?? '') !== '';
  return (
    <div
      data-testid={`rank-place-${place}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(104) }}
    >
      {/* The medal tucks behind the top of the frame, so the tallest column stays clear of the note line. */}
      <span data-testid={`rank-medal-${place}`} style={{ marginBottom: -w(14) }}>
        {picture(`images/clockIn/ic_rank_top_${n}.png`, w(36))}
      </span>
      <SafeTapWidget
        role="button"
        aria-label={pupil.name ?? '?'}
        onTap={() => c.openStudent(pupil)}
        style={{ position: 'relative', width: frame, height: frame + w(14), flexShrink: 0 }}
      >
        <span style={{ position: 'absolute', inset: 0, bottom: w(14) }}>
          {picture(`images/clockIn/bg_rank_name_${n}.svg`, frame, frame)}
        </span>
        <span
          style={{
            position: 'absolute',
            left: (frame - avatar) / 2,
            top: (frame - avatar) / 2,
            width: avatar,
            height: avatar,
            borderRadius: '50%',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: named ? undefined : color(0xffffffff),
          }}
        >
          {named ? (
            service(CommonUIService).studentHeaderImg(pupil.sex, pupil.photo, pupil.name, avatar, {
              memberId: pupil.student_id === undefined ? undefined : String(pupil.student_id),
              needJumpInfo: false,
              cover: pupil.isLocked ? <RankLockMark size={avatar} /> : undefined,
            })
          ) : (
            <span style={{ color: color(0xffaaaaaa), fontSize: sp(29) }}>?</span>
          )}
        </span>
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          {picture(`images/clockIn/ic_rank_bottom_${n}.svg`, frame * 0.8, w(14))}
          <span style={{ position: 'absolute', bottom: 0 }}>
            {picture(`images/clockIn/ic_no_${n}.svg`, w(14), w(14))}
          </span>
        </span>
      </SafeTapWidget>
      <div
        style={{
          minWidth: w(40),
          maxWidth: w(104),
          marginTop: w(4),
          textAlign: 'center',
          color: color(0xffffffff),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span style={{ fontSize: sp(14) }}>{pupil.name ?? ''}</span>
        <span style={{ fontSize: sp(12), marginLeft: w(4) }}>{pupil.number ?? ''}</span>
      </div>
      <div style={{ color: color(0xffffffff), fontSize: sp(14), fontWeight: 500, whiteSpace: 'nowrap' }}>
        {trParams(S.DayWithNum, { num: String(pupil.day_count ?? 0) })}
      </div>
    </div>
  );
}

/** The podium: first place in the middle and highest, second on the left, third on the right. */
export const RankTopCardWidget = observer(function RankTopCardWidget({ c }: { c: ClockInRankController }) {
  // With fewer than three pupils the later names are undefined, and place() then draws nothing,
  // while the steps and their numbers stay.
  const [first, second, third] = c.rankList;
  // Each number is centred in a box of w(125), a third of the w(375) stage, so the three left
  // offsets are 0, 125 and 250.
  const stepNumber = (text: string, left: number, top: number) => (
    <span
      style={{
        position: 'absolute',
        left,
        top,
        width: w(125),
        textAlign: 'center',
        color: color(0xffffffff),
        fontSize: sp(25),
      }}
    >
      {text}
    </span>
  );
  // Centres a w(104) column on its w(125) step by adding half the difference, 10.5: the first
  // place, with left 125, starts at 135.5. The bottom offset is measured from the foot of the
  // stage and sets how high the column stands.
  const place = (pupil: ClockInStInfo | undefined, rank: 1 | 2 | 3, left: number, bottom: number) =>
    pupil === undefined ? null : (
      <div style={{ position: 'absolute', left: left + (w(125) - w(104)) / 2, bottom }}>
        <MainRankInfo c={c} pupil={pupil} place={rank} />
      </div>
    );
  // The stage ends w(32) above the card's bottom because the page pulls the white sheet up over
  // the card by that much. Step numbers are placed from the top and columns from the bottom: the
  // first number begins 86 above the foot, and its column stands at 92, just over it.
  return (
    <div
      data-testid="rank-top"
      style={{
        position: 'relative',
        height: w(rankTopHeight),
        backgroundImage: `url("${assetUrl('images/clockIn/bg_rank_top.png') ?? ''}")`,
        backgroundSize: '100% 100%',
        backgroundColor: color(0xffff7a45),
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="rank-note"
        style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(8)}px ${w(16)}px 0` }}
      >
        {picture('images/common/ic_alert_info.svg', w(12), w(12))}
        <span style={{ color: color(0xffffffff), fontSize: sp(11) }}>{S.ReplaceClockInRankTips}</span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: w(32),
          width: w(375),
          height: w(272),
          marginLeft: -w(375) / 2,
        }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          {picture('images/clockIn/ic_rank_podium.svg', w(375), w(90))}
        </div>
        {stepNumber(S.Two, 0, w(272) - w(70))}
        {stepNumber(S.One, w(125), w(272) - w(86))}
        {stepNumber(S.Three, w(250), w(272) - w(60))}
        {place(second, 2, 0, w(76))}
        {place(first, 1, w(125), w(92))}
        {place(third, 3, w(250), w(64))}
      </div>
    </div>
  );
});
