import { postForm } from '@/common_ui_service_imp/publish_form/publish_form';

/** The keys of a collection as publishing and saving send them; null values are left out. */
export interface PayCostParams {
  event_id?: string | null;
  title: string;
  content: string;
  content_file: string;
  qrcode?: string | null;
  is_group: string;
  group_id: string | null | undefined;
  receive_student: string | null | undefined;
  receive_member: string | null | undefined;
  is_all: string;
}

async function postCollection(
  path: string,
  params: PayCostParams,
  showLoading: boolean,
  onSuccess: (ok: true) => void,
  onFailure: (msg: string) => void,
  onNoReply?: () => void,
): Promise<void> {
  await postForm(path, { ...params }, onFailure, onSuccess, onNoReply, showLoading);
}

export const PayCostCreateApi = {
  /**
   * Publishes a new collection; no loading overlay (the upload dialogs have shown the progress). `onNoReply` runs
   * when no reply came at all: the collection may have been stored all the same.
   */
  send(
    params: PayCostParams,
    onSuccess: (ok: true) => void,
    onFailure: (msg: string) => void,
    onNoReply?: () => void,
  ): Promise<void> {
    return postCollection('/api/pay/create', params, false, onSuccess, onFailure, onNoReply);
  },

  /** Saves the changes to a published collection, with the loading overlay; `onNoReply` as for `send`. */
  edit(
    params: PayCostParams,
    onSuccess: (ok: true) => void,
    onFailure: (msg: string) => void,
    onNoReply?: () => void,
  ): Promise<void> {
    return postCollection('/api/pay/edit', params, true, onSuccess, onFailure, onNoReply);
  },
};
