/*
 * Lists the pupils who stand below the podium, in the order the controller's ranking already has.
 * The list component takes what is left after the podium places, shows an empty note if that is
 * nothing, and otherwise feeds a virtual list that asks for a size, a key and a row by index.
 * Indexes here count from the first pupil after the podium, so the place shown has to be shifted
 * back.
 */
import { observer } from 'mobx-react-lite';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import type { ClockInRankController } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_controller';
import { RankLockMark } from '@/clock_in_service_imp/clock_in_rank/widget/rank_lock_mark';
import type { ClockInStInfo } from '@/clock_in_service_imp/clock_in_st_manager/model/clock_in_st_info';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import { VirtualList } from '@/toolkit/virtual_list';
import { CommonConst } from '@/utils/common/common_const';

/** The first three places stand on the podium; the list starts at the fourth. */
export const podiumPlaces = 3;

/**
 * The fixed row height is the same w(56) that the list gives as its size estimate, so the two must
 * change together. The name takes the free width and is cut with an ellipsis, which keeps the day
 * count in view. A missing name or number leaves its side of the dash blank, and a missing day
 * count shows as 0.
 */
function RankRow({ pupil, place }: { pupil: ClockInStInfo; place: number }) {
  return (
    <div
      role="listitem"
      aria-label={`${place}`}
      style={{ height: w(56), display: 'flex', alignItems: 'center', gap: w(8) }}
    >
      {/* A class of a thousand pupils and more has places of four digits: they widen the column rather than run
          under the avatar. */}
      <span
        style={{
          minWidth: w(34),
          flexShrink: 0,
          whiteSpace: 'nowrap',
          textAlign: 'center',
          color: color(0xffc1c1c3),
          fontSize: sp(20),
          fontWeight: 600,
        }}
      >
        {place}
      </span>
      {service(CommonUIService).studentHeaderImg(pupil.sex, pupil.photo, pupil.name, w(40), {
        memberId: pupil.student_id === undefined ? undefined : String(pupil.student_id),
        cover: pupil.isLocked ? <RankLockMark size={w(40)} bordered /> : undefined,
      })}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: color(0xff333333),
          fontSize: sp(16),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {`${pupil.name ?? ''}-${pupil.number ?? ''}`}
      </span>
      <span style={{ color: color(0xffff5e20), fontSize: sp(16), fontWeight: 500, textAlign: 'right' }}>
        {trParams(S.DayWithNum, { num: String(pupil.day_count ?? 0) })}
      </span>
    </div>
  );
}

/** The ranking from the fourth place on, or a note when nobody stands beyond the podium. */
export const RankSubView = observer(function RankSubView({ c }: { c: ClockInRankController }) {
  // A ranking of three pupils or fewer leaves an empty array here, and slice copies, so the
  // controller's list is untouched.
  const rest = c.rankList.slice(podiumPlaces);
  if (rest.length === 0) {
    return (
      <div style={{ height: w(300) }}>
        <PageEmptyWidget text={S.NoneOtherClockInfo} backgroundColor={0x00ffffff} />
      </div>
    );
  }
  // Rows after the first carry a 1 px line on top, hence the extra 1 in their estimate. The key
  // joins the pupil id with the index, so rows without an id still differ. Index 0 gets place 0 +
  // 3 + 1 = 4.
  return (
    <div role="list" style={{ padding: `0 ${w(16)}px ${CommonConst.paddingBottom}px`, background: color(0xffffffff) }}>
      <VirtualList
        data-testid="rank-rows"
        count={rest.length}
        estimateSize={(k) => w(56) + (k === 0 ? 0 : 1)}
        getKey={(k) => `${rest[k]?.student_id ?? 'none'}-${k}`}
        renderItem={(k) => (
          <div style={{ borderTop: k === 0 ? undefined : `1px solid ${color(0xffeeeeee)}` }}>
            <RankRow pupil={rest[k]!} place={k + podiumPlaces + 1} />
          </div>
        )}
      />
    </div>
  );
});
