// The steps a publishing form takes when it publishes or saves, and where it goes after publishing.
import { appToast } from '@/basic_components/app_toast/app_toast';
import { uploadMissingFiles } from '@/basic_components/attachment_picker/upload_missing_files';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Nav } from '@/toolkit/navigation/navigator';
import type { OwnPage } from '@/toolkit/navigation/own_page';

export const publishSuccessPage = '/publish_success_page';

/** The first of title and content that is missing, as its toast; a title of blanks counts as missing. */
export function titleContentGap(title: string, content: string): string | undefined {
  if (title.trim() === '') return `${S.PleaseInput}${S.Title}`;
  if (content === '') return `${S.PleaseInput}${S.Content}`;
  return undefined;
}

/** Shows the back end's refusal; an empty message shows nothing. */
export function toastRefusal(msg: string): void {
  if (msg !== '') appToast(msg);
}

/**
 * Publishes or saves: the form's first gap stops it with its toast, then the attachments still without a stored
 * path are uploaded (a failed upload stops it), then `post` sends the request. True when `post` reported success.
 * `dismissFirst` closes an upload dialog left open by an earlier attempt.
 */
export async function submitPublishForm({
  gap,
  files,
  dismissFirst = true,
  post,
}: {
  gap: string | undefined;
  files: readonly FileSelectedModel[];
  dismissFirst?: boolean;
  post: () => Promise<boolean>;
}): Promise<boolean> {
  if (gap !== undefined) {
    appToast(gap);
    return false;
  }
  if (!(await uploadMissingFiles(files, { dismissFirst }))) return false;
  return post();
}

/**
 * Replaces the form (`form`, its page) by the publish success page, whose button (`btnStr`, e.g. "返回作业列表") leads
 * back. A form the user left while it was sent is not there to replace: the list it was opened from stays.
 */
export function openPublishSuccess(btnStr: string, form: OwnPage): void {
  if (!form.isOpen) return;
  Nav.offNamed(publishSuccessPage, { arguments: { title: '', btnStr } }).catch((e: unknown) =>
    logW(`publishing: cannot open the success page: ${String(e)}`),
  );
}
