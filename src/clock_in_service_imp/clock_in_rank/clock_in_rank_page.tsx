/*
 * Shows the check-in ranking as one scrolling page, with the podium card on top and the remaining
 * places in a white sheet below it. The page obtains one controller and hands it to each part, and
 * the parts redraw when the observable values they read change. The status wrapper gets the
 * controller's status, its error text, a retry that reloads with the loading state, and a builder
 * for the body. Scrolling is reported back to the controller, whose bottom flag in turn shapes the
 * sheet's corners.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import { ClockInRankController } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_controller';
import { RankSubView } from '@/clock_in_service_imp/clock_in_rank/widget/rank_sub_view';
import { RankTopCardWidget } from '@/clock_in_service_imp/clock_in_rank/widget/rank_top_card_widget';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { r, sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/**
 * Tapping the date opens the controller's date picker. While the date text is empty, the button is
 * announced by the page title, so it still has a name for screen readers.
 */
const TitleRightWidget = observer(function TitleRightWidget({ c }: { c: ClockInRankController }) {
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={c.showDate === '' ? S.Rank : c.showDate}
      onTap={() => void c.pickDate()}
      style={{ display: 'flex', alignItems: 'center', gap: w(2), paddingRight: w(16) }}
    >
      <span style={{ color: color(0xffffffff), fontSize: sp(13), whiteSpace: 'nowrap' }}>{c.showDate}</span>
      <TintedImage src="images/common/ic_arrow_down_grey.svg" tint={0xffffffff} width={w(12)} height={w(12)} />
    </SafeTapWidget>
  );
});

const RankBody = observer(function RankBody({ c }: { c: ClockInRankController }) {
  const onScroll = useCallback(
    (e: React.UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      // The extent is the content height less the visible height, held at 0 or above: 900 of
      // content in a 600 window gives 300.
      c.scrollController.update(el.scrollTop, Math.max(0, el.scrollHeight - el.clientHeight));
    },
    [c],
  );
  // The sheet loses its rounded top corners once the controller reports the bottom.
  const radius = c.isScrollBottom ? 0 : r(10);
  return (
    <div
      data-testid="rank-scroll"
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', background: color(0xffffffff) }}
    >
      <RankTopCardWidget c={c} />
      <div
        style={{
          position: 'relative',
          marginTop: -w(32),
          minHeight: `calc(100% - ${w(0)}px)`,
          background: color(0xffffffff),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          overflow: 'hidden',
        }}
      >
        <RankSubView c={c} />
      </div>
    </div>
  );
});

export const ClockInRankPage = observer(function ClockInRankPage() {
  const c = useController(ClockInRankController);
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={S.Rank}
      rightView={<TitleRightWidget c={c} />}
      errorText={c.errorMsg}
      errorType={ErrorTypeEnum.dataLoad}
      backgroundColor={0xffffffff}
      onRetry={() => void c.onRefreshData({ showLoading: true })}
      builder={() => <RankBody c={c} />}
    />
  );
});
