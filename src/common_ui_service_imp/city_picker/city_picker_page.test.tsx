/*
 * Drives the rendered picker through both of its entrances, the bottom sheet and the named route,
 * with taps on real rows, tabs and buttons. A home route is mounted first, and the picker opens
 * above it. The promise returned on opening is the main thing checked: it resolves with the chosen
 * path, or with nothing after the close icon. Routes, registered controllers and services outlive
 * a single test, so they are set up before and reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { showCityPicker } from '@/common_ui_service_imp/city_picker/city_picker_sheet';
import { CityPickerController } from '@/common_ui_service_imp/city_picker/city_picker_controller';
import { CityPickerPage } from '@/common_ui_service_imp/city_picker/city_picker_page';
import { CommonUiRouter } from '@/common_ui_service_imp/router/common_ui_router';
import { installAreaServices, type FakeAreaCommon } from '@/common_ui_service_imp/city_picker/city_picker_test_fixture';
import { S } from '@/generated/l10n';
import type { AreaModel } from '@/services/app_common_service/model/area_model';
import { Services } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

let areas: FakeAreaCommon;

function Home() {
  return <p>home</p>;
}

beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  ({ areas } = installAreaServices());
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/home_page', page: Home }, ...new CommonUiRouter().pages]);
  render(<NavigatorView initialRoute="/home_page" />);
});

afterEach(() => {
  // Resetting the stack updates the mounted `NavigatorView`, hence the `act`.
  act(() => Nav.reset());
  deps.reset();
  Services.resetForTest();
});

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const rows = () => screen.getAllByRole('option');
const tapRow = async (name: string) => {
  // `findByRole` waits, since the rows appear only after the tree has loaded or the next level has
  // rendered.
  const row = await screen.findByRole('option', { name: new RegExp(name) });
  fireEvent.click(row);
};
const ids = (result: AreaModel[] | undefined) => result?.map((area) => area.areaId);

/**
 * The promise comes wrapped in an object because an async function adopts a promise it returns:
 * `await openSheet()` would then wait for the sheet to close, before any row could be tapped.
 */
async function openSheet(): Promise<{ result: Promise<AreaModel[] | undefined> }> {
  let result!: Promise<AreaModel[] | undefined>;
  act(() => {
    result = showCityPicker(S.CurrentLocation);
  });
  await screen.findByTestId('city_picker_sheet');
  return { result };
}

describe('city picker sheet', () => {
  it('chooses province, city and district and resolves with the path', async () => {
    const { result } = await openSheet();
    expect(screen.getByText(S.CurrentLocation)).toBeTruthy();
    await tapRow('广东省');
    await waitFor(() => expect(tabNames()).toEqual(['广东省', S.PleaseDoSelect]));
    // `textContent` includes the index letter even though it is hidden from assistive technology;
    // each of these two rows is the first of its letter.
    expect(rows().map((row) => row.textContent)).toEqual(['G广州市', 'S深圳市']);
    await tapRow('广州市');
    await waitFor(() => expect(tabNames()).toEqual(['广东省', '广州市', S.PleaseDoSelect]));
    await tapRow('越秀区');
    expect(ids(await result)).toEqual([440000, 440100, 440104]);
    await waitFor(() => expect(screen.queryByTestId('city_picker_sheet')).toBeNull());
  });

  it('going back a tab shows the earlier choice marked, and a new choice there replaces the later tabs', async () => {
    const { result } = await openSheet();
    await tapRow('广东省');
    await tapRow('深圳市');
    await waitFor(() => expect(tabNames()).toHaveLength(3));
    // Switching tabs moves only the tab controller. `levels` keeps the whole path, so 广东省 is still
    // the choice on the first level.
    fireEvent.click(screen.getByRole('tab', { name: '广东省' }));
    // 澳门特别行政区 exists on the top level only, so finding it proves that the list has changed before
    // the marked row is read.
    await waitFor(() => expect(within(screen.getByRole('listbox')).queryByText('澳门特别行政区')).toBeTruthy());
    // `getByRole` throws on several matches, so this also checks that a single row is marked.
    const marked = screen.getByRole('option', { selected: true });
    expect(marked.textContent).toContain('广东省');
    expect(marked.querySelector('img')).toBeTruthy();
    await tapRow('浙江省');
    await waitFor(() => expect(tabNames()).toEqual(['浙江省', S.PleaseDoSelect]));
    await tapRow('杭州市');
    expect(ids(await result)).toEqual([330000, 330100]);
  });

  it('closing with the close icon resolves with nothing', async () => {
    const { result } = await openSheet();
    // A choice that still has levels below it is not a result; closing now must drop it.
    await tapRow('广东省');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('city_picker_sheet')).toBeNull());
  });

  it('shows the error state when the tree cannot be loaded, and its button tries again', async () => {
    // The reply has to be set before the sheet opens, because the load starts with the controller.
    areas.areaReply = undefined;
    await openSheet();
    expect(await screen.findByTestId('page-error')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    areas.areaReply = { code: 100, msg: '', data: [{ area_id: 1, name: '上海市' }] };
    fireEvent.click(within(screen.getByTestId('page-error')).getByRole('button'));
    expect(await screen.findByRole('option', { name: /上海市/ })).toBeTruthy();
    // One request came from opening and one from the retry button.
    expect(areas.requests).toBe(2);
  });
});

describe('"/city_picker_page"', () => {
  it('embedded without a binding, the page brings its own controller', async () => {
    // Nothing has registered a controller here, so the page hosts its own and removes it again on
    // unmounting.
    const view = render(<CityPickerPage />);
    expect(await view.findByRole('option', { name: /广东省/ })).toBeTruthy();
    expect(deps.isRegistered(CityPickerController)).toBe(true);
    view.unmount();
    expect(deps.isRegistered(CityPickerController)).toBe(false);
  });

  it('closes the route with the chosen path', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = Nav.toNamed('/city_picker_page');
    });
    // This area has no sub-areas, so a single tap ends the picker. The route's controller closes
    // through `Nav.back`, which resolves the `toNamed` promise and leaves the home route alone on
    // the stack.
    await tapRow('澳门特别行政区');
    expect(ids((await result) as AreaModel[])).toEqual([820000]);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home_page']);
  });
});
