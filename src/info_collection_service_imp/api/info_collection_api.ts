// The requests of the collection list, the detail and the answers. List and detail loads report a refusal to
// their failure callback; the writing requests show the overlay and toast the back end's message.
import { appToast } from '@/basic_components/app_toast/app_toast';
import type { CollectionInfoModel } from '@/info_collection_service_imp/model/info_collection_model';
import {
  InfoCollectionHomeQueryModel,
  InfoCollectionInfoQueryModel,
  StatisticsExportQueryModel,
  type InfoCollectionHomeModelData,
  type StatisticsExportModel,
} from '@/info_collection_service_imp/model/info_collection_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { withoutNulls } from '@/utils/common/request_params';
import { withOverlay } from '@/utils/event_request';

const SUCCESS = 100;

/** A parameter map without its null values; empty texts stay. */
export { withoutNulls };

function toastRefusal(msg: string | undefined): void {
  if (msg !== undefined && msg !== '') appToast(msg);
}

/**
 * A writing request: true on success, after the success callback; a refusal's message is toasted. `onNoReply`
 * runs when no reply came at all: the request may have been carried out all the same.
 */
export async function postForm(
  path: string,
  params: Record<string, unknown>,
  success?: (ok: true) => void,
  onNoReply?: () => void,
): Promise<true | undefined> {
  const reply = await withOverlay(true, () =>
    service(NetworkService).post(Apis.getRequestUrl(path), params, { createFn: BaseApiResp.fromJson }),
  );
  if (reply?.code === SUCCESS) {
    success?.(true);
    return true;
  }
  if (reply === undefined) onNoReply?.();
  toastRefusal(reply?.msg);
  return undefined;
}

export const InfoCollectionHomeApi = {
  /** One page of a list; families have their own list and send no type. */
  async collectionHomeList(
    eventId: string | undefined,
    isFamily: boolean,
    failure: (msg: string) => void,
    type: string,
  ): Promise<InfoCollectionHomeModelData | undefined> {
    const params = withoutNulls(isFamily ? { event_id: eventId } : { type, event_id: eventId });
    const path = isFamily ? '/api/question/student-list' : '/api/question/teacher-list';
    const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
      queryParameters: params,
      createFn: InfoCollectionHomeQueryModel.fromJson,
    });
    if (reply?.code === SUCCESS) return reply.data;
    failure(reply?.msg ?? '');
    return undefined;
  },
};

export const InfoCollectionDetailApi = {
  async info(
    eventId: string,
    failure: (msg: string) => void,
    success: (info: CollectionInfoModel | undefined) => void,
    showLoading: boolean,
  ): Promise<CollectionInfoModel | undefined> {
    const reply = await withOverlay(showLoading, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/question/info'), {
        queryParameters: { event_id: eventId },
        createFn: InfoCollectionInfoQueryModel.fromJson,
      }),
    );
    if (reply?.code === SUCCESS) {
      success(reply.data);
      return reply.data;
    }
    failure(reply?.msg ?? '');
    return undefined;
  },

  submitCollection(
    answer: string,
    eventId: string,
    isEdit: boolean,
    success?: (ok: true) => void,
    onNoReply?: () => void,
  ): Promise<true | undefined> {
    const path = isEdit ? '/api/question/edit-submit' : '/api/question/submit';
    return postForm(path, { event_id: eventId, answer }, success, onNoReply);
  },

  /** Reminds the pupils who have not submitted. */
  resend(eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
    return postForm('/api/question/remind', { event_id: eventId }, success);
  },

  endCollection(eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
    return postForm('/api/question/over', { event_id: eventId }, success);
  },

  /** Deletes the collection; `onNoReply` when no reply came (perhaps deleted all the same). */
  delete(eventId: string, success?: (ok: true) => void, onNoReply?: () => void): Promise<true | undefined> {
    return postForm('/api/question/delete', { event_id: eventId }, success, onNoReply);
  },

  async statisticsExport(eventId: string): Promise<StatisticsExportModel | undefined> {
    const reply = await withOverlay(true, () =>
      service(NetworkService).post(
        Apis.getRequestUrl('/api/question/statistics-export'),
        { event_id: eventId },
        { createFn: StatisticsExportQueryModel.fromJson },
      ),
    );
    if (reply?.code === SUCCESS) return reply.data;
    toastRefusal(reply?.msg);
    return undefined;
  },
};

export const InfoCollectionCreateApi = {
  /** Publishes a new collection; the failure path hears the message ("" without a reply). */
  async send(params: Record<string, unknown>): Promise<PlainReply> {
    return plainPost('/api/question/publish', params);
  },

  /** Saves an existing collection. */
  async edit(params: Record<string, unknown>): Promise<PlainReply> {
    return plainPost('/api/question/edit', params);
  },
};

/**
 * The outcome of a publish or a save: `unanswered` when no reply came at all, the request may have been carried
 * out all the same.
 */
export type PlainReply = { ok: true } | { ok: false; msg: string; unanswered: boolean };

async function plainPost(path: string, params: Record<string, unknown>): Promise<PlainReply> {
  const reply = await withOverlay(true, () =>
    service(NetworkService).post(Apis.getRequestUrl(path), params, { createFn: BaseApiResp.fromJson }),
  );
  if (reply?.code === SUCCESS) return { ok: true };
  return { ok: false, msg: reply?.msg ?? '', unanswered: reply === undefined };
}
