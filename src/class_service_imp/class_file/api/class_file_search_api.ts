// The search of the class file space: folders and files of the class whose name holds a text, in one reply.
import { Toast } from '@/basic_components/app_toast/app_toast';
import {
  FileListSearchQueryModel,
  type FileListItemModel,
} from '@/class_service_imp/class_file/model/file_list_query_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';

export const ClassFileSearchApi = {
  /**
   * Searches by name; the search has no paging, so only `name` goes out. A refusal reaches `onError` with the
   * reply's message (also shown as a toast); no reply at all reaches it with "" after the network's own toast.
   */
  async fileSearchList(
    name: string,
    onError: (msg: string) => void,
    onSuccess: (data: FileListItemModel[] | null) => void,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<FileListItemModel[] | null | undefined> {
    if (showLoading) Loading.show();
    let resp: FileListSearchQueryModel | undefined;
    try {
      resp = await service(NetworkService).get(Apis.getRequestUrl('/api/disk/search'), {
        queryParameters: { name },
        createFn: FileListSearchQueryModel.fromJson,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (resp?.code === 100) {
      onSuccess(resp.data);
      return resp.data;
    }
    const msg = resp?.msg ?? '';
    onError(msg);
    if (msg !== '') Toast.showToast(msg);
    return undefined;
  },
};
