/*
 * Exercises the board's controller without its page: the display-mode lines it logs, the text and
 * logger used for a contact selector's answer, and the arguments of a feature route. Assertions
 * read the calls of the replaced log functions, while the display adapter, the UI service and the
 * navigator are swapped inside the tests that need them.
 */
import { logD, logI, logWTF } from '@/common_lib_plugin/utils/log_util';
import { DisplayMode, type DisplayModeAdapter, type DisplayModeInfo } from '@/platform/display_mode';
import { ContactsMode, TestWidgetController } from '@/app_entry_service_imp/test_widget/test_widget_controller';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

// Vitest hoists this call above the imports, so the controller already receives these fakes when
// it loads. A log function it uses has to be listed here.
vi.mock('@/common_lib_plugin/utils/log_util', () => ({
  logD: vi.fn(),
  logI: vi.fn(),
  logW: vi.fn(),
  logWTF: vi.fn(),
  logE: vi.fn(),
  logV: vi.fn(),
}));

const mode = (id: number, width: number, height: number, refreshRate: number): DisplayModeInfo => ({
  id,
  width,
  height,
  refreshRate,
});

// The log mocks live as long as the file; without clearing, earlier calls to logI would break the
// exact list compared below.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(logI).mockClear();
  vi.mocked(logD).mockClear();
});

describe('TestWidgetController', () => {
  it('logs every supported display mode, then the active and the preferred one', async () => {
    // 119.88 is expected as 120Hz in the log, so the text rounds the rate.
    const modes = [mode(1, 1080, 2400, 60), mode(2, 1080, 2400, 119.88)];
    const adapter: DisplayModeAdapter = {
      supported: () => Promise.resolve(modes),
      active: () => Promise.resolve(modes[1]!),
      preferred: () => Promise.resolve(modes[0]!),
      setHighRefreshRate: () => Promise.resolve(),
      setLowRefreshRate: () => Promise.resolve(),
    };
    DisplayMode.use(adapter);
    const c = new TestWidgetController();
    await c.initData();
    expect(c.status.name).toBe('success');
    expect(c.displayModes).toHaveLength(2);
    expect(vi.mocked(logI).mock.calls.map((call) => call[0])).toEqual([
      '#1 1080x2400 @ 60Hz',
      '#2 1080x2400 @ 120Hz',
      'active #2 1080x2400 @ 120Hz',
      'preferred #1 1080x2400 @ 60Hz',
    ]);
  });

  // No answer is logged as the text null; a model is logged through its toJson() result. The flag
  // picks the logger.
  it.each([
    [undefined, false, 'null', logD],
    [{ toJson: () => ({ studentMembers: ['3'] }) }, true, '{"studentMembers":["3"]}', logWTF],
  ])('logs what the contact selector answered (%j)', async (answer, developerLog, text, logger) => {
    Services.resetForTest();
    const toContactsPage = vi.fn(() => Promise.resolve(answer));
    Services.register(CommonUIService, () => ({ toContactsPage }) as unknown as CommonUIService);
    const c = new TestWidgetController();
    await c.toContacts(ContactsMode.studentTeam, { title: '选择成员' }, developerLog);
    expect(toContactsPage).toHaveBeenCalledWith(4, { title: '选择成员' });
    expect(vi.mocked(logger)).toHaveBeenCalledWith(text);
  });

  it('opens the feature detail with the event id without surrounding blanks', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = new TestWidgetController();
    // The blanks go, but the id stays text: '42', not 42.
    c.eventIdController.text = ' 42 ';
    c.jumpToFunctionInfoWithId(FunctionEnum.job);
    expect(toNamed).toHaveBeenCalledWith(FunctionEnum.job.routeDetailPageName, { arguments: { eventId: '42' } });
  });
});
