/*
 * Checks placePopup as plain geometry, then opens a popup through the mounted navigator view and
 * dismisses it by a tap on its barrier. In the second part showPopup pushes a route onto the
 * shared Nav, the view draws it, and the tap closes it and settles its promise. Nav outlives each
 * test, so the routes are registered before a case and the stack is reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav, type Routing } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { placePopup, showPopup } from '@/toolkit/navigation/overlay_routes';

const bounds = { left: 0, top: 0, width: 375, height: 812 };
const size = { width: 100, height: 50 };

describe('placePopup', () => {
  // Near the bottom, below would end at 780 + 20 + 50 = 850, past 812, so the box goes to 780 - 50
  // = 730. At the right edge, left is capped at 375 - 100 = 275.
  it.each([
    ['below the anchor', { left: 20, top: 100, width: 40, height: 20 }, 'below', { left: 20, top: 120 }],
    ['flipped above near the bottom', { left: 20, top: 780, width: 40, height: 20 }, 'below', { left: 20, top: 730 }],
    ['above when asked', { left: 20, top: 100, width: 40, height: 20 }, 'above', { left: 20, top: 50 }],
    ['below when above has no room', { left: 20, top: 10, width: 40, height: 20 }, 'above', { left: 20, top: 30 }],
    ['kept inside the right edge', { left: 340, top: 100, width: 30, height: 20 }, 'below', { left: 275, top: 120 }],
  ] as const)('%s', (_, anchor, placement, expected) => {
    expect(placePopup(anchor, size, bounds, placement)).toEqual(expected);
  });
});

describe('showPopup', () => {
  beforeEach(() => {
    Nav.clearRoutes();
    Nav.configure({ defaultTransition: 'none' });
    Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
  });
  afterEach(() => act(() => Nav.reset()));

  it('is a route that is neither a page nor a dialog, and a tap outside closes it', async () => {
    const routings: Routing[] = [];
    Nav.routingCallback = (routing) => routings.push(routing);
    render(<NavigatorView initialRoute="/home_page" />);
    let menu!: Promise<string | undefined>;
    act(() => {
      menu = showPopup<string>((close) => <button onClick={() => close('copy')}>copy</button>, {
        anchor: { x: 10, y: 10 },
      });
    });
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // Comparing with false also fails when there is no top route, since undefined is not false.
    expect(Nav.topRoute?.isPage === false).toBe(true);
    expect(Nav.isDialogOpen).toBe(false);
    expect(routings.at(-1)).toMatchObject({ current: '/home_page', previous: '/home_page', isBack: false });
    await act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')));
    await expect(menu).resolves.toBeUndefined();
    expect(routings.at(-1)).toMatchObject({ current: '/home_page', previous: 'POPUP', isBack: true });
  });
});
