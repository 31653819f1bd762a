// The one modal dialog through which screens ask for a decision: a title, a message or a caller's view, and
// one or two buttons. It answers true only when it was closed by a confirm.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonButton, AppButtonStyle } from '@/basic_components/common_button/common_button';
import { CommonText } from '@/basic_components/common_text/common_text';
import { Gaps } from '@/basic_components/gaps/gaps';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { S } from '@/generated/l10n';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { showDialog, type OverlayHandle } from '@/toolkit/navigation/overlay_routes';
import { h, r, sh, sp, sw, w } from '@/toolkit/screen_util';

export type DialogDirection = 'vertical' | 'horizontal';

export interface CenterDialogOptions {
  content?: string;
  /** Replaces `content`. */
  contentWidget?: ReactNode;
  /** CSS padding around `contentWidget`; 12 h top, 16 w sides, 16 h bottom when absent. */
  contentWidgetPadding?: CSSProperties['padding'];
  confirmText?: string;
  cancelText?: string;
  direction?: DialogDirection;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Whether a button tap closes the dialog itself; true when absent. */
  autoBack?: boolean;
  /** Whether a tap outside or going back closes it; true when absent. */
  barrierDismissible?: boolean;
  /** Laid over the dialog box in its own coordinates (e.g. a corner close icon). */
  positionWidget?: ReactNode;
}

/** Resolves true only when closed with true; `handle` lets a caller with `autoBack` false close it. */
export type CenterDialogResult = Promise<boolean> & { readonly handle: OverlayHandle<boolean> };

function isPad(): boolean {
  try {
    return service(DeviceEnvContext).deviceInfo.isPad;
  } catch {
    return false;
  }
}

interface CenterDialogProps extends CenterDialogOptions {
  titleTips: string;
  close: (value?: boolean) => void;
}

const CenterDialog = observer(function CenterDialog(props: CenterDialogProps) {
  const { titleTips, content, contentWidget, confirmText = '', cancelText = '', direction = 'vertical' } = props;
  const autoBack = props.autoBack ?? true;
  const pad = isPad();
  const boxWidth = pad ? sw(0.6) : sw(1) - w(50);
  const defaultPadding = `${h(12)}px ${w(16)}px ${h(16)}px`;

  const confirm = () => {
    if (autoBack) props.close(true);
    props.onConfirm?.();
  };
  const cancel = () => {
    if (autoBack) props.close(false);
    props.onCancel?.();
  };

  let body: ReactNode;
  if (contentWidget !== undefined) {
    body = (
      <div style={{ maxHeight: sh(0.6), padding: props.contentWidgetPadding ?? defaultPadding, overflowY: 'auto' }}>
        {contentWidget}
      </div>
    );
  } else if (content) {
    body = (
      <div style={{ maxHeight: sh(0.6), padding: defaultPadding, overflowY: 'auto' }}>
        <CommonText text={content} textAlign="left" style={ColorExtension.textStyle15(0xff666666)} />
      </div>
    );
  } else {
    body = Gaps.vGap42;
  }

  let buttons: ReactNode;
  if (direction === 'vertical') {
    const buttonWidth = (pad ? sw(0.6) : sw(1)) - w(112);
    const label = ColorExtension.textStyle15(0xffffffff, { fontWeight: 500 });
    buttons = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {confirmText !== '' ? (
          <CommonButton
            onTap={confirm}
            text={confirmText}
            style={AppButtonStyle.large}
            textStyle={label}
            padding={0}
            height={h(44)}
            width={buttonWidth}
          />
        ) : null}
        {cancelText !== '' ? (
          <CommonButton
            onTap={cancel}
            text={cancelText}
            color={0xffaaaaaa}
            style={AppButtonStyle.large}
            textStyle={label}
            padding={0}
            margin={{ top: w(12) }}
            height={h(44)}
            width={buttonWidth}
          />
        ) : null}
        {confirmText !== '' || cancelText !== '' ? Gaps.vGap8 : null}
      </div>
    );
  } else {
    const textButton = (text: string, textColor: number, onTap: () => void) => (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <CommonButton
          onTap={onTap}
          text={text}
          color={0x00000000}
          enableActiveStatus={false}
          height={h(44)}
          width={(boxWidth - w(40)) / 2}
          // Only colour, size and weight: the line height stays the button's own.
          textStyle={{ color: color(textColor), fontSize: sp(15), fontWeight: 500 }}
        />
      </div>
    );
    buttons = (
      <div style={{ display: 'flex' }}>
        {textButton(cancelText || S.Cancel, 0xff777777, cancel)}
        {textButton(confirmText || S.Sure, 0xffff5e20, confirm)}
      </div>
    );
  }

  return (
    <div
      data-testid="center-dialog"
      style={{
        position: 'relative',
        width: boxWidth,
        boxSizing: 'border-box',
        background: color(0xffffffff),
        borderRadius: r(10),
        overflow: 'hidden',
        padding: `${h(20)}px ${w(20)}px ${h(12)}px`,
      }}
    >
      {titleTips !== '' ? (
        <CommonText
          text={titleTips}
          textAlign="center"
          textColor={0xff333333}
          fontSize={sp(18)}
          fontWeight={500}
          fontHeight={25 / 18}
        />
      ) : (
        Gaps.vGap15
      )}
      {body}
      {buttons}
      {props.positionWidget}
    </div>
  );
});

/** Opens the centre dialog; resolves true when it was closed by a confirm, false in every other case. */
export function showCenterDialog(titleTips: string, options: CenterDialogOptions = {}): CenterDialogResult {
  const opened = showDialog<boolean>((close) => <CenterDialog {...options} titleTips={titleTips} close={close} />, {
    barrierDismissible: options.barrierDismissible ?? true,
  });
  return Object.assign(
    opened.then((value) => value === true),
    { handle: opened.handle },
  );
}
