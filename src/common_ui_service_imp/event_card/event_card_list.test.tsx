/*
 * Renders one EventCardList three times in a row: with a first page, with a longer list and a new
 * tap callback, and with extra content added. The avatar mock's running call count shows which
 * cards were drawn again, while a tap and the rows' text show that callbacks and extra content
 * arrive for the right item.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { EventCardList } from '@/common_ui_service_imp/event_card/event_card_list';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { TestEventItem } from '@/services/common_ui_service/model/event_test_item';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FunctionEnum as F } from '@/utils/common/app_enum';
import { UserTypeEnum as U } from '@/utils/common/user_enum';

// Each card draws its publisher's avatar once per drawing: the calls count the cards drawn.
const avatar = vi.fn(() => <span data-testid="avatar" />);

// The mock is shared by the module, so its count is cleared for the exact totals below to hold.
beforeEach(() => {
  Services.resetForTest();
  Services.register(UserService, () => observable({ userType: U.teacher }) as unknown as UserService);
  Services.register(CommonUIService, () => ({ userHeaderImg: avatar }) as unknown as CommonUIService);
  avatar.mockClear();
});

const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new TestEventItem({ title: `通知${from + i}`, createAt: '2026-09-01 08:00:00' }));

describe('EventCardList', () => {
  it('a page coming in draws only its own cards; taps and extra content reach the owner’s latest callbacks', () => {
    const first = page(1, 3);
    const earlierTap = vi.fn();
    const { rerender } = render(
      <EventCardList testId="list" functionEnum={F.notification} items={first} onTap={earlierTap} />,
    );
    expect(avatar).toHaveBeenCalledTimes(3);

    const latestTap = vi.fn();
    // Spreading keeps the same item objects, and the memoised rows compare their props by
    // identity; fresh copies would redraw the first three cards.
    const more = [...first, ...page(4, 2)];
    rerender(<EventCardList testId="list" functionEnum={F.notification} items={more} onTap={latestTap} />);
    // The count runs on from the first render: 3 + 2 new cards = 5, where redrawing the whole list
    // would give 3 + 5 = 8.
    expect(avatar).toHaveBeenCalledTimes(5);
    const cards = screen.getAllByTestId('event-card');
    expect(cards).toHaveLength(5);
    // This card was not drawn again, so it still holds the tap handler of the first render, which
    // looks up the owner's current callback when called.
    fireEvent.click(cards[0]!);
    expect(latestTap).toHaveBeenCalledExactlyOnceWith(first[0]);
    expect(earlierTap).not.toHaveBeenCalled();

    // Extra content switched on is drawn under every card, for its own item.
    rerender(
      <EventCardList
        testId="list"
        functionEnum={F.notification}
        items={more}
        onTap={latestTap}
        extraContent={(item) => <i data-testid="extra">{item.title}</i>}
      />,
    );
    // Switching extra content on changes each row's extra prop from null to a function, so the
    // memoised cards do redraw here.
    const rows = screen.getAllByTestId('event-card-row');
    expect(rows.map((row) => within(row).getByTestId('extra').textContent)).toEqual([
      '通知1',
      '通知2',
      '通知3',
      '通知4',
      '通知5',
    ]);
  });
});
