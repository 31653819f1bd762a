// A feature list's items on event cards, each under a date header where it starts a new date, with room above
// the first card and under the last. Only the cards around the screen are rendered: a list grows by load-more
// to hundreds of items, and its pull-to-refresh scroller stays the one that scrolls.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { showDateFlags, type EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import { MsgListItemWidget } from '@/common_ui_service_imp/event_card/msg_list_item_widget';
import { w } from '@/toolkit/screen_util';
import { VirtualList } from '@/toolkit/virtual_list';
import type { FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

type Item = EventItemModel & { readonly eventId?: number };

interface EventCardListProps<T extends Item> {
  testId: string;
  functionEnum: FunctionEnum;
  items: readonly T[];
  onTap: (item: T) => void;
  /** Added at the end of each card. */
  extraContent?: (item: T) => ReactNode;
  /** Room around the cards; by default above the first and under the last. */
  padding?: CSSProperties['padding'];
  /** Which cards start under a date header; by default those whose date differs from the card before. */
  dateFlags?: (items: readonly T[]) => boolean[];
}

/**
 * A card with one line of tags, two lines of text and nothing added, with the gap under it, and the date header
 * above it: the height such a card is measured at, so that most rows keep the place they were given.
 */
const estimatedCardHeight = 176;
const estimatedDateHeight = 29;

function EventCardListView<T extends Item>({
  testId,
  functionEnum,
  items,
  onTap,
  extraContent,
  padding = `${w(10)}px 0 ${CommonConst.paddingBottom}px`,
  dateFlags = showDateFlags,
}: EventCardListProps<T>) {
  const dates = dateFlags(items);
  return (
    <div data-testid={testId} style={{ padding }}>
      <VirtualList
        data-testid={`${testId}-rows`}
        count={items.length}
        estimateSize={(i) => w(estimatedCardHeight) + (dates[i] === true ? w(estimatedDateHeight) : 0)}
        getKey={(i) => `${items[i]?.eventId ?? 'none'}-${i}`}
        renderItem={(i) => {
          const item = items[i]!;
          // Its own formatting context, so the card's bottom margin is part of the measured row.
          return (
            <div className="ql-event-flow">
              <MsgListItemWidget
                functionEnum={functionEnum}
                index={i}
                model={item}
                showDate={dates[i] ?? false}
                onTap={() => onTap(item)}
                extraContent={extraContent?.(item)}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

export const EventCardList = observer(EventCardListView) as typeof EventCardListView;
