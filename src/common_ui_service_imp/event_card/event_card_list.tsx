// A feature list's items on event cards, each under a date header where it starts a new date, with room above
// the first card and under the last. Only the cards around the screen are rendered: a list grows by load-more
// to hundreds of items, and its pull-to-refresh scroller stays the one that scrolls.
import { memo, useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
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

interface EventRowProps {
  functionEnum: FunctionEnum;
  index: number;
  item: Item;
  showDate: boolean;
  tap: (item: Item) => void;
  /** The extra content of `item`, or null without one. */
  extra: ((item: Item) => ReactNode) | null;
}

/**
 * One card, drawn again only when its item, its date header or its place changes: a page that comes in, or the
 * load-more footer, draws the list again, and the cards on screen stay as they are. The card and the extra content
 * follow the observable state they show by themselves.
 */
const EventRow = memo(function EventRow({ functionEnum, index, item, showDate, tap, extra }: EventRowProps) {
  // Its own formatting context, so the card's bottom margin is part of the measured row.
  return (
    <div className="ql-event-flow">
      <MsgListItemWidget
        functionEnum={functionEnum}
        index={index}
        model={item}
        showDate={showDate}
        onTap={() => tap(item)}
        extraContent={extra?.(item)}
      />
    </div>
  );
});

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
  // The owner's latest callbacks, called through stable ones so that the cards need not be drawn again for them.
  const latest = useRef({ onTap, extraContent });
  latest.current = { onTap, extraContent };
  const tap = useCallback((item: Item) => latest.current.onTap(item as T), []);
  const extra = useCallback((item: Item) => latest.current.extraContent?.(item as T), []);
  const hasExtra = extraContent !== undefined;
  return (
    <div data-testid={testId} style={{ padding }}>
      <VirtualList
        data-testid={`${testId}-rows`}
        count={items.length}
        estimateSize={(i) => w(estimatedCardHeight) + (dates[i] === true ? w(estimatedDateHeight) : 0)}
        getKey={(i) => `${items[i]?.eventId ?? 'none'}-${i}`}
        renderItem={(i) => (
          <EventRow
            functionEnum={functionEnum}
            index={i}
            item={items[i]!}
            showDate={dates[i] ?? false}
            tap={tap}
            extra={hasExtra ? extra : null}
          />
        )}
      />
    </div>
  );
}

export const EventCardList = observer(EventCardListView) as typeof EventCardListView;
