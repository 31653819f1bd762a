import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

export const CreateGroupMessageApi = {
  /**
   * Sends one text to every member in `receiver` (ids joined by ","); true on success. `onNoReply` runs when no
   * reply came at all: the text may have been stored all the same.
   */
  async chatSendGroupMsg(
    content: string,
    onError: (msg: string) => void,
    onSuccess: () => void,
    receiver: string,
    onNoReply?: () => void,
  ): Promise<boolean> {
    const reply = await service(NetworkService).post(
      Apis.getRequestUrl('/api/chats/group-add'),
      { receiver, content },
      { createFn: BaseApiResp.fromJson },
    );
    if (reply?.code === SUCCESS) {
      onSuccess();
      return true;
    }
    onError(reply?.msg ?? '');
    if (reply === undefined) onNoReply?.();
    return false;
  },
};
