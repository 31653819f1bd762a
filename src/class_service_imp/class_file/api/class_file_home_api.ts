// Requests of the class file space that other modules reach through the class service.
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

async function postWrite(path: string, body: Record<string, string>): Promise<boolean> {
  Loading.show();
  let resp: BaseApiResp | undefined;
  try {
    resp = await service(NetworkService).post(Apis.getRequestUrl(path), body, { createFn: BaseApiResp.fromJson });
  } finally {
    Loading.dismiss();
  }
  if (resp?.code === 100) return true;
  if (resp?.msg) Toast.showToast(resp.msg);
  return false;
}

export const ClassFileHomeApi = {
  /** One id, or several joined by ","; a folder goes with everything in it. */
  fileDelete(fileId: string, isFolder: boolean): Promise<boolean> {
    return postWrite(isFolder ? '/api/disk/delete-folder' : '/api/disk/delete-file', { file_id: fileId });
  },

  /** Moves the ids (joined by ",") from one folder to another; "0" is the root. */
  fileMove(fileId: string, fromId: string, toId: string): Promise<boolean> {
    return postWrite('/api/disk/move', { file_id: fileId, to_id: toId, from_id: fromId });
  },
};
