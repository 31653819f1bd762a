// The upload's progress dialog: a ring, the state's text, the file name and one button.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TransferDialogFrame } from '@/app_common_service_imp/oss/transfer_dialog_frame';
import { S } from '@/generated/l10n';

/**
 * The constant gives the values at run time, and the type of the same name is the union 0 | 1 | 2
 * taken from it, so a new state added here reaches both.
 */
export const UploadStatus = { uploading: 0, failed: 1, compressing: 2 } as const;
export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

const primary = 0xffff5e20;
const failedRed = 0xffec4a2f;

export class UploadDialogState {
  value = 0;
  status: UploadStatus = UploadStatus.uploading;
  showName: boolean;
  name: string;

  constructor(name: string, showName: boolean) {
    this.name = name;
    this.showName = showName;
    // Registered after the fields have their first values. The observer component below renders
    // again when a field it has read changes, and as an action `showFile` delivers its three
    // writes as one change.
    makeObservable(this, {
      value: observable,
      status: observable,
      showName: observable,
      name: observable,
      setValue: action,
      setStatus: action,
      showFile: action,
    });
  }

  setValue(value: number): void {
    // Rounded down before clamping: 99.9 stays 99, so the text that goes with 100 can't appear
    // early; 130 becomes 100 and -5 becomes 0.
    this.value = Math.max(0, Math.min(100, Math.floor(value)));
  }

  setStatus(status: UploadStatus): void {
    this.status = status;
  }

  /** The next file of a batch: its name, progress from 0, the state as it was. */
  showFile(name: string, showName: boolean): void {
    this.name = name;
    this.showName = showName;
    this.value = 0;
  }
}

export function uploadStatusText(status: UploadStatus, value: number): string {
  // The state is decided before the number, so an upload that fails at 100 still reads as failed.
  // While uploading, 99 gives `FileProcessing` and 100 gives `FileServerProcessing`.
  if (status === UploadStatus.failed) return S.FileUploadFailed;
  if (status === UploadStatus.compressing) return S.FileUploadCompress;
  return value >= 100 ? S.FileServerProcessing : S.FileProcessing;
}

export const UploadDialog = observer(function UploadDialog({
  state,
  onButton,
}: {
  state: UploadDialogState;
  /** The button: "关闭" when failed, "取消" otherwise. */
  onButton: () => void;
}) {
  const failed = state.status === UploadStatus.failed;
  return (
    <TransferDialogFrame
      testId="upload-dialog"
      height={state.showName ? 228 : 190}
      value={state.value}
      tint={failed ? failedRed : primary}
      statusText={uploadStatusText(state.status, state.value)}
      statusColor={failed ? failedRed : 0xff333333}
      name={state.showName ? state.name : undefined}
      buttonText={failed ? S.Close : S.Cancel}
      buttonColor={primary}
      onButton={onButton}
    />
  );
});
