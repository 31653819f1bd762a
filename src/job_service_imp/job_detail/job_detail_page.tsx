/*
 * Draws the homework detail page: the controller's pageStatus decides whether StatusPage shows the
 * loaded body or something else, such as an error with retry. School users get the content card
 * and five tabs, family users the content card, their own work and other pupils' works. State
 * lives in the controller; the observers here read it while rendering and hand taps back to it, so
 * a reload redraws them without local state. The footer floats over the scrolling area, which is
 * why the family body ends in a spacer.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { WidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { ShareCoverWidget } from '@/common_ui_service_imp/share/share_cover_widget';
import { FunctionTopCardWidget } from '@/common_ui_service_imp/tab/function_top_card_widget';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { JobDetailTabType } from '@/job_service_imp/enum/job_enum';
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import {
  JobContentWidget,
  JobDetailExcellentList,
  JobDetailSubView,
  JobInfoCardWidget,
  TabBarPersistentHeader,
} from '@/job_service_imp/job_detail/widget/job_detail_widgets';
import { JobStWidget } from '@/job_service_imp/job_detail/widget/job_st_widget';
import { JobWorkRecordItem } from '@/job_service_imp/job_detail/widget/job_work_record_item';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { VirtualList } from '@/toolkit/virtual_list';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

const grey = 0xfff8f8f8;
/** Another pupil's work as drawn at 375 wide: the gap above, a line of text, the remark and the like bar. */
const otherWorkGuess = () => w(198);

/**
 * Placed beside the scroll container, not inside it, so it stays at the bottom while the content
 * moves underneath. Both the label and the effect of a tap come from the controller, which keeps
 * them in step for each tab or submission state.
 */
const Footer = observer(function Footer({ c }: { c: JobDetailController }) {
  return (
    <div
      data-testid="job-detail-footer"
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
        text={c.footerLabel}
        width={w(343)}
        height={w(44)}
        textStyle={{ fontSize: sp(16), ...(c.needUploadJob ? { color: color(0xffffffff) } : {}) }}
      />
    </div>
  );
});

/** The family's body: the content card, the own work, then the other pupils' works. */
const FamilyBody = observer(function FamilyBody({ c }: { c: JobDetailController }) {
  // The entries are drawn as they stand, so the own pupil must already have been removed from
  // work_list. The index is part of each row key because student_id may be missing: two such rows
  // become 'none-0' and 'none-1' instead of clashing.
  const others = c.jobInfo?.fields.work_list ?? [];
  // Height of the spacer after the last work. With a footer it has to exceed the button and the
  // gap above it, 44 + 18 = 62 design units, or the last row could not be scrolled clear; 80 plus
  // the bottom padding does that.
  const closing = c.showFooterWidget ? w(80) + CommonConst.paddingBottom : CommonConst.btnScrollCommonPaddingBottom;
  return (
    <div data-testid="job-family-body" style={{ background: color(0xffffffff) }}>
      <JobContentWidget c={c} />
      <JobStWidget c={c} />
      {others.length > 0 ? (
        <VirtualList
          data-testid="job-other-works"
          style={{ background: color(grey) }}
          count={others.length}
          estimateSize={otherWorkGuess}
          getKey={(i) => `${others[i]?.student_id ?? 'none'}-${i}`}
          renderItem={(i) => (
            <div style={{ paddingTop: w(10) }}>
              <div
                style={{
                  background: color(0xffffffff),
                  borderRadius: w(10),
                  margin: `0 ${w(16)}px`,
                  padding: `0 ${w(16)}px`,
                }}
              >
                <JobWorkRecordItem entry={others[i]!} eventId={c.eventId} />
              </div>
            </div>
          )}
        />
      ) : null}
      <div style={{ height: closing, background: color(grey) }} />
    </div>
  );
});

/**
 * The tab view pairs its children with the controller's tabs by position. The four pupil lists
 * must therefore stay in this order, with the excellent list last, to match the labels and
 * indexes; the tests rely on index 3 being 未交.
 */
const SchoolBody = observer(function SchoolBody({ c }: { c: JobDetailController }) {
  const pupilTabs = [
    JobDetailTabType.boBeApproved,
    JobDetailTabType.approved,
    JobDetailTabType.rejected,
    JobDetailTabType.notHandedIn,
  ];
  return (
    <>
      <JobContentWidget c={c} />
      <TabBarPersistentHeader c={c} />
      <TabBarView controller={c.tabController} inScroll>
        {pupilTabs.map((tab) => (
          <JobDetailSubView key={tab.name} c={c} tabIndex={tab.index} list={c.tabList(tab)} />
        ))}
        <JobDetailExcellentList key="excellent" c={c} list={c.tabList(JobDetailTabType.excellent)} />
      </TabBarView>
    </>
  );
});

/** The loaded page; an observer of its own, since the page frame builds it outside the page's render. */
const JobDetailBody = observer(function JobDetailBody({ c }: { c: JobDetailController }) {
  // The user type picks the body and also limits sharing from the top card to school users.
  const isSchool = service(UserService).userType.isSchool;
  // jobInfo can be absent, so the title falls back to an empty text.
  const info = c.jobInfo?.fields;
  // A missing id and an empty one are treated alike: both leave out the share button.
  const ssId = info?.ss_id ?? '';
  // The share cover stays mounted below the frame so that it has a layout when it is captured
  // through shareImageKey; with display none it would have no size. The ref further down is a new
  // function on each render, so React detaches and attaches it again each time, and attachScroll
  // must cope with repeated calls for the same element.
  return (
    // Clipped, not hidden: a hidden box still scrolls when something in it is scrolled into view, which would carry
    // the top card away and bring up the share cover that lies below the frame.
    <div style={{ position: 'relative', height: '100%', overflow: 'clip' }}>
      <div style={{ position: 'absolute', left: 0, top: '100%' }} aria-hidden>
        <WidgetToImage globalKey={c.shareImageKey}>
          <ShareCoverWidget functionEnum={FunctionEnum.job} students={c.shareList} />
        </WidgetToImage>
      </div>
      <NoScrollBehavior style={{ position: 'absolute', inset: 0 }}>
        <div
          ref={(el) => c.attachScroll(el)}
          data-testid="job-detail-scroll"
          style={{ height: '100%', overflowY: 'auto', background: color(grey) }}
        >
          <FunctionTopCardWidget
            title={info?.title ?? ''}
            bgImage="images/job/bg_job_top.svg"
            showFixedTitle={c.showFixedTitle}
            rightWidget={
              isSchool && ssId !== '' ? (
                <TabRightWidget
                  icon="images/common/ic_actionbar_share.svg"
                  text={S.Share}
                  onTap={() => void c.share()}
                />
              ) : undefined
            }
            cardContent={<JobInfoCardWidget c={c} />}
          />
          {isSchool ? <SchoolBody c={c} /> : <FamilyBody c={c} />}
        </div>
      </NoScrollBehavior>
      {c.showFooterWidget ? <Footer c={c} /> : null}
    </div>
  );
});

/**
 * Retry asks for showLoading, so the user sees the reload start instead of a lingering error.
 */
export const JobDetailPage = observer(function JobDetailPage() {
  const c = useController(JobDetailController);
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(grey) }}>
      <StatusPage
        status={c.pageStatus}
        errorText={c.errorMessage}
        errorType={ErrorTypeEnum.dataLoad}
        onRetry={() => void c.onRefreshData({ showLoading: true })}
        builder={() => <JobDetailBody c={c} />}
      />
    </div>
  );
});
