// Finds folders and files of the class file space by name and opens a hit the way the folder page does.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassFileSearchApi } from '@/class_service_imp/class_file/api/class_file_search_api';
import {
  openFilePreview,
  openFolder,
  refreshFolderPage,
} from '@/class_service_imp/class_file/class_file_home/class_file_home_controller';
import type { FileListItemModel } from '@/class_service_imp/class_file/model/file_list_query_model';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { Controller } from '@/toolkit/controller';

export class ClassFileSearchController extends Controller {
  pageStatus: StatusPageType = StatusPageType.loading;
  pageErrorMsg = '';
  readonly keywordController = new TextEditingController();
  searchResults: FileListItemModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      pageStatus: observable,
      pageErrorMsg: observable,
      searchResults: observableRef,
    });
  }

  // Opens on an empty result list without the "nothing found" text: nothing has been searched yet.
  override onInit(): void {
    runInAction(() => (this.pageStatus = StatusPageType.success));
  }

  override onClose(): void {
    this.keywordController.dispose();
  }

  /** Each search replaces the results whole. */
  async doSearch({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const name = this.keywordController.text.trim();
    if (name === '') {
      appToast(S.SearchEmptyTips);
      return;
    }
    try {
      await ClassFileSearchApi.fileSearchList(
        name,
        action((msg: string) => {
          if (this.isClosed) return;
          this.pageStatus = StatusPageType.error;
          this.pageErrorMsg = msg.trim();
        }),
        action((data: FileListItemModel[] | null) => {
          if (this.isClosed) return;
          this.searchResults = data ?? [];
          this.pageStatus = this.searchResults.length > 0 ? StatusPageType.success : StatusPageType.empty;
        }),
        { showLoading },
      );
    } catch (e) {
      logW(`class file search: ${String(e)}`);
    }
  }

  /** A folder opens as a folder page; a file in the viewer, and a file deleted there leaves the results. */
  async onItemClick(item: FileListItemModel): Promise<void> {
    if (item.isFolder) {
      openFolder(item);
      return;
    }
    await openFilePreview(item, () => {
      if (this.isClosed) return;
      void this.doSearch();
      refreshFolderPage(item.parent_id === null ? '' : String(item.parent_id));
    });
  }
}
