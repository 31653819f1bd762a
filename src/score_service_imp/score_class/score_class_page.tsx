/*
 * Draws one exam's scores for a class as a single scrolling page: a top card, the score table, a
 * pinned tab header and two pupil lists. What it shows comes from one ScoreClassController, and
 * taps and retries go back to that controller, so the components here hold no state of their own.
 * The tab header and the tab view are joined through the controller's tabController, which both
 * must receive for the header and the lists to stay in step.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import {
  DetailFooterBar,
  DetailShareAction,
  OffstageShareCover,
} from '@/common_ui_service_imp/event_card/event_detail_widgets';
import { FunctionTopCardWidget } from '@/common_ui_service_imp/tab/function_top_card_widget';
import { S } from '@/generated/l10n';
import { ScoreClassController } from '@/score_service_imp/score_class/score_class_controller';
import { ScoreTabListWidget, ScoreTabWidget } from '@/score_service_imp/score_class/widget/score_tab_widgets';
import { ScoreTableWidget } from '@/score_service_imp/score_class/widget/score_table_widget';
import { ScoreInfoLines } from '@/score_service_imp/widget/score_info_lines';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Mounted only while c.showFooterWidget is true. ScoreTabListWidget picks its bottom padding from
 * the same flag, so a change to when the footer shows has to go through that flag. The void drops
 * the promise of remind(), so nothing here waits for its result.
 */
const Footer = observer(function Footer({ c }: { c: ScoreClassController }) {
  return (
    <DetailFooterBar testId="score-class-footer">
      <CommonButton
        onTap={() => void c.remind()}
        text={S.OneClickAlert}
        width={w(343)}
        height={w(44)}
        textStyle={{ fontSize: sp(16) }}
      />
    </DetailFooterBar>
  );
});

export const ScoreClassPage = observer(function ScoreClassPage() {
  const c = useController(ScoreClassController);
  // Can be undefined, hence the empty title and the optional reads passed to the info lines.
  const info = c.infoModel;
  // The inline ref is a new function on each render, so React calls it with null and then with the
  // element again; c.scroll.attach therefore has to accept null and repeated calls. The tab header
  // must stay inside that scrolling element, since sticky positioning works against the nearest
  // scroller. Its top offset and the card's expanded height both add CommonConst.paddingTop, so
  // they move together when that padding changes.
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xfff8f8f8) }}>
      <StatusPage
        status={c.pageStatus}
        errorText={c.errorMsg}
        errorType={ErrorTypeEnum.dataLoad}
        onRetry={() => void c.getScoreInfo({ showLoading: true })}
        builder={() => (
          // Clipped, not hidden: a hidden box still scrolls when something is scrolled into view, which would carry
          // the top card away and bring up the share cover that lies below the frame.
          <div style={{ position: 'relative', height: '100%', overflow: 'clip' }}>
            <OffstageShareCover
              globalKey={c.shareCoverKey}
              functionEnum={FunctionEnum.privateScore}
              students={c.shareList}
            />
            <NoScrollBehavior style={{ position: 'absolute', inset: 0 }}>
              <div
                ref={(el) => c.scroll.attach(el)}
                data-testid="score-class-scroll"
                style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
              >
                <FunctionTopCardWidget
                  title={info?.title ?? ''}
                  bgImage="images/score/bg_stu_score.svg"
                  showFixedTitle={c.showFixedTitle}
                  expandedHeight={w(140) + CommonConst.paddingTop}
                  rightWidget={c.isSchool ? <DetailShareAction onTap={() => void c.share()} /> : undefined}
                  cardContent={
                    <ScoreInfoLines publisher={info?.member_id} createdAt={info?.created_at} date={info?.date} />
                  }
                />
                <ScoreTableWidget c={c} />
                <div style={{ position: 'sticky', top: w(44) + CommonConst.paddingTop, zIndex: 4 }}>
                  <ScoreTabWidget c={c} />
                </div>
                <TabBarView controller={c.tabController} inScroll>
                  <ScoreTabListWidget c={c} users={c.completeList} showTime />
                  <ScoreTabListWidget c={c} users={c.incompleteList} showTime={false} />
                </TabBarView>
              </div>
            </NoScrollBehavior>
            {c.showFooterWidget ? <Footer c={c} /> : null}
          </div>
        )}
      />
    </div>
  );
});
