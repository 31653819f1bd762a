/*
 * Reads, reminds about and deletes one exam for its class view. `info` reports through callbacks
 * and also returns the exam, while the other two hand their request to a shared helper and resolve
 * to `true` or `undefined`.
 */
import { ClassScoreInfoModel, type ScoreInfoData } from '@/score_service_imp/score_class/model/class_score_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { postEventRequest, withOverlay } from '@/utils/event_request';

const SUCCESS = 100;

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
      // The exam may be `undefined` even on success, so the returned value alone cannot tell an
      // empty success from a failure; the callback that ran can.
      onSuccess(reply.data);
      return reply.data;
    }
    // A lost reply arrives here as an empty message. The controller's deletion relies on that to
    // tell it from a refusal, which brings a text.
    onError(reply?.msg ?? '');
    return undefined;
  },

  /** Reminds the families that have not viewed the scores. */
  resend(eventId: string, onSuccess?: (ok: true) => void): Promise<true | undefined> {
    return postEventRequest('/api/exam/remind', eventId, { onSuccess });
  },

  delete(eventId: string, onSuccess?: (ok: true) => void): Promise<true | undefined> {
    return postEventRequest('/api/exam/delete', eventId, { onSuccess });
  },
};
