// Sizes of the class tab shared by its parts, in pixels (design units converted).
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { SchemeEnum } from '@/utils/common/app_enum';

export const primaryColor = 0xffff5e20;
export const fadeMs = 200;

export function isPad(): boolean {
  try {
    return service(DeviceEnvContext).deviceInfo.isPad;
  } catch {
    return false;
  }
}

/** The height that stays at the top while the header is scrolled away (status-bar area included). */
export function pinnedHeight(scheme: SchemeEnum, signedIn: boolean): number {
  if (isPad()) return CommonConst.paddingTop + w(46);
  if (!signedIn) return CommonConst.paddingTop;
  return CommonConst.paddingTop + w(scheme === SchemeEnum.simple ? 72 : 92);
}
