// View parts the pupil, teacher and pupil-team pages share: the form row with its divider, the right-aligned
// field, the phone field with its reveal eye and the icons drawn when the bundle has no picture of that name.
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonInput, type KeyboardType } from '@/basic_components/common_input/common_input';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import type { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sw, w } from '@/toolkit/screen_util';

/** A bundled picture, or the drawn stand-in when the bundle lacks it. */
export function AssetIcon({ name, size, fallback }: { name: string; size: number; fallback: ReactNode }) {
  const url = assetUrl(name);
  if (url === undefined) return <span style={{ display: 'inline-flex', width: size, height: size }}>{fallback}</span>;
  return <img src={url} alt="" width={size} height={size} style={{ display: 'block' }} />;
}

export const plusGlyph = (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
    <path d="M12 5v14M5 12h14" stroke="#999" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

export const removeGlyph = (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill="#ff4d4f" />
    <path d="M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

export const closeGlyph = (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill="#bbb" />
    <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/** A labelled row at least 49 units high, with the divider under it. */
export const FormRow = observer(function FormRow(props: {
  title: string;
  rightView?: ReactNode;
  rightContent?: string;
  rightMaxWidth?: number;
  rightMaxLine?: number;
  leftView?: ReactNode;
}) {
  return (
    <div role="listitem" aria-label={props.title}>
      <div style={{ minHeight: w(49), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px` }}>
        <div style={{ width: '100%' }}>
          <CommonLeftRightItem
            title={props.title}
            leftView={props.leftView}
            rightView={props.rightView}
            rightContent={props.rightContent}
            rightMaxWidth={props.rightMaxWidth}
            rightMaxLine={props.rightMaxLine}
            rightColor={0xff999999}
          />
        </div>
      </div>
      <div style={{ height: 1, margin: `0 ${w(16)}px`, background: color(0xffe4e4e4) }} />
    </div>
  );
});

/** The single-line, right-aligned, borderless field of a row: 50 to 150 units wide (wider on tablets). */
export function RowInput(props: {
  controller: TextEditingController;
  label: string;
  hint?: string;
  readOnly?: boolean;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  maxLength?: number;
  rightView?: ReactNode;
}) {
  const isPad = service(DeviceEnvContext).deviceInfo.isPad;
  return (
    <div style={{ minWidth: w(50), maxWidth: isPad ? sw(1) - w(210) : w(150), flex: 1 }}>
      <CommonInput
        controller={props.controller}
        hintText={props.hint}
        ariaLabel={props.label}
        readOnly={props.readOnly}
        enabled={props.enabled}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        rightView={props.rightView}
        textAlign="right"
        height={w(44)}
        padding={0}
        backgroundColor={0x00000000}
        style={{ color: color(0xff666666) }}
      />
    </div>
  );
}

/** The eye that reveals or masks a phone number. */
export function PhoneEye({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  const name = hidden ? 'images/user/ic_eye_closed.svg' : 'images/user/ic_eye_opened.svg';
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={hidden ? S.ShowPhone : S.HidePhone}
      onTap={onTap}
      style={{ display: 'flex', paddingLeft: w(6) }}
    >
      <AssetIcon name={name} size={w(18)} fallback={null} />
    </SafeTapWidget>
  );
}
