/*
 * Drives the grid sheet and the subject sheet through a mounted `NavigatorView`, the way a user
 * would: open, tap cells by their visible text, then confirm or dismiss. Opening returns a
 * promise, so a test keeps it, performs the taps and then checks both its resolved value and what
 * the confirm callback received. `gridSheetHeight` and `ItemNameModel.toJson` are checked
 * directly. `Nav` is shared between the tests, so its routes are rebuilt before each one and it is
 * reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { gridSheetHeight, showBottomGridSheet } from '@/basic_components/picker/bottom_grid_picker';
import { ItemNameModel } from '@/services/common_ui_service/model/common_picker_model';
import { showCommonSubjectPicker } from '@/basic_components/picker/subject_picker';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

// Design units become plain pixels on a 375 x 812 screen, so expected sizes can be written as bare
// numbers. The other exports stay real through the spread, which has to come first for the
// replacements to win.
vi.mock('@/toolkit/screen_util', async (original) => ({
  ...(await original<object>()),
  w: (n: number) => n,
  h: (n: number) => n,
  r: (n: number) => n,
  sp: (n: number) => n,
  sw: (f: number) => f * 375,
  sh: (f: number) => f * 812,
}));

const items = (...names: string[]) => names.map((name, i) => new ItemTypeModel(i + 1, name));

// The route has to be registered before the render that starts on it.
beforeEach(() => {
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
  render(<NavigatorView initialRoute="/home_page" />);
});
afterEach(() => {
  // `restoreAllMocks` below puts back the `DeviceType.get` getter that the tablet cases replace;
  // otherwise later tests would keep the last mocked device.
  act(() => Nav.reset());
  vi.restoreAllMocks();
});

/**
 * `getByText` throws unless exactly one element matches, so rows that share a name are reached by
 * role and index instead.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByText(name)));

describe('gridSheetHeight', () => {
  // The expected heights amount to 56 per started row: 7 items in 3 columns need 3 rows, 3 * 56 =
  // 168. 100 items would need 34 rows, or 1904, and stop at 0.6 of the screen height, 487.2.
  it.each([
    [7, 3, 168],
    [6, 3, 112],
    [0, 3, 0],
    [100, 3, 812 * 0.6],
  ])('%i items in %i columns: %d high', (count, columns, height) => {
    expect(gridSheetHeight(count, columns)).toBe(height);
  });
});

describe('showBottomGridSheet', () => {
  it('closes with the tapped item before handing it to confirmCallback', async () => {
    const grades = items('一年级', '二年级', '三年级');
    // Starts undefined, so the final check for `false` also fails if the callback never runs.
    let openWhenConfirmed: boolean | undefined;
    const confirm = vi.fn(() => {
      openWhenConfirmed = Nav.topRoute?.kind === 'bottomSheet';
    });
    let result!: Promise<ItemTypeModel | undefined>;
    // The braces keep the promise from being returned to `act`, which would otherwise turn
    // asynchronous and wait for a sheet that is still open.
    act(() => {
      result = showBottomGridSheet('年级', grades, grades[0], confirm);
    });
    expect(screen.getByRole('option', { name: '一年级' })).toHaveAttribute('aria-selected', 'true');
    tap('三年级');
    tap('确定');
    await expect(result).resolves.toBe(grades[2]);
    expect(confirm).toHaveBeenCalledExactlyOnceWith(grades[2]);
    expect(openWhenConfirmed).toBe(false);
  });

  it('with invertSelection a tap on the chosen cell clears it; "确定" then gives nothing', async () => {
    const subjects = items('语文', '数学');
    const confirm = vi.fn();
    let result!: Promise<ItemTypeModel | undefined>;
    act(() => {
      result = showBottomGridSheet('科目', subjects, subjects[1], confirm, { invertSelection: true });
    });
    tap('数学');
    tap('确定');
    // A cleared choice and a cancel both resolve to undefined; only the callback tells them apart,
    // as it still runs here.
    await expect(result).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('"取消" gives nothing and calls nothing', async () => {
    const confirm = vi.fn();
    let result!: Promise<ItemTypeModel | undefined>;
    act(() => {
      result = showBottomGridSheet('科目', items('语文'), undefined, confirm);
    });
    // Makes a choice first, so that there is something for "取消" to discard.
    tap('语文');
    tap('取消');
    await expect(result).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    [false, {}, 3],
    [false, { crossAxisCount: 4 }, 4],
    [true, {}, 5],
    [true, { crossAxisCount: 4 }, 7],
  ])('on a tablet (%s) with %j the grid has %i columns', (tablet, options, columns) => {
    // `get` is itself an accessor on `DeviceType`, hence the third argument. The fake carries
    // `isTablet` alone.
    vi.spyOn(DeviceType, 'get', 'get').mockReturnValue({ isTablet: tablet } as DeviceType);
    act(() => void showBottomGridSheet('年级', items('一年级'), undefined, undefined, options));
    expect(screen.getByTestId('grid-sheet-grid').style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it.each([
    ['a tap outside', () => act(() => fireEvent.click(screen.getByTestId('overlay-barrier')))],
    ['going back', () => act(() => void Nav.back())],
  ])('%s gives nothing and calls nothing', async (_, dismiss) => {
    const grades = items('一年级', '二年级');
    const confirm = vi.fn();
    let result!: Promise<ItemTypeModel | undefined>;
    act(() => {
      result = showBottomGridSheet('年级', grades, grades[0], confirm);
    });
    // Moves the choice away from the initial one, so undefined shows that neither the old nor the
    // new item is handed out.
    tap('二年级');
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('marks every cell whose name equals the choice', () => {
    // Different keys, same name: the choice is `twins[1]`, yet both cells are expected to be
    // marked.
    const twins = [new ItemNameModel('a', '周一'), new ItemNameModel('b', '周一')];
    act(() => void showBottomGridSheet('星期', twins, twins[1]));
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'true']);
  });
});

describe('ItemNameModel', () => {
  it.each([
    [new ItemNameModel('student_name'), '{"key":"student_name","value":null}'],
    [new ItemNameModel('day_count', '打卡天数'), '{"key":"day_count","value":"打卡天数"}'],
    [new ItemNameModel(), '{"key":null,"value":null}'],
  ])('%o converts to %s', (model, json) => {
    // `JSON.stringify` drops undefined properties, so the expected nulls require `toJson` to fill
    // in the missing arguments.
    expect(JSON.stringify(model.toJson())).toBe(json);
  });
});

describe('showCommonSubjectPicker', () => {
  it("works on a copy: the caller's list changes only through the confirmed result", async () => {
    const subjects = items('语文', '数学', '英语');
    const selected = [subjects[0]!];
    const confirm = vi.fn();
    let result!: Promise<ItemTypeModel[] | undefined>;
    act(() => {
      result = showCommonSubjectPicker(confirm, subjects, selected);
    });
    tap('语文');
    tap('英语');
    expect(selected).toEqual([subjects[0]]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const chosen = await result;
    // "语文" was toggled out and "英语" added, which leaves one item.
    expect(chosen).toEqual([subjects[2]]);
    expect(confirm).toHaveBeenCalledExactlyOnceWith(chosen);
    expect(selected).toEqual([subjects[0]]);
  });

  it('one tap removes every chosen item of that name; "取消" gives nothing', async () => {
    const twins = [new ItemNameModel('1', '周一'), new ItemNameModel('2', '周一'), new ItemNameModel('3', '周二')];
    const confirm = vi.fn();
    let result!: Promise<ItemNameModel[] | undefined>;
    act(() => {
      result = showCommonSubjectPicker(confirm, twins, twins);
    });
    tap('周二');
    // All three items start chosen. "周二" is already off, and this single tap has to remove both
    // "周一" items.
    act(() => fireEvent.click(screen.getAllByRole('option')[0]!));
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await expect(result).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });
});
