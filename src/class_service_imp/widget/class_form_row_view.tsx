// One labelled row of the class forms (creation, joining, class information) and the right-aligned input they
// put in a row.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonInput, type KeyboardType } from '@/basic_components/common_input/common_input';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import type { ClassFormRow } from '@/class_service_imp/model/class_form_row';
import type { TextInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import type { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import type { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sw, w } from '@/toolkit/screen_util';

export const ClassFormRowView = observer(function ClassFormRowView({
  row,
  right,
  onTap,
  below,
}: {
  row: ClassFormRow;
  /** The input, switch or choice of an input, switch or radio row. */
  right?: ReactNode;
  onTap: (row: ClassFormRow) => void;
  /** Drawn under the row in place of the divider. */
  below?: ReactNode;
}) {
  return (
    <div role="listitem" aria-label={row.title}>
      <div style={{ minHeight: w(49), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px` }}>
        <div style={{ width: '100%' }}>
          <CommonLeftRightItem
            title={row.title}
            rightContent={row.rightContent}
            rightColor={row.rightColor}
            rightMaxLine={row.rightMaxLine}
            rightMaxWidth={row.rightMaxWidth}
            rightAutoFit={row.rightAutoFit}
            showArrow={row.arrowForceShow}
            rightView={row.kind === 'text' ? undefined : right}
            onTap={() => onTap(row)}
          />
        </div>
      </div>
      {below ?? <div style={{ height: 1, margin: `0 ${w(16)}px`, background: color(0xffe4e4e4) }} />}
    </div>
  );
});

/** The single-line, right-aligned, borderless input of a form row. */
export function ClassRowInput(props: {
  controller: TextEditingController;
  hint: string;
  label: string;
  focusNode?: FocusNode;
  enabled?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * A field that is only read wraps its text onto as many lines as it takes, so that a name as long as the class
   * allows (50 characters) is read whole.
   */
  wrap?: boolean;
}): ReactNode {
  const isPad = service(DeviceEnvContext).deviceInfo.isPad;
  const wrap = props.wrap === true;
  return (
    <div style={{ minWidth: w(50), maxWidth: isPad ? sw(1) - w(180) : w(210), flex: 1 }}>
      <CommonInput
        controller={props.controller}
        focusNode={props.focusNode}
        hintText={props.hint}
        ariaLabel={props.label}
        enabled={props.enabled}
        readOnly={props.readOnly}
        keyboardType={props.keyboardType}
        inputFormatters={props.inputFormatters}
        textAlign="right"
        height={wrap ? undefined : w(44)}
        autoHeight={wrap}
        padding={wrap ? `${w(13)}px 0` : 0}
        backgroundColor={0x00000000}
        style={{ color: color(0xff666666) }}
      />
    </div>
  );
}
