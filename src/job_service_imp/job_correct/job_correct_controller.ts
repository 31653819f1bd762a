// The correcting screen: one pupil at a time, a teacher corrects or adjusts each round, returns a round for rework,
// deletes the pupil's work or shares a corrected work. Both rounds' forms live here so that a sheet closed without
// saving keeps what was typed until the next pupil is shown.
import { ClassService } from '@/services/class_service/class_service';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { uploadMissingFiles } from '@/basic_components/attachment_picker/upload_missing_files';
import { Toast, appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import type { CorrectionListRefresher } from '@/common_ui_service_imp/image_editor/correction_list_refresher';
import { S } from '@/generated/l10n';
import { JobCorrectApi } from '@/job_service_imp/job_correct/api/job_correct_api';
import { openCorrectSheet } from '@/job_service_imp/job_correct/widget/bottom_grid_correct';
import { openCorrectDialog } from '@/job_service_imp/job_correct/widget/correct_dialog_widget';
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import { JobCorrectModel, type WorkInfo } from '@/job_service_imp/job_detail/model/job_info_model';
import { JobHomeController } from '@/job_service_imp/job_home/job_home_controller';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { routeArgFlag, routeArgText } from '@/toolkit/navigation/route_args';
import { trParams } from '@/toolkit/translations';
import { WechatShareType } from '@/utils/common/app_enum';
import { OwnPage } from '@/toolkit/navigation/own_page';
import { Loading } from '@/toolkit/loading_host';

/** Reloads the homework detail, the homework list and the class tab, each only while it is open. */
export function _refreshHomeList(): void {
  if (deps.isRegistered(JobDetailController)) void deps.find(JobDetailController).onRefreshData();
  if (deps.isRegistered(JobHomeController)) void deps.find(JobHomeController).refreshCurrentTabView();
  service(ClassService).classEventsChanged();
}

const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));
const isSubmitted = (round: WorkInfo | undefined) => round?.submit_status === 1;
const isCorrected = (round: WorkInfo | undefined) => round?.remark_status === 1;
const hasAnnotation = (round: WorkInfo | undefined) => (round?.workFileList ?? []).some((f) => f.isCorrect === 1);

/** What the correction sheet of one round edits. */
export class CorrectForm {
  level: ItemTypeModel | undefined = undefined;
  readonly score = new TextEditingController();
  readonly remark = new TextEditingController();
  remarkFiles: FileSelectedModel[] = [];

  constructor() {
    makeObservable(this, { level: observableRef, remarkFiles: observableShallow, clear: action, setLevel: action });
  }

  setLevel(level: ItemTypeModel | undefined): void {
    this.level = level;
  }

  clear(): void {
    this.level = undefined;
    this.score.text = '';
    this.remark.text = '';
    this.remarkFiles = [];
  }
}

/** The tab of the first round's sheet: 0 a level, 1 a score. */
export const levelTab = 0;
export const scoreTab = 1;

export class JobCorrectController extends Controller implements CorrectionListRefresher {
  private readonly page = new OwnPage(this);
  pageTitle = '';
  errorText = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  currentIndex = 0;
  levels: readonly ItemTypeModel[] = [];
  pupils: JobCorrectModel[] = [];
  eventId = '';
  /** The first-round work id of the current pupil: the key by which it is found again after a reload. */
  workId = '';
  readonly first = new CorrectForm();
  readonly second = new CorrectForm();
  excellent = false;
  isCorrected = false;
  isRejected = false;
  tabController = new TabController({ length: 2 });
  readonly reason = new TextEditingController();
  workName = '';
  ssid = '';
  /** The number of the latest list load: a reply to an older one is dropped. */
  private loads = 0;

  constructor() {
    super();
    makeObservable<JobCorrectController, 'applyList'>(this, {
      pageTitle: observable,
      errorText: observable,
      pageStatus: observable,
      currentIndex: observable,
      levels: observableRef,
      pupils: observableRef,
      workId: observable,
      excellent: observable,
      applyList: action,
      initCurrentModelData: action,
      pre: action,
      next: action,
      setPageName: action,
      toggleExcellent: action,
    });
  }

  override onInit(): void {
    const args = Nav.arguments;
    this.eventId = routeArgText(args, 'eventId');
    this.workId = routeArgText(args, 'workId');
    this.workName = routeArgText(args, 'workName');
    this.ssid = routeArgText(args, 'ssid');
    this.isCorrected = routeArgFlag(args, 'isCorrected');
    this.isRejected = routeArgFlag(args, 'isRejected');
    this.tabController = new TabController({ length: 2 });
    void this.initData();
  }

