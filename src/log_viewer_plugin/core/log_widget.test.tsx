import { act, render, screen, within } from '@testing-library/react';
import { fireEvent } from '@testing-library/react';
import { color } from '@/toolkit/color';
import { LogClass, LogCtrlable } from '@/log_viewer_plugin/core/log_ctrl_able';
import type { LogCusBtnActions } from '@/log_viewer_plugin/core/log_cus_btn';
import { LogViewerPlugin } from '@/log_viewer_plugin/core/log_plugin';
import { LOG_SCROLL_DELAY_MS, LogWidget } from '@/log_viewer_plugin/core/log_widget';

class TestCtrl extends LogCtrlable {}

const at = (time: string) => Date.parse(`2024-03-05T${time}+08:00`);
const FRAME_MS = 16;

describe('LogWidget', () => {
  let ctrl: TestCtrl;
  let actions: LogCusBtnActions;
  const scrollTo = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    ctrl = new TestCtrl();
    actions = { toDevPage: vi.fn(), toTestPage: vi.fn() };
    scrollTo.mockReset();
    HTMLElement.prototype.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  });

  const lines = () =>
    within(screen.getByRole('log'))
      .queryAllByText(/==>/)
      .map((el) => el.textContent);

  it('shows lines logged before it opened, oldest first, with time and colour', () => {
    ctrl.addLog(new LogClass('first', 0xff2196f3, at('09:05:07.042')));
    ctrl.addLog(new LogClass('second', 0xfff44336, at('13:00:00.500')));
    render(<LogWidget logCtrl={ctrl} btnActions={actions} />);
    expect(lines()).toEqual(['09 05 07:042 ==> first', '13 00 00:500 ==> second']);
    expect(screen.getByText(/second$/)).toHaveStyle({ color: color(0xfff44336) });
  });

  it('shows a new line after the next frame and scrolls to it 300 ms later', () => {
    render(<LogWidget logCtrl={ctrl} btnActions={actions} />);
    scrollTo.mockReset();
    act(() => ctrl.addLog(new LogClass('arrived', 0xffffffff, at('10:00:00.000'))));
    expect(lines()).toEqual([]);
    act(() => vi.advanceTimersByTime(FRAME_MS));
    expect(lines()).toEqual(['10 00 00:000 ==> arrived']);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(LOG_SCROLL_DELAY_MS));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  it('does nothing on new lines once closed, and the next viewer shows them', () => {
    const first = render(<LogWidget logCtrl={ctrl} btnActions={actions} />);
    first.unmount();
    act(() => ctrl.addLog(new LogClass('while closed', 0xff9e9e9e, at('11:00:00.000'))));
    expect(vi.getTimerCount()).toBe(0);
    render(<LogWidget logCtrl={ctrl} btnActions={actions} />);
    expect(lines()).toEqual(['11 00 00:000 ==> while closed']);
  });

  it('wires its three buttons', () => {
    ctrl.addLog(new LogClass('x', 0xffffffff));
    render(<LogWidget logCtrl={ctrl} btnActions={actions} />);
    fireEvent.click(screen.getByRole('button', { name: 'devSetting' }));
    fireEvent.click(screen.getByRole('button', { name: 'testPage' }));
    expect(actions.toDevPage).toHaveBeenCalledTimes(1);
    expect(actions.toTestPage).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'clearLog' }));
    act(() => vi.advanceTimersByTime(FRAME_MS));
    expect(ctrl.logs).toEqual([]);
    expect(lines()).toEqual([]);
  });
});

describe('LogViewerPlugin', () => {
  it('is the "App Log" tool with the console icon, whose view is a log widget of its controller', () => {
    const ctrl = new TestCtrl();
    ctrl.addLog(new LogClass('from plugin', 0xffffffff, at('08:00:00.000')));
    const plugin = new LogViewerPlugin(ctrl, { toDevPage: vi.fn(), toTestPage: vi.fn() });
    expect(plugin.name).toBe('App Log');
    expect(plugin.icon).toMatch(/icon_console\.png$/);
    render(<>{plugin.render()}</>);
    expect(screen.getByRole('log')).toHaveTextContent('08 00 00:000 ==> from plugin');
  });
});
