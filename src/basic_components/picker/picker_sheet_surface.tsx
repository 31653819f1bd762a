import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DoubleExtension } from '@/common_lib_plugin/extension/double_extension';
import { color } from '@/toolkit/color';
import { r, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/** The white box of the wheel sheets: top corners rounded, the bottom clear of the system bar. */
export const PickerSheetSurface = observer(function PickerSheetSurface({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: color(0xffffffff),
        borderRadius: DoubleExtension.vertical(r(10)),
        padding: `${w(16)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
});
