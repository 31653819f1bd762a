import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { argumentText } from '@/class_service_imp/model/class_api_kit';
import { BatchImportContent } from '@/class_service_imp/class_white_list/widget/batch_import_content';
import {
  appendImported,
  batchImportText,
  normalizeWhiteList,
} from '@/class_service_imp/class_white_list/white_list_text';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import type { OverlayHandle } from '@/toolkit/navigation/overlay_routes';

/**
 * Edits the pupil numbers a class admits and hands the text back to the opener, which sends it with its own
 * request; leaving by the back arrow hands back nothing.
 */
export class ClassWhiteListController extends Controller {
  title = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  readonly whiteListController = new TextEditingController();
  readonly startController = new TextEditingController();
  readonly endController = new TextEditingController();

  /** `args` stands in for the route's arguments (tests); the route's are read when the controller starts. */
  constructor(private readonly args?: unknown) {
    super();
    makeObservable(this, { title: observable, pageStatus: observable });
  }

  override onInit(): void {
    const given = argumentText(this.args ?? Nav.arguments, 'whiteList').trim();
    if (given !== '') this.whiteListController.text = normalizeWhiteList(given);
    this.initData();
  }

  override onClose(): void {
    this.whiteListController.dispose();
    this.startController.dispose();
    this.endController.dispose();
  }

  initData(): void {
    runInAction(() => {
      this.title = S.ClassWhitelist;
      this.pageStatus = StatusPageType.success;
    });
  }

  /** Confirms: the page closes with the editor's text, trimmed, separators as typed. */
  collectCommit(): void {
    Nav.back(this.whiteListController.text.trim());
  }

  /** Opens the range dialog; it stays open, values kept, until a valid range is imported or it is cancelled. */
  showBatchImportDialog(): Promise<void> {
    this.startController.clear();
    this.endController.clear();
    const opened = showCenterDialog(S.BatchImportStNo, {
      contentWidget: createElement(BatchImportContent, { start: this.startController, end: this.endController }),
      direction: 'horizontal',
      autoBack: false,
      // The buttons are tapped only once the dialog is open, so `opened` is set by then.
      onCancel: () => opened.handle.close(false),
      onConfirm: () => this.importRange(opened.handle),
    });
    return opened.then(() => undefined).catch((e: unknown) => logW(`white list import: ${String(e)}`));
  }

  /** The dialog's confirm: a broken rule is toasted and the dialog stays; a valid range closes it and is added. */
  importRange(dialog: OverlayHandle<boolean>): void {
    const result = batchImportText(this.startController.text, this.endController.text);
    if (!result.ok) {
      appToast(result.message);
      return;
    }
    dialog.close(true);
    this.whiteListController.text = appendImported(this.whiteListController.text, result.text);
  }
}
