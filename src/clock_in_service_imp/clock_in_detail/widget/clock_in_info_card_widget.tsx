// The white lines over the detail's top picture: who published the task, to whom, and when.
import { observer } from 'mobx-react-lite';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import type { ClockInInfoModel } from '@/clock_in_service_imp/clock_in_detail/model/clock_in_info_model';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';

/** School users read the class and its head count; families read their pupil. */
export function clockAcceptorText(info: ClockInInfoModel | undefined, isSchool: boolean, ownPupil?: string): string {
  const f = info?.fields;
  if (isSchool) {
    const num = f?.receive_count === undefined ? '0' : String(f.receive_count);
    return `${f?.classes_info?.name ?? ''}${trParams(S.BracketPersonsWithNum, { num })}`;
  }
  return f?.student_info?.name ?? ownPupil ?? '';
}

function WhiteLine({ label, value }: { label: string; value: string }) {
  return <CommonText text={`${label}${S.Colon}${value}`} textColor={0xffffffff} fontSize={sp(14)} maxLines={1} />;
}

export const ClockInfoCardWidget = observer(function ClockInfoCardWidget({ c }: { c: ClockInDetailController }) {
  const users = service(UserService);
  const f = c.clockInfo?.fields;
  return (
    <div
      data-testid="clock-info-card"
      // The bar above is 44 high; the card starts 52 below the safe area.
      style={{ display: 'flex', flexDirection: 'column', gap: w(5), padding: `${w(8)}px ${w(16)}px 0` }}
    >
      <WhiteLine label={S.Publisher} value={f?.member_info?.name ?? ''} />
      <WhiteLine
        label={S.Acceptor}
        value={clockAcceptorText(c.clockInfo, users.userType.isSchool, users.currentUser?.studentName)}
      />
      <WhiteLine label={S.PublishTime} value={f?.create_at ?? ''} />
    </div>
  );
});
