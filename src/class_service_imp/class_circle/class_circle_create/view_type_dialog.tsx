// The visibility dialog: "全员可见" above "分组可见"; the dialog keeps its own choice until it is confirmed.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { CircleViewEnum } from '@/class_service_imp/class_circle/class_circle_create/circle_view_enum';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Holds the dialog's pending choice as observable state, so both items redraw when it changes
 * while the caller's value stays untouched.
 */
class ViewChoice {
  constructor(public value: CircleViewEnum) {
    makeAutoObservable(this);
  }
  choose(value: CircleViewEnum): void {
    this.value = value;
  }
}

/**
 * Without options the item stands for the all view. The enum name is the key, so the two items of
 * the dialog stay distinct.
 */
export function buildTypeItem(
  choice: ViewChoice,
  { typeEnum = CircleViewEnum.allView, callback }: { typeEnum?: CircleViewEnum; callback?: () => void } = {},
) {
  return <TypeItem key={typeEnum.name} choice={choice} typeEnum={typeEnum} callback={callback} />;
}

/**
 * Behaves as a radio button: it compares the shared choice with its own value, so choosing one
 * item clears the other.
 */
const TypeItem = observer(function TypeItem({
  choice,
  typeEnum,
  callback,
}: {
  choice: ViewChoice;
  typeEnum: CircleViewEnum;
  callback?: () => void;
}) {
  const chosen = choice.value === typeEnum;
  return (
    <SafeTapWidget
      role="radio"
      aria-checked={chosen}
      aria-label={typeEnum.des}
      onTap={() => {
        // Tapping the item already chosen does nothing, so the callback runs only on a real
        // change.
        if (chosen) return;
        choice.choose(typeEnum);
        callback?.();
      }}
      style={{
        height: w(44),
        borderRadius: w(6),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        fontSize: sp(15),
        background: color(chosen ? 0xfffff7ee : 0xfff4f4f4),
        border: chosen ? `0.5px solid ${color(0xffff5e20)}` : 'none',
        color: color(chosen ? 0xffff5e20 : 0xff666666),
      }}
    >
      {typeEnum.des}
    </SafeTapWidget>
  );
});

/**
 * Each call starts a new choice from the current view. Dismissing the dialog without confirming
 * leaves the caller's state as it was.
 */
export function viewTypeDialog(current: CircleViewEnum, onConfirm: (choice: CircleViewEnum) => void): void {
  const choice = new ViewChoice(current);
  void showCenterDialog(S.ViewRange, {
    direction: 'horizontal',
    contentWidget: (
      <div data-testid="view-type-dialog" style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {buildTypeItem(choice, { typeEnum: CircleViewEnum.allView })}
        {buildTypeItem(choice, { typeEnum: CircleViewEnum.teamView })}
      </div>
    ),
    // Reads the value at confirm time, so the last item tapped is the one passed on.
    onConfirm: () => onConfirm(choice.value),
  });
}
