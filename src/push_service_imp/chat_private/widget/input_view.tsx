/*
 * Draws the bar for typing and sending a message, and keeps no state of its own. Text, focus, line
 * count and the empty flag are all read from the controller; each edit goes back through
 * `inputChanged`, and a tap on the button calls `sendMessage`. As an observer it is drawn again
 * when an observable value it read changes, so the box height follows `inputLines` and the button
 * follows `inputEmpty`.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { S } from '@/generated/l10n';
import { chatInputStyle, inputBoxHeight, inputMaxLines } from '@/push_service_imp/chat_private/model/chat_input_rules';
import type { ChatPrivateController } from '@/push_service_imp/chat_private/chat_private_controller';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { screenMetrics, sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/** The input bar: a text box that grows with its text up to eight lines, and the send button. */
export const InputView = observer(function InputView({ controller: c }: { controller: ChatPrivateController }) {
  // On a pad the box takes what the row leaves: 110 units are the two side paddings of 16, the
  // button's 60 and a gap of 18. Elsewhere the width is a fixed 267 units.
  const boxWidth = service(DeviceEnvContext).deviceInfo.isPad ? screenMetrics.width - w(110) : w(267);
  // Aligned at the bottom, so the button stays beside the last line as the box grows upward.
  return (
    <div
      data-testid="chat-input-bar"
      style={{
        background: color(0xfff5f5f5),
        padding: `${w(8)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
      }}
    >
      <div
        style={{
          width: boxWidth,
          background: color(0xffffffff),
          borderRadius: w(17),
          padding: `${w(6)}px ${w(16)}px`,
          boxSizing: 'border-box',
        }}
      >
        <CommonInput
          controller={c.inputController}
          focusNode={c.inputFocus}
          hintText={S.PleaseInput}
          style={chatInputStyle()}
          hintStyle={{ fontSize: sp(16), lineHeight: 1.375 }}
          keyboardType="multiline"
          minLines={1}
          maxLines={inputMaxLines}
          height={inputBoxHeight(c.inputLines)}
          padding={0}
          borderRadius={0}
          onChanged={(text) => c.inputChanged(text)}
        />
      </div>
      <CommonButton
        onTap={() => void c.sendMessage()}
        text={S.Send}
        enable={!c.inputEmpty}
        width={w(60)}
        height={w(36)}
        borderRadius={w(18)}
        textStyle={{ fontSize: sp(14) }}
      />
    </div>
  );
});
