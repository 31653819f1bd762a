/*
 * Lays out one notice as a scrolling page and passes its taps to the controller. StatusPage
 * receives the page status and a builder for the loaded content: title card, text, pinned tab bar
 * and the two pupil groups, with the footer as a sibling of the scrolling layer. The components
 * keep no state of their own; they read the shared controller, whose reloads replace noticeInfo
 * and so render the page again.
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
import { NoticeDetailController } from '@/notice_service_imp/notice_detail/notice_detail_controller';
import {
  NoticeContentWidget,
  NoticeDetailSubView,
  NoticeInfoCardWidget,
  TabBarPersistentHeader,
  noticeTabGroups,
} from '@/notice_service_imp/notice_detail/widget/notice_detail_widgets';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';

/**
 * The label and footerTap both branch on isReminderFooter, so wording and action agree only while
 * the two keep using that same test.
 */
const Footer = observer(function Footer({ c }: { c: NoticeDetailController }) {
  // Becomes false once the family's pupil is in the first group: with student_id 7 in
  // statistics[0].users, the button gets enable false.
  const enabled = c.footerEnabled;
  return (
    <DetailFooterBar testId="notice-detail-footer" background={0xfff8f8f8}>
      <CommonButton
        onTap={() => c.footerTap()}
        text={c.footerLabel}
        enable={enabled}
        width={w(343)}
        height={w(44)}
        textStyle={{ fontSize: sp(16), color: color(0xffffffff) }}
      />
    </DetailFooterBar>
  );
});

export const NoticeDetailPage = observer(function NoticeDetailPage() {
  const c = useController(NoticeDetailController);
  // Reading it here subscribes the page to a replaced notice. The field is observed by reference,
  // so changing the model in place would not render again.
  const info = c.noticeInfo;
  // Decides only whether the share action is drawn; share() checks the user type again itself.
  const isSchool = service(UserService).userType.isSchool;
  // A retry asks for the loading display, which the first load from onInit leaves off. The
  // scroller's ref is an inline function, new on each render, so React calls attachScroll with
  // null and then with the element again; attaching must therefore stay repeatable.
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xfff8f8f8) }}>
      <StatusPage
        status={c.pageStatus}
        errorText={c.errorMessage}
        errorType={ErrorTypeEnum.dataLoad}
        onRetry={() => void c.onRefreshData({ showLoading: true })}
        builder={() => (
          // Clipped, not hidden: a hidden box still scrolls when something in it is scrolled into view, which would carry
          // the top card away and bring up the share cover that lies below the frame.
          <div style={{ position: 'relative', height: '100%', overflow: 'clip' }}>
            <OffstageShareCover
              globalKey={c.shareImageKey}
              functionEnum={FunctionEnum.notification}
              students={c.shareList}
            />
            {/* Its own layer, so that the pinned tab bar stays under the footer when a long text brings it down there. */}
            <NoScrollBehavior style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
              <div
                ref={(el) => c.attachScroll(el)}
                data-testid="notice-detail-scroll"
                style={{ height: '100%', overflowY: 'auto', background: color(0xfff8f8f8) }}
              >
                <FunctionTopCardWidget
                  title={info?.title ?? ''}
                  bgImage="images/notice/bg_notice_top.svg"
                  showFixedTitle={c.showFixedTitle}
                  rightWidget={isSchool ? <DetailShareAction onTap={() => void c.share()} /> : undefined}
                  cardContent={<NoticeInfoCardWidget c={c} />}
                />
                <NoticeContentWidget c={c} />
                <TabBarPersistentHeader c={c} />
                <TabBarView controller={c.tabController} inScroll>
                  {noticeTabGroups(info).map((g, i) => (
                    <NoticeDetailSubView key={i} c={c} users={g.users} isComplete={g.completed} />
                  ))}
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
