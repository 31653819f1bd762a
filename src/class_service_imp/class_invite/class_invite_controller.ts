/*
 * Turns a class name and code into the three invitations: a text to copy, a mini-program card and
 * a web link. onInit has to run first, since it fills both values from the constructor's argument
 * or the route and then marks the page ready. The share links carry these values, while the share
 * title is read from the signed-in user at the moment of sharing.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { argumentText } from '@/class_service_imp/model/class_api_kit';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { WechatShareType } from '@/utils/common/app_enum';

export const miniProgramInvitePath = '/pages/course/detail';
export const webInvitePath = '/html/share/work.html';
export const inviteCover = 'images/share/ic_share_mini_notice.png';

/** Three ways of inviting members: the class ID as text, a mini-program card and a web link. */
export class ClassInviteController extends Controller {
  className = '';
  classCode = '';
  pageName = '';
  readonly errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;

  /** `args` stands in for the route's arguments (tests); the route's are read when the controller starts. */
  constructor(private readonly args?: unknown) {
    super();
    // Only these two are observable. className and classCode are plain fields, so a later change
    // to them alone would not redraw the page.
    makeObservable(this, { pageName: observable, pageStatus: observable });
  }

  override onInit(): void {
    // Only null or undefined falls through to the route; an empty object is accepted as the
    // arguments.
    const given = this.args ?? Nav.arguments;
    // Anything that is not an object becomes an empty record, so the lookups below find nothing
    // and do not throw.
    const args = typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : {};
    const name = args['className'];
    // An empty name that was passed on purpose is kept; only a missing or null one is replaced by
    // the user's class.
    this.className =
      name === undefined || name === null ? (service(UserService).currentUser?.className ?? '') : String(name);
    this.classCode = argumentText(args, 'classCode');
    this.initData();
  }

  initData(): void {
    // Both values change in one action, so observers see them together.
    runInAction(() => {
      this.pageName = S.InviteMember;
      this.pageStatus = StatusPageType.success;
    });
  }

  /** The share title: always the signed-in user's name, grade and class, whatever class the page names. */
  get shareTitle(): string {
    const user = service(UserService).currentUser;
    const klass = `${user?.gradeName ?? ''}${user?.className ?? ''}`;
    return `${user?.name ?? ''}${S.InviteToJoin}${S.MiddleBracketZNWithNum.replaceAll('@num', klass)}`;
  }

  /** The query of both share links, unencoded: the address builder encodes the whole address. */
  get shareQuery(): string {
    return `classCode=${this.classCode}&className=${this.className}`;
  }

  copyByClassId(): void {
    // For 超级班 with code 202401011 the second line reads 班级ID：202401011; with an empty code it ends
    // after the colon.
    const text = `${S.ClassIdInvite}${S.Colon}${this.className}\n${S.ClassID}${S.Colon}${this.classCode}`;
    void service(AppCommonService).copyValue(text);
  }

  inviteByMiniProgram(): Promise<boolean> {
    const url = Apis.getShareUrl(miniProgramInvitePath, this.shareQuery, { isMiniProgram: true });
    const model = new JShareMessageModel(this.shareTitle, '', url, inviteCover);
    return this.share(model, WechatShareType.miniProgram);
  }

  inviteByH5(): Promise<boolean> {
    const url = Apis.getShareUrl(webInvitePath, this.shareQuery);
    const model = new JShareMessageModel(this.shareTitle, '', url, inviteCover);
    return this.share(model, WechatShareType.link);
  }

  /**
   * A rejected share is logged and becomes false, so a caller may drop the promise, as the page
   * does, without an unhandled rejection.
   */
  private share(model: JShareMessageModel, shareType: WechatShareType): Promise<boolean> {
    return service(AppCommonService)
      .shareByPlatform(model, { shareType })
      .catch((e: unknown) => {
        logW(`class invite: ${String(e)}`);
        return false;
      });
  }
}
