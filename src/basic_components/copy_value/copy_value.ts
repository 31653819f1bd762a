import { Toast } from '@/basic_components/app_toast/app_toast';
import { S } from '@/generated/l10n';
import { Clipboard } from '@/platform/clipboard';

/** Puts a text on the clipboard and says so. */
export async function copyValue(value: string): Promise<boolean> {
  await Clipboard.adapter.setText(value);
  Toast.showToast(`${S.Copy}${S.Success}`);
  return true;
}
