/*
 * Draws the rows the controller lists and gives each one the input or switch that belongs to its
 * title. Inputs write into the controller's text controllers, switches call its toggles, and a tap
 * on a row goes to onItemTap.
 */
import { observer } from 'mobx-react-lite';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import type { ClassCreateController } from '@/class_service_imp/class_create/class_create_controller';
import type { ClassFormRow } from '@/class_service_imp/model/class_form_row';
import { ClassFormRowView, ClassRowInput } from '@/class_service_imp/widget/class_form_row_view';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { S } from '@/generated/l10n';

/**
 * Kept at module level so that each render passes the same array instance.
 */
const serialNoFormatters = [new NumberInputFormatter(3)];

/**
 * Rows are told apart by their displayed text, so a row must be built from the same S entry that
 * is tested here. It runs inside the list's render, which lets the observer track the switch
 * values it reads.
 */
function rightOf(c: ClassCreateController, row: ClassFormRow) {
  const label = row.title ?? '';
  switch (row.title) {
    case S.SchoolName:
      return <ClassRowInput controller={c.schoolNameController} hint={S.PleaseInputSchoolName} label={label} />;
    case S.ClassName:
      return <ClassRowInput controller={c.classNameController} hint={S.PleaseInputClassName} label={label} />;
    case S.ClassSerialNo:
      return (
        <ClassRowInput
          controller={c.classSerialNoController}
          hint={S.SerialNoInputTips}
          label={label}
          keyboardType="number"
          inputFormatters={serialNoFormatters}
        />
      );
    case S.YourName:
      return <ClassRowInput controller={c.yourNameController} hint={S.PleaseInputYourName} label={label} />;
    case S.ClassWhitelist:
      return <CommonSwitch value={c.isWhite} ariaLabel={label} onChanged={() => c.toggleWhite()} />;
    case S.StudentNumLengthLimit:
      return <CommonSwitch value={c.isNumberCount} ariaLabel={label} onChanged={() => c.toggleNumberCount()} />;
    // A row with another title, or none, gets no control on the right but still reports its taps.
    default:
      return undefined;
  }
}

/**
 * Titles also serve as React keys and must therefore be unique within the list.
 */
export const ClassCreateListWidget = observer(function ClassCreateListWidget({ c }: { c: ClassCreateController }) {
  return (
    <div role="list" data-testid="class_create_list" style={{ height: '100%', overflowY: 'auto' }}>
      {c.settingItemList.map((row) => (
        <ClassFormRowView key={row.title} row={row} right={rightOf(c, row)} onTap={(r) => c.onItemTap(r)} />
      ))}
    </div>
  );
});
