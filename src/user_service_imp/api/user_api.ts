import { createElement } from 'react';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import type { RequestParams } from '@/services/network_service/network_service';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Loading } from '@/toolkit/loading_host';
import { showDialog } from '@/toolkit/navigation/overlay_routes';
import { AuthRefreshModel, LoginModel } from '@/services/user_service/model/login_model';
import { UserQueryModel } from '@/services/user_service/model/user_info_model';
import type { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { isJsonMap } from '@/utils/common/json_fields';
import type { JsonMap } from '@/utils/common/json_fields';

// The password cipher loads with the first form that sends a password.
async function hashed(password: string): Promise<string> {
  const { UserUtil } = await import('@/user_service_imp/user_util');
  return UserUtil.bcryptPassword(password);
}

/** What sign-in and sign-out send when the push service has no registration id. */
export const noPushId = '0000000000';

/** The SMS code types the back end knows. */
export const SmsCodeType = { register: '1', forgetPassword: '2', changePhone: '3', accountDelete: '4' } as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

function reply<T>(fromJson: (json: JsonMap) => T): (body: unknown) => T {
  return (body) => {
    if (!isJsonMap(body)) throw new TypeError('reply is not an object');
    return fromJson(body);
  };
}

export const readBaseResp = reply(BaseApiResp.fromJson);
export const readLoginModel = reply(LoginModel.fromJson);
export const readAuthRefreshModel = reply(AuthRefreshModel.fromJson);
export const readUserQueryModel = reply(UserQueryModel.fromJson);

export function pushRegistrationId(): string {
  const id = service(PushService).jPushID;
  return id === '' ? noPushId : id;
}

/** True on code 100; otherwise the back end's message, when it has one, as a toast. */
export function standardAnswer(resp: { code?: number; msg?: string } | undefined): boolean {
  if (resp?.code === 100) return true;
  if (resp?.msg) Toast.showToast(resp.msg);
  return false;
}

async function underLoading<T>(show: boolean, run: () => Promise<T>): Promise<T> {
  if (show) Loading.show();
  try {
    return await run();
  } finally {
    if (show) Loading.dismiss();
  }
}

function post<T>(path: string, body: RequestParams, createFn: (body: unknown) => T): Promise<T | undefined> {
  return service(NetworkService).post(Apis.getRequestUrl(path), body, { createFn });
}

function postStandard(path: string, body: RequestParams, showLoading: boolean): Promise<boolean> {
  return underLoading(showLoading, async () => standardAnswer(await post(path, body, readBaseResp)));
}

async function editMember(path: string, body: RequestParams, success: (ok: boolean) => void): Promise<boolean> {
  const resp = await underLoading(true, () => post(path, body, readBaseResp));
  if (resp?.code !== 100) {
    standardAnswer(resp);
    return false;
  }
  success(true);
  void service(UserService).refreshLoginUserInfo();
  return true;
}

/** The slide puzzle as a dialog; true only when it was solved. */
export async function showSlideVerify(): Promise<boolean> {
  // The puzzle is needed only for SMS codes, so it is fetched then.
  const [{ SliderCaptchaController }, { SlideVerifyWidget }] = await Promise.all([
    import('@/user_service_imp/slide_verify/slider_captcha_controller'),
    import('@/user_service_imp/slide_verify/slide_verify_widget'),
  ]);
  const controller = new SliderCaptchaController();
  const solved = await showDialog<boolean>((close) =>
    createElement(SlideVerifyWidget, {
      controller,
      close,
      innerMargin: { top: 8, right: 8, bottom: 8, left: 8 },
    }),
  );
  return solved === true;
}

/**
 * The account and profile requests of the user module. Passwords are taken as entered (trimmed by the page) and
 * encrypted here; no clear password is ever put in a request.
 */
export const UserApi = {
  /** After the slide puzzle is solved, asks for an SMS code of `type`; false without request when it is not. */
  async smsCode(phone: string, type: SmsCodeType): Promise<boolean> {
    if (!(await showSlideVerify())) return false;
    const deviceId = service(DeviceEnvContext).deviceInfo.deviceId ?? '';
    return postStandard('/api/users/sms-code', { phone, type, device_id: deviceId }, true);
  },

  /** No overlay: the registration page holds its own over this request and the sign-in after it. */
  async register(phone: string, smsCode: string, password: string, rePassword: string): Promise<boolean> {
    return postStandard(
      '/api/users/regist',
      {
        phone,
        sms_code: smsCode,
        password: await hashed(password),
        repassword: await hashed(rePassword),
      },
      false,
    );
  },

  async forgetPwd(phone: string, smsCode: string, password: string, rePassword: string): Promise<boolean> {
    return postStandard(
      '/api/users/forget-password',
      {
        phone,
        sms_code: smsCode,
        password: await hashed(password),
        repassword: await hashed(rePassword),
      },
      true,
    );
  },

  /** True when changed, false when refused (its message shown), undefined when no reply came. */
  async modifyPwd(oldPassword: string, password: string, rePassword: string): Promise<boolean | undefined> {
    const body = {
      oldpassword: await hashed(oldPassword),
      password: await hashed(password),
      repassword: await hashed(rePassword),
    };
    const resp = await underLoading(true, () => post('/api/users/change-password', body, readBaseResp));
    return resp === undefined ? undefined : standardAnswer(resp);
  },

  async changePhoneCheck(password: string): Promise<boolean> {
    return postStandard('/api/users/change-phone/verify', { password: await hashed(password) }, true);
  },

  changePhone(phone: string, smsCode: string): Promise<boolean> {
    return postStandard('/api/users/change-phone', { phone, sms_code: smsCode }, true);
  },

  accountDelete(smsCode: string): Promise<boolean> {
    return postStandard('/api/users/delete', { sms_code: smsCode }, true);
  },

  userReportSubmit(content: string): Promise<boolean> {
    return postStandard('/api/users/feedback', { content }, true);
  },

  wechatUnbind(): Promise<boolean> {
    return postStandard('/api/users/delete-wechat', {}, true);
  },

  /** Never shows the back end's message. */
  async logout(showLoading: boolean): Promise<boolean> {
    const resp = await underLoading(showLoading, () =>
      post('/api/users/logout', { device_id: pushRegistrationId() }, readBaseResp),
    );
    return resp?.code === 100;
  },

  async userInfo(
    errorCallback: (msg: string) => void,
    successCallback: (user: UserInfoModel | undefined) => void,
    showLoading: boolean,
  ): Promise<UserInfoModel | undefined> {
    const resp = await underLoading(showLoading, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/members/info'), { createFn: readUserQueryModel }),
    );
    if (resp?.code === 100) {
      successCallback(resp.data);
      return resp.data;
    }
    errorCallback(resp?.msg ?? '');
    return undefined;
  },

  /** `isHide` "1" hides the phone number from other members, "2" shows it; `subject` joined by ",". */
  editTeacherInfo(
    isHide: string,
    name: string,
    success: (ok: boolean) => void,
    phone: string,
    photo: string,
    subject: string,
  ): Promise<boolean> {
    return editMember('/api/members/edit-teacher', { phone, subject, name, photo, is_hide: isHide }, success);
  },

  /** `familyType` is the chosen kinship's key as text. */
  editFamilyInfo(
    familyType: string,
    isHide: string,
    name: string,
    success: (ok: boolean) => void,
    phone: string,
    photo: string,
    studentPhoto: string,
  ): Promise<boolean> {
    return editMember(
      '/api/members/edit-student',
      { phone, family_type: familyType, name, photo, student_photo: studentPhoto, is_hide: isHide },
      success,
    );
  },
};
