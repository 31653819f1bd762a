// The upload's progress dialog: a ring, the state's text, the file name and one button.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TransferProgressRing } from '@/app_common_service_imp/oss/transfer_progress_ring';
import { CommonText } from '@/basic_components/common_text/common_text';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';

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
  const tint = failed ? failedRed : primary;
  return (
    <div
      data-testid="upload-dialog"
      style={{
        width: w(190),
        height: w(state.showName ? 228 : 190),
        boxSizing: 'border-box',
        background: color(0xffffffff),
        borderRadius: r(4),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${w(20)}px ${w(12)}px ${w(12)}px`,
      }}
    >
      <TransferProgressRing value={state.value} tint={tint} />
      <div style={{ marginTop: w(12), fontSize: sp(14), color: color(failed ? failedRed : 0xff333333) }}>
        {uploadStatusText(state.status, state.value)}
      </div>
      {state.showName && (
        <div style={{ marginTop: w(6), width: '100%', textAlign: 'center' }}>
          <CommonText text={state.name} fontSize={sp(12)} textColor={0xff999999} maxLines={2} overflow="ellipsis" />
        </div>
      )}
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={onButton}
        style={{
          border: 'none',
          background: 'transparent',
          color: color(primary),
          fontSize: sp(15),
          padding: `${w(6)}px ${w(20)}px`,
          cursor: 'pointer',
        }}
      >
        {failed ? S.Close : S.Cancel}
      </button>
    </div>
  );
});
