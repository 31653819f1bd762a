// How a publishing screen's recipients are given: as a list of pupils and members, or as pupil teams.
import { observable } from 'mobx';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { ChoiceOptions } from '@/basic_components/common_center_dialog/choice_options';
import { S } from '@/generated/l10n';
import { SendObjectTypeEnum } from '@/utils/common/app_enum';

const options = [SendObjectTypeEnum.list, SendObjectTypeEnum.team] as const;

/**
 * Opens the choice between the two ways, starting at `current`; confirming reports the chosen way (also when it
 * is still `current`), cancelling or dismissing reports nothing. Does not wait for the dialog.
 */
export function sendTypeDialog(onConfirm: (type: SendObjectTypeEnum) => void, current: SendObjectTypeEnum): void {
  // Lives only while the dialog is open.
  const chosen = observable.box(current, { deep: false });
  void showCenterDialog(S.SendObjectType, {
    direction: 'horizontal',
    contentWidget: (
      <ChoiceOptions label={S.SendObjectType} options={options} chosen={chosen} text={(option) => option.des} />
    ),
    onConfirm: () => onConfirm(chosen.get()),
  });
}
