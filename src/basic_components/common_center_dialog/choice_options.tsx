// A center dialog's list of choices, one above the other; a tap selects one within the dialog, which then
// reads the choice from `chosen` when it is confirmed.
import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';

/**
 * `name` becomes the React key of a row, so it must be unique within `options`.
 */
interface ChoiceOptionsProps<T extends { readonly name: string }> {
  label: string;
  options: readonly T[];
  /**
   * Must hold one of the very objects in `options`, or no row shows as selected. A deep MobX box
   * would wrap plain objects in proxies, which breaks that match.
   */
  chosen: IObservableValue<T>;
  text: (option: T) => string;
}

function ChoiceOptionsView<T extends { readonly name: string }>({
  label,
  options,
  chosen,
  text,
}: ChoiceOptionsProps<T>) {
  // Read during render so that the observer tracks the box and redraws the rows after a tap.
  const current = chosen.get();
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {options.map((option) => {
        const selected = option === current;
        return (
          <SafeTapWidget
            key={option.name}
            role="radio"
            aria-checked={selected}
            onTap={() => {
              // A tap on the selected row writes nothing; the action wrapper satisfies MobX's rule
              // on changing observed state.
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
            {text(option)}
          </SafeTapWidget>
        );
      })}
    </div>
  );
}

/**
 * `observer` loses the type parameter, so the cast restores it and callers keep `T` inferred.
 */
export const ChoiceOptions = observer(ChoiceOptionsView) as typeof ChoiceOptionsView;
