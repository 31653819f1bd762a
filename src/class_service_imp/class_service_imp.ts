import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import type { ClassService } from '@/services/class_service/class_service';
import { preloadPictures } from '@/assets/picture_preload';
import { logW } from '@/common_lib_plugin/utils/log_util';
import type { ClassEventModel } from '@/services/class_service/model/class_tab_model';
import { deps } from '@/toolkit/deps';
import type { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { untilLoaded } from '@/toolkit/chunk_loading';

// The class circle, the class files and the head-teacher requests come in their own chunks, on first use.
const circlePart = () => import('@/class_service_imp/class_circle/class_circle_service_part');
const classFiles = () =>
  import('@/class_service_imp/class_file/api/class_file_home_api').then((m) => m.ClassFileHomeApi);
const headTeacherPart = () => import('@/class_service_imp/class_proxy/head_teacher_service_part');
// The class circle's controller lives in the circle's chunk: a tab that is alive has its chunk loaded, so this
// import only names the type.
const circleHomeController = () =>
  import('@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller').then(
    (m) => m.ClassCircleHomeController,
  );
const CircleTab = lazy(() => untilLoaded(circlePart).then((m) => ({ default: () => m.circleTabPage() })));

// The class tab comes in its own chunk, so the core that starts the application does not carry it. The chunk is
// asked for once: by the splash page while it waits, or by the first showing of the tab; offline, until it comes.
let classTabChunk: Promise<{ ClassTab: ComponentType; classTabPictures: () => string[] }> | undefined;
let classTabLoaded: ComponentType | undefined;
const loadClassTab = () =>
  (classTabChunk ??= untilLoaded(() => import('@/class_service_imp/class_tab/class_tab')).then((m) => {
    classTabLoaded = m.ClassTab;
    return m;
  }));
// Once the chunk is there, the tab is handed over at once (a thenable that answers synchronously), so the first
// showing of the main page builds the tab in the same pass instead of suspending, dropping that pass and
// building (and starting the tab's requests) a second time.
const ClassTab = lazy(() => {
  const loaded = classTabLoaded;
  if (loaded !== undefined) {
    const ready = {
      then: (onLoaded: (m: { default: ComponentType }) => void) => onLoaded({ default: loaded }),
    };
    // React reads only `then`; its type asks for a whole promise.
    return ready as unknown as Promise<{ default: ComponentType }>;
  }
  return loadClassTab().then((m) => ({ default: m.ClassTab }));
});

/** Runs `act` on the class tab's controller when the tab is alive. */
function withLiveClassTab(act: (tab: ClassTabController) => void): void {
  // A tab whose chunk never loaded was never built, so there is nothing to tell.
  if (classTabLoaded === undefined) return;
  import('@/class_service_imp/class_tab/class_tab_controller')
    .then(({ ClassTabController }) => {
      if (deps.isRegistered(ClassTabController)) act(deps.find(ClassTabController));
    })
    .catch((e: unknown) => logW(`class service: cannot reach the class tab: ${String(e)}`));
}

/** A counter of the unread counters as a whole number; none, or a value that is no number, counts 0. */
function count(value: number | undefined): number {
  return value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}

export class ClassServiceImp implements ClassService {
  circleDotNum = 0;
  afterSchoolDotNum = 0;
  fileUploadDotNum = 0;

  constructor() {
    makeObservable(this, {
      circleDotNum: observable,
      afterSchoolDotNum: observable,
      fileUploadDotNum: observable,
      updateDotNum: action,
    });
  }

  get classTabPage(): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(ClassTab));
  }

  preloadClassTab(): Promise<void> {
    // The pictures are decoded meanwhile too, so that the tab's first frame does not wait for them.
    return loadClassTab().then((m) => void preloadPictures(m.classTabPictures()));
  }

  classEventsChanged(): void {
    withLiveClassTab((tab) => void tab.onRefreshList());
  }

  updateClassTabItem(event: ClassEventModel): void {
    withLiveClassTab((tab) => tab.updateListItem(event));
  }

  prefetchClassTab(): Promise<void> {
    return import('@/class_service_imp/class_tab/api/class_tab_api')
      .then(({ ClassTabApi }) => ClassTabApi.prefetch())
      .catch((e: unknown) => logW(`class service: class tab prefetch ${String(e)}`));
  }

  get circleTabPage(): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(CircleTab));
  }

  refreshCircleTab(): void {
    void circleHomeController().then((type) => {
      if (!deps.isRegistered(type)) return;
      const circle = deps.find(type);
      void circle.refreshCurrentTabView();
      void circle.refreshAnotherTabView();
    });
  }

  circleComment(
    postId: string | undefined,
    content: string,
    options?: { receiver?: string },
  ): Promise<CommentInfo | undefined> {
    return circlePart().then((m) => m.circleComment(postId, content, options));
  }

  circleLike(postId: string | undefined): Promise<boolean> {
    return circlePart().then((m) => m.circleLike(postId));
  }

  deleteCircleComment(postId: string | undefined, commentId: string | undefined): Promise<boolean> {
    return circlePart().then((m) => m.deleteCircleComment(postId, commentId));
  }

  circleCommentList(postId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined> {
    return circlePart().then((m) => m.circleCommentList(postId, id));
  }

  updateDotNum(model: RedDotModel | undefined): void {
    this.fileUploadDotNum = count(model?.has_upload);
    this.afterSchoolDotNum = count(model?.after_num);
    this.circleDotNum = count(model?.feed_num);
  }

  deleteFile(fileId: string, isFolder: boolean): Promise<boolean> {
    return classFiles()
      .then((api) => api.fileDelete(fileId, isFolder))
      .catch(() => false);
  }

  moveFile(fileId: string, fromId: string, toId: string): Promise<boolean> {
    return classFiles()
      .then((api) => api.fileMove(fileId, fromId, toId))
      .catch(() => false);
  }

  setProxyHeadTeacher(memberId: string): Promise<boolean> {
    return headTeacherPart().then((m) => m.setProxyHeadTeacher(memberId));
  }

  transferHeadTeacher(memberId: string): Promise<boolean> {
    return headTeacherPart().then((m) => m.transferHeadTeacher(memberId));
  }
}
