import { LogClass, LogCtrlable, MAX_LOG_LINES } from '@/log_viewer_plugin/core/log_ctrl_able';

class TestCtrl extends LogCtrlable {}

describe('LogCtrlable', () => {
  it('appends lines in order and refreshes the open viewer each time', () => {
    const ctrl = new TestCtrl();
    const refresh = vi.fn();
    ctrl.setRefreshCallback(refresh);
    ctrl.addLog(new LogClass('a', 0xff9e9e9e, 1));
    ctrl.addLog(new LogClass('b', 0xfff44336, 2));
    expect(ctrl.logs.map((l) => l.text)).toEqual(['a', 'b']);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('collects lines before any viewer registered, and a later viewer replaces the earlier one', () => {
    const ctrl = new TestCtrl();
    expect(() => ctrl.addLog(new LogClass('early', 0, 1))).not.toThrow();
    const first = vi.fn();
    const second = vi.fn();
    ctrl.setRefreshCallback(first);
    ctrl.setRefreshCallback(second);
    ctrl.refreshLog();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(ctrl.logs).toHaveLength(1);
  });

  it('keeps only the newest lines within the bound', () => {
    const ctrl = new TestCtrl();
    for (let i = 0; i < MAX_LOG_LINES + 5; i += 1) ctrl.addLog(new LogClass(`line ${i}`, 0, i));
    expect(ctrl.logs).toHaveLength(MAX_LOG_LINES);
    expect(ctrl.logs[0]?.text).toBe('line 5');
    expect(ctrl.logs.at(-1)?.text).toBe(`line ${MAX_LOG_LINES + 4}`);
  });

  it.each([
    ['a filled list', ['x', 'y']],
    ['an empty list', []],
  ])('clearing %s leaves it empty and refreshes', (_, texts) => {
    const ctrl = new TestCtrl();
    for (const t of texts) ctrl.addLog(new LogClass(t, 0));
    const refresh = vi.fn();
    ctrl.setRefreshCallback(refresh);
    ctrl.cleanLog();
    expect(ctrl.logs).toEqual([]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stamps a line with the clock when it is made', () => {
    vi.useFakeTimers({ now: new Date('2024-03-05T09:05:07.042+08:00') });
    try {
      expect(new LogClass('x', 0).timestamp).toBe(Date.parse('2024-03-05T09:05:07.042+08:00'));
    } finally {
      vi.useRealTimers();
    }
  });
});
