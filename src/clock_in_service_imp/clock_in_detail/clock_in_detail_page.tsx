/*
 * Shows one task's detail from the state of a single controller, which is looked up once and
 * handed down to each part. The status frame chooses between its own views and the loaded body,
 * and its retry asks the controller to reload with the loading view. The body stacks three layers:
 * a share cover kept in the DOM for image capture, the scrolling content that covers it, and a
 * footer on top when the controller allows one. The scroll element is handed to the controller,
 * which in turn says whether the fixed title shows.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { WidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import { ClockInContentWidget } from '@/clock_in_service_imp/clock_in_detail/widget/clock_in_content_widget';
import { ClockInDetailSubWidget } from '@/clock_in_service_imp/clock_in_detail/widget/clock_in_detail_sub_widget';
import { ClockInfoCardWidget } from '@/clock_in_service_imp/clock_in_detail/widget/clock_in_info_card_widget';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { ShareCoverWidget } from '@/common_ui_service_imp/share/share_cover_widget';
import { FunctionTopCardWidget } from '@/common_ui_service_imp/tab/function_top_card_widget';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * An ARGB value whose leading ff is full opacity; the scroll area and footer share it, so the
 * footer blends with the page behind it.
 */
const grey = 0xfff8f8f8;

/**
 * Text and action both come from the controller, so the button follows the selected day without
 * choosing between checking in, repairing and editing itself. Being positioned absolutely, it lies
 * over the bottom of the scroll area and takes no space from it.
 */
const Footer = observer(function Footer({ c }: { c: ClockInDetailController }) {
  return (
    <div
      data-testid="clock-detail-footer"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: color(grey),
        display: 'flex',
        justifyContent: 'center',
        padding: `${w(18)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
      }}
    >
      <CommonButton
        onTap={() => c.footerTap()}
        text={c.footerText}
        width={w(343)}
        height={w(44)}
        textStyle={{ fontSize: sp(16), color: color(0xffffffff) }}
      />
    </div>
  );
});

/** The loaded page; an observer of its own, since the page frame builds it outside the page's render. */
const ClockInDetailBody = observer(function ClockInDetailBody({ c }: { c: ClockInDetailController }) {
  // The task can be undefined or lack a title, so the top card receives an empty string in that
  // case.
  const title = c.clockInfo?.fields.title ?? '';
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, bottom: 0 }} aria-hidden>
        <WidgetToImage globalKey={c.shareKey}>
          <ShareCoverWidget functionEnum={FunctionEnum.clockIn} students={c.shareList} />
        </WidgetToImage>
      </div>
      <NoScrollBehavior style={{ position: 'absolute', inset: 0 }}>
        <div
          ref={(el) => c.attachScroll(el)}
          data-testid="clock-detail-scroll"
          style={{ height: '100%', overflowY: 'auto', background: color(grey) }}
        >
          <FunctionTopCardWidget
            title={title}
            bgImage="images/clockIn/bg_clock_info_top.svg"
            showFixedTitle={c.showTopTitle}
            expandedHeight={w(228) + CommonConst.paddingTop}
            rightWidget={
              c.isSchool ? (
                <TabRightWidget
                  icon="images/common/ic_actionbar_share.svg"
                  text={S.Share}
                  onTap={() => void c.share()}
                />
              ) : undefined
            }
            cardContent={<ClockInfoCardWidget c={c} />}
          />
          <ClockInContentWidget c={c} />
          <div style={{ borderRadius: `${w(10)}px ${w(10)}px 0 0`, overflow: 'hidden' }}>
            <ClockInDetailSubWidget c={c} />
          </div>
        </div>
      </NoScrollBehavior>
      {c.showFooterWidget() ? <Footer c={c} /> : null}
    </div>
  );
});

/**
 * The builder is a callback run by StatusPage, so observables read in it are not tracked by this
 * observer. It therefore only creates the body element, and the body tracks what it reads. Reading
 * controller fields directly in the callback could leave the screen stale.
 */
export const ClockInDetailPage = observer(function ClockInDetailPage() {
  const c = useController(ClockInDetailController);
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xffffffff) }}>
      <StatusPage
        status={c.pageStatus}
        errorText={c.errorMsg}
        errorType={ErrorTypeEnum.dataLoad}
        onRetry={() => void c.onRefreshData({ showLoading: true })}
        builder={() => <ClockInDetailBody c={c} />}
      />
    </div>
  );
});
