/*
 * Draws two labelled choices of which exactly one is checked, both derived from a single boolean
 * owned by the parent. A tap goes from the option to the pair, which calls `onChanged` only if the
 * choice would change; the picture moves once the parent passes the new value.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonText } from '@/basic_components/common_text/common_text';
import { Gaps } from '@/basic_components/gaps/gaps';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { sp, w } from '@/toolkit/screen_util';

export interface CommonSwitchTextProps {
  /** True when the first choice is the current one. */
  value: boolean;
  trueText: string;
  falseText: string;
  onChanged: (value: boolean) => void;
}

/**
 * Passes on its taps whether checked or not; the decision to ignore one is left to the pair below.
 */
const SwitchOption = observer(function SwitchOption({
  label,
  checked,
  onTap,
}: {
  /**
   * Serves as both the visible text and the accessible name.
   */
  label: string;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <SafeTapWidget
      className="ql-hit"
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onTap={onTap}
      style={{
        width: w(70),
        height: w(32),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        flexShrink: 0,
      }}
    >
      <img
        alt=""
        src={assetUrl(checked ? 'images/common/ic_box_checked.svg' : 'images/common/ic_box_unchecked.svg')}
        style={{ width: sp(12), height: sp(12), paddingBottom: sp(1), boxSizing: 'content-box', objectFit: 'contain' }}
      />
      {Gaps.hGap10}
      <CommonText text={label} textColor={0xff666666} fontSize={w(14)} />
    </SafeTapWidget>
  );
});

/** Two exclusive choices side by side; tapping the current one does nothing. */
export function CommonSwitchText({ value, trueText, falseText, onChanged }: CommonSwitchTextProps) {
  return (
    <div role="radiogroup" style={{ display: 'flex' }}>
      <SwitchOption
        label={trueText}
        checked={value}
        onTap={() => {
          // With `value` already true this tap is dropped, so the parent hears only real changes.
          if (!value) onChanged(true);
        }}
      />
      <SwitchOption
        label={falseText}
        checked={!value}
        onTap={() => {
          if (value) onChanged(false);
        }}
      />
    </div>
  );
}
