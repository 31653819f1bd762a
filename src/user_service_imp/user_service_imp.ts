import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { clearImageCache } from '@/basic_components/common_image/common_image';
import { logV, logW } from '@/common_lib_plugin/utils/log_util';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { reportCaughtException } from '@/services/exception_manager_service/exception_manager_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import type { SharedPreferencesService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import type { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import {
  UserApi,
  pushRegistrationId,
  readAuthRefreshModel,
  readBaseResp,
  readLoginModel,
  readUserQueryModel,
  showSlideVerify,
} from '@/user_service_imp/api/user_api';
import type { AuthModel } from '@/services/user_service/model/login_model';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { isJsonMap } from '@/utils/common/json_fields';
import { FamilyTypeEnum, UserTypeEnum } from '@/utils/common/user_enum';
import { ciphers } from '@/utils/encrypt_util_loader';
import { untilLoaded } from '@/toolkit/chunk_loading';

// The ciphers load with the first stored user or password: a guest's start-up needs neither.
const passwords = () => import('@/user_service_imp/user_util');

const className = 'UserServiceImp';
const loginRoute = '/login_page';
const mainRoute = '/main_app_page';
const classSwitchRoute = '/class_switch_page';
/** Gives the back end time to make a newly issued token valid before it is used for the reload. */
const newTokenWaitMs = 400;
const logoutWaitMs = 100;

