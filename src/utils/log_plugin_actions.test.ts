import { Nav } from '@/toolkit/navigation/navigator';
import { logPluginBtnActions } from '@/utils/log_plugin_actions';
import { logPluginCtrl } from '@/common_lib_plugin/utils/log_util';

vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: { toNamed: vi.fn() } }));

describe('logPluginBtnActions', () => {
  beforeEach(() => {
    vi.mocked(Nav.toNamed).mockReset();
    logPluginCtrl.cleanLog();
  });

  it.each([
    ['toDevPage', () => logPluginBtnActions.toDevPage(), '/dev_setting_page'],
    ['toTestPage', () => logPluginBtnActions.toTestPage(), '/dev_test_page'],
  ])('%s opens %s by name', (_, action, route) => {
    vi.mocked(Nav.toNamed).mockResolvedValue(undefined);
    action();
    expect(Nav.toNamed).toHaveBeenCalledWith(route);
  });

  it('logs a page that cannot be opened instead of failing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.mocked(Nav.toNamed).mockRejectedValue(new Error('no route /dev_test_page'));
    logPluginBtnActions.toTestPage();
    await vi.waitFor(() =>
      expect(logPluginCtrl.logs[0]?.text).toBe('open /dev_test_page failed: Error: no route /dev_test_page'),
    );
    vi.restoreAllMocks();
  });
});
