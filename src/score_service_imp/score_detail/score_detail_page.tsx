/*
 * Draws the detail view of one exam: a top card with the title, publisher and dates, and under it
 * a white panel with one row per score column. The data comes from ScoreDetailController; both
 * components are mobx observers, so they redraw when observable state they read changes.
 * StatusPage gets the load status and the error text, and the builder it is given draws the
 * content. The panel falls back to the empty placeholder at two levels: the page tests hasNoRow,
 * and the list itself tests for a missing exam.
 */
import { observer } from 'mobx-react-lite';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { DetailShareAction, DetailEmptyList } from '@/common_ui_service_imp/event_card/event_detail_widgets';
import { FunctionTopCardWidget } from '@/common_ui_service_imp/tab/function_top_card_widget';
import { ScoreDetailController } from '@/score_service_imp/score_detail/score_detail_controller';
import { ScoreInfoLines } from '@/score_service_imp/widget/score_info_lines';
import { cellText } from '@/score_service_imp/widget/score_table_grid';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/** The widest a value may grow: the rest of the row (at least a third of it) stays the column title's. */
const valueMaxWidth = w(220);

/**
 * Takes the controller instead of ready values, so its fields are read inside this observer and
 * tracked for it.
 */
const ScoreListWidget = observer(function ScoreListWidget({ c }: { c: ScoreDetailController }) {
  // A missing model, a missing exam and an empty exam all fold to an empty string here, so the
  // rows below can count on a loaded exam.
  if ((c.infoModel?.exam ?? '') === '') return <DetailEmptyList top={w(20)} />;
  // Cuts the pairs to the column count and keeps their order: of 8 entries with a count of 5 the
  // first 5 are drawn, while 3 entries with a count of 5 are all drawn.
  const entries = c.scoreEntries.slice(0, c.columnCount);
  return (
    <div style={{ padding: `${w(5)}px ${w(16)}px` }}>
      {entries.map(([title, value], i) => (
        <div key={`${title}-${i}`}>
          {/* The rule lies between the 49-unit rows, clear of the labels centred in them. */}
          {i > 0 ? <div data-testid="score-row-rule" style={{ height: 1, background: color(0xffeeeeee) }} /> : null}
          {/* A long value (a teacher's remark) wraps and makes its row taller, and leaves the title its room. */}
          <div
            data-testid="score-row"
            style={{
              minHeight: w(49),
              padding: `${w(12)}px 0`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              {/* A long column title wraps whole: a family must read which column a value belongs to. */}
              <CommonLeftRightItem
                title={title}
                titleWraps
                rightView={
                  <div style={{ maxWidth: valueMaxWidth, minWidth: 0, marginLeft: w(12), textAlign: 'right' }}>
                    <CommonText text={cellText(value)} textColor={0xff999999} fontSize={sp(15)} fontHeight={1.4} />
                  </div>
                }
              />
            </div>
          </div>
        </div>
      ))}
      <div style={{ height: CommonConst.btnCommonPaddingBottom }} />
    </div>
  );
});

export const ScoreDetailPage = observer(function ScoreDetailPage() {
  const c = useController(ScoreDetailController);
  // May be undefined, so the reads below use optional chaining and the title falls back to an
  // empty string. It is read in the observer's own render, outside the builder callback.
  const info = c.infoModel;
  // The ref callback is a new function on each render, so React calls it with null and then with
  // the element again after a redraw; scroll.attach has to accept both.
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xfff8f8f8) }}>
      <StatusPage
        status={c.pageStatus}
        errorText={c.errorMsg}
        errorType={ErrorTypeEnum.dataLoad}
        onRetry={() => void c.getScoreInfo({ showLoading: true })}
        builder={() => (
          <NoScrollBehavior style={{ position: 'absolute', inset: 0 }}>
            <div
              ref={(el) => c.scroll.attach(el)}
              data-testid="score-detail-scroll"
              style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
            >
              <FunctionTopCardWidget
                title={info?.title ?? ''}
                bgImage="images/score/bg_stu_score.svg"
                showFixedTitle={c.showFixedTitle}
                expandedHeight={w(144) + CommonConst.paddingTop}
                rightWidget={c.showShare ? <DetailShareAction onTap={() => void c.share()} /> : undefined}
                cardContent={
                  <ScoreInfoLines publisher={info?.member_id} createdAt={info?.created_at} date={info?.date} />
                }
              />
              <div
                style={{ background: color(0xffffffff), borderRadius: `${w(10)}px ${w(10)}px 0 0`, minHeight: w(400) }}
              >
                {c.hasNoRow ? <DetailEmptyList top={w(20)} /> : <ScoreListWidget c={c} />}
              </div>
            </div>
          </NoScrollBehavior>
        )}
      />
    </div>
  );
});
