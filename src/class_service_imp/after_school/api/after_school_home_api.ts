import { appToast } from '@/basic_components/app_toast/app_toast';
import {
  CourseListQueryModel,
  type CourseListDataModel,
} from '@/class_service_imp/after_school/model/course_list_models';
import { classGet, classPost, withoutNulls } from '@/class_service_imp/model/class_api_kit';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';

export interface HomeListQuery {
  /** The cursor: the last course held; none on a refresh. */
  eventId?: string;
  /** A weekday id as text; none for every weekday. */
  frequency?: string;
  page: number;
  /** "1" all courses, "2" the family's enrolled courses. */
  type: string;
  errorCallback: (msg: string) => void;
}

/** The after-school course lists, without the loading overlay. */
export const AfterSchoolHomeApi = {
  /** A page of a list; a refusal's message goes to `errorCallback` and, when there is one, to a toast. */
  async homeList({
    eventId,
    frequency,
    page,
    type,
    errorCallback,
  }: HomeListQuery): Promise<CourseListDataModel | undefined> {
    const reply = await classGet(
      '/api/after/list',
      withoutNulls({ event_id: eventId, type, frequency, page }),
      CourseListQueryModel.fromJson,
    );
    if (reply?.code === 100) return reply.data;
    const msg = reply?.msg ?? '';
    errorCallback(msg);
    if (msg !== '') appToast(msg);
    return undefined;
  },

  /** Marks the feature's unread items read and reloads the counters; silent either way. */
  async readAll(): Promise<true | undefined> {
    const reply = await classPost('/api/after/read-all', {}, BaseApiResp.fromJson);
    if (reply?.code !== 100) return undefined;
    void service(AppCommonService).refreshRedDotNum();
    return true;
  },
};
