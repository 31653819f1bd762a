/*
 * Lays out one conversation as a single tappable row and reports the tap to its owner, which
 * decides where to go. The model supplies the photo address and unread state, chatTimeText turns
 * the raw time into text, and the avatar comes from the shared UI service. Nothing is stored here,
 * so the row shows whatever item it is given.
 */
import { observer } from 'mobx-react-lite';
import { CommonText } from '@/basic_components/common_text/common_text';
import { RedDotWidget } from '@/basic_components/red_dot_widget/red_dot_widget';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { chatTimeText, type ChatListModel } from '@/push_service_imp/chat_tab_page/model/chat_list_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { screenMetrics, w } from '@/toolkit/screen_util';

export interface ChatItemWidgetProps {
  item: ChatListModel;
  onTap: () => void;
}

/** One conversation: the partner's avatar with the unread dot, name, time and last message. */
export const ChatItemWidget = observer(function ChatItemWidget({ item, onTap }: ChatItemWidgetProps) {
  const isPad = service(DeviceEnvContext).deviceInfo.isPad;
  // The cap keeps a long name from pushing out the time beside it; beyond it the name ends in an
  // ellipsis. A tablet's limit grows with the screen: at a width of 1000, with w(210) equal to
  // 210, it is 790.
  const nameMax = isPad ? screenMetrics.width - w(210) : w(160);
  // Missing texts become empty ones, so an incomplete conversation still gives a full row. The dot
  // is positioned over the avatar and takes no space, so reading a conversation shifts nothing.
  return (
    <SafeTapWidget
      role="button"
      aria-label={item.name ?? ''}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: `${w(14)}px ${w(16)}px` }}
    >
      <div style={{ position: 'relative', flexShrink: 0, width: w(50), height: w(50) }}>
        {service(CommonUIService).userHeaderImg(item.headIcon, w(50))}
        {item.isUnread ? (
          <div data-testid="chat-unread" style={{ position: 'absolute', top: 0, right: 0 }}>
            <RedDotWidget size={w(8)} />
          </div>
        ) : null}
      </div>
      <div style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <div style={{ minWidth: w(50), maxWidth: nameMax }}>
            <CommonText
              text={item.name ?? ''}
              style={ColorExtension.textStyle16(0xff333333)}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          <CommonText text={chatTimeText(item.created_at)} style={ColorExtension.textStyle12(0xff999999)} />
        </div>
        <CommonText
          text={item.content ?? ''}
          style={ColorExtension.textStyle13(0xff999999)}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </SafeTapWidget>
  );
});
