import { appToast } from '@/basic_components/app_toast/app_toast';
import { TableModel } from '@/score_service_imp/score_send/model/table_model';
import { ScoreHomeApi } from '@/score_service_imp/score_home/api/score_home_api';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { withOverlay } from '@/utils/event_request';

const SUCCESS = 100;

/** The exam as it is posted; none of the keys is dropped, a null value is sent as null. */
export interface ExamAddParams {
  title: string;
  date: string | null;
  content_file: string | null;
  receive_student: string | null;
  receive_member: string | null;
  is_group: string;
  group_id: string;
}

/** The wizard's three requests, each under the loading overlay. */
export const ScoreSendApi = {
  /** The back end reads the uploaded sheet into rows. Shows nothing itself. */
  async readFile(
    path: string,
    onSuccess: (rows: unknown[][] | undefined) => void,
    onFail: (msg: string) => void,
  ): Promise<unknown[][] | undefined> {
    const reply = await withOverlay(true, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/oss/read'), {
        queryParameters: { path },
        createFn: TableModel.fromJson,
      }),
    );
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onFail(reply?.msg ?? '');
    return undefined;
  },

  /** The back end checks the sheet against the class; a refusal's message shows as a toast. */
  async check(path: string, onSuccess: (ok: true) => void): Promise<true | undefined> {
    const reply = await withOverlay(true, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/exam/check'), {
        queryParameters: { path },
        createFn: BaseApiResp.fromJson,
      }),
    );
    if (reply?.code === SUCCESS) {
      onSuccess(true);
      return true;
    }
    const msg = reply?.msg ?? '';
    if (msg !== '') appToast(msg);
    return undefined;
  },

  async submit(
    params: ExamAddParams,
    onSuccess: (ok: true) => void,
    onFail: (msg: string) => void,
  ): Promise<true | undefined> {
    const reply = await withOverlay(true, () =>
      service(NetworkService).post(
        Apis.getRequestUrl('/api/exam/add'),
        { ...params },
        { createFn: BaseApiResp.fromJson },
      ),
    );
    if (reply?.code === SUCCESS) {
      onSuccess(true);
      return true;
    }
    onFail(reply?.msg ?? '');
    return undefined;
  },
};

/** The ids of the first page of the teacher's own exams, newest first; none when the list cannot be read. */
export async function ownExamIds(): Promise<Set<number> | undefined> {
  const list = await ScoreHomeApi.scoreList(() => {}, 1, '2');
  return list === undefined ? undefined : new Set(list.flatMap((e) => (e.eventId === undefined ? [] : [e.eventId])));
}

/** Whether the teacher's own exams hold one of `params`' name and date that was not there in `before`. */
export async function isNewOwnExam(params: ExamAddParams, before: Set<number>): Promise<boolean> {
  const list = await ScoreHomeApi.scoreList(() => {}, 1, '2');
  return (list ?? []).some(
    (e) => e.eventId !== undefined && !before.has(e.eventId) && e.title === params.title && e.date === params.date,
  );
}
