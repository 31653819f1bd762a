import { ChatTabController } from '@/push_service_imp/chat_tab_page/chat_tab_controller';
import { MsgCenterController } from '@/push_service_imp/msg_center/msg_center_controller';
import { MsgHomeController } from '@/push_service_imp/msg_home/msg_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

// The two lists come into being when their page, or a refresh, first asks for them.
function putListControllers(): void {
  deps.lazyPut(ChatTabController, () => new ChatTabController());
  deps.lazyPut(MsgHomeController, () => new MsgHomeController());
}

/** The route "/msg_center_page". */
export const MsgCenterBinding: Binding = {
  dependencies: () => {
    deps.lazyPut(MsgCenterController, () => new MsgCenterController());
    putListControllers();
  },
};

/** The main tab page's message tab: a new message centre each time the tab is built. */
export const MsgCenterTabBinding: Binding = {
  dependencies: () => {
    deps.put(MsgCenterController, new MsgCenterController());
    putListControllers();
  },
};