  override onClose(): void {
    this.tabController.dispose();
    _refreshHomeList();
  }

  setPageName(title: string): void {
    this.pageTitle = title;
  }

  toggleExcellent(value: boolean): void {
    this.excellent = value;
  }

  async initData(): Promise<void> {
    this.setPageName(this.isCorrected ? S.CompleteCorrection : this.isRejected ? S.Rejected : S.ApprovedJob);
    const common = service(AppCommonService);
    if (common.scoreLevelList.length === 0) {
      await common.refreshScoreLevelList().catch((e: unknown) => logW(`score levels: ${String(e)}`));
    }
    runInAction(() => (this.levels = common.scoreLevelList));
    void this.onRefreshData();
  }

  get isToBeCorrected(): boolean {
    return !this.isRejected && !this.isCorrected;
  }

  private get listRequest() {
    return this.isRejected
      ? JobCorrectApi.rejectedList
      : this.isCorrected
        ? JobCorrectApi.correctList
        : JobCorrectApi.workList;
  }

  async onRefreshData({ tipsNewStu = false }: { tipsNewStu?: boolean } = {}): Promise<void> {
    const request = this.listRequest;
    const load = ++this.loads;
    const current = () => !this.isClosed && load === this.loads;
    await request(
      this.eventId,
      (msg) => {
        if (!current()) return;
        runInAction(() => {
          this.errorText = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      (list) => {
        if (current()) this.applyList(list ?? [], tipsNewStu);
      },
    );
  }

  private applyList(list: JobCorrectModel[], tipsNewStu: boolean): void {
    this.pupils = list;
    const found = list.findIndex((p) => idText(p.work_student?.work_id) === this.workId);
    this.currentIndex = found < 0 ? 0 : found;
    if (list.length > 0) {
      this.initCurrentModelData({ tipsNewStu });
      this.pageStatus = StatusPageType.success;
    } else {
      this.pageStatus = StatusPageType.empty;
    }
    if (this.isToBeCorrected) this.setPageName(`${S.NeededCorrect}${list.length}`);
  }

  get currentModel(): JobCorrectModel {
    return this.pupils[this.currentIndex] ?? new JobCorrectModel();
  }

  private levelOf(score: string | undefined): ItemTypeModel | undefined {
    return this.levels.find((l) => (l.value ?? '') === score);
  }

  initCurrentModelData({ tipsNewStu = false }: { tipsNewStu?: boolean } = {}): void {
    const pupil = this.currentModel;
    if (tipsNewStu) appToast(trParams(S.SwitchStudentWorkNameTips, { name: pupil.name ?? '' }));
    const first = pupil.work_student;
    const second = pupil.work_student_second;
    this.workId = idText(first?.work_id);
    if (first !== undefined && isCorrected(first)) {
      const level = this.levelOf(first.score);
      this.first.level = level;
      if (level === undefined) {
        this.first.score.text = first.score ?? '';
        this.tabController.setIndex(scoreTab);
      } else {
        this.tabController.setIndex(levelTab);
      }
      this.first.remark.text = first.remark ?? '';
      this.first.remarkFiles = [...first.remarkFileList];
      this.excellent = first.is_great === 1;
    } else {
      this.first.clear();
      this.excellent = false;
    }
    if (second !== undefined && isCorrected(second)) {
      const level = this.levelOf(second.score);
      this.second.level = level;
      this.second.score.text = level === undefined ? (second.score ?? '') : '';
      this.second.remark.text = second.remark ?? '';
      this.second.remarkFiles = [...second.remarkFileList];
    } else {
      this.second.clear();
    }
  }

  get preAble(): boolean {
    return this.currentIndex >= 1;
  }

  get nextAble(): boolean {
    return this.currentIndex < this.pupils.length - 1;
  }

  pre(): void {
    if (!this.preAble) return;
    this.currentIndex -= 1;
    this.initCurrentModelData();
  }

  next(): void {
    if (!this.nextAble) return;
    this.currentIndex += 1;
    this.initCurrentModelData();
  }

  formOf(isSecond: boolean): CorrectForm {
    return isSecond ? this.second : this.first;
  }

  /** Opens the correction sheet of a round; its "确定" closes it and saves. */
  correct(isModify: boolean, isSecond: boolean, workId: string): void {
    const form = this.formOf(isSecond);
    void openCorrectSheet({
      title: S.CommentOn,
      isSecond,
      levels: this.levels,
      form,
      tabController: this.tabController,
      excellent: () => this.excellent,
      onExcellentChanged: (value) => this.toggleExcellent(value),
      onConfirm: () => void this.doCorrect(workId, isModify, isSecond),
    });
  }

  /** Validates and saves a round's correction; false when nothing was saved. */
  async doCorrect(workId: string, isModify: boolean, isSecond: boolean): Promise<boolean> {
    const form = this.formOf(isSecond);
    const score = form.score.text.trim();
    const remark = form.remark.text.trim();
    const onScoreTab = this.tabController.index === scoreTab;
    if (!isSecond) {
      if (onScoreTab && score === '') {
        appToast(`${S.PleaseInput}${S.JobScore}`);
        return false;
      }
      if (!onScoreTab && form.level === undefined) {
        appToast(`${S.PleaseSelect}${S.JobLevel}`);
        return false;
      }
    }
    if (!isModify && !(await this.roundAsShown(isSecond))) return false;
    const files = [...form.remarkFiles];
    if (!(await uploadMissingFiles(files, { dismissFirst: false }))) return false;
    const sentScore = onScoreTab ? score : (form.level?.value ?? '');
    const isGreat = this.excellent ? 1 : 2;
    // A correction whose reply was lost counts as saved when the corrected works hold the round as it was sent.
    const whenUnanswered = () =>
      this.heldAfterLostReply(JobCorrectApi.correctList, `${S.CommentOn}${S.Success}`, (p) => {
        const round = isSecond ? p.work_student_second : p.work_student;
        if (idText(round?.work_id) !== workId || !isCorrected(round) || (round?.remark ?? '') !== remark) return false;
        return isSecond || ((round?.score ?? '') === sentScore && round?.is_great === isGreat);
      });
    const saved = isSecond
      ? await JobCorrectApi.reCorrect(this.eventId, () => undefined, remark, files, workId, whenUnanswered)
      : await JobCorrectApi.correct(
          this.eventId,
          String(isGreat),
          () => undefined,
          remark,
          files,
          sentScore,
          workId,
          whenUnanswered,
        );
    if (saved) await this.reloadAfterChange(() => this.onRefreshData({ tipsNewStu: !isModify }));
    return saved;
  }

  /**
   * Reloads the pupils after a change. A page left before the reply reloaded the pages below when it closed, before
   * the change was stored, so they are reloaded once more instead.
   */
  private async reloadAfterChange(reload: () => Promise<void>): Promise<void> {
    if (this.isClosed) _refreshHomeList();
    else await reload();
  }

  /**
   * Whether the round about to be corrected is still the one on screen: the family may have rewritten it since the
   * list was loaded. When it has, the fresh list is shown with the forms as the teacher left them, and she is told.
   * A pupil gone from the list is left to the back end's answer.
   */
  private async roundAsShown(isSecond: boolean): Promise<boolean> {
    const roundOf = (p: JobCorrectModel) => (isSecond ? p.work_student_second : p.work_student);
    const shown = roundOf(this.currentModel);
    const list = (await this.freshPupils()) ?? [];
    const index = list.findIndex((p) => idText(p.work_student?.work_id) === this.workId);
    const pupil = list[index];
    const now = pupil === undefined ? undefined : roundOf(pupil);
    if (now === undefined) return true;
    const same = (['submit_time', 'work', 'work_file'] as const).every((k) => now[k] === shown?.[k]);
    if (same) return true;
    runInAction(() => {
      ++this.loads;
      this.pupils = list;
      this.currentIndex = index;
    });
    appToast(S.JobChangedBeforeCorrect);
    return false;
  }

  /**
   * After a change whose reply was lost: whether the list `request` reads holds a pupil `done` accepts (or, with
   * `absent`, holds none), that is the change stored all the same. When it does, the teacher is told `told` in place of the line's failure.
   */
  private async heldAfterLostReply(
    request: typeof JobCorrectApi.correctList,
    told: string,
    done: (pupil: JobCorrectModel) => boolean,
    { absent = false }: { absent?: boolean } = {},
  ): Promise<boolean> {
    const list = await request(
      this.eventId,
      () => undefined,
      () => undefined,
    );
    // With `absent`, the change is the pupil's leaving the list: it is done when the list is read without her.
    const held = list !== undefined && (absent ? !list.some(done) : list.some(done));
    if (held) Toast.showSuccessToast(told);
    return held;
  }

  /** The pupils as the back end now holds them, read under the loading overlay; none when they cannot be read. */
  private freshPupils(): Promise<JobCorrectModel[] | undefined> {
    Loading.show();
    return this.listRequest(
      this.eventId,
      () => undefined,
      () => undefined,
    ).finally(() => Loading.dismiss());
  }

  /** A round can be returned only while none of its pictures carries a teacher's annotation. */
  get rejectAble(): boolean {
    const pupil = this.currentModel;
    const first = pupil.work_student;
    const second = pupil.work_student_second;
    if (isSubmitted(first) && !isCorrected(first)) return !hasAnnotation(first);
    if (!isSubmitted(second) || isCorrected(second)) return true;
    return !hasAnnotation(second);
  }

  reject(isSecond: boolean, workId: string): void {
    this.reason.text = '';
    this.openRejectDialog(isSecond, workId);
  }

  private openRejectDialog(isSecond: boolean, workId: string): void {
    void openCorrectDialog(this.reason, () => void this._rejectConfirm(isSecond, this.reason.text.trim(), workId));
  }

  async _rejectConfirm(isSecond: boolean, reason: string, workId: string): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, { content: S.RejectJobTipsContent, direction: 'horizontal' });
    if (confirmed) await this._doReject(isSecond, reason, workId);
  }

  async _doReject(isSecond: boolean, reason: string, workId: string): Promise<void> {
    // A return whose reply was lost counts as done when the returned works hold the round with this reason.
    const whenUnanswered = () =>
      this.heldAfterLostReply(JobCorrectApi.rejectedList, `${S.Rejected}${S.Success}`, (p) => {
        const round = isSecond ? p.work_student_second : p.work_student;
        return idText(round?.work_id) === workId && round?.is_return === 1 && (round.return_remark ?? '') === reason;
      });
    const ok = await JobCorrectApi.rejectStWork(isSecond, () => undefined, reason, workId, whenUnanswered);
    if (!ok) {
      // The sheet closed before the answer: a refused return brings it back with the reason as it was typed, unless
      // the round was corrected, returned or taken away meanwhile: another try could only be refused again.
      if (!this.isClosed && (await this.stillReturnable(isSecond))) this.openRejectDialog(isSecond, workId);
      return;
    }
    if (this.isClosed) _refreshHomeList();
    else this.page.close();
  }

  /**
   * After a refused return: whether the round on screen can still be returned. When it cannot, the page reloads and
   * shows the pupils as they now stand; a list that cannot be read leaves the page, and the question, as they were.
   */
  private async stillReturnable(isSecond: boolean): Promise<boolean> {
    const fresh = await this.freshPupils();
    if (this.isClosed) return false;
    if (fresh === undefined) return true;
    const pupil = fresh.find((p) => idText(p.work_student?.work_id) === this.workId);
    const round = isSecond ? pupil?.work_student_second : pupil?.work_student;
    if (isSubmitted(round) && !isCorrected(round) && round?.is_return !== 1 && !hasAnnotation(round)) return true;
    await this.onRefreshData();
    return false;
  }

  /**
   * The work id the delete action sends: the first round's while a second round is submitted, else the second
   * round's. A pupil with a single round has no second-round id; the first round's then names the work.
   */
  get deleteWorkId(): string {
    const pupil = this.currentModel;
    const first = pupil.work_student;
    const second = pupil.work_student_second;
    if (isSubmitted(second)) return idText(first?.work_id);
    return idText(second?.work_id ?? first?.work_id);
  }

  async delete(workId: string): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, { content: S.DeleteJobTipsContent, direction: 'horizontal' });
    if (confirmed) await this._doDelete(workId);
  }

  async _doDelete(workId: string): Promise<void> {
    // A deletion whose reply was lost counts as done when the pupil's work has left the list on screen.
    const whenUnanswered = () =>
      this.heldAfterLostReply(
        this.listRequest,
        `${S.Delete}${S.Success}`,
        (p) => [p.work_student, p.work_student_second].some((round) => idText(round?.work_id) === workId),
        { absent: true },
      );
    const ok = await JobCorrectApi.deleteStWork(
      () => undefined,
      workId === '' ? undefined : workId,
      workId === '' ? undefined : whenUnanswered,
    );
    if (ok) await this.reloadAfterChange(() => this.onRefreshData());
  }

  async share(): Promise<boolean> {
    if (!service(UserService).userType.isSchool) return false;
    const pupil = this.currentModel;
    const name = pupil.name ?? '';
    const title = trParams(S.JobTeacherShareTitle, {
      name1: pupil.member_info?.name ?? '',
      name2: name,
      name3: this.workName,
    });
    const text = trParams(S.JobTeacherShareContent, { name1: name, name2: this.workName });
    const ssId = (pupil.ss_id ?? '') !== '' ? (pupil.ss_id ?? '') : this.ssid;
    const message = new JShareMessageModel(
      title,
      text,
      Apis.getShareUrl('/html/share/work.html', `ss_id=${ssId}`),
      'images/share/ic_job_share_logo.png',
    );
    return service(AppCommonService).shareByPlatform(message, { shareType: WechatShareType.link });
  }
}