/** The main tab page, and with it the class tab, is on the stack. */
function mainPageExists(): boolean {
  return Nav.stack.some(Nav.withName(mainRoute));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function report(method: string, err: string, logLine: string): void {
  logW(logLine);
  reportCaughtException(className, method, err);
}

// The personal tab comes in its own chunk, so the first screen does not wait for it.
const PersonalTab = lazy(() =>
  untilLoaded(() => import('@/user_service_imp/personal/personal_tab')).then((m) => ({ default: m.PersonalTab })),
);

export class UserServiceImp implements UserService {
  currentUser: UserInfoModel | undefined = undefined;
  userType: UserTypeEnum = UserTypeEnum.none;
  userFamilyType: FamilyTypeEnum = FamilyTypeEnum.none;
  userStatus: number | undefined = 0;

  // Bumped by every token installation: a reload applies its reply only while the token it was sent with is
  // still the one in force, so a slow reply of an older identity cannot overwrite a newer one.
  private tokenGeneration = 0;

  constructor() {
    makeObservable<UserServiceImp, 'setCurrentUser'>(this, {
      currentUser: observableRef,
      userType: observableRef,
      userFamilyType: observableRef,
      userStatus: observable,
      setCurrentUser: action,
      switchUserType: action,
      resetRedNum: action,
    });
  }

  get personalTabPage(): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(PersonalTab));
  }

  get isLogin(): boolean {
    return this.currentUser !== undefined && this.currentUser.userId !== undefined;
  }

  get isSchool(): boolean {
    return this.userType.isSchool;
  }

  get isFamily(): boolean {
    return this.userType.isFamily;
  }

  get isHeadTeacherLevel(): boolean {
    return this.userType.isHeadTeacherLevel;
  }

  get isManagerLevel(): boolean {
    return this.userType === UserTypeEnum.headTeacher;
  }

  get isNoneUser(): boolean {
    return this.userType === UserTypeEnum.none;
  }

  get isStudentSelf(): boolean {
    return this.userType === UserTypeEnum.family && this.userFamilyType === FamilyTypeEnum.self;
  }

  async setup({ onTokenReady }: { onTokenReady?: () => void } = {}): Promise<void> {
    let stored: UserInfoModel | undefined;
    try {
      stored = await this._getCacheUserIfExist(PrefKeys.qlLogin);
    } catch (e) {
      report(
        'setup -> loginUserKey',
        `getCacheUserIfExist failed. errMsg = ${errText(e)}`,
        `user service setup ${errText(e)}`,
      );
    }
    if (stored === undefined) return;
    void this._syncUserToCacheAndSetCookie(stored, false);
    this._updateToken(stored.userToken, stored.userTokenType);
    this._setUserStatus(stored.status);
    await this.refreshToken({ onTokenReady });
  }

  async login(phone: string, password: string): Promise<boolean> {
    const { UserUtil } = await passwords();
    const body = { phone, device_id: pushRegistrationId(), password: UserUtil.bcryptPassword(password) };
    const resp = await service(NetworkService).post(Apis.getRequestUrl('/api/users/login'), body, {
      createFn: readLoginModel,
    });
    // 104 to a sign-in carries the token of the identity that replaced a gone one: that is a sign-in too.
    const signedIn = resp?.code === 100 || (resp?.code === 104 && !!resp.data?.access_token);
    if (signedIn) {
      this._updateToken(resp.data?.access_token, resp.data?.token_type, { userAccount: phone });
      await this.refreshLoginUserInfo({ forceSave: true });
      this._setUserStatus(this.currentUser?.status);
      return true;
    }
    if (resp?.msg) Toast.showToast(resp.msg);
    return false;
  }

  showSlideVerify(): Promise<boolean> {
    return showSlideVerify();
  }

  async logout({
    showLoading = false,
    withoutRequest = false,
  }: { showLoading?: boolean; withoutRequest?: boolean } = {}): Promise<boolean> {
    if (Nav.currentRoute === loginRoute) return true;
    const result = withoutRequest ? true : await UserApi.logout(showLoading);
    void this._onLogout();
    await delay(logoutWaitMs);
    return result;
  }

  async refreshToken({ onTokenReady }: { onTokenReady?: () => void } = {}): Promise<boolean> {
    if (!this.currentUser?.userToken) return false;
    const resp = await service(NetworkService).post(
      Apis.getRequestUrl('/api/users/refresh'),
      {},
      {
        createFn: readAuthRefreshModel,
      },
    );
    try {
      if (resp === undefined) {
        await this.refreshLoginUserInfo({ forceSave: true });
      } else if (resp.code === 104) {
        // The identity has gone (left on a reply that was lost, or removed): the network service is switching to
        // the token the reply carries, so the account stays signed in.
      } else if (resp.code !== 100 || resp.data === undefined) {
        await this._onLogout();
      } else {
        this._updateToken(resp.data.access_token, resp.data.token_type);
        onTokenReady?.();
        await delay(newTokenWaitMs);
        await this.refreshLoginUserInfo({ forceSave: true });
      }
    } catch (e) {
      report('refreshToken -> fetchUserInfo failed', errText(e), `user service refreshToken ${errText(e)}`);
    }
    return resp?.code === 100;
  }

  async refreshLoginUserInfo({
    forceSave = false,
    phone,
  }: { forceSave?: boolean; phone?: string } = {}): Promise<boolean> {
    if (!this.currentUser?.userToken) return false;
    // A changed number is the account's from now on, whatever the reload answers: an account without an identity
    // gets no user back, and would otherwise keep showing and sending the old one. It is published and stored
    // even when nothing else of the user changed.
    if (phone) this.currentUser.userAccount = phone;
    const save = forceSave || !!phone;
    const generation = this.tokenGeneration;
    const resp = await service(NetworkService).get(Apis.getRequestUrl('/api/members/info'), {
      createFn: readUserQueryModel,
    });
    if (resp === undefined) return false;
    if (generation !== this.tokenGeneration) {
      logW('user service: identity reply of a replaced token dropped');
      return resp.code === 100;
    }
    try {
      if (resp.code !== 100 || resp.data === undefined) {
        if (this.currentUser !== undefined)
          await this._updateUserInfo(new UserInfoModel({ userId: 0 }), { forceSave: !!phone });
      } else {
        await this._updateUserInfo(resp.data, { forceSave: save });
      }
      // The counters are the identity's: a reload that finds it gone (removed or dissolved elsewhere) clears them.
      void service(AppCommonService)
        .refreshRedDotNum()
        .catch((e: unknown) => logW(`user service refreshRedDotNum ${errText(e)}`));
    } catch (e) {
      report('_refreshLoginUserInfo -> fetchUserInfo failed', errText(e), `user service ${errText(e)}`);
    }
    return resp.code === 100;
  }

  async switchUserByAuth(auth: AuthModel | undefined): Promise<boolean> {
    this._updateToken(auth?.access_token, auth?.token_type, { newIdentity: true });
    await delay(newTokenWaitMs);
    return this.refreshLoginUserInfo({ forceSave: true });
  }

  switchUserType(type: UserTypeEnum, { familyTypeEnum }: { familyTypeEnum?: FamilyTypeEnum } = {}): Promise<boolean> {
    this.userType = type;
    this.userFamilyType = familyTypeEnum ?? FamilyTypeEnum.none;
    if (this.isStudentSelf) this.userType = UserTypeEnum.studentSelf;
    return Promise.resolve(true);
  }

  async uploadUserInfo(model: UserInfoModel): Promise<boolean> {
    await this._updateUserInfo(model);
    return true;
  }

  async checkLoginStatus(): Promise<boolean> {
    if (this.isLogin) return true;
    await Nav.toNamed(loginRoute, { arguments: { from: 'checkLoginStatus' } });
    return this.isLogin;
  }

  checkOAuthLogin(): void {
    try {
      const value = service(LocalStorageService).sharedPreferences.getBool(PrefKeys.qlOauthLogin);
      logV(`OAuthLogin:${String(value)}`);
    } catch (e) {
      logW(`user service ${errText(e)}`);
    }
  }

  resetRedNum(): Promise<boolean> {
    service(PushService).updateDotNum(undefined);
    service(ClassService).updateDotNum(undefined);
    return Promise.resolve(true);
  }

  enableEventEdit(mid: string): boolean {
    if (mid === this.currentUser?.mid && this.isSchool) return true;
    return this.isHeadTeacherLevel;
  }

  private setCurrentUser(model: UserInfoModel | undefined): void {
    this.currentUser = model;
  }

  private _setUserStatus(status: number | undefined): void {
    runInAction(() => {
      this.userStatus = status;
    });
  }

  private _updateToken(
    token: string | undefined,
    tokenType: string | undefined,
    { userAccount, newIdentity = false }: { userAccount?: string; newIdentity?: boolean } = {},
  ): void {
    this.tokenGeneration += 1;
    // The pictures shown so far were fetched with the token being replaced, which a sign-out revokes.
    clearImageCache();
    const network = service(NetworkService);
    network.updateToken('Authorization', `${tokenType ?? ''} ${token ?? ''}`);
    // The token of another identity goes out with no role until its own is known, never with the old one's:
    // the back end reads the old role under the new token as a changed identity.
    if (newIdentity) network.updateToken('member-type', '');
    if (this.currentUser === undefined) this.setCurrentUser(new UserInfoModel());
    const held = this.currentUser as UserInfoModel;
    if (userAccount) held.userAccount = userAccount;
    held.userToken = token;
    held.userTokenType = tokenType;
  }

  private _updateUserType(type: string | undefined): void {
    const text = type ?? this.currentUser?.uType;
    service(NetworkService).updateToken('member-type', text ?? 'null');
  }

  private async _updateUserInfo(
    model: UserInfoModel | undefined,
    { forceSave = false }: { forceSave?: boolean } = {},
  ): Promise<void> {
    const copy = model ? model.copyWith() : new UserInfoModel();
    const held = this.currentUser;
    this._updateUserType(model?.uType);
    if (held?.userToken !== undefined) copy.userToken = held.userToken;
    if (held?.userTokenType !== undefined) copy.userTokenType = held.userTokenType;
    if (held?.userAccount !== undefined) copy.userAccount = held.userAccount;
    await this._syncUserToCacheAndSetCookie(copy, true, { forceSave });
  }

  private async _syncUserToCacheAndSetCookie(
    model: UserInfoModel,
    save: boolean,
    { forceSave = false }: { forceSave?: boolean } = {},
  ): Promise<void> {
    if (model.isEqualWith(this.currentUser) && !forceSave) return;
    this.setCurrentUser(model);
    await this.switchUserType(UserTypeEnum.getTypeByIndex(model.type), {
      familyTypeEnum: FamilyTypeEnum.getTypeByIndex(model.familyType),
    });
    if (save) void this.saveUser(model);
    if (this.userType === UserTypeEnum.none && this.isLogin && Nav.currentRoute !== classSwitchRoute) {
      await this.offerClassSwitch();
    }
  }

  private async saveUser(model: UserInfoModel): Promise<void> {
    try {
      const prefs = await this._getSharedPre();
      const key = model.uid ? PrefKeys.qlLogin : PrefKeys.qlGuest;
      const { Encrypt } = await ciphers();
      await prefs.setString(key, Encrypt.encrypt(JSON.stringify(model.toJson())));
    } catch (e) {
      report(
        '_syncUserToCacheAndSetCookie -> getSharedPre failed',
        errText(e),
        `user service _syncUserToCacheAndSetCookie ${errText(e)}`,
      );
    }
  }

  /** A signed-in user without identity who has classes is asked to pick one, once the main tab page exists. */
  private async offerClassSwitch(): Promise<void> {
    const resp = await service(NetworkService).get(Apis.getRequestUrl('/api/classes/list'), {
      createFn: (body: unknown) => {
        const base = readBaseResp(body);
        const data = isJsonMap(body) ? body['data'] : undefined;
        return { code: base.code, classes: Array.isArray(data) ? data.length : 0 };
      },
    });
    if (resp?.code !== 100 || resp.classes < 1 || !mainPageExists()) return;
    const first = Nav.stack[0];
    const isMain = Nav.withName(mainRoute);
    // Not awaited: the route's promise settles only when the page is left, and the reload must not wait for that.
    Nav.offNamedUntil(classSwitchRoute, (route) => route === first || isMain(route)).catch((e: unknown) =>
      logW(`user service ${errText(e)}`),
    );
  }

  private async _getCacheUserIfExist(key: string): Promise<UserInfoModel | undefined> {
    const prefs = await this._getSharedPre();
    const text = prefs.getString(key);
    if (!text) return undefined;
    const { Encrypt } = await ciphers();
    const plain = Encrypt.decrypt(text);
    if (!plain) return undefined;
    const json: unknown = JSON.parse(plain);
    if (!isJsonMap(json)) throw new TypeError(`stored user is not an object: ${plain.slice(0, 1)}`);
    return UserInfoModel.fromJson(json);
  }

  private _getSharedPre(): Promise<SharedPreferencesService> {
    return service(LocalStorageService).getSharedPreferencesService();
  }

  private async _onLogout(): Promise<void> {
    try {
      await this.resetRedNum();
    } catch (e) {
      logW(`user service _onLogout ${errText(e)}`);
    }
    let prefs: SharedPreferencesService | undefined;
    try {
      prefs = await this._getSharedPre();
    } catch (e) {
      report('onLogout -> getSharedPre failed', errText(e), `user service ${errText(e)}`);
    }
    try {
      // Replies of reloads still under way belong to the identity that is leaving.
      this.tokenGeneration += 1;
      if (this.currentUser !== undefined) {
        runInAction(() => {
          this.currentUser = undefined;
          this.userType = UserTypeEnum.none;
          this.userFamilyType = FamilyTypeEnum.none;
        });
      }
      if (mainPageExists()) Nav.until(Nav.withName(mainRoute));
    } catch (e) {
      logW(`user service _onLogout ${errText(e)}`);
    }
    void this.removeLoginAndLoadGuest(prefs);
  }

  // A failed step (no preference store, removal, guest read) is reported and the sign-out still completes: the
  // old token must not stay in the Authorization header of a signed-out application.
  private async removeLoginAndLoadGuest(prefs: SharedPreferencesService | undefined): Promise<void> {
    try {
      if (prefs !== undefined) await prefs.remove(PrefKeys.qlLogin);
    } catch (e) {
      report('onLogout -> remove loginUserKey failed', errText(e), `user service ${errText(e)}`);
    }
    let guest: UserInfoModel | undefined;
    try {
      if (prefs !== undefined) guest = await this._getCacheUserIfExist(PrefKeys.qlGuest);
    } catch (e) {
      report('onLogout -> getCacheUserIfExist failed', errText(e), `user service ${errText(e)}`);
    }
    this._updateToken('', '');
    // Nor may the leaving identity's role: the next account's first requests would claim it and be refused.
    service(NetworkService).updateToken('member-type', '');
    if (guest !== undefined) await this._syncUserToCacheAndSetCookie(guest, false);
    this._setUserStatus(guest?.status);
  }
}
