import { PayDetailQueryModel, type PayInfoModel } from '@/pay_cost_service_imp/pay_cost_detail/model/pay_detail_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { postEventRequest, withOverlay } from '@/utils/event_request';

const SUCCESS = 100;

export const PayCostDetailApi = {
  /** The collection (possibly none) on success; otherwise `onError` hears the message. No toast. */
  async info(
    eventId: string,
    onError: (msg: string) => void,
    onSuccess: (info: PayInfoModel | undefined) => void,
    showLoading = false,
  ): Promise<PayInfoModel | undefined> {
    const reply = await withOverlay(showLoading, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/pay/info'), {
        queryParameters: { event_id: eventId },
        createFn: PayDetailQueryModel.fromJson,
      }),
    );
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },

  /** Reminds the families who have not paid. */
  resend(eventId: string, onSuccess?: () => void): Promise<true | undefined> {
    return postEventRequest('/api/pay/remind', eventId, { onSuccess });
  },

  /** Records that this family member opened the payee code. */
  checkPayCode(eventId: string): Promise<true | undefined> {
    return postEventRequest('/api/pay/view-qrcode', eventId, { showLoading: false });
  },

  /** The family confirms it has paid; `onNoReply` when no reply came (perhaps recorded all the same). */
  payCost(eventId: string, onNoReply?: () => void): Promise<true | undefined> {
    return postEventRequest('/api/pay/finish', eventId, { onNoReply });
  },
};
