// The month in a title bar with its arrow, one tap target that opens the month picker.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { sp, w } from '@/toolkit/screen_util';

/** The month in the title bar with its arrow: one tap target for the month picker. */
export const LeaveMonthTitle = observer(function LeaveMonthTitle({
  month,
  onTap,
}: {
  month: string;
  onTap: () => void;
}) {
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={month}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(16)}px` }}
    >
      <CommonText text={month} textColor={0xffffffff} fontSize={sp(14)} />
      <CommonImage url="images/leave/ic_arrow_down.svg" width={w(10)} height={w(10)} />
    </SafeTapWidget>
  );
});
