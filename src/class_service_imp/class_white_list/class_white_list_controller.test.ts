/*
 * Drives the white-list controller without rendering a page. Toasts and the center dialog are
 * replaced by fakes that write to `toasts` and `dialog`, which are reset before each test. A test
 * starts a controller, sets the texts of its editing controllers, calls the captured dialog
 * callbacks as the buttons would, and then checks the editor text, the toasts and how the dialog
 * was closed.
 */
import {
  showCenterDialog,
  type CenterDialogOptions,
} from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassWhiteListController } from '@/class_service_imp/class_white_list/class_white_list_controller';
import { Nav } from '@/toolkit/navigation/navigator';

vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));
const toasts: string[] = [];
// vi.mock is hoisted above the declaration of `toasts`; this works because the array is touched
// when a toast is shown, not when the factory runs.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (t: string) => toasts.push(t), showSuccessToast: (t: string) => toasts.push(t) },
  appToast: (t: string) => toasts.push(t),
}));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({ showCenterDialog: vi.fn() }));

/** The open dialog: its title and options, and how it was closed (undefined while open). */
interface OpenDialog {
  title: string;
  options: CenterDialogOptions;
  closedWith: boolean | undefined;
}
let dialog: OpenDialog | undefined;

beforeEach(() => {
  toasts.length = 0;
  dialog = undefined;
  vi.mocked(showCenterDialog).mockImplementation((title, options = {}) => {
    const open: OpenDialog = { title, options, closedWith: undefined };
    dialog = open;
    // A placeholder that the promise executor replaces at once, since executors run synchronously;
    // `close` therefore reaches the real resolver.
    let resolve: (v: boolean) => void = () => undefined;
    const done = new Promise<boolean>((r) => (resolve = r));
    const handle = {
      get isOpen() {
        return open.closedWith === undefined;
      },
      // Closing without a value counts as false, so `closedWith` tells a cancelled dialog (false)
      // from one still open (undefined).
      close: (v?: boolean) => {
        open.closedWith = v ?? false;
        resolve(v === true);
      },
    };
    // The controller chains on the returned value and also reads `handle` from it, so the handle
    // is attached to the promise itself.
    return Object.assign(done, { handle }) as unknown as ReturnType<typeof showCenterDialog>;
  });
});
afterEach(() => vi.restoreAllMocks());

function started(args?: unknown): ClassWhiteListController {
  const c = new ClassWhiteListController(args);
  c.onInit();
  return c;
}

/**
 * Sets the values after opening, because opening clears both fields. The confirm callback runs
 * synchronously, so its outcome can be checked right after this returns.
 */
function importRange(c: ClassWhiteListController, start: string, end: string): void {
  void c.showBatchImportDialog();
  c.startController.text = start;
  c.endController.text = end;
  dialog!.options.onConfirm!();
}

describe('opening the white list', () => {
  it.each([
    [{ whiteList: ' 1,2 3 ' }, '1，2，3'],
    [{ whiteList: null }, ''],
    [{ whiteList: '' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('with %j shows %j, titled and ready', (args, shown) => {
    // An undefined argument would make the controller fall back to the route's arguments through
    // `??`. 0 is not nullish, and being no object it yields an empty text.
    const c = started(args ?? 0);
    expect(c.whiteListController.text).toBe(shown);
    expect(c.title).toBe('班级白名单');
    expect(c.pageStatus).toBe(StatusPageType.success);
  });

  it('confirming returns the text trimmed, with the separators as typed', () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const c = started({ whiteList: '1,2 3' });
    c.collectCommit();
    c.whiteListController.text = '  1,2 3\n';
    c.collectCommit();
    started({}).collectCommit();
    // The three results are the normalised opening text, the retyped text with just its outer
    // whitespace removed, and the empty text of an untouched editor.
    expect(back.mock.calls).toEqual([['1，2，3'], ['1,2 3'], ['']]);
  });
});

describe('the batch dialog', () => {
  it('opens with both values emptied, titled, without closing itself on a tap', () => {
    const c = started({ whiteList: '100' });
    c.startController.text = '9';
    void c.showBatchImportDialog();
    expect(dialog).toMatchObject({ title: '批量添加学号', options: { autoBack: false, direction: 'horizontal' } });
    expect([c.startController.text, c.endController.text]).toEqual(['', '']);
  });

  it('a valid range closes the dialog and is appended after a separator', () => {
    const c = started({ whiteList: '100' });
    importRange(c, '1', '3');
    expect(dialog!.closedWith).toBe(true);
    expect(c.whiteListController.text).toBe('100，1，2，3');
    // Leading zeros vanish because the values are parsed as numbers: 007 to 008 adds 7 and 8 after
    // the 3 already there.
    importRange(c, '007', '008');
    expect(c.whiteListController.text).toBe('100，1，2，3，7，8');
    expect(toasts).toEqual([]);
  });

  it('a broken rule is toasted; the dialog stays open with its values and the editor is unchanged', () => {
    const c = started({ whiteList: '100' });
    importRange(c, '9', '3');
    expect(toasts).toEqual(['起始值不能大于结束值']);
    expect(dialog!.closedWith).toBeUndefined();
    expect([c.startController.text, c.endController.text]).toEqual(['9', '3']);
    expect(c.whiteListController.text).toBe('100');
  });

  it('cancel closes it and leaves the editor', () => {
    const c = started({ whiteList: '100' });
    void c.showBatchImportDialog();
    c.startController.text = '1';
    c.endController.text = '2';
    dialog!.options.onCancel!();
    expect(dialog!.closedWith).toBe(false);
    expect(c.whiteListController.text).toBe('100');
  });
});
