/*
 * Draws one fee collection for both roles from a single observed controller, which holds the
 * reply, the load status and the actions behind the buttons. The status goes to `StatusPage` with
 * the content as a builder, and a retry runs the controller's load again. School users get a
 * sticky tab header over one pupil list per group, other users the payee code card. The footer
 * sits outside the scrolling element, so it stays in place while the content moves.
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
import { PayCostDetailController } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_controller';
import {
  PayContentWidget,
  PayCostInfoWidget,
  PayTabListWidget,
  TabListItemWidget,
} from '@/pay_cost_service_imp/pay_cost_detail/widget/pay_detail_widgets';
import { PayFamilyFooter, PaymentCodeWidget } from '@/pay_cost_service_imp/pay_cost_detail/widget/payment_code_widget';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The lists keep the order of `statistics`, the array `payTabTitles` also maps, so a tab index
 * means the same group in the header and here. Paid must come first: the controller counts
 * `statistics[0]` as the paid families.
 */
const SchoolBody = observer(function SchoolBody({ c }: { c: PayCostDetailController }) {
  const groups = c.infoModel?.statistics;
  // Without `statistics` two empty lists stand in, matching the two default titles. An empty array
  // is not undefined and gives no lists at all. A group without `users` becomes an empty list.
  const lists =
    groups === undefined
      ? [
          { key: 'paid', users: [], showTime: true },
          { key: 'unpaid', users: [], showTime: false },
        ]
      : groups.map((g, i) => ({ key: `${i}`, users: g.users ?? [], showTime: g.isCompleted }));
  return (
    <TabBarView controller={c.tabController} inScroll>
      {lists.map((l) => (
        <TabListItemWidget key={l.key} c={c} users={l.users} showTime={l.showTime} />
      ))}
    </TabBarView>
  );
});

/**
 * The page mounts this only while `showFooterWidget` is true: for a family in every state, for
 * school users only with edit rights and on the unpaid tab. The remind button therefore repeats
 * neither check, and the other branch serves families alone.
 */
const Footer = observer(function Footer({ c }: { c: PayCostDetailController }) {
  return (
    <DetailFooterBar testId="pay-detail-footer" background={0xfff8f8f8}>
      {c.isSchool ? (
        <CommonButton
          onTap={() => void c.remind()}
          text={S.OneClickAlert}
          width={w(343)}
          height={w(44)}
          textStyle={{ fontSize: sp(16) }}
        />
      ) : (
        <PayFamilyFooter c={c} />
      )}
    </DetailFooterBar>
  );
});

export const PayCostDetailPage = observer(function PayCostDetailPage() {
  const c = useController(PayCostDetailController);
  // This can still be undefined after a successful load, since `applyInfo` sets the success status
  // whatever the reply holds; the title then falls back to an empty string.
  const info = c.infoModel;
  // The inline `ref` callback is a new function on each render, so React calls it with null and
  // then with the element again; `attachScroll` has to bear repeated detaching and attaching. The
  // tab header sticks within that same scrolling element, `w(44)` plus the top padding below its
  // edge, and its `zIndex` keeps it above the lists passing under it.
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xfff8f8f8) }}>
      <StatusPage
        status={c.pageStatus}
        errorText={c.errorMsg}
        errorType={ErrorTypeEnum.dataLoad}
        onRetry={() => void c.onRefreshData({ showLoading: true })}
        builder={() => (
          // Clipped, not hidden: a hidden box still scrolls when something is scrolled into view, which would carry
          // the top card away and bring up the share cover that lies below the frame.
          <div style={{ position: 'relative', height: '100%', overflow: 'clip' }}>
            <OffstageShareCover
              globalKey={c.shareCoverKey}
              functionEnum={FunctionEnum.payCost}
              students={c.shareList}
            />
            <NoScrollBehavior style={{ position: 'absolute', inset: 0 }}>
              <div
                ref={(el) => c.attachScroll(el)}
                data-testid="pay-detail-scroll"
                style={{ height: '100%', overflowY: 'auto', background: color(0xfff8f8f8) }}
              >
                <FunctionTopCardWidget
                  title={info?.title ?? ''}
                  bgImage="images/pay/bg_pay_cost.svg"
                  showFixedTitle={c.showFixedTitle}
                  expandedHeight={w(228) + CommonConst.paddingTop}
                  rightWidget={c.isSchool ? <DetailShareAction onTap={() => void c.share()} /> : undefined}
                  cardContent={<PayCostInfoWidget c={c} />}
                />
                <PayContentWidget c={c} />
                {c.isSchool ? (
                  <>
                    <div style={{ position: 'sticky', top: w(44) + CommonConst.paddingTop, zIndex: 1 }}>
                      <PayTabListWidget c={c} />
                    </div>
                    <SchoolBody c={c} />
                  </>
                ) : (
                  <>
                    <PaymentCodeWidget c={c} />
                    <div style={{ height: CommonConst.btnCommonPaddingBottom }} />
                  </>
                )}
              </div>
            </NoScrollBehavior>
            {c.showFooterWidget ? <Footer c={c} /> : null}
          </div>
        )}
      />
    </div>
  );
});
