import { AliOssModel, type AliOssModelData } from '@/services/app_common_service/model/ali_oss_model';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';

export const OssApi = {
  /** Signs an upload; the address on code 100, nothing otherwise (the back end's message shown as a toast). */
  async sign(fields: Record<string, string | number>): Promise<AliOssModelData | undefined> {
    const reply = await service(NetworkService).post<AliOssModel>(Apis.getRequestUrl('/api/oss/upload'), fields, {
      createFn: AliOssModel.fromJson,
    });
    if (reply === undefined) return undefined;
    if (reply.code === 100) return reply.data;
    if (reply.msg !== undefined && reply.msg !== '') Toast.showToast(reply.msg);
    return undefined;
  },
};
