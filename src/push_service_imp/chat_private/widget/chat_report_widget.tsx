/*
 * Lets the user write and submit a report about the conversation partner. Each edit passes the
 * length formatter first; the perceived length of the text then goes to the controller through
 * changeNum, and the counter shows what reportReturnNum gives back. Text, focus, count and
 * submission belong to the controller, so the sheet keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import type { TextEditingValue, TextInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { perceivedLength } from '@/common_lib_plugin/utils/perceived_length';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { ChatPrivateController } from '@/push_service_imp/chat_private/chat_private_controller';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { showBottomSheet, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/** Refuses an edit that makes the text longer than `max` characters as the user sees them. */
export class ReportLengthFormatter implements TextInputFormatter {
  /**
   * The limit is the only state, so the sheet can create a new formatter on each render without
   * losing anything.
   */
  constructor(readonly max: number) {}

  /**
   * An edit is taken whole or refused whole, never cut to fit. With max 200 and 190 characters
   * present, pasting 20 more gives 210, so the old value comes back and the text stays at 190.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Edits that do not lengthen the string pass before any counting, so a text already over the
    // limit can still be shortened step by step.
    if (newValue.text.length <= oldValue.text.length) return newValue;
    // Exactly max characters are still accepted: 200 passes, 201 restores the old value. The
    // counter is fed by the same perceivedLength, so both measure text alike.
    return perceivedLength(newValue.text) > this.max ? oldValue : newValue;
  }
}

/**
 * A separate observer, so that what reportReturnNum() reads is tracked here and a new count need
 * not re-render the input and the buttons.
 */
const ReportCounter = observer(function ReportCounter({ controller }: { controller: ChatPrivateController }) {
  return (
    <div data-testid="chat-report-counter" style={{ ...ColorExtension.textStyle12(0xff999999), textAlign: 'end' }}>
      {controller.reportReturnNum()}
    </div>
  );
});

/** The report sheet: a description of up to 200 characters, then cancel or submit. */
export const ChatReportWidget = observer(function ChatReportWidget({
  controller: c,
}: {
  controller: ChatPrivateController;
}) {
  // Outside the iPad case, two buttons take sw(1) - w(50) of a row that is sw(1) - w(40) wide
  // after the side padding, which leaves a gap of w(10) on a full-width sheet. Widening either
  // button eats into that gap.
  const buttonWidth = service(DeviceEnvContext).deviceInfo.isPad ? sw(0.3) : sw(0.5) - w(25);
  // The bottom inset is added to both the height and the bottom padding. With border-box sizing
  // the two cancel out, so the content keeps w(420) less w(20) and w(18) of padding whatever the
  // inset is.
  return (
    <div
      data-testid="chat-report-sheet"
      style={{
        height: w(420) + CommonConst.paddingBottom,
        boxSizing: 'border-box',
        background: color(0xffffffff),
        borderRadius: `${w(10)}px ${w(10)}px 0 0`,
        padding: `${w(20)}px ${w(20)}px ${w(18) + CommonConst.paddingBottom}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div role="heading" aria-level={2}>
          <CommonText text={S.Report} fontSize={sp(16)} fontWeight={500} />
        </div>
        <SafeTapWidget
          className="ql-hit"
          role="button"
          aria-label={S.Close}
          onTap={() => c.closeReport()}
          style={{ display: 'flex' }}
        >
          <img alt="" src={assetUrl('images/user/ic_dialog_close.svg')} style={{ height: w(16) }} />
        </SafeTapWidget>
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: w(12), display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CommonInput
            controller={c.reportController}
            focusNode={c.reportFocus}
            keyboardType="multiline"
            maxLines={12}
            minLines={12}
            inputFormatters={[new ReportLengthFormatter(c.reportMaxNum)]}
            hintText={S.ChatReportHintText}
            style={ColorExtension.textStyle14(0xff333333, { fontHeight: 1.7143 })}
            hintStyle={ColorExtension.textStyle14(0xff999999, { fontHeight: 1.7143 })}
            padding={0}
            borderRadius={0}
            autoHeight
            onChanged={(text) => c.changeNum(perceivedLength(text))}
          />
        </div>
        <ReportCounter controller={c} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(16) }}>
        <CommonButton
          onTap={() => c.closeReport()}
          text={S.Cancel}
          width={buttonWidth}
          height={w(44)}
          color={0xfff5f5f5}
          textStyle={{ color: color(0xff666666), fontSize: sp(15) }}
        />
        <CommonButton
          onTap={() => void c.submitReport()}
          text={S.Submit}
          width={buttonWidth}
          height={w(44)}
          color={0xffff5e20}
          textStyle={{ color: color(0xffffffff), fontSize: sp(15) }}
        />
      </div>
    </div>
  );
});

/**
 * The builder does not use the close function it is offered: the close icon and Cancel both go
 * through the controller's closeReport, and Submit through submitReport.
 */
export function showChatReportSheet(controller: ChatPrivateController): OverlayPromise<unknown> {
  return showBottomSheet(() => <ChatReportWidget controller={controller} />, {
    isScrollControlled: true,
    name: 'chat_report_sheet',
  });
}
