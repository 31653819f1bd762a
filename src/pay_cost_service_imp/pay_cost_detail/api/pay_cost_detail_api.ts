import { appToast } from '@/basic_components/app_toast/app_toast';
import { PayDetailQueryModel, type PayInfoModel } from '@/pay_cost_service_imp/pay_cost_detail/model/pay_detail_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

export async function withOverlay<T>(shown: boolean, run: () => Promise<T>): Promise<T> {
  if (shown) Loading.show();
  try {
    return await run();
  } finally {
    if (shown) Loading.dismiss();
  }
}

/** A writing request about one collection: true on success; a refusal's message shows as a toast. */
async function postEvent(
  path: string,
  eventId: string,
  showLoading: boolean,
  onSuccess?: () => void,
): Promise<true | undefined> {
  const reply = await withOverlay(showLoading, () =>
    service(NetworkService).post(Apis.getRequestUrl(path), { event_id: eventId }, { createFn: BaseApiResp.fromJson }),
  );
  if (reply?.code === SUCCESS) {
    onSuccess?.();
    return true;
  }
  const msg = reply?.msg ?? '';
  if (msg !== '') appToast(msg);
  return undefined;
}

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
    return postEvent('/api/pay/remind', eventId, true, onSuccess);
  },

  /** Records that this family member opened the payee code. */
  checkPayCode(eventId: string): Promise<true | undefined> {
    return postEvent('/api/pay/view-qrcode', eventId, false);
  },

  /** The family confirms it has paid. */
  payCost(eventId: string, onSuccess?: () => void): Promise<true | undefined> {
    return postEvent('/api/pay/finish', eventId, true, onSuccess);
  },
};
