// Publishing a post and changing a post's comment switch and visibility. The three flags travel as the JSON
// numbers 1 and 2.
import { appToast } from '@/basic_components/app_toast/app_toast';
import {
  ClassCircleHomeApi,
  postGoneMeanwhile,
  refusedOnPost,
  storedPost,
} from '@/class_service_imp/class_circle/api/class_circle_home_api';
import {
  ClassCircleTabType,
  type ClassCircleTabListItem,
} from '@/class_service_imp/class_circle/model/class_circle_models';
import type { FileUploadJson } from '@/services/common_ui_service/model/file_selected_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { Loading } from '@/toolkit/loading_host';

export type CircleFlag = 1 | 2;

/** The visibility part of both requests. */
export interface CircleRange {
  commentEnable: CircleFlag;
  isAll: CircleFlag;
  isGroup: CircleFlag;
  /** Ids joined by ","; "" for none. */
  groupId: string;
  memberIds: string;
  studentIds: string;
}

function withoutNulls(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined));
}

async function send(
  path: string,
  params: Record<string, unknown>,
  onSuccess?: (ok: boolean) => void,
  onRefused?: (reply: BaseApiResp) => void,
  onNoReply?: () => void,
): Promise<boolean> {
  Loading.show();
  let reply: BaseApiResp | undefined;
  try {
    reply = await service(NetworkService).post(Apis.getRequestUrl(path), withoutNulls(params), {
      createFn: BaseApiResp.fromJson,
    });
  } finally {
    Loading.dismiss();
  }
  if (reply?.code === 100) {
    onSuccess?.(true);
    return true;
  }
  const msg = reply?.msg ?? '';
  if (msg !== '') appToast(msg);
  if (reply !== undefined) onRefused?.(reply);
  else onNoReply?.();
  return false;
}

const pathsOf = (contentFile: string | undefined): string[] => {
  try {
    const files: unknown = JSON.parse(contentFile === undefined || contentFile === '' ? '[]' : contentFile);
    return Array.isArray(files) ? files.map((f) => String((f as { path?: unknown }).path ?? '')) : [];
  } catch {
    return [];
  }
};

/** Whether the newest of the user's own posts is the one just sent: its text and its files' stored paths. */
async function publishedMeanwhile(content: string, files: readonly FileUploadJson[]): Promise<boolean> {
  try {
    const newest = (await ClassCircleHomeApi.circletTimeLine(ClassCircleTabType.mySend))?.list?.[0];
    if (newest === undefined || (newest.content ?? '') !== content) return false;
    return JSON.stringify(pathsOf(newest.content_file)) === JSON.stringify(files.map((f) => String(f.path ?? '')));
  } catch {
    return false;
  }
}

/** Whether a post as stored has the comment switch and the visibility of `range`. */
function carriesRange(post: ClassCircleTabListItem, range: CircleRange): boolean {
  return (
    post.comment_enable === range.commentEnable &&
    post.is_all === range.isAll &&
    post.is_group === range.isGroup &&
    (post.group_id ?? '') === range.groupId &&
    (post.receive_member ?? '') === range.memberIds &&
    (post.receive_student ?? '') === range.studentIds
  );
}

export const ClassCircleCreateApi = {
  /** A publish left without a reply is taken as done when the newest of the user's own posts is the one sent. */
  async circlePublish(
    content: string,
    files: readonly FileUploadJson[],
    range: CircleRange,
    onSuccess?: (ok: boolean) => void,
  ): Promise<boolean> {
    let unanswered = false;
    const ok = await send(
      '/api/feed/publish',
      {
        content,
        content_file: files.length === 0 ? '' : JSON.stringify(files),
        comment_enable: range.commentEnable,
        is_all: range.isAll,
        receive_student: range.studentIds,
        receive_member: range.memberIds,
        is_group: range.isGroup,
        group_id: range.groupId,
      },
      onSuccess,
      undefined,
      () => (unanswered = true),
    );
    if (ok || !unanswered || !(await publishedMeanwhile(content, files))) return ok;
    onSuccess?.(true);
    return true;
  },

  /** A change left without a reply is taken as done when the post read again carries the switch and range sent. */
  async circleModified(feedId: string, range: CircleRange, onSuccess?: (ok: boolean) => void): Promise<boolean> {
    let unanswered = false;
    const ok = await send(
      '/api/feed/set-view-range',
      {
        feed_id: feedId,
        comment_enable: range.commentEnable,
        is_all: range.isAll,
        receive_student: range.studentIds,
        receive_member: range.memberIds,
        is_group: range.isGroup,
        group_id: range.groupId,
      },
      onSuccess,
      // The post deleted meanwhile: the feed under this page reads its posts again.
      refusedOnPost,
      () => (unanswered = true),
    );
    if (ok || !unanswered) return ok;
    const stored = await storedPost(feedId);
    if (stored === null) postGoneMeanwhile();
    if (stored == null || !carriesRange(stored, range)) return false;
    onSuccess?.(true);
    return true;
  },
};
