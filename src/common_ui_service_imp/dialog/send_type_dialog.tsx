// How a publishing screen's recipients are given: as a list of pupils and members, or as pupil teams.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';
import { SendObjectTypeEnum } from '@/utils/common/app_enum';

const options = [SendObjectTypeEnum.list, SendObjectTypeEnum.team] as const;

const SendTypeOptions = observer(function SendTypeOptions({
  chosen,
}: {
  chosen: IObservableValue<SendObjectTypeEnum>;
}) {
  const current = chosen.get();
  return (
    <div
      role="radiogroup"
      aria-label={S.SendObjectType}
      style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}
    >
      {options.map((option) => {
        const selected = option === current;
        return (
          <SafeTapWidget
            key={option.name}
            role="radio"
            aria-checked={selected}
            onTap={() => {
              if (!selected) runInAction(() => chosen.set(option));
            }}
            style={{
              height: w(44),
              boxSizing: 'border-box',
              borderRadius: r(6),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: color(selected ? 0xfffff7ee : 0xfff4f4f4),
              border: selected ? `${w(0.8)}px solid ${color(0xffff5e20)}` : undefined,
              color: color(selected ? 0xffff5e20 : 0xff666666),
              fontSize: sp(15),
            }}
          >
            {option.des}
          </SafeTapWidget>
        );
      })}
    </div>
  );
});

/**
 * Opens the choice between the two ways, starting at `current`; confirming reports the chosen way (also when it
 * is still `current`), cancelling or dismissing reports nothing. Does not wait for the dialog.
 */
export function sendTypeDialog(onConfirm: (type: SendObjectTypeEnum) => void, current: SendObjectTypeEnum): void {
  // Lives only while the dialog is open.
  const chosen = observable.box(current, { deep: false });
  void showCenterDialog(S.SendObjectType, {
    direction: 'horizontal',
    contentWidget: <SendTypeOptions chosen={chosen} />,
    onConfirm: () => onConfirm(chosen.get()),
  });
}
