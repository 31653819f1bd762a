import type { ReactNode } from 'react';
import { serviceType } from '@/services/services';
import type { AuthModel } from '@/services/user_service/model/login_model';
import type { UserInfoModel } from '@/services/user_service/model/user_info_model';
import type { FamilyTypeEnum, UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Whose data a screen holds: the account and the class identity of `user`, "" when nobody is signed in. Two
 * identities of one account differ; a reload of the same identity keeps the key.
 */
export function identityKey(user: UserInfoModel | undefined): string {
  return user?.userId === undefined ? '' : `${user.userId}/${user.memberId ?? ''}`;
}

/**
 * The signed-in identity of the whole application: the current user, its role and kinship, the token every
 * request carries and the encrypted copy kept on the device. The observable members are MobX observables:
 * read them inside `observer`, `reaction` or `autorun` to follow changes.
 */
export interface UserService {
  /** The current identity; a model without `userId` is a guest. Replaced (never edited) when it changes. */
  readonly currentUser: UserInfoModel | undefined;
  readonly userType: UserTypeEnum;
  readonly userFamilyType: FamilyTypeEnum;
  /** 1 when the identity installed by set-up, sign-in or sign-out has a user id, 0 when not, none after a sign-out without guest. */
  readonly userStatus: number | undefined;

  /** The personal tab of the main tab page, in its embedded form; its controller lives as long as the view. */
  readonly personalTabPage: ReactNode;

  /** `currentUser` holds a model with a user id (0 included). */
  readonly isLogin: boolean;
  readonly isSchool: boolean;
  readonly isFamily: boolean;
  readonly isHeadTeacherLevel: boolean;
  /** Head teacher only. */
  readonly isManagerLevel: boolean;
  readonly isNoneUser: boolean;
  /** A family identity whose kinship is "self". */
  readonly isStudentSelf: boolean;

  /**
   * Restores the stored identity and refreshes its token; awaited at start-up. `onTokenReady` is called once the
   * refreshed token is installed, before the identity is reloaded with it (not when there is no stored identity
   * or the refresh failed).
   */
  setup(opts?: { onTokenReady?: () => void }): Promise<void>;
  /** Signs in by phone and clear password (encrypted before it is sent); true when signed in. */
  login(phone: string, password: string): Promise<boolean>;
  /** Signs out to a guest (locally whatever the request answers); does not open the sign-in page. */
  logout(opts?: { showLoading?: boolean; withoutRequest?: boolean }): Promise<boolean>;
  /** True when the back end handed out a new token. */
  refreshToken(): Promise<boolean>;
  /** Reloads the identity of the token in force; true when the back end answered code 100. */
  refreshLoginUserInfo(opts?: { forceSave?: boolean; phone?: string }): Promise<boolean>;
  /** Installs a new token at once and reloads its identity 400 ms later; answers the reload's result. */
  switchUserByAuth(auth: AuthModel | undefined): Promise<boolean>;
  switchUserType(type: UserTypeEnum, opts?: { familyTypeEnum?: FamilyTypeEnum }): Promise<boolean>;
  /** Installs a user model that a page fetched itself. */
  uploadUserInfo(model: UserInfoModel): Promise<boolean>;
  /** Opens the sign-in page when nobody is signed in; answers whether someone is signed in afterwards. */
  checkLoginStatus(): Promise<boolean>;
  checkOAuthLogin(): void;
  /** Clears the unread counters of the push and class services. */
  resetRedNum(): Promise<boolean>;
  /** Whether the viewer may edit an item published by the member `mid` ("" when the item names none). */
  enableEventEdit(mid: string): boolean;
  /** Shows the slider puzzle that guards SMS codes; true when it was solved, false when it was closed. */
  showSlideVerify(): Promise<boolean>;
}
export const UserService = serviceType<UserService>('UserService');
