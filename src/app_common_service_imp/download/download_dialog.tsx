// The download's progress dialog: a ring, "文件下载中", the file name and "取消".
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TransferProgressRing } from '@/app_common_service_imp/oss/transfer_progress_ring';
import { CommonText } from '@/basic_components/common_text/common_text';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';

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
  onCancel: () => void;
}) {
  return (
    <div
      data-testid="download-dialog"
      style={{
        width: w(190),
        height: w(228),
        boxSizing: 'border-box',
        background: color(0xffffffff),
        borderRadius: r(4),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${w(20)}px ${w(12)}px ${w(12)}px`,
      }}
    >
      <TransferProgressRing value={state.value} tint={0xffff5e20} />
      <div style={{ marginTop: w(12), fontSize: sp(14), color: color(0xff333333) }}>{S.FileDownloadProcessing}</div>
      <div style={{ marginTop: w(6), width: '100%', textAlign: 'center' }}>
        <CommonText text={state.name} fontSize={sp(12)} textColor={0xff999999} maxLines={2} overflow="ellipsis" />
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={onCancel}
        style={{
          border: 'none',
          background: 'transparent',
          color: color(0xffff5e20),
          fontSize: sp(15),
          padding: `${w(6)}px ${w(20)}px`,
          cursor: 'pointer',
        }}
      >
        {S.Cancel}
      </button>
    </div>
  );
});
