/*
 * Shows one collection as a page: StatusPage switches between loading, error and content by the
 * controller's `pageStatus`, and DetailBody lays out the content. Staff get the questions, a
 * sticky tab row and two pupil lists, while families get the answer form alone. Both components
 * are observers, so a change to an observable they read renders them again. Scrolling runs in a
 * circle: useScrollReport hands the offset to the controller, which sets `showFixedTitle`, and the
 * top card receives that as a prop.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { WidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { ShareCoverWidget } from '@/common_ui_service_imp/share/share_cover_widget';
import { FunctionTopCardWidget } from '@/common_ui_service_imp/tab/function_top_card_widget';
import { InfoCollectionDetailController } from '@/info_collection_service_imp/info_collection_detail/info_collection_detail_controller';
import {
  InfoCollectionContentWidget,
  InfoCollectionDetailSubView,
  InfoCollectionFooter,
  InfoCollectionItemList,
  InfoCollectionItemsRow,
  InfoCollectionTabWidget,
  InfoCollectionTopCardWidget,
  ShareButton,
  useScrollReport,
} from '@/info_collection_service_imp/info_collection_detail/widget/info_collection_detail_widgets';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { r, w } from '@/toolkit/screen_util';
import { FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The share cover stays mounted, transparent and behind the page, because `share()` takes its
 * picture through `shareCoverKey` and needs the element to exist by then. For families `shareList`
 * is empty.
 */
const DetailBody = observer(function DetailBody({ c }: { c: InfoCollectionDetailController }) {
  const isSchool = service(UserService).userType.isSchool;
  const { ref, onScroll } = useScrollReport(c);
  // Room for the footer, used twice: as scroll padding for either role and as bottom padding of
  // the family form, so that its last question can scroll clear. The staff lists set their own
  // bottom padding in InfoCollectionDetailSubView.
  const footerSpace = w(80) + CommonConst.paddingBottom;
  // The sticky tab row stops below the top edge by its `top` value, and its zIndex keeps it above
  // the pupil rows that pass under it.
  return (
    // Clipped, not hidden: a hidden box still scrolls when something is scrolled into view.
    <div style={{ position: 'relative', height: '100%', overflow: 'clip', background: color(0xfff8f8f8) }}>
      <div
        style={{ position: 'absolute', left: 0, top: 0, zIndex: -1, opacity: 0, pointerEvents: 'none' }}
        aria-hidden="true"
      >
        <WidgetToImage globalKey={c.shareCoverKey}>
          <ShareCoverWidget functionEnum={FunctionEnum.infoCollection} students={c.shareList} />
        </WidgetToImage>
      </div>
      <div
        ref={ref}
        onScroll={onScroll}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          // The footer lies over the lower edge: a field being typed in is kept in sight above it, not under it.
          scrollPaddingBottom: c.showFooterWidget ? footerSpace : undefined,
        }}
      >
        <FunctionTopCardWidget
          title={c.infoModel?.title ?? ''}
          bgImage="images/clockIn/bg_clock_info_top.svg"
          showFixedTitle={c.showFixedTitle}
          rightWidget={isSchool ? <ShareButton c={c} /> : undefined}
          cardContent={<InfoCollectionTopCardWidget c={c} />}
          bgHeight={w(228) + CommonConst.paddingTop}
        />
        <InfoCollectionContentWidget c={c} />
        {isSchool ? (
          <>
            <InfoCollectionItemsRow c={c} />
            <div style={{ margin: `0 ${w(16)}px` }}>
              <InfoCollectionItemList c={c} />
            </div>
            <div style={{ height: w(10) }} />
            <div style={{ position: 'sticky', top: Math.ceil(w(44)) + CommonConst.paddingTop, zIndex: 1 }}>
              <InfoCollectionTabWidget c={c} />
            </div>
            {/* The two pupil lists turn under a sideways drag as well as by their tabs. */}
            <TabBarView controller={c.tabController} inScroll>
              <InfoCollectionDetailSubView key="submitted" c={c} index={0} pupils={c.submitStatistics?.users ?? []} />
              <InfoCollectionDetailSubView key="missing" c={c} index={1} pupils={c.unSubmitStatistics?.users ?? []} />
            </TabBarView>
          </>
        ) : (
          <div
            style={{
              margin: `${w(14)}px ${w(16)}px`,
              borderRadius: r(10),
              overflow: 'hidden',
              paddingBottom: c.showFooterWidget ? footerSpace : CommonConst.btnScrollCommonPaddingBottom,
            }}
          >
            <InfoCollectionItemList c={c} />
          </div>
        )}
      </div>
      {c.showFooterWidget ? <InfoCollectionFooter c={c} /> : null}
    </div>
  );
});

/**
 * A load that succeeds without a model also sets the success status, so the body can be built
 * while `infoModel` is undefined; its parts therefore read the model with `?.` and fall back to
 * defaults.
 */
export const InfoCollectionDetailPage = observer(function InfoCollectionDetailPage() {
  // The controller starts the first load in its onInit, so the page asks for a load just on retry.
  const c = useController(InfoCollectionDetailController);
  return (
    // Without content the page has no title bar of its own: the loading and error states bring the back button.
    <StatusPage
      status={c.pageStatus}
      errorText={c.errorMsg}
      onRetry={() => void c.onRefreshData({ showLoading: true })}
      builder={() => <DetailBody c={c} />}
    />
  );
});
