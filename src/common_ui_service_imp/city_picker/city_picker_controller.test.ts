/*
 * Exercises the picker's logic without rendering: letter grouping, loading with its failures, and
 * the walk from level to level. Each test installs a fresh fake area service, builds a controller
 * whose `close` records into `closed`, and taps rows by name through `choose`. The assertions then
 * read the tabs, the current tab index and the recorded path. `closed` and `areas` are shared
 * variables that are replaced before each test, so a recorded path belongs to the running test
 * alone.
 */
import { CityPickerController, prepareAreaList } from '@/common_ui_service_imp/city_picker/city_picker_controller';
import {
  areaTree,
  installAreaServices,
  type FakeAreaCommon,
} from '@/common_ui_service_imp/city_picker/city_picker_test_fixture';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { S } from '@/generated/l10n';
import { AreaModel } from '@/services/app_common_service/model/area_model';
import { Services } from '@/services/services';
import { initController } from '@/toolkit/controller';

let areas: FakeAreaCommon;
let closed: AreaModel[][];

beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  ({ areas } = installAreaServices());
  closed = [];
});
afterEach(() => Services.resetForTest());

async function opened(): Promise<CityPickerController> {
  const c = new CityPickerController((result) => closed.push(result));
  initController(c);
  // The controller's `onInit` already starts a load; `initData` hands back the promise still
  // pending, so awaiting it here waits for that load instead of sending a second request.
  await c.initData();
  return c;
}

const rowOf = (c: CityPickerController, depth: number, name: string) => {
  // Rows are looked up in the sorted `child` of the level, since their positions differ from those
  // in `areaTree`.
  const row = c.levels[depth]?.child?.findIndex((area) => area.name === name) ?? -1;
  // `selectedItem` silently ignores a row that does not exist, so a misspelt name has to fail
  // here.
  if (row < 0) throw new Error(`${name} is not on level ${depth}`);
  return row;
};
const choose = (c: CityPickerController, depth: number, name: string) => c.selectedItem(depth, rowOf(c, depth, name));
const tabs = (c: CityPickerController) => c.levels.map((level) => level.name);
const path = (result: AreaModel[] | undefined) => result?.map((area) => [area.areaId, area.name]);

describe('prepareAreaList', () => {
  it('groups by the pinyin letter, "#" after Z, and marks the first of each letter', () => {
    // Two names share A, two share Z and two fall under "#", so the expected order also proves
    // that ties keep their input order: 安徽省 (index 2) stays before 澳门 (index 5). The empty string
    // becomes an undefined name, whose pinyin has no first letter and therefore lands in "#".
    const names = ['浙江省', '1号区', '安徽省', '', '北京市', '澳门', 'Zeta'];
    const prepared = prepareAreaList(names.map((name, i) => new AreaModel(i, name === '' ? undefined : name)));
    expect(prepared.map((a) => [a.name, a.tagIndex, a.isShowSuspension])).toEqual([
      ['安徽省', 'A', true],
      ['澳门', 'A', false],
      ['北京市', 'B', true],
      ['浙江省', 'Z', true],
      ['Zeta', 'Z', false],
      ['1号区', '#', true],
      [undefined, '#', false],
    ]);
    expect(prepared.find((a) => a.name === '北京市')?.namePinyin).toBe('beijingshi');
  });

  it('leaves the cached tree as it was loaded', async () => {
    await areas.refreshAreaList();
    // The snapshot is taken as JSON because comparing the live models with themselves would hide a
    // change made in place.
    const before = areas.areaList.map((a) => a.toJson());
    prepareAreaList(areas.areaList);
    prepareAreaList(areas.areaList[0]?.child);
    expect(areas.areaList.map((a) => a.toJson())).toEqual(before);
  });
});

