// The box shared by the upload and download dialogs: the progress ring, a status line, the file name when shown
// and one text button at the bottom.
import { TransferProgressRing } from '@/app_common_service_imp/oss/transfer_progress_ring';
import { CommonText } from '@/basic_components/common_text/common_text';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';

export interface TransferDialogFrameProps {
  readonly testId: string;
  /** In design units. */
  readonly height: number;
  /** 0 to 100; undefined for indeterminate progress. */
  readonly value: number | undefined;
  /** 0xAARRGGBB of the ring. */
  readonly tint: number;
  readonly statusText: string;
  readonly statusColor: number;
  /** No name row when absent. */
  readonly name: string | undefined;
  readonly buttonText: string;
  readonly buttonColor: number;
  readonly onButton: () => void;
}

export function TransferDialogFrame(props: TransferDialogFrameProps) {
  return (
    <div
      data-testid={props.testId}
      style={{
        width: w(190),
        height: w(props.height),
        boxSizing: 'border-box',
        background: color(0xffffffff),
        borderRadius: r(4),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${w(20)}px ${w(12)}px ${w(12)}px`,
      }}
    >
      <TransferProgressRing value={props.value} tint={props.tint} />
      <div style={{ marginTop: w(12), fontSize: sp(14), color: color(props.statusColor) }}>{props.statusText}</div>
      {props.name !== undefined && (
        <div style={{ marginTop: w(6), width: '100%', textAlign: 'center' }}>
          <CommonText text={props.name} fontSize={sp(12)} textColor={0xff999999} maxLines={2} overflow="ellipsis" />
        </div>
      )}
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={props.onButton}
        style={{
          border: 'none',
          background: 'transparent',
          color: color(props.buttonColor),
          fontSize: sp(15),
          padding: `${w(6)}px ${w(20)}px`,
          cursor: 'pointer',
        }}
      >
        {props.buttonText}
      </button>
    </div>
  );
}
