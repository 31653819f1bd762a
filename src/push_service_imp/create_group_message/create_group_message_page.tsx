/*
 * Shows the chosen recipients, a growing text box and a send button fixed over the bottom of a
 * scrolling area. The controller supplies the count and the joined names, which it works out from
 * the navigation argument before the page is shown as loaded. Typed text lives in the controller's
 * `textController`, not in React state, and the button's `sendContent` reads it from there. The
 * page holds no sending logic: validation, the guard against double taps and closing after a send
 * are the controller's part.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { S } from '@/generated/l10n';
import { CreateGroupMessageController } from '@/push_service_imp/create_group_message/create_group_message_controller';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Opaque light grey as an ARGB number: `color` turns it into CSS for the boxes, while
 * `CommonInput` takes the number itself, so the input blends into its box.
 */
const grey = 0xfff7f7f7;

/** The route "/create_group_message_page": whom the text goes to, the text, and "一键发送". */
export const CreateGroupMessagePage = observer(function CreateGroupMessagePage() {
  // The route's binding must have registered the controller before this runs. Reading its fields
  // inside `observer` redraws the page when they change.
  const c = useController(CreateGroupMessageController);
  // Adds up the footer's top padding, button height and bottom padding, so it has to change along
  // with the footer's styles below. The footer is positioned over the scroll area and takes no
  // room in it; too small a value here would let the line being typed scroll in behind the button.
  const footerHeight = w(8) + w(44) + CommonConst.btnScrollCommonPaddingBottom;
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={S.CreateGroupMessage}
      errorText={c.errorMsg}
      backgroundColor={0xffffffff}
      builder={() => (
        <div style={{ position: 'relative', height: '100%', background: color(0xffffffff) }}>
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              padding: `${w(16)}px ${w(16)}px 0`,
              boxSizing: 'border-box',
              // The line being typed is kept in sight above the footer, not under it.
              scrollPaddingBottom: footerHeight + w(8),
            }}
          >
            <div data-testid="group-message-count">
              <CommonText
                text={`${S.SendMessageTo}${c.memberCount}${S.MemberCount}`}
                style={ColorExtension.textStyle16(0xff333333)}
              />
            </div>
            <div
              data-testid="group-message-names"
              style={{ marginTop: w(12), background: color(grey), borderRadius: w(10), padding: w(12) }}
            >
              <CommonText text={c.memberNames} style={ColorExtension.textStyle14(0xff333333)} />
            </div>
            <div style={{ marginTop: w(12), background: color(grey), borderRadius: w(6), padding: w(12) }}>
              <CommonInput
                controller={c.textController}
                focusNode={c.focusNode}
                hintText={S.PleaseInputGroupMessageContent}
                style={ColorExtension.textStyle14(0xff333333)}
                hintStyle={{ fontSize: sp(14) }}
                keyboardType="multiline"
                minLines={1}
                maxLines={Number.MAX_SAFE_INTEGER}
                autoHeight
                padding={0}
                borderRadius={0}
                backgroundColor={grey}
              />
            </div>
            <div style={{ height: w(100) }} />
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: color(0xffffffff),
              display: 'flex',
              justifyContent: 'center',
              padding: `${w(8)}px 0 ${CommonConst.btnScrollCommonPaddingBottom}px`,
            }}
          >
            <CommonButton
              onTap={() => void c.sendContent()}
              text={S.OneClickSend}
              width={sw(0.5) - w(25)}
              height={w(44)}
            />
          </div>
        </div>
      )}
    />
  );
});
