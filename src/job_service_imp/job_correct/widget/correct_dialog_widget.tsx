// The return dialog: an optional message to the pupil, then "打回".
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import type { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { showBottomSheet, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { r, screenMetrics, sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * A separate question from isPad in the correction sheet: it reads isPadBySize. A failed lookup
 * gives false and so the phone's button width.
 */
function isPadBySize(): boolean {
  try {
    return service(DeviceEnvContext).deviceInfo.isPadBySize;
  } catch {
    return false;
  }
}

export interface CorrectDialogWidgetProps {
  /**
   * Owned by the caller. What is typed stays in it after the dialog has closed, which is how the
   * text gets out, since onReject takes no argument.
   */
  reason: TextEditingController;
  /**
   * Called without a look at the text, so an empty message goes through as well.
   */
  onReject: () => void;
  close: () => void;
}

export const CorrectDialogWidget = observer(function CorrectDialogWidget({
  reason,
  onReject,
  close,
}: CorrectDialogWidgetProps) {
  // On a phone the two buttons leave twice w(45) of the screen free: twice w(20) is the dialog's
  // side padding and the remaining w(50) is the gap between them. On a pad 1000 wide each button
  // is 300, and space-between pushes the two to the edges.
  const buttonWidth = isPadBySize() ? screenMetrics.width * 0.3 : screenMetrics.width / 2 - w(45);
  return (
    <div
      data-testid="correct-dialog"
      style={{
        background: color(0xffffffff),
        borderRadius: `${r(10)}px ${r(10)}px 0 0`,
        maxHeight: screenMetrics.height / 2,
        boxSizing: 'border-box',
        padding: `${w(20)}px ${w(20)}px ${w(20) + CommonConst.paddingBottom}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: sp(18), fontWeight: 500, color: color(0xff333333) }}>{S.RejectedJobTitle}</div>
      <CommonInput
        controller={reason}
        hintText={S.RejectedJobContentHint}
        keyboardType="multiline"
        minLines={3}
        maxLines={5}
        autoHeight
        padding={0}
      />
      <div style={{ height: w(20) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <CommonButton
          text={S.Cancel}
          width={buttonWidth}
          height={w(44)}
          color={0xfff2f2f2}
          textStyle={{ color: color(0xff666666) }}
          onTap={() => close()}
        />
        <CommonButton
          text={S.Rejected}
          width={buttonWidth}
          height={w(44)}
          onTap={() => {
            // Closing comes first, so the callback does its work with the dialog already told to
            // go. Cancel does this same step and nothing after it.
            close();
            onReject();
          }}
        />
      </div>
    </div>
  );
});

/** Opens the dialog; `onReject` runs after "打回" has closed it. */
export function openCorrectDialog(reason: TextEditingController, onReject: () => void): OverlayPromise<unknown> {
  // Unlike the correction sheet this passes no options, and the dialog limits itself to half the
  // screen height. The close wrapper hands on no value, so callers learn of the choice through
  // onReject.
  return showBottomSheet((close) => <CorrectDialogWidget reason={reason} onReject={onReject} close={() => close()} />);
}
