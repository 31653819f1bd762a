/*
 * Requests one exam for a family and reports the outcome through two callbacks, with the data also
 * returned to the awaiting caller. A reply leads to exactly one of the callbacks.
 */
import {
  StudentScoreInfoModel,
  type ScoreInfoData,
} from '@/score_service_imp/score_detail/model/student_score_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { withOverlay } from '@/utils/event_request';

const SUCCESS = 100;

export const ScoreDetailApi = {
  /** The family's exam (possibly none) on success; otherwise `onError` hears the message. No toast. */
  async info(
    eventId: string,
    onError: (msg: string) => void,
    onSuccess: (data: ScoreInfoData | undefined) => void,
    showLoading = false,
  ): Promise<ScoreInfoData | undefined> {
    const reply = await withOverlay(showLoading, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/exam/student-detail'), {
        queryParameters: { event_id: eventId },
        createFn: StudentScoreInfoModel.fromJson,
      }),
    );
    // A missing reply fails this test too and reaches onError with an empty message. Success may
    // still carry undefined data, so onSuccess has to accept that.
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },
};
