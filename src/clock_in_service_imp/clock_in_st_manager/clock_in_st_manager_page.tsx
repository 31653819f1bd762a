/*
 * Draws the pupils of one task as a virtual list, each row with a button that asks the controller
 * to lock the pupil out or let her back in. The page holds no state of its own: status, title,
 * error text and rows are read from the controller, and a retry goes back to it as a reload. A tap
 * hands over the pupil together with her index, and the controller flips the row only if that very
 * object still stands at that index, so both must come from the same render.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClockInStManagerController } from '@/clock_in_service_imp/clock_in_st_manager/clock_in_st_manager_controller';
import type { ClockInStInfo } from '@/clock_in_service_imp/clock_in_st_manager/model/clock_in_st_info';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { r, sp, w } from '@/toolkit/screen_util';
import { VirtualList } from '@/toolkit/virtual_list';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Shared by both looks of the button: the fill when it offers locking, the border and text when it
 * offers unlocking.
 */
const orange = 0xffff5e20;

function MemberRow({ c, pupil, index }: { c: ClockInStManagerController; pupil: ClockInStInfo; index: number }) {
  // An unlocked row has a 29-unit spacer where a locked one has its icon, 20 units wide plus a
  // 9-unit margin, so the avatars line up in both states.
  const locked = pupil.isLocked;
  return (
    <div role="listitem" aria-label={pupil.name ?? ''} style={{ height: w(56), display: 'flex', alignItems: 'center' }}>
      {locked ? (
        <span style={{ display: 'flex', marginRight: w(9) }}>
          <CommonImage url="images/clockIn/ic_clock_lock.svg" width={w(20)} height={w(16)} />
        </span>
      ) : (
        <span style={{ width: w(29), flexShrink: 0 }} />
      )}
      {service(CommonUIService).studentHeaderImg(pupil.sex, pupil.photo, pupil.name, w(32), {
        memberId: pupil.student_id === undefined ? undefined : String(pupil.student_id),
      })}
      {/* A long name is shrunk to the width, never cut: the teacher must read whom she locks. */}
      <ScaleDownBox style={{ marginLeft: w(8), minWidth: w(10), maxWidth: w(200) }}>
        <CommonText text={pupil.name ?? ''} fontSize={sp(16)} textColor={0xff333333} softWrap={false} />
      </ScaleDownBox>
      <div style={{ flex: 1 }} />
      <CommonButton
        onTap={() => void c.memberLock(pupil, index)}
        text={locked ? S.UnLock : S.Lock}
        height={w(26)}
        padding={{ left: w(11), right: w(11) }}
        borderRadius={r(4)}
        color={locked ? 0xffffffff : orange}
        borderColor={locked ? orange : undefined}
        borderWidth={locked ? 1 : undefined}
        textStyle={{ fontSize: sp(14), color: color(locked ? orange : 0xffffffff) }}
      />
    </div>
  );
}

export const ClockInStManagerPage = observer(function ClockInStManagerPage() {
  const c = useController(ClockInStManagerController);
  // The size estimate follows the row's own layout: 56 units for the first row, one pixel more for
  // the others because of their top border. The key adds the index to the pupil id, so two pupils
  // without an id still differ, as `none-0` and `none-1`. A retry does not reset `pageStatus`,
  // hence `showLoading`.
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={c.pageName}
      errorText={c.errorMsg}
      errorType={ErrorTypeEnum.dataLoad}
      backgroundColor={0xffffffff}
      onRetry={() => void c.onRefreshData({ showLoading: true })}
      builder={() => (
        <div style={{ height: '100%', overflowY: 'auto', background: color(0xffffffff) }}>
          <div role="list" style={{ padding: `0 ${w(16)}px ${CommonConst.paddingBottom}px` }}>
            <VirtualList
              count={c.stList.length}
              estimateSize={(index) => w(56) + (index === 0 ? 0 : 1)}
              getKey={(index) => `${c.stList[index]?.student_id ?? 'none'}-${index}`}
              renderItem={(index) => (
                <div style={{ borderTop: index === 0 ? undefined : `1px solid ${color(0xffeeeeee)}` }}>
                  <MemberRow c={c} pupil={c.stList[index]!} index={index} />
                </div>
              )}
            />
          </div>
        </div>
      )}
    />
  );
});
