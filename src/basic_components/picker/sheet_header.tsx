/*
 * Lays out one row and keeps no state: taps go straight to `onCancel` and `onSure`, and closing
 * the sheet is left to the caller.
 */
import { CommonText } from '@/basic_components/common_text/common_text';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { sp } from '@/toolkit/screen_util';

/** "取消", the title and "确定" across the top of a choice sheet. */
export function SheetHeader({ title, onCancel, onSure }: { title: string; onCancel: () => void; onSure: () => void }) {
  // The title takes the width left between the two tap areas. Its `minWidth: 0` lets it shrink
  // below its text width, so a long title is cut with an ellipsis instead of pushing "确定" out.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <SafeTapWidget className="ql-hit" role="button" onTap={onCancel}>
        <CommonText text={S.Cancel} textColor={0xff999999} fontSize={sp(14)} />
      </SafeTapWidget>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <CommonText text={title} textColor={0xff333333} fontSize={sp(16)} maxLines={1} overflow="ellipsis" />
      </div>
      <SafeTapWidget className="ql-hit" role="button" onTap={onSure}>
        <CommonText text={S.Sure} textColor={0xffff5e20} fontSize={sp(15)} fontWeight={600} />
      </SafeTapWidget>
    </div>
  );
}
