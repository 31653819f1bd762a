// The app-common service a city picker test runs against: it holds the area tree and, when asked to refresh it,
// takes the tree of `areaReply` as "/api/common/area" would answer it (nothing when it is undefined).
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { AreaModel } from '@/services/app_common_service/model/area_model';
import { Services } from '@/services/services';
import type { JsonMap } from '@/utils/common/json_fields';

export interface AreaJson {
  area_id: number;
  name: string;
  child?: AreaJson[];
}

const leaves = (...names: [number, string][]): AreaJson[] => names.map(([area_id, name]) => ({ area_id, name }));

/** Beijing has one city level entry; Macao has no sub-areas; the provinces are listed out of letter order. */
export const areaTree: AreaJson[] = [
  {
    area_id: 440000,
    name: '广东省',
    child: [
      { area_id: 440300, name: '深圳市', child: leaves([440305, '南山区'], [440304, '福田区']) },
      { area_id: 440100, name: '广州市', child: leaves([440106, '天河区'], [440104, '越秀区']) },
    ],
  },
  {
    area_id: 110000,
    name: '北京市',
    child: [{ area_id: 110100, name: '北京市', child: leaves([110101, '东城区'], [110108, '海淀区']) }],
  },
  { area_id: 820000, name: '澳门特别行政区' },
  {
    area_id: 330000,
    name: '浙江省',
    child: [
      { area_id: 330100, name: '杭州市', child: [] },
      { area_id: 330200, name: '宁波市' },
    ],
  },
];

/** Like the real service, a refresh keeps the last non-empty tree and answers whether a new one arrived. */
export class FakeAreaCommon {
  requests = 0;
  areaReply: unknown = { code: 100, msg: '', data: areaTree };
  areaList: readonly AreaModel[] = [];

  refreshAreaList = (): Promise<boolean> => {
    this.requests += 1;
    const reply = this.areaReply as { code?: number; data?: JsonMap[] } | undefined;
    const tree = reply?.code === 100 ? (reply.data ?? []).map((json) => AreaModel.fromJson(json)) : [];
    if (tree.length > 0) this.areaList = tree;
    return Promise.resolve(tree.length > 0);
  };
}

export function installAreaServices(): { areas: FakeAreaCommon } {
  Services.resetForTest();
  const areas = new FakeAreaCommon();
  Services.register(AppCommonService, () => areas as unknown as AppCommonService);
  return { areas };
}
