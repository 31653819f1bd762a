import { observer } from 'mobx-react-lite';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import type { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

// Whole numbers of at most ten characters, without a point.
const numberFormatters = [new NumberInputFormatter(10)];

function RangeInput({ label, hint, controller }: { label: string; hint: string; controller: TextEditingController }) {
  return (
    <CommonInput
      controller={controller}
      hintText={hint}
      ariaLabel={label}
      keyboardType="number"
      inputFormatters={numberFormatters}
      textAlign="end"
      height={w(44)}
      // The hint with its example fills the field beside the label: narrow gaps and a smaller hint keep it whole.
      padding={`0 ${w(10)}px`}
      contentPadding={`0 0 0 ${w(8)}px`}
      border={`0.5px solid ${color(0xffe5e5e5)}`}
      borderRadius={w(6)}
      style={{ fontSize: sp(14) }}
      hintStyle={{ fontSize: sp(12) }}
      leftView={<CommonText text={label} fontSize={sp(14)} textColor={0xff333333} />}
    />
  );
}

/** The two values of a batch import: start and end of the range of pupil numbers. */
export const BatchImportContent = observer(function BatchImportContent(props: {
  start: TextEditingController;
  end: TextEditingController;
}) {
  return (
    <div data-testid="batch_import_content" style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <RangeInput label={S.StartValue} hint={S.StartValueTips} controller={props.start} />
      <RangeInput label={S.EndValue} hint={S.EndValueTips} controller={props.end} />
    </div>
  );
});
