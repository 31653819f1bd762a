/*
 * Carries out the taps of the test board and holds the little state its page shows. Actions look
 * up their service or the navigator when called and report by toast or log, not by a return value.
 * The id dialog and jumpToFunctionInfoWithId share eventIdController: the dialog's field writes
 * it, and the jump reads it on confirm.
 */
import { action, makeObservable, observable } from 'mobx';
import { TestWidgetSamples } from '@/app_entry_service_imp/test_widget/test_widget_samples';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logD, logI, logW, logWTF } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { DisplayMode, displayModeText, type DisplayModeInfo } from '@/platform/display_mode';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService, type ContactsPageOptions } from '@/services/common_ui_service/common_ui_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { SchemeEnum, type FileTypeEnum, type FunctionEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { DirectoryType, placePath } from '@/utils/device_file_service';

/** The contact selector's modes the board tries. */
export const ContactsMode = { common: 1, commonFamily: 2, studentOnly: 3, studentTeam: 4 } as const;

/** Sample media the save buttons fetch, from the back end's own resources. */
export const TestSamples = {
  // Getters, so the address is put together at each use and not fixed when the module loads.
  get picture(): string {
    return Apis.getOfficeQrNetPath();
  },
  get gif(): string {
    return `${Apis.API_BASE_RES_URL}/static/test/sample.gif`;
  },
  get video(): string {
    return `${Apis.API_BASE_RES_URL}/static/test/sample.mp4`;
  },
  pupilName: TestWidgetSamples.pupilName,
};

/** A board of buttons that opens shared pages and dialogs with sample arguments. */
export class TestWidgetController extends Controller {
  status: StatusPageType = StatusPageType.loading;
  message = '';
  /**
   * One text field state for all the feature buttons; it lives as long as the controller and is
   * disposed in onClose.
   */
  readonly eventIdController = new TextEditingController();
  displayModes: DisplayModeInfo[] = [];

  constructor() {
    super();
    makeObservable(this, { status: observable, message: observable, displayModes: observable, initData: action });
  }

  override onInit(): void {
    void this.initData();
  }

  override onClose(): void {
    this.eventIdController.dispose();
  }

  /**
   * Status turns to success before the first await, so the board shows even while the display
   * modes are being read or when reading them fails. A failure ends as a logged warning and leaves
   * displayModes as it was.
   */
  async initData(): Promise<void> {
    this.status = StatusPageType.success;
    try {
      const modes = await DisplayMode.adapter.supported();
      const active = await DisplayMode.adapter.active();
      const preferred = await DisplayMode.adapter.preferred();
      // The board may be closed during the three reads above; a closed controller then neither
      // stores nor logs anything.
      if (this.isClosed) return;
      this.setModes(modes);
      // Two supported modes give four lines: both modes in the order reported, then the active and
      // the preferred one.
      for (const mode of modes) logI(displayModeText(mode));
      logI(`active ${displayModeText(active)}`);
      logI(`preferred ${displayModeText(preferred)}`);
    } catch (e) {
      logW(`display modes ${String(e)}`);
    }
  }

  private setModes(modes: DisplayModeInfo[]): void {
    this.displayModes = modes;
  }

  /** Opens the contact selector and logs what it answered, or "null" when it closed without a choice. */
  async toContacts(mode: number, options: ContactsPageOptions = {}, toDeveloperLog = false): Promise<void> {
    const result = await service(CommonUIService).toContactsPage(mode, options);
    // undefined is handled first because JSON.stringify(undefined) returns undefined, not a text
    // to log.
    const json = result === undefined ? 'null' : JSON.stringify(toJsonOf(result));
    if (toDeveloperLog) logWTF(json);
    else logD(json);
  }

  async saveNetworkImage(url: string): Promise<void> {
    // A rejected save becomes false, so the toast shows "false" both when saving reports failure
    // and when it throws.
    const ok = await service(LocalStorageService)
      .getDeviceFileService()
      .saveImgToGallery(60, { url, name: 'hello' })
      .catch(() => false);
    logD(`_saveNetworkImage ${String(ok)}`);
    Toast.showToast(String(ok));
  }

  /**
   * The two allowed names are fixed, so saving the same sample again targets the same path in the
   * temporary cache.
   */
  async saveFile(url: string, name: 'temp.gif' | 'temp.mp4', type: FileTypeEnum): Promise<void> {
    await service(AppCommonService).downloadFile(name, url, {
      fileTypeEnum: type,
      savePath: `${placePath(DirectoryType.tempCache)}/${name}`,
    });
  }

  switchClass(): void {
    // Nothing awaits the navigation, so its failure is caught here and logged instead of becoming
    // an unhandled rejection.
    void Nav.toNamed('/class_switch_page').catch((e: unknown) => logW(`class switch ${String(e)}`));
  }

  async noneIdentity(): Promise<void> {
    // The success toast waits for the switch; if that rejects, no toast appears.
    await service(UserService).switchUserType(UserTypeEnum.none);
    Toast.showToast('无身份切换 成功');
  }

  switchHomeScheme(): void {
    const common = service(AppCommonService);
    // Standard becomes simple, and any other current scheme goes back to standard.
    common.switchHomeScheme(common.homeScheme === SchemeEnum.standard ? SchemeEnum.simple : SchemeEnum.standard);
    Toast.showToast('风格切换 成功');
  }

  openPage(route: string, args?: Record<string, unknown>): void {
    void Nav.toNamed(route, { arguments: args }).catch((e: unknown) => logW(`open ${route} ${String(e)}`));
  }

  /** Opens the feature's detail page for the typed event id. */
  jumpToFunctionInfoWithId(feature: FunctionEnum): void {
    this.openPage(feature.routeDetailPageName, { eventId: this.eventIdController.text.trim() });
  }
}

/**
 * JSON.stringify looks for toJSON, not toJson, so a model's own conversion has to be called by
 * hand. It is called on the model to keep its `this`; an object without the method is passed on
 * unchanged.
 */
function toJsonOf(result: object): unknown {
  const model = result as { toJson?: () => unknown };
  return typeof model.toJson === 'function' ? model.toJson() : result;
}
