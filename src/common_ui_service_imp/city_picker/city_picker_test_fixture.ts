// The services a city picker test runs against: the real app-common service and preference store over a fake
// network that answers "/api/common/area" with `areaReply` (nothing when it is undefined).
import { AppCommonServiceImp } from '@/app_common_service_imp/app_common_service_imp';
import { LocalStorageServiceImp } from '@/local_storage_service_imp/local_storage_service_imp';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import type { GetArgs } from '@/services/network_service/network_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';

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

export class FakeAreaNetwork {
  requests = 0;
  areaReply: unknown = { code: 100, msg: '', data: areaTree };

  get = <T>(url: string, args?: GetArgs<T>): Promise<T | undefined> => {
    if (!url.endsWith('/api/common/area')) return Promise.resolve(undefined);
    this.requests += 1;
    if (this.areaReply === undefined) return Promise.resolve(undefined);
    return Promise.resolve(args?.createFn ? args.createFn(this.areaReply) : (this.areaReply as T));
  };
}

export async function installAreaServices(): Promise<{
  network: FakeAreaNetwork;
  storage: LocalStorageServiceImp;
  common: AppCommonServiceImp;
}> {
  localStorage.clear();
  Services.resetForTest();
  const network = new FakeAreaNetwork();
  const storage = new LocalStorageServiceImp();
  await storage.setup();
  const common = new AppCommonServiceImp();
  Services.register(NetworkService, () => network as unknown as NetworkService);
  Services.register(LocalStorageService, () => storage);
  Services.register(AppCommonService, () => common);
  return { network, storage, common };
}
