import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { PinyinUtil } from '@/common_lib_plugin/utils/pinyin_util';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { AreaModel } from '@/services/app_common_service/model/area_model';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

const OTHER_TAG = '#';

/** "#" sorts after every letter; letters in alphabetical order. */
function compareTags(left: string, right: string): number {
  if (left === right) return 0;
  if (left === OTHER_TAG) return 1;
  if (right === OTHER_TAG) return -1;
  return left < right ? -1 : 1;
}

/**
 * One level's choices as the index list shows them: each area with its pinyin and index letter, sorted by letter
 * ("#" last, the tree's order kept within a letter), the first of each letter marked for its header. The models
 * are annotated copies, so the app-common service's cached tree stays as it was loaded.
 */
export function prepareAreaList(list: readonly AreaModel[] | undefined): AreaModel[] {
  if (list === undefined || list.length === 0) return [];
  const prepared = list.map((area) => {
    const namePinyin = PinyinUtil.getPinyin(area.name ?? '');
    const first = namePinyin.charAt(0).toUpperCase();
    const tagIndex = /^[A-Z]$/.test(first) ? first : OTHER_TAG;
    return new AreaModel(area.areaId, area.name, namePinyin, tagIndex, area.child);
  });
  prepared.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  prepared.forEach((area, i) => {
    area.isShowSuspension = i === 0 || prepared[i - 1]!.getSuspensionTag() !== area.getSuspensionTag();
  });
  return prepared;
}

/** A level's tab before anything is chosen on it: "请选择" over the level's choices. */
function placeholderLevel(choices: readonly AreaModel[]): AreaModel {
  return new AreaModel(undefined, S.PleaseDoSelect, undefined, undefined, choices);
}

/**
 * Walks the area tree one level per tab (province, city, district, as deep as the tree goes) and closes with the
 * chosen path, one entry per level from the top down.
 */
export class CityPickerController extends Controller {
  status: StatusPageType = StatusPageType.loading;
  errorText = '';
  /** The top level of the tree, prepared for the index list. */
  areaList: readonly AreaModel[] = [];
  /** One entry per tab: the area chosen on that level (or "请选择"), its `child` the level's choices. */
  levels: readonly AreaModel[] = [];
  /** The chosen path handed back on closing. */
  result: readonly AreaModel[] = [];
  tabController = new TabController({ length: 0 });

  private loading: Promise<void> | undefined;

  /** `close` ends the picker with its result: the route's back by default, the sheet's own close when embedded. */
  constructor(private readonly close: (result: AreaModel[]) => void = (result) => Nav.back(result)) {
    super();
    makeObservable<CityPickerController, 'setLevels'>(this, {
      status: observableRef,
      errorText: observable,
      areaList: observableRef,
      levels: observableRef,
      result: observableRef,
      tabController: observableRef,
      setLevels: action,
      selectedItem: action,
    });
  }

  override onInit(): void {
    void this.initData();
  }

  override onClose(): void {
    this.tabController.dispose();
  }

  /**
   * Loads the top level: the app-common service's tree, else the tree stored on the device or, without one, the
   * back end's. A tree that cannot be loaded shows the error view, whose button runs this again.
   */
  initData(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const common = service(AppCommonService);
    runInAction(() => {
      this.status = StatusPageType.loading;
    });
    if (common.areaList.length === 0) await common.refreshAreaList();
    if (this.isClosed) return;
    const areas = prepareAreaList(common.areaList);
    runInAction(() => {
      this.areaList = areas;
      if (areas.length === 0) {
        this.status = StatusPageType.error;
        return;
      }
      this.setLevels([placeholderLevel(areas)], 0);
      this.status = StatusPageType.success;
    });
  }

  /** A tap on row `index` of level `depth`. */
  selectedItem(depth: number, index: number): void {
    const level = this.levels[depth];
    const chosen = level?.child?.[index];
    if (level === undefined || chosen === undefined) return;
    // The levels below an earlier choice belonged to the old path; they never reach the result.
    const kept = this.levels.slice(0, depth);
    const picked = new AreaModel(chosen.areaId, chosen.name, level.namePinyin, level.tagIndex, level.child);
    const subAreas = chosen.child ?? [];
    if (subAreas.length === 0) {
      const path = [...kept, picked];
      this.levels = path;
      this.result = path.map((entry) => entry.copyWith());
      this.close([...this.result]);
      return;
    }
    this.setLevels([...kept, picked, placeholderLevel(prepareAreaList(subAreas))], depth + 1);
    if (subAreas.length === 1) this.selectedItem(depth + 1, 0);
  }

  private setLevels(levels: readonly AreaModel[], current: number): void {
    this.levels = levels;
    const old = this.tabController;
    this.tabController = new TabController({ length: levels.length, initialIndex: current });
    old.dispose();
  }
}
