import { MsgCenterTabBinding } from '@/push_service_imp/msg_center/msg_center_binding';
import { MsgCenterPage } from '@/push_service_imp/msg_center/msg_center_page';
import { DepsHost } from '@/toolkit/deps';

/** The message tab inside the main tab page: its controllers live as long as the tab's view. */
export function MsgCenterTab() {
  return (
    <DepsHost binding={MsgCenterTabBinding} label="message tab">
      <MsgCenterPage />
    </DepsHost>
  );
}
