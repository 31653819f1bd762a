// The class circle's requests under "/api/feed/". Each builds its parameter map in a fixed order, reports
// through callbacks and answers with the result the feed or the comment views need.
import { appToast } from '@/basic_components/app_toast/app_toast';
import {
  CircleCommentQueryInfo,
  CircleCommentQueryListModel,
  ClassCircleHomeQueryModel,
  ClassCircleTabListQueryModel,
  ClassCircleTabType,
  type ClassCircleHomeModel,
  type ClassCircleTabListData,
  type ClassCircleTabListItem,
} from '@/class_service_imp/class_circle/model/class_circle_models';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import { Apis } from '@/services/network_service/apis';
import { NetworkService, type CreateFn } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { Loading } from '@/toolkit/loading_host';

const SUCCESS = 100;

type Params = Record<string, unknown>;
type ErrorCallback = (msg: string) => void;

/** The map without its null entries; empty texts stay. */
function withoutNulls(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined));
}

/** Absent values travel as null, so a map sent as built still carries every key. */
function asBuilt(params: Params): Params {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, v ?? null]));
}

interface Envelope {
  code: number;
  msg?: string;
}

async function send<T extends Envelope>(
  method: 'GET' | 'POST',
  path: string,
  params: Params,
  createFn: CreateFn<T>,
  overlay: boolean,
): Promise<T | undefined> {
  if (overlay) Loading.show();
  try {
    const net = service(NetworkService);
    const url = Apis.getRequestUrl(path);
    return method === 'GET'
      ? await net.get(url, { queryParameters: params, createFn })
      : await net.post(url, params, { createFn });
  } finally {
    if (overlay) Loading.dismiss();
  }
}

/** The failure path: the error callback gets the message or "", the toast shows a message that is not empty. */
function failed(reply: Envelope | undefined, onError: ErrorCallback | undefined, toast: boolean): void {
  const msg = reply?.msg ?? '';
  onError?.(msg);
  if (toast && msg !== '') appToast(msg);
}

/**
 * Hears a like, comment, comment switch, visibility or deletion (of a post or a comment) the back end refused (the
 * post or the comment deleted, or the comments closed, meanwhile): the open feed then reads its posts again. A
 * request left without a reply tells nothing by itself; it is reported when the post, read again, is gone.
 */
let onPostRefused: (() => void) | undefined;

/** Sets the one listener; the function returned removes it unless another took its place meanwhile. */
export function listenToRefusedPosts(listener: () => void): () => void {
  onPostRefused = listener;
  return () => {
    if (onPostRefused === listener) onPostRefused = undefined;
  };
}

/** Tells the open feed of a refusal that came with a reply. */
export function refusedOnPost(reply: Envelope | undefined): void {
  if (reply !== undefined) onPostRefused?.();
}

/** Tells the open feed that a post read again after a request left without a reply is gone. */
export function postGoneMeanwhile(): void {
  onPostRefused?.();
}

/** Hears a post read again after a like left without a reply: the open feed shows its likes as stored. */
let onPostReadAgain: ((post: ClassCircleTabListItem) => void) | undefined;

/** Sets the one listener; the function returned removes it unless another took its place meanwhile. */
export function listenToPostsReadAgain(listener: (post: ClassCircleTabListItem) => void): () => void {
  onPostReadAgain = listener;
  return () => {
    if (onPostReadAgain === listener) onPostReadAgain = undefined;
  };
}

/** The next whole number after a decimal id, where a page of older items starts with that item; none without one. */
function cursorAt(id: string | undefined): { id: number; cursor: string } | undefined {
  const n = id === undefined ? Number.NaN : Number(id);
  return Number.isSafeInteger(n) ? { id: n, cursor: String(n + 1) } : undefined;
}

/**
 * The post as the back end holds it now, read from the timeline page that starts with it (under the overlay, as
 * part of the action that asked): null when that page came back without it (deleted, or no longer shown to the
 * user), undefined when it could not be read.
 */
export async function storedPost(feedId: string | undefined): Promise<ClassCircleTabListItem | null | undefined> {
  const at = cursorAt(feedId);
  if (at === undefined) return undefined;
  const params = { feed_id: at.cursor, type: ClassCircleTabType.all.requestType };
  const reply = await send('GET', '/api/feed/timeline', params, ClassCircleTabListQueryModel.fromJson, true);
  if (reply?.code !== SUCCESS) return undefined;
  const first = reply.data?.list?.[0];
  return first !== undefined && first.feed_id === at.id ? first : null;
}

