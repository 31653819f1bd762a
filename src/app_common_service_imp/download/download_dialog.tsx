// The download's progress dialog: a ring, "文件下载中", the file name and "取消".
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TransferDialogFrame } from '@/app_common_service_imp/oss/transfer_dialog_frame';
import { S } from '@/generated/l10n';

/**
 * Carries progress from the download to the dialog. `setValue` changes `value` in an action, and
 * `DownloadDialog`, an observer that reads `state.value`, renders again although its props stay
 * the same object.
 */
export class DownloadDialogState {
  /** Undefined while the total size is unknown. */
  value: number | undefined = 0;

  constructor(readonly name: string) {
    makeObservable(this, { value: observable, setValue: action });
  }

  setValue(value: number | undefined): void {
    this.value = value;
  }
}

export const DownloadDialog = observer(function DownloadDialog({
  state,
  onCancel,
}: {
  state: DownloadDialogState;
  /**
   * Called when the button is pressed; stopping the transfer and closing the dialog are left to
   * whoever passes it in.
   */
  onCancel: () => void;
}) {
  return (
    <TransferDialogFrame
      testId="download-dialog"
      height={228}
      value={state.value}
      tint={0xffff5e20}
      statusText={S.FileDownloadProcessing}
      statusColor={0xff333333}
      name={state.name}
      buttonText={S.Cancel}
      buttonColor={0xffff5e20}
      onButton={onCancel}
    />
  );
});
