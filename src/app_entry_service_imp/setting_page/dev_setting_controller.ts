import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import {
  DeviceEnvContext,
  WxMiniProgramType,
  wxMiniProgramTypeName,
  type AppEnv,
} from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';

/** The characters a header name may consist of. */
const headerName = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/**
 * The development address as it is stored: without the blanks around it and the slashes after it, since every
 * request path is put straight behind it. Undefined when no request could go to it (a blank inside, no host).
 */
export function devAddressToStore(typed: string): string | undefined {
  const text = typed.trim().replace(/\/+$/, '');
  if (text === '') return '';
  try {
    const url = new URL(/^http/i.test(text) ? text : `http://${text}`);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

export enum SettingDataType {
  display = 'display',
  language = 'language',
  changeWxShareEnv = 'changeWxShareEnv',
  changeEnv = 'changeEnv',
  devEnvUrl = 'devEnvUrl',
}

/** One row of the developer settings. */
export class SettingData {
  /** What the row shows; for the development address, what its field shows. */
  shownValue = '';
  /** The text that confirming the development address stores. */
  enteredText = '';
  /** The development address field; it follows the shown value. */
  readonly field = new TextEditingController();

  constructor(
    readonly title: string,
    readonly type: SettingDataType,
    readonly value?: string,
  ) {
    makeObservable(this, { shownValue: observable, setShownValue: action });
    if (type === SettingDataType.devEnvUrl) void this.loadDevAddress();
  }

  setShownValue(text: string): void {
    this.shownValue = text;
    if (this.field.text !== text) this.field.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  /** The development address field's text, as typed. */
  onInput(text: string): void {
    this.enteredText = text;
  }

  /** Stores the entered development address; the address builder reads it again on the next request. */
  onConfirm(): void {
    if (this.type !== SettingDataType.devEnvUrl) return;
    hideKeyboard();
    const text = devAddressToStore(this.enteredText);
    if (text === undefined) {
      Toast.showToast('Invalid dev env address');
      return;
    }
    this.enteredText = text;
    void service(LocalStorageService)
      .getSharedPreferencesService()
      .then((prefs) => prefs.setString(PrefKeys.qlDevEnvUrl, text))
      .catch((e: unknown) => logW(`dev env url ${String(e)}`));
    this.setShownValue(text);
  }

  private async loadDevAddress(): Promise<void> {
    try {
      await service(LocalStorageService).getSharedPreferencesService();
    } catch (e) {
      logW(`dev env url ${String(e)}`);
      return;
    }
    const address = Apis.DEV_BASE_URL;
    if (address === '') return;
    this.setShownValue(address);
    this.enteredText = address;
  }
}

/** Version and language for everyone; environment, share type and development address for in-house builds. */
export class DevSettingController extends Controller {
  readonly sections: readonly (readonly SettingData[])[];
  readonly headerKeyController = new TextEditingController();
  readonly headerValueController = new TextEditingController();

  constructor() {
    super();
    const env = service(DeviceEnvContext);
    const version = env.isInhouse ? `${env.deviceInfo.version}(${env.deviceInfo.buildNumber})` : env.deviceInfo.version;
    const sections: SettingData[][] = [
      [
        new SettingData('Version', SettingDataType.display, version),
        new SettingData('Change Language', SettingDataType.language),
      ],
    ];
    if (env.isInhouse) {
      sections.push([
        new SettingData('Change wx share env', SettingDataType.changeWxShareEnv),
        new SettingData('Change env', SettingDataType.changeEnv),
        new SettingData('dev env', SettingDataType.devEnvUrl),
      ]);
    }
    this.sections = sections;
  }

  get env(): AppEnv {
    return service(DeviceEnvContext).env;
  }

  get wxEnv(): WxMiniProgramType {
    return service(DeviceEnvContext).wxEnv;
  }

  get supportEnvList(): AppEnv[] {
    return service(DeviceEnvContext).supportEnvList;
  }

  get supportWxEnvList(): WxMiniProgramType[] {
    return service(DeviceEnvContext).supportWxEnvList;
  }

  async changeWxEnv(choice: WxMiniProgramType | undefined): Promise<void> {
    const context = service(DeviceEnvContext);
    if (choice === context.wxEnv) return;
    const type = choice ?? WxMiniProgramType.release;
    context.setWxEnv(type);
    const name = wxMiniProgramTypeName(type);
    try {
      const prefs = await service(LocalStorageService).getSharedPreferencesService();
      if (!(await prefs.setString(PrefKeys.qlWxShareEnv, name)))
        throw new Error(`"${PrefKeys.qlWxShareEnv}" was not stored`);
      Toast.showToast(`wx share env changed to ${name}`);
    } catch (e) {
      logW(`wx share env ${String(e)}`);
    }
  }

  async changeEnv(choice: AppEnv): Promise<void> {
    const context = service(DeviceEnvContext);
    if (choice.name === context.env.name) return;
    await context.toggleEnv(choice);
  }

  /**
   * Sets a default header for the rest of this run; the texts are used as typed. A name or value that no request
   * could carry is refused, since it would make every later request fail before it leaves.
   */
  setRequestHeader(): void {
    const key = this.headerKeyController.text;
    const value = this.headerValueController.text;
    if (!headerName.test(key) || /[\r\n\0]/.test(value)) {
      Toast.showToast('Invalid Request Header');
      return;
    }
    service(NetworkService).updateToken(key, value);
    Toast.showToast('Set Success');
  }

  override onClose(): void {
    for (const row of this.sections.flat()) row.field.dispose();
    this.headerKeyController.dispose();
    this.headerValueController.dispose();
  }
}
