/*
 * Draws the chat screen from one ChatPrivateController. The page's status, title and error text
 * are read from it during render, while the retry action, the menu button, the message list and
 * the input bar all receive or call the same instance. The conversation area takes the height left
 * above the input bar, and its minHeight of 0 lets it shrink below its content, so a long
 * conversation cannot push the bar out.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n';
import { assetUrl } from '@/assets/asset_map';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { ChatPrivateController } from '@/push_service_imp/chat_private/chat_private_controller';
import { ChatView } from '@/push_service_imp/chat_private/widget/chat_view';
import { InputView } from '@/push_service_imp/chat_private/widget/input_view';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';

/**
 * Passed as a raw number to the status page but through color() for the inner div's CSS; both must
 * match to look like one surface.
 */
const background = 0xfff7f7f7;

/** The route "/chat_private_page": one conversation above the input bar. */
export const ChatPrivatePage = observer(function ChatPrivatePage() {
  const c = useController(ChatPrivateController);
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={c.title}
      errorText={c.errorMsg}
      backgroundColor={background}
      onRetry={() => void c.getChatDetail()}
      rightView={
        <SafeTapWidget
          className="ql-hit"
          role="button"
          aria-label={S.More}
          onTap={() => c.showMenu()}
          style={{ display: 'flex' }}
        >
          <img alt="" src={assetUrl('images/msg/ic_chat_more.svg')} style={{ width: w(20), height: w(20) }} />
        </SafeTapWidget>
      }
      builder={() => (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color(background) }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ChatView controller={c} />
          </div>
          <InputView controller={c} />
        </div>
      )}
    />
  );
});