/**
 * Whether the comment is no longer among the post's comments, read from the page that starts with it: false when
 * it is still there or the page could not be read. A post gone meanwhile has the open feed read its posts again.
 */
async function commentGone(feedId: string | undefined, commentId: string | undefined): Promise<boolean> {
  const at = cursorAt(commentId);
  if (at === undefined) return false;
  const params = asBuilt({ feed_id: feedId, id: at.cursor });
  const reply = await send('GET', '/api/feed/comment-list', params, CircleCommentQueryListModel.fromJson, true);
  if (reply?.code === SUCCESS) return reply.data?.list?.[0]?.id !== at.id;
  refusedOnPost(reply);
  return false;
}

/** Whether the feed header, read again, shows the uploaded picture stored at `path` as the class's background. */
async function backgroundStored(path: string | undefined): Promise<boolean> {
  if (path === undefined || path === '') return false;
  const reply = await send('GET', '/api/feed/index', {}, ClassCircleHomeQueryModel.fromJson, true);
  const shown = reply?.code === SUCCESS ? (reply.data?.feed_background ?? '') : '';
  return shown.includes(path) || shown.includes(encodeURIComponent(path));
}

export const ClassCircleHomeApi = {
  /** One page of the timeline; `feedId` is the `feed_id` of the last post held, none for the first page. */
  async circletTimeLine(
    tabType: ClassCircleTabType,
    { feedId, errorCallback }: { feedId?: string; errorCallback?: ErrorCallback } = {},
  ): Promise<ClassCircleTabListData | undefined> {
    const params = withoutNulls({ feed_id: feedId, type: tabType.requestType });
    const reply = await send('GET', '/api/feed/timeline', params, ClassCircleTabListQueryModel.fromJson, false);
    if (reply?.code === SUCCESS) return reply.data;
    failed(reply, errorCallback, true);
    return undefined;
  },

  /** The feed header; no toast on failure. */
  async circleHomeIndex({
    showLoading = false,
    successCallback,
    errorCallback,
  }: {
    showLoading?: boolean;
    successCallback?: (data: ClassCircleHomeModel | undefined) => void;
    errorCallback?: ErrorCallback;
  } = {}): Promise<ClassCircleHomeModel | undefined> {
    const reply = await send('GET', '/api/feed/index', {}, ClassCircleHomeQueryModel.fromJson, showLoading);
    if (reply?.code === SUCCESS) {
      successCallback?.(reply.data);
      return reply.data;
    }
    failed(reply, errorCallback, false);
    return undefined;
  },

  /** Publishes a comment; `receiver` is the member answered, none for a comment on the post. */
  async comment(
    feedId: string | undefined,
    content: string,
    {
      receiver,
      successCallback,
      errorCallback,
    }: {
      receiver?: string;
      successCallback?: (c: CommentInfo | undefined) => void;
      errorCallback?: ErrorCallback;
    } = {},
  ): Promise<CommentInfo | undefined> {
    const landedComment = async (): Promise<CommentInfo | undefined> => {
      try {
        const me = Number(service(UserService).currentUser?.mid);
        const newest = (await ClassCircleHomeApi.commentList(feedId, undefined))?.list?.[0];
        const same =
          newest !== undefined &&
          newest.sender === me &&
          newest.content === content.trim() &&
          String(newest.receiver ?? '') === (receiver ?? '');
        return same ? newest : undefined;
      } catch {
        return undefined;
      }
    };
    const params = withoutNulls({ feed_id: feedId, receiver, content });
    const reply = await send('POST', '/api/feed/comment-publish', params, CircleCommentQueryInfo.fromJson, true);
    // With no reply the comment may still have been stored: the post's newest comment tells, so that the words are
    // not sent a second time.
    const stored = reply?.code === SUCCESS ? reply.data : reply === undefined ? await landedComment() : undefined;
    if (stored !== undefined) {
      successCallback?.(stored);
      return stored;
    }
    failed(reply, errorCallback, true);
    refusedOnPost(reply);
    return undefined;
  },

  async likeToggle(
    feedId: string | undefined,
    { successCallback, errorCallback }: { successCallback?: (ok: boolean) => void; errorCallback?: ErrorCallback } = {},
  ): Promise<boolean | undefined> {
    const reply = await send('POST', '/api/feed/like-toggle', asBuilt({ feed_id: feedId }), BaseApiResp.fromJson, true);
    if (reply?.code === SUCCESS) {
      successCallback?.(true);
      return true;
    }
    failed(reply, errorCallback, true);
    refusedOnPost(reply);
    // With no reply the like may have been toggled or not: the post read again shows which, and the next tap then
    // does what it shows. A post gone meanwhile has the feed read its posts again.
    if (reply === undefined) {
      const stored = await storedPost(feedId);
      if (stored === null) postGoneMeanwhile();
      else if (stored !== undefined) onPostReadAgain?.(stored);
    }
    return undefined;
  },

  /** `commentEnable`: 1 opens the comments, 2 closes them. */
  async circleCommentEnable(
    feedId: string | undefined,
    commentEnable: 1 | 2,
    { successCallback }: { successCallback?: (ok: boolean) => void } = {},
  ): Promise<boolean> {
    const params = withoutNulls({ feed_id: feedId, comment_enable: commentEnable });
    const reply = await send('POST', '/api/feed/comment-enable', params, BaseApiResp.fromJson, true);
    // With no reply the switch may have been stored: the post read again tells.
    const stored = reply === undefined ? await storedPost(feedId) : undefined;
    if (reply?.code === SUCCESS || (stored != null && stored.comment_enable === commentEnable)) {
      successCallback?.(true);
      return true;
    }
    failed(reply, undefined, true);
    refusedOnPost(reply);
    if (stored === null) postGoneMeanwhile();
    return false;
  },

  async circleDelete(
    feedId: string | undefined,
    { successCallback }: { successCallback?: (ok: boolean) => void } = {},
  ): Promise<boolean> {
    const reply = await send('POST', '/api/feed/delete', withoutNulls({ feed_id: feedId }), BaseApiResp.fromJson, true);
    // With no reply the post may have been deleted: when the timeline no longer holds it, it is gone.
    if (reply?.code === SUCCESS || (reply === undefined && (await storedPost(feedId)) === null)) {
      successCallback?.(true);
      return true;
    }
    failed(reply, undefined, true);
    refusedOnPost(reply);
    return false;
  },

  /** `background`: the stored path of the uploaded picture. */
  async circleSetBackground(
    background: string | undefined,
    { successCallback, errorCallback }: { successCallback?: (ok: boolean) => void; errorCallback?: ErrorCallback } = {},
  ): Promise<boolean> {
    const params = withoutNulls({ background });
    const reply = await send('POST', '/api/feed/set-background', params, BaseApiResp.fromJson, true);
    // With no reply the picture may have been stored: the header read again tells.
    if (reply?.code === SUCCESS || (reply === undefined && (await backgroundStored(background)))) {
      successCallback?.(true);
      return true;
    }
    failed(reply, errorCallback, true);
    return false;
  },

  /** The post's id travels under "day_id", as the back end names it for this request. */
  async deleteComment(
    feedId: string | undefined,
    commentId: string | undefined,
    { successCallback, errorCallback }: { successCallback?: (ok: boolean) => void; errorCallback?: ErrorCallback } = {},
  ): Promise<boolean | undefined> {
    const params = asBuilt({ day_id: feedId, id: commentId });
    const reply = await send('POST', '/api/feed/comment-delete', params, BaseApiResp.fromJson, true);
    // With no reply the comment may have been deleted: when the post's comments no longer hold it, it is gone.
    if (reply?.code === SUCCESS || (reply === undefined && (await commentGone(feedId, commentId)))) {
      successCallback?.(true);
      return true;
    }
    failed(reply, errorCallback, true);
    refusedOnPost(reply);
    return undefined;
  },

  /** One page of a post's comments; `id` is the last comment held, none for the first page. No toast. */
  async commentList(
    feedId: string | undefined,
    id: string | undefined,
    {
      successCallback,
      errorCallback,
    }: { successCallback?: (data: CommentListModelData | undefined) => void; errorCallback?: ErrorCallback } = {},
  ): Promise<CommentListModelData | undefined> {
    const params = asBuilt({ feed_id: feedId, id });
    const reply = await send('GET', '/api/feed/comment-list', params, CircleCommentQueryListModel.fromJson, false);
    if (reply?.code === SUCCESS) {
      successCallback?.(reply.data);
      return reply.data;
    }
    failed(reply, errorCallback, false);
    return undefined;
  },
};
