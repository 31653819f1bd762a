/*
 * Turns one settings row into markup, chosen by the row's type. Display and language rows only
 * show text. The two environment rows offer a native select whose current value and options come
 * from the controller and whose choice goes back to it. The address row instead works through the
 * field and callbacks carried by the row itself.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { wxMiniProgramTypeName, type WxMiniProgramType } from '@/services/device_env_context/device_env_context';
import { color } from '@/toolkit/color';
import { IntlLookup } from '@/toolkit/message_lookup';
import { sp, w } from '@/toolkit/screen_util';
import {
  SettingDataType,
  type DevSettingController,
  type SettingData,
} from '@/app_entry_service_imp/setting_page/dev_setting_controller';

/**
 * The sizes here are computed once, when the module loads, and not on each render. Rows that need
 * more spread this object and add their own keys.
 */
const rowStyle = { height: w(50), display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(14) } as const;
const selectStyle = { border: 'none', background: 'transparent', fontSize: sp(14), outline: 'none' } as const;

/**
 * Keeps what stands before the first underscore or hyphen: "en_US" and "en-US" both give "en", and
 * "en" stays as it is. Without a default locale the result is empty text.
 */
function languageCode(): string {
  return (IntlLookup.defaultLocale ?? '').split(/[_-]/)[0] ?? '';
}

/** One row of a settings section, drawn by its kind. */
export const SettingDataCell = observer(function SettingDataCell({
  data,
  controller: c,
}: {
  data: SettingData;
  controller: DevSettingController;
}) {
  // Each case returns its own markup and there is no default, so a new kind needs a case here to
  // be drawn.
  switch (data.type) {
    case SettingDataType.display:
      return (
        <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
          <span>{data.title}</span>
          <span data-testid="dev_setting_version">{data.value}</span>
        </div>
      );
    case SettingDataType.language:
      // The two blanks after the colon are part of the text.
      return <div style={{ ...rowStyle, whiteSpace: 'pre' }}>{`Language:  ${languageCode()}`}</div>;
    case SettingDataType.changeWxShareEnv:
      return (
        <label style={rowStyle}>
          <span>wx share env：</span>
          <select
            aria-label={S.WxShareEnvironment}
            style={selectStyle}
            value={wxMiniProgramTypeName(c.wxEnv)}
            onChange={(e) => {
              // A select reports only text, so the chosen name is looked up in the list again to
              // get the typed value. Should two entries share a name, the first one wins.
              const choice = c.supportWxEnvList.find(
                (t: WxMiniProgramType) => wxMiniProgramTypeName(t) === e.target.value,
              );
              void c.changeWxEnv(choice);
            }}
          >
            {c.supportWxEnvList.map((t) => (
              <option key={t} value={wxMiniProgramTypeName(t)}>
                {wxMiniProgramTypeName(t)}
              </option>
            ))}
          </select>
        </label>
      );
    case SettingDataType.changeEnv:
      return (
        <label style={rowStyle}>
          <span>app env：</span>
          <select
            aria-label={S.AppEnvironment}
            style={selectStyle}
            value={c.env.name}
            onChange={(e) => {
              const choice = c.supportEnvList.find((env) => env.name === e.target.value);
              // The select is controlled by c.env.name: the new choice stays visible only once the
              // controller's env has changed.
              if (choice !== undefined) void c.changeEnv(choice);
            }}
          >
            {c.supportEnvList.map((env) => (
              <option key={env.name} value={env.name}>
                {env.name}
              </option>
            ))}
          </select>
        </label>
      );
    case SettingDataType.devEnvUrl:
      return <DevEnvUrlCell data={data} />;
  }
});

/**
 * Typed text leaves through onInput at each change; the keyboard's done action and the confirm tap
 * both end in the same onConfirm. The component may be declared below its user because it is
 * looked up only at render time.
 */
const DevEnvUrlCell = observer(function DevEnvUrlCell({ data }: { data: SettingData }) {
  return (
    <div style={rowStyle}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonInput
          ariaLabel="dev env"
          controller={data.field}
          hintText="dev env address, xxx.xxx.xx.xx:8888"
          hintStyle={{ color: color(0xff2b2b2b) }}
          padding={0}
          height={w(50)}
          textInputAction="done"
          onChanged={(text) => data.onInput(text)}
          onSubmitted={() => data.onConfirm()}
        />
      </div>
      <SafeTapWidget
        role="button"
        onTap={() => data.onConfirm()}
        style={{ fontSize: sp(12), color: color(0xff2c300f), cursor: 'pointer' }}
      >
        confirm
      </SafeTapWidget>
    </div>
  );
});
