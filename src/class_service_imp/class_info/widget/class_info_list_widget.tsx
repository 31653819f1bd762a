// The rows of the class information page: inputs, switches and choices, editable at head-teacher level only.
import { observer } from 'mobx-react-lite';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { startsGroup, type ClassInfoController } from '@/class_service_imp/class_info/class_info_controller';
import type { ClassFormRow } from '@/class_service_imp/model/class_form_row';
import { ClassFormRowView, ClassRowInput } from '@/class_service_imp/widget/class_form_row_view';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';

/**
 * The array is created once and not in the render, so the input is handed the same formatters each
 * time.
 */
const serialNoFormatters = [new NumberInputFormatter(3)];

/**
 * Chooses the right side of a row by comparing its title with the localized strings; a title that
 * matches no case gives undefined. It is a plain function called while ClassInfoListWidget
 * renders, so the observables it reads are tracked by that observer.
 */
function rightOf(c: ClassInfoController, row: ClassFormRow) {
  const label = row.title ?? '';
  const edit = c.canEdit;
  switch (row.title) {
    case S.ClassName:
      return (
        <ClassRowInput
          controller={c.classNameController}
          hint={S.PleaseInputClassName}
          label={label}
          enabled={edit}
          wrap={!edit}
        />
      );
    case S.ClassSerialNo:
      return (
        <ClassRowInput
          controller={c.classNoController}
          hint={S.SerialNoInputTips}
          label={label}
          enabled={edit}
          keyboardType="number"
          inputFormatters={serialNoFormatters}
        />
      );
    case S.SchoolName:
      return (
        <ClassRowInput
          controller={c.schoolNameController}
          hint={S.PleaseInputSchoolName}
          label={label}
          readOnly={!edit}
          wrap={!edit}
        />
      );
    case S.ClassJoinNeedCheck:
      // The handler calls the controller's toggle and passes no new position on; the position
      // drawn is the one the controller holds.
      return <CommonSwitch value={c.isVerify} ariaLabel={label} onChanged={() => c.toggleVerify()} />;
    case S.StudentNumLengthLimit:
      return <CommonSwitch value={c.isNumberCount} ariaLabel={label} onChanged={() => c.toggleNumberCount()} />;
    case S.ClassWhitelist:
      return <CommonSwitch value={c.isWhite} ariaLabel={label} onChanged={() => c.toggleWhite()} />;
    default:
      return undefined;
  }
}

/**
 * One element that serves every row which startsGroup picks out.
 */
const band = <div style={{ height: w(10), background: color(0xfff5f5f5) }} />;

/**
 * Draws the rows in the order of settingItemList. The title is the React key of a row as well as
 * the value rightOf matches on, so two rows of the list must not share a title.
 */
export const ClassInfoListWidget = observer(function ClassInfoListWidget({ c }: { c: ClassInfoController }) {
  return (
    <div role="list" data-testid="class_info_list">
      {c.settingItemList.map((row) => (
        <div key={row.title}>
          {startsGroup(row.title) ? band : null}
          <ClassFormRowView row={row} right={rightOf(c, row)} onTap={(r) => c.onItemTap(r)} />
        </div>
      ))}
    </div>
  );
});
