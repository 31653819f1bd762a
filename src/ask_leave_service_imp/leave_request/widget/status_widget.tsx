// The state label of a request; a reviewed request names the teacher who reviewed it beside the label.
import { observer } from 'mobx-react-lite';
import { leaveStatusLook } from '@/ask_leave_service_imp/ask_leave_home/model/leave_state';
import type { LeaveInfoData } from '@/ask_leave_service_imp/leave_request/model/leave_info_model';
import { CommonText } from '@/basic_components/common_text/common_text';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/**
 * `flexShrink: 0` keeps the label and the name at their own width when this sits in a flex row, so
 * a neighbour has to give way instead.
 */
export const StatusWidget = observer(function StatusWidget({ info }: { info: LeaveInfoData | undefined }) {
  // Looked up even when `info` is undefined, so a label is drawn in that case too. Whether the
  // reviewer's name appears follows from the look, not from the name being there; a missing name
  // gives empty text.
  const look = leaveStatusLook(info?.eventStatus);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), flexShrink: 0 }}>
      <div
        data-testid="leave-status"
        style={{
          padding: `${w(2)}px ${w(8)}px`,
          borderRadius: w(12),
          background: color(look.background),
        }}
      >
        <CommonText text={look.text} textColor={look.textColor} fontSize={sp(12)} />
      </div>
      {look.showsDirector ? (
        <CommonText text={info?.directorInfo?.name ?? ''} textColor={0xff999999} fontSize={sp(12)} />
      ) : null}
    </div>
  );
});
