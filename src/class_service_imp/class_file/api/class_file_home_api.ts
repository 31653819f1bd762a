// Requests of the class file space: folder pages, registering uploads, folders, permissions, renames, deletes
// and moves. The class service reaches `fileDelete` and `fileMove` for other modules.
import { Toast } from '@/basic_components/app_toast/app_toast';
import { FileListQueryModel, type FileListDataModel } from '@/class_service_imp/class_file/model/file_list_query_model';
import type { FileUploadJson } from '@/services/common_ui_service/model/file_selected_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

/** Drops the keys whose value is null or absent; empty texts stay. */
function withoutNulls(params: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

async function postWrite(path: string, body: Record<string, string | null | undefined>): Promise<boolean> {
  Loading.show();
  let resp: BaseApiResp | undefined;
  try {
    resp = await service(NetworkService).post(Apis.getRequestUrl(path), withoutNulls(body), {
      createFn: BaseApiResp.fromJson,
    });
  } finally {
    Loading.dismiss();
  }
  if (resp?.code === 100) return true;
  if (resp?.msg) Toast.showToast(resp.msg);
  return false;
}

async function writeWithCallback(
  path: string,
  body: Record<string, string | null | undefined>,
  onSuccess: ((ok: boolean) => void) | undefined,
): Promise<boolean> {
  const ok = await postWrite(path, body);
  if (ok) onSuccess?.(true);
  return ok;
}

const yesNo = (flag: boolean) => (flag ? '1' : '2');

/**
 * Entries whose deletion failed as this phone saw it, until a page asks after them: the reply may have been lost
 * after the back end had deleted them. The document viewer deletes through the class service and only learns of
 * the failure.
 */
const failedDeletions = new Set<string>();

export const ClassFileHomeApi = {
  /** One page of a folder ("0" is the root); no toast of its own on failure. */
  async fileList(
    parentId: string,
    page: number,
    pageNum: number,
    onSuccess: (data: FileListDataModel | null) => void,
    onError: (msg: string) => void,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<FileListDataModel | null | undefined> {
    if (showLoading) Loading.show();
    let resp: FileListQueryModel | undefined;
    try {
      resp = await service(NetworkService).get(Apis.getRequestUrl('/api/disk/index'), {
        queryParameters: withoutNulls({ parent_id: parentId, page: String(page), page_num: String(pageNum) }),
        createFn: FileListQueryModel.fromJson,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (resp?.code === 100) {
      onSuccess(resp.data);
      return resp.data;
    }
    onError(resp?.msg ?? '');
    return undefined;
  },

  /** Registers files already stored in object storage in a folder. */
  fileUploadNew(
    files: readonly FileUploadJson[],
    onSuccess: ((ok: boolean) => void) | undefined,
    parentId: string,
  ): Promise<boolean> {
    const contentFile = files.length === 0 ? '' : JSON.stringify(files);
    return writeWithCallback('/api/disk/upload', { parent_id: parentId, content_file: contentFile }, onSuccess);
  },

  /** The name goes as given: the caller trims it and the back end judges it. */
  fileNewFolder(
    allowFamilyUpload: boolean,
    name: string,
    onSuccess: ((ok: boolean) => void) | undefined,
    parentId: string,
  ): Promise<boolean> {
    return writeWithCallback(
      '/api/disk/add-folder',
      { name, parent_id: parentId, is_upload: yesNo(allowFamilyUpload) },
      onSuccess,
    );
  },

  fileSetFolder(
    fileId: string,
    allowFamilyUpload: boolean,
    onSuccess: ((ok: boolean) => void) | undefined,
  ): Promise<boolean> {
    return writeWithCallback(
      '/api/disk/set-folder',
      { file_id: fileId, is_upload: yesNo(allowFamilyUpload) },
      onSuccess,
    );
  },

  fileRename(
    fileId: string,
    isFolder: boolean,
    name: string,
    onSuccess: ((ok: boolean) => void) | undefined,
  ): Promise<boolean> {
    return writeWithCallback(
      isFolder ? '/api/disk/rename-folder' : '/api/disk/rename-file',
      { file_id: fileId, name },
      onSuccess,
    );
  },

  /** One id, or several joined by ","; a folder goes with everything in it. */
  async fileDelete(fileId: string, isFolder: boolean): Promise<boolean> {
    let ok = false;
    try {
      ok = await postWrite(isFolder ? '/api/disk/delete-folder' : '/api/disk/delete-file', { file_id: fileId });
    } finally {
      for (const id of fileId.split(',')) {
        if (ok) failedDeletions.delete(id);
        else failedDeletions.add(id);
      }
    }
    return ok;
  },

  /** Whether a deletion of `fileId` failed since this was last asked; asking forgets it. */
  takeFailedDeletion(fileId: string): boolean {
    return failedDeletions.delete(fileId);
  },

  /** Moves the ids (joined by ",") from one folder to another; "0" is the root. */
  fileMove(fileId: string, fromId: string, toId: string): Promise<boolean> {
    return postWrite('/api/disk/move', { file_id: fileId, to_id: toId, from_id: fromId });
  },
};
