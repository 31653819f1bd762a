/*
 * Shows the conversations as a virtual list of swipeable rows, with or without a title bar. The
 * controller supplies the list, the page status, the error text and the swipe state; the status
 * page chooses the view from these. Taps, pulls, retries and deletions go back to the controller,
 * and the observed changes it makes draw the page again.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { ChatTabController } from '@/push_service_imp/chat_tab_page/chat_tab_controller';
import { ChatItemWidget } from '@/push_service_imp/chat_tab_page/widget/chat_item_widget';
import { SwipeActionRow } from '@/push_service_imp/chat_tab_page/widget/swipe_action_row';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { VirtualList } from '@/toolkit/virtual_list';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

export interface ChatTabPageProps {
  /** The standalone page has its own title bar; inside the message centre there is none. */
  showAppBar?: boolean;
  showBack?: boolean;
}

export const ChatTabPage = observer(function ChatTabPage({ showAppBar = false, showBack = false }: ChatTabPageProps) {
  const c = useController(ChatTabController);
  const isSchool = service(UserService).userType.isSchool;
  // Read here, not in the builder, so that a new list re-renders the page.
  const list = c.list;
  // Group messaging is offered to school users only, and only where there is a title bar to hold
  // the button.
  const rightView =
    showAppBar && isSchool ? (
      <TabRightWidget icon="images/msg/ic_mul_send.svg" text={S.GroupMessage} onTap={() => void c.groupMsg()} />
    ) : undefined;
  // A retry asks for the loading view, while a pull-down goes through its own method, which also
  // refreshes the unread counters. The size estimate has to follow what a row draws: w(78) for the
  // first, and 1 pixel more for each later one because of the line above it.
  return (
    <StatusPageWithAppBar
      hideAppBar={!showAppBar}
      hideBack={!showBack}
      title={S.PersonalLetter}
      rightView={rightView}
      status={c.pageStatus}
      errorText={c.errorMsg}
      backgroundColor={0xffffffff}
      enablePullDown={c.pageStatus.enablePullDown}
      enablePullUp={false}
      refreshController={c.refreshController}
      onRefresh={() => c.pullDownRefresh()}
      onRetry={() => void c.refreshChatList({ showLoading: true })}
      builder={() => (
        <div style={{ background: color(0xffffffff), minHeight: '100%' }}>
          <VirtualList
            data-testid="chat-list"
            count={list.length}
            estimateSize={(i) => (i > 0 ? 1 : 0) + w(78)}
            renderItem={(i) => (
              <>
                {i > 0 ? <div style={{ height: 1, background: color(0xffeeeeee) }} /> : null}
                <SwipeActionRow
                  controller={c.swipeController}
                  rowKey={String(i)}
                  actions={[
                    {
                      name: S.Delete,
                      label: <span style={{ color: '#fff', fontSize: sp(18) }}>{S.Delete}</span>,
                      width: w(80),
                      background: color(0xfff44336),
                      // The row at this position when the action is tapped, not when the row was built.
                      onTap: () => {
                        // A reload may have shortened the list in the meantime: index 2 of a list
                        // now holding two entries gives undefined, and the tap then does nothing.
                        const chatId = c.list[i]?.chat_id;
                        // This only asks for confirmation; the delete request is sent after the
                        // user agrees.
                        if (chatId !== undefined) c.deleteConfirm(chatId);
                      },
                    },
                  ]}
                >
                  <ChatItemWidget item={list[i]!} onTap={() => c.toChatPage(list[i]?.member_id ?? '')} />
                </SwipeActionRow>
              </>
            )}
          />
          <div style={{ height: CommonConst.homeBottom }} />
        </div>
      )}
    />
  );
});

/** The route "/chat_tab_page_page". */
export function ChatTabStandalonePage() {
  return <ChatTabPage showAppBar showBack />;
}
