// What the class service offers of the class circle: the main tab's feed and the comment operations of posts
// that the shared comment views call. The feed and its requests load in their own chunk on first use.
import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';

const ClassCircleTab = lazy(() =>
  import('@/class_service_imp/class_circle/class_circle_home/class_circle_tab').then((m) => ({
    default: m.ClassCircleTab,
  })),
);

const api = () =>
  import('@/class_service_imp/class_circle/api/class_circle_home_api').then((m) => m.ClassCircleHomeApi);

export function circleTabPage(): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(ClassCircleTab));
}

/** The stored comment, or none; the request shows the back end's message itself. */
export async function circleComment(
  postId: string | undefined,
  content: string,
  options: { receiver?: string } = {},
): Promise<CommentInfo | undefined> {
  let result: CommentInfo | undefined;
  await (
    await api()
  ).comment(postId, content, {
    receiver: options.receiver,
    errorCallback: () => {},
    successCallback: (comment) => (result = comment),
  });
  return result;
}

export async function circleLike(postId: string | undefined): Promise<boolean> {
  let result = false;
  await (await api()).likeToggle(postId, { errorCallback: () => {}, successCallback: (ok) => (result = ok) });
  return result;
}

export async function deleteCircleComment(postId: string | undefined, commentId: string | undefined): Promise<boolean> {
  let result = false;
  await (
    await api()
  ).deleteComment(postId, commentId, { errorCallback: () => {}, successCallback: (ok) => (result = ok) });
  return result;
}

export async function circleCommentList(
  postId: string | undefined,
  id: string | undefined,
): Promise<CommentListModelData | undefined> {
  let result: CommentListModelData | undefined;
  await (await api()).commentList(postId, id, { errorCallback: () => {}, successCallback: (data) => (result = data) });
  return result;
}
