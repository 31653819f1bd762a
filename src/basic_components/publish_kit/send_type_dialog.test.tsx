/*
 * Drives the real dialog inside a rendered navigator, as a user would: open it at a given way, tap
 * rows, then confirm, cancel, tap outside or go back. What counts is whether `onConfirm` was
 * called, with which way, and whether the dialog closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sendTypeDialog } from '@/basic_components/publish_kit/send_type_dialog';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { screenMetrics } from '@/toolkit/screen_util';
import { SendObjectTypeEnum as T } from '@/utils/common/app_enum';

beforeEach(() => {
  Services.resetForTest();
  act(() => screenMetrics.update(375, 812, 0));
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  // The view starts on this route, so it is added before rendering.
  Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
  render(<NavigatorView initialRoute="/home_page" handleBrowserBack={false} />);
});
afterEach(() => act(() => Nav.reset()));

function open(current: T) {
  const onConfirm = vi.fn();
  // `sendTypeDialog` returns without waiting for the dialog; `act` flushes the rendering, so the
  // rows can be queried straight afterwards.
  act(() => sendTypeDialog(onConfirm, current));
  return onConfirm;
}

const row = (name: string) => screen.getByRole('radio', { name });
/**
 * The async form of `act` also lets promise work started by the click run before the next check.
 */
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * `queryAllByRole` gives an empty array when no row is checked, where `getAllByRole` would throw;
 * the case with none current relies on that.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.textContent);

describe('sendTypeDialog', () => {
  it('shows the title and the two ways, list first, starting at the current way', () => {
    open(T.team);
    expect(screen.getByText('发布方式')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['名单发布', '分组发布']);
    expect(checked()).toEqual(['分组发布']);
    expect(row('分组发布')).toHaveStyle({ color: 'rgb(255, 94, 32)', backgroundColor: 'rgb(255, 247, 238)' });
    expect(row('名单发布')).toHaveStyle({ color: 'rgb(102, 102, 102)', backgroundColor: 'rgb(244, 244, 244)' });
  });

  // Tapping the chosen row leaves it chosen, as a radio does, and confirming without a tap still
  // reports the current way.
  it.each([
    ['confirming at once', T.list, [], T.list],
    ['confirming at once', T.team, [], T.team],
    ['switching to team', T.list, ['分组发布'], T.team],
    ['switching to team and back', T.list, ['分组发布', '名单发布'], T.list],
    ['tapping the chosen row', T.team, ['分组发布'], T.team],
    ['choosing from none', T.none, ['名单发布'], T.list],
  ])('%s from %s reports the chosen way and closes', async (_, current, taps, reported) => {
    const onConfirm = open(current);
    for (const name of taps) await tap(row(name));
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(reported);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('with none current shows no row chosen', () => {
    open(T.none);
    expect(checked()).toEqual([]);
  });

  // The targets are functions because the table is built before any dialog is on screen.
  it.each([
    ['the cancel button', () => screen.getByRole('button', { name: '取消' })],
    ['a tap outside', () => screen.getByTestId('overlay-barrier')],
  ])('closing by %s reports nothing', async (_, target) => {
    const onConfirm = open(T.list);
    // Moves the choice away from the current way first, so that closing has a changed choice to
    // discard.
    await tap(row('分组发布'));
    await tap(target());
    expect(Nav.isDialogOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('going back reports nothing, and a new dialog starts again from its current way', async () => {
    const first = open(T.list);
    await tap(row('分组发布'));
    await act(async () => {
      await Nav.maybePop();
    });
    expect(first).not.toHaveBeenCalled();
    // Opened with list again: each call makes its own box from `current`, so the team tapped in
    // the first dialog does not carry over.
    open(T.list);
    expect(checked()).toEqual(['名单发布']);
  });
});
