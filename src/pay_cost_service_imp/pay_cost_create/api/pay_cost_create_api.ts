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

export const PayCostCreateApi = {
  /**
   * Publishes a new collection, true on success; no loading overlay (the upload dialogs have shown the progress).
   * `onNoReply` runs when no reply came at all: the collection may have been stored all the same.
   */
  send(params: PayCostParams, onFailure: (msg: string) => void, onNoReply?: () => void): Promise<true | undefined> {
    return postForm('/api/pay/create', { ...params }, onFailure, undefined, onNoReply, false);
  },

  /** Saves the changes to a published collection, with the loading overlay; `onNoReply` as for `send`. */
  edit(params: PayCostParams, onFailure: (msg: string) => void, onNoReply?: () => void): Promise<true | undefined> {
    return postForm('/api/pay/edit', { ...params }, onFailure, undefined, onNoReply);
  },
};
