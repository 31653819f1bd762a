/*
 * Requests one numbered page of exams and returns the parsed items; a refused or absent reply
 * calls onError and gives undefined.
 */
import { withoutNulls } from '@/utils/common/request_params';
import { ScoreListQueryModel, type ScoreItemModel } from '@/score_service_imp/score_home/model/score_list_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';

const SUCCESS = 100;
export const scorePageSize = 10;

export const ScoreHomeApi = {
  /** One page of exams (pages count from 1); no toast and no overlay, a refusal's message goes to `onError`. */
  async scoreList(onError: (msg: string) => void, page: number, type: string): Promise<ScoreItemModel[] | undefined> {
    const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/exam/list'), {
      queryParameters: withoutNulls({ date: '', type, page, page_num: scorePageSize }),
      createFn: ScoreListQueryModel.fromJson,
    });
    // A successful reply without a data array also returns undefined, but onError stays silent
    // then; an empty array means a page with no exams.
    if (reply?.code === SUCCESS) return reply.data;
    onError(reply?.msg ?? '');
    return undefined;
  },
};