describe('loading the tree', () => {
  it('uses the tree the app-common service holds without a request', async () => {
    await areas.refreshAreaList();
    // Filling the cache above counted as one request; the counter restarts so that it shows the
    // picker's own requests only.
    areas.requests = 0;
    const c = await opened();
    expect(areas.requests).toBe(0);
    expect(c.status).toBe(StatusPageType.success);
    expect(tabs(c)).toEqual([S.PleaseDoSelect]);
    // The tree lists 广东省 first; the index letters A, B, G, Z give this order.
    expect(c.levels[0]?.child?.map((a) => a.name)).toEqual(['澳门特别行政区', '北京市', '广东省', '浙江省']);
  });

  // All three replies leave `areaList` empty, which is what the controller treats as a failure.
  // The refused one carries a full tree, so only its code keeps that tree out.
  it.each([
    ['no reply', undefined],
    ['a refused reply', { code: 101, msg: 'no', data: areaTree }],
    ['an empty tree', { code: 100, msg: '', data: [] }],
  ])('after %s shows the error state, and retrying loads the tree', async (_, reply) => {
    areas.areaReply = reply;
    const c = await opened();
    expect(c.status).toBe(StatusPageType.error);
    expect(c.levels).toEqual([]);
    // The failed load has cleared `loading` by now, so the next `initData` starts a new one rather
    // than returning the old promise.
    areas.areaReply = { code: 100, msg: '', data: areaTree };
    await c.initData();
    expect(c.status).toBe(StatusPageType.success);
    expect(c.levels[0]?.child).toHaveLength(4);
    expect(closed).toEqual([]);
  });
});

describe('choosing level by level', () => {
  it('walks province, city and district and closes with the whole path', async () => {
    const c = await opened();
    choose(c, 0, '广东省');
    expect(tabs(c)).toEqual(['广东省', S.PleaseDoSelect]);
    expect(c.tabController.index).toBe(1);
    expect(c.levels[1]?.child?.map((a) => a.name)).toEqual(['广州市', '深圳市']);
    choose(c, 1, '深圳市');
    expect(tabs(c)).toEqual(['广东省', '深圳市', S.PleaseDoSelect]);
    expect(c.tabController.index).toBe(2);
    expect(c.tabController.length).toBe(3);
    choose(c, 2, '南山区');
    expect(closed).toHaveLength(1);
    expect(path(closed[0])).toEqual([
      [440000, '广东省'],
      [440300, '深圳市'],
      [440305, '南山区'],
    ]);
    // Each entry carries the choices of its level, and is a copy without the header mark.
    expect(closed[0]?.[1]?.child?.map((a) => a.name)).toEqual(['广州市', '深圳市']);
    expect(closed[0]?.every((a) => !a.isShowSuspension)).toBe(true);
    expect(c.result).toEqual(closed[0]);
  });

  it('going back to an earlier level and choosing again replaces the later tabs', async () => {
    const c = await opened();
    choose(c, 0, '广东省');
    choose(c, 1, '广州市');
    // Level 0 still holds its four provinces in `child` after a choice, so it can be tapped again.
    // `kept` is then the slice before depth 0, which is empty, and both 广东省 and 广州市 go.
    choose(c, 0, '浙江省');
    expect(tabs(c)).toEqual(['浙江省', S.PleaseDoSelect]);
    expect(c.tabController.index).toBe(1);
    expect(c.levels[1]?.child?.map((a) => a.name)).toEqual(['杭州市', '宁波市']);
    // 杭州市 has an empty `child` array, which ends the walk just as a missing one does.
    choose(c, 1, '杭州市');
    expect(path(closed[0])).toEqual([
      [330000, '浙江省'],
      [330100, '杭州市'],
    ]);
  });

  it('choosing an area without sub-areas on an earlier tab drops the deeper levels of the old path', async () => {
    const c = await opened();
    choose(c, 0, '广东省');
    choose(c, 1, '广州市');
    // Three tabs are open at this point, yet the path is built from the levels before depth 0 plus
    // the new choice, which makes one entry.
    choose(c, 0, '澳门特别行政区');
    expect(path(closed[0])).toEqual([[820000, '澳门特别行政区']]);
  });

  it('an area with one sub-area chooses it at once and opens the level below', async () => {
    const c = await opened();
    // One tap fills two levels: 北京市 (110000) has a single sub-area, so `selectedItem` calls itself
    // with depth 1, row 0. That area (110100) has two districts, so the walk stops at the
    // placeholder on level 2.
    choose(c, 0, '北京市');
    expect(tabs(c)).toEqual(['北京市', '北京市', S.PleaseDoSelect]);
    expect(c.tabController.index).toBe(2);
    expect(c.levels[1]?.areaId).toBe(110100);
    // The placeholder marks nothing on its level, even where a sub-area shares its parent's name.
    expect(c.levels[2]?.areaId).toBeUndefined();
    choose(c, 2, '海淀区');
    expect(path(closed[0])).toEqual([
      [110000, '北京市'],
      [110100, '北京市'],
      [110108, '海淀区'],
    ]);
  });

  it('an area without sub-areas on the first level closes at once with one entry', async () => {
    const c = await opened();
    choose(c, 0, '澳门特别行政区');
    expect(path(closed[0])).toEqual([[820000, '澳门特别行政区']]);
  });
});
