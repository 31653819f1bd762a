// Layout constants shared by the page frames. Each value is computed at its first read and kept for the run.
import { safeAreaInset } from '@/common_lib_plugin/utils/device_type';
import { service } from '@/services/services';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { w } from '@/toolkit/screen_util';

function isTablet(): boolean {
  return service(DeviceEnvContext).deviceInfo.isPad;
}

const kept = new Map<string, number>();

function once(key: string, compute: () => number): number {
  let value = kept.get(key);
  if (value === undefined) {
    value = compute();
    kept.set(key, value);
  }
  return value;
}

export class CommonConst {
  /** The height of a page's top bar. */
  static get actionBarHeight(): number {
    return once('actionBarHeight', () => w(44));
  }

  /** The status-bar height page frames leave free: the inset itself from 44 up, else 44, or 5 below 10. */
  static get paddingTop(): number {
    return once('paddingTop', () => {
      const inset = safeAreaInset('top');
      if (inset >= w(44)) return inset;
      return inset < 10 ? w(5) : w(44);
    });
  }

  static get paddingBottom(): number {
    return once('paddingBottom', () => safeAreaInset('bottom'));
  }

  /** Room under the content of a page with a footer button. */
  static get btnCommonPaddingBottom(): number {
    return once('btnCommonPaddingBottom', () => w(88) + CommonConst.paddingBottom);
  }

  /** Room under scrolling content (also the footer bar's bottom padding). */
  static get btnScrollCommonPaddingBottom(): number {
    return once('btnScrollCommonPaddingBottom', () => w(18) + CommonConst.paddingBottom);
  }

  /** The main tab bar's height above the bottom inset. */
  static get homeBottom(): number {
    return once('homeBottom', () => w(70) + safeAreaInset('bottom'));
  }

  static get mediaPickerColumnNum(): number {
    return once('mediaPickerColumnNum', () => (isTablet() ? 6 : 4));
  }

  static get mediaPickerShowColumnNum(): number {
    return once('mediaPickerShowColumnNum', () => (isTablet() ? 4 : 3));
  }

  /** Columns for `count` shown media: two on a phone for up to four, so a few pictures stay large. */
  static showMediaPickerShowColumnNum(count: number): number {
    return isTablet() || count > 4 ? CommonConst.mediaPickerShowColumnNum : 2;
  }
}
