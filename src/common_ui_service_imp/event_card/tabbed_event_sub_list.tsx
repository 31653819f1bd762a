// One tab of a tabbed event list (fees, scores, collections, leave): the tab's state frame with pull-down and
// pull-up on its refresh controller, and its items on event cards under date headers.
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { EventCardList } from '@/common_ui_service_imp/event_card/event_card_list';
import type { EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import type { TabbedListController } from '@/common_ui_service_imp/event_card/tabbed_list_controller';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import type { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';

type Item = EventItemModel & { readonly eventId?: number };

export interface TabbedEventSubListProps<T extends Item> {
  controller: TabbedListController<T>;
  index: number;
  functionEnum: FunctionEnum;
  testId: string;
  onTap: (item: T) => void;
  /** 0xAARRGGBB of the tab's ground. */
  background: number;
  /** The error view's kind (the frame's data-load kind when absent). */
  errorType?: ErrorTypeEnum;
  /** The empty view's button, for those who may publish. */
  emptyAction?: { text: string; onTap: () => void };
  /** Pull-up also in the empty state (else only with items). */
  pullUpWhenEmpty?: boolean;
  hideNavBar?: boolean;
}

function TabbedEventSubListView<T extends Item>({
  controller: c,
  index,
  functionEnum,
  testId,
  onTap,
  background,
  errorType,
  emptyAction,
  pullUpWhenEmpty = false,
  hideNavBar,
}: TabbedEventSubListProps<T>) {
  const status = c.tabStatuses[index] ?? StatusPageType.loading;
  const items = c.tabItems[index] ?? [];
  const shown = status === StatusPageType.success || status === StatusPageType.empty;
  return (
    <div style={{ height: '100%', background: color(background) }}>
      <StatusPage
        status={status}
        hideNavBar={hideNavBar}
        errorText={c.tabErrors[index] ?? ''}
        errorType={errorType}
        onRetry={() => void c.refreshTabView(index, { showLoading: true })}
        backgroundColor={background}
        emptyButtonText={emptyAction?.text}
        onEmptyButton={emptyAction?.onTap}
        enablePullDown={shown}
        enablePullUp={pullUpWhenEmpty ? shown : status === StatusPageType.success}
        refreshController={c.refreshControllers[index]}
        onRefresh={() => c.refreshTabView(index)}
        onLoading={() => c.loadMoreTabView(index)}
        builder={() => (
          // Off the screen edges, as the homework and notice lists.
          <div style={{ padding: `0 ${w(12)}px` }}>
            <EventCardList testId={testId} functionEnum={functionEnum} items={items} onTap={onTap} />
          </div>
        )}
      />
    </div>
  );
}

export const TabbedEventSubList = observer(TabbedEventSubListView) as typeof TabbedEventSubListView;
