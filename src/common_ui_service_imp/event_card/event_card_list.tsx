// A feature list's items on event cards, each under a date header where it starts a new date, with room above
// the first card and under the last.
import { observer } from 'mobx-react-lite';
import { showDateFlags, type EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import { MsgListItemWidget } from '@/common_ui_service_imp/event_card/msg_list_item_widget';
import { w } from '@/toolkit/screen_util';
import type { FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

interface EventCardListProps<T extends EventItemModel & { readonly eventId?: number }> {
  testId: string;
  functionEnum: FunctionEnum;
  items: readonly T[];
  onTap: (item: T) => void;
}

function EventCardListView<T extends EventItemModel & { readonly eventId?: number }>({
  testId,
  functionEnum,
  items,
  onTap,
}: EventCardListProps<T>) {
  const dates = showDateFlags(items);
  return (
    <div data-testid={testId} style={{ paddingTop: w(10), paddingBottom: CommonConst.paddingBottom }}>
      {items.map((item, i) => (
        <MsgListItemWidget
          key={`${item.eventId ?? 'none'}-${i}`}
          functionEnum={functionEnum}
          index={i}
          model={item}
          showDate={dates[i] ?? false}
          onTap={() => onTap(item)}
        />
      ))}
    </div>
  );
}

export const EventCardList = observer(EventCardListView) as typeof EventCardListView;
