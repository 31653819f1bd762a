// The top card of a request: the pupil's avatar, the request's title and time and, for a teacher while the request
// is pending, the chat with the family member who asked.
import { observer } from 'mobx-react-lite';
import type { LeaveRequestController } from '@/ask_leave_service_imp/leave_request/leave_request_controller';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { sp, sw, w } from '@/toolkit/screen_util';

/**
 * The card makes no decision about role or request state itself: the chat button hangs on
 * `actions.headerChat` alone, and a tap is passed on to the controller. As a MobX observer it
 * draws again when an observable read through `c` during rendering changes.
 */
export const InfoCardWidget = observer(function InfoCardWidget({
  controller: c,
}: {
  controller: LeaveRequestController;
}) {
  // May be undefined. Title and time then fall back to empty text and the avatar gets an undefined
  // photo, so the row keeps its shape without data.
  const info = c.leaveInfo;
  // An upper limit, not a fixed width: the column around the title has `minWidth: 0` and may
  // shrink below it when the chat button takes room. A title that does not fit is cut to one line
  // with an ellipsis.
  const titleWidth = DeviceType.get.isTablet ? sw(1) - w(180) : w(220);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(16)}px` }}>
      {service(CommonUIService).userHeaderImg(info?.studentInfo?.photo, w(50))}
      <div style={{ marginLeft: w(10), flex: 1, minWidth: 0 }}>
        <div style={{ maxWidth: titleWidth }}>
          <CommonText
            text={info?.title ?? ''}
            textColor={0xffffffff}
            fontSize={sp(16)}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <div style={{ marginTop: w(4) }}>
          <CommonText text={info?.createAt ?? ''} textColor={0xffffffff} fontSize={sp(12)} />
        </div>
      </div>
      {c.actions.headerChat ? (
        <SafeTapWidget
          role="button"
          aria-label={S.PrivateChat}
          onTap={() => c.chatWithApplicant()}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2) }}
        >
          <CommonImage url="images/leave/ic_contacts_msg_white.svg" width={w(22)} height={w(22)} />
          <CommonText text={S.PrivateChat} textColor={0xffffffff} fontSize={sp(11)} />
        </SafeTapWidget>
      ) : null}
    </div>
  );
});
