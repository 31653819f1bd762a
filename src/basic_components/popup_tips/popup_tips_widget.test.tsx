/*
 * Runs the bubble's whole cycle on a mounted page: a tap on the anchor goes through the controller
 * to the opener the widget attached, which pushes a popup route. The ways of closing it must all
 * bring the controller back to not showing, since `show` does nothing while it still holds an open
 * bubble. `Host` keeps the controller in state so that a test can swap it later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PopupTipsController } from '@/basic_components/popup_tips/popup_tips_controller';
import { PopupTipsWidget } from '@/basic_components/popup_tips/popup_tips_widget';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { screenMetrics } from '@/toolkit/screen_util';

function Page({ controller }: { controller: PopupTipsController }) {
  return (
    <PopupTipsWidget
      controller={controller}
      margin={10}
      child={<span>更多</span>}
      content={
        <div style={{ width: 128 }}>
          <button type="button" onClick={() => controller.hide()}>
            重命名
          </button>
        </div>
      }
    />
  );
}

let page: PopupTipsController;
let passController: (controller: PopupTipsController) => void;

function Host({ first }: { first: PopupTipsController }) {
  const [controller, setController] = useState(first);
  // Hands the state setter to the tests, which have no other way to change the prop of a page
  // rendered by the navigator.
  passController = setController;
  return <Page controller={controller} />;
}

function mount(controller: PopupTipsController) {
  Nav.addRoutes([{ name: '/files_page', page: () => <Host first={controller} /> }]);
  render(<NavigatorView initialRoute="/files_page" handleBrowserBack={false} />);
}

/**
 * The async `act` also lets pending promise callbacks run. The controller learns of a closed
 * bubble in such a callback, so a synchronous `act` could end before `isShowing` changes.
 */
const tapAnchor = () => act(async () => fireEvent.click(screen.getByText('更多')));
/**
 * Asks for both the element and the route.
 */
const bubbleShown = () => screen.queryByTestId('popup-tips') !== null && Nav.topRoute?.kind === 'popup';

beforeEach(() => {
  // Fixes the screen size, on which the expected `200px` depends.
  act(() => screenMetrics.update(375, 812, 0));
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  page = new PopupTipsController();
});
afterEach(() => act(() => Nav.reset()));

describe('PopupTipsWidget', () => {
  it('a tap on the anchor shows the content in a box at most 200 units wide, with no inner space', async () => {
    mount(page);
    expect(bubbleShown()).toBe(false);
    await tapAnchor();
    expect(page.isShowing).toBe(true);
    const box = screen.getByTestId('popup-tips-box');
    expect(box).toContainElement(screen.getByRole('button', { name: '重命名' }));
    expect(box.style.maxWidth).toBe('200px');
    expect(box.style.padding).toBe('0px');
    // Narrower content keeps its own width: the bubble is as wide as its content.
    expect(screen.getByTestId('popup-tips').style.width).toBe('max-content');
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the page hiding it after a choice', () => fireEvent.click(screen.getByRole('button', { name: '重命名' }))],
    ['going back', () => void Nav.maybePop()],
  ])('closes on %s, and the next tap shows it again', async (_, close) => {
    mount(page);
    await tapAnchor();
    await act(async () => close());
    expect(page.isShowing).toBe(false);
    expect(Nav.topRoute?.kind === 'popup').toBe(false);
    // Opens again only if the controller has forgotten the closed bubble.
    await tapAnchor();
    expect(page.isShowing).toBe(true);
  });

  it('keeps the first controller when another one is passed later', async () => {
    mount(page);
    const later = new PopupTipsController();
    act(() => passController(later));
    // The widget attached its opener to the first controller alone, so this one has nothing to
    // open and returns at once.
    later.show();
    expect(later.isShowing).toBe(false);
    await tapAnchor();
    expect(page.isShowing).toBe(true);
  });

  it('the page releasing its controller closes the bubble and no longer opens one', async () => {
    mount(page);
    await tapAnchor();
    await act(async () => page.dispose());
    expect(page.isShowing).toBe(false);
    // `dispose` has dropped the opener, so this call has no effect although the widget is still
    // mounted.
    page.show();
    expect(page.isShowing).toBe(false);
  });
});
