import { appToast } from '@/basic_components/app_toast/app_toast';
import { withOverlay } from '@/pay_cost_service_imp/pay_cost_detail/api/pay_cost_detail_api';
import { ClassScoreInfoModel, type ScoreInfoData } from '@/score_service_imp/score_class/model/class_score_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

/** A writing request about one exam, under the overlay: true on success; a refusal's message shows as a toast. */
export async function postExam(path: string, eventId: string, onSuccess?: (ok: true) => void): Promise<true | undefined> {
  const reply = await withOverlay(true, () =>
    service(NetworkService).post(Apis.getRequestUrl(path), { event_id: eventId }, { createFn: BaseApiResp.fromJson }),
  );
  if (reply?.code === SUCCESS) {
    onSuccess?.(true);
    return true;
  }
  const msg = reply?.msg ?? '';
  if (msg !== '') appToast(msg);
  return undefined;
}

export const ScoreClassApi = {
  /** The exam (possibly none) on success; otherwise `onError` hears the message. No toast. */
  async info(
    eventId: string,
    onError: (msg: string) => void,
    onSuccess: (data: ScoreInfoData | undefined) => void,
    showLoading = false,
  ): Promise<ScoreInfoData | undefined> {
    const reply = await withOverlay(showLoading, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/exam/teacher-detail'), {
        queryParameters: { event_id: eventId },
        createFn: ClassScoreInfoModel.fromJson,
      }),
    );
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },

  /** Reminds the families that have not viewed the scores. */
  resend(eventId: string, onSuccess?: (ok: true) => void): Promise<true | undefined> {
    return postExam('/api/exam/remind', eventId, onSuccess);
  },

  delete(eventId: string, onSuccess?: (ok: true) => void): Promise<true | undefined> {
    return postExam('/api/exam/delete', eventId, onSuccess);
  },
};
