// One tab of the day's name lists: the pupils in the order received, each with the check-in time on the clocked
// tab; a manager's not-clocked tab with pupils ends in the one-tap reminder.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import type { ClockInNamesController } from '@/clock_in_service_imp/clock_in_names/clock_in_names_controller';
import { ClockInNamesTabType } from '@/clock_in_service_imp/enum/clock_in_enum';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { VirtualList } from '@/toolkit/virtual_list';
import type { StatisticsStudentInfo } from '@/services/user_service/model/student_info';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The fixed height plus the 1px line below is what the list's size estimate of w(56) + 1 counts
 * on; change them together. A pupil without an id passes undefined as memberId, not the text
 * "undefined".
 */
function PupilRow({ pupil, clocked }: { pupil: StatisticsStudentInfo; clocked: boolean }) {
  // A missing time becomes empty text, and the second line is then left out even on the clocked
  // tab.
  const time = pupil.statisticsTime ?? '';
  return (
    <div
      role="listitem"
      style={{
        height: w(56),
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${color(0xffeeeeee)}`,
      }}
    >
      {service(CommonUIService).studentHeaderImg(pupil.sex, pupil.photo, pupil.name, w(32), {
        memberId: pupil.student_id === undefined ? undefined : String(pupil.student_id),
      })}
      <div style={{ marginLeft: w(8), display: 'flex', flexDirection: 'column', gap: w(2) }}>
        <CommonText text={pupil.name ?? ''} fontSize={sp(16)} textColor={0xff333333} />
        {clocked && time !== '' && <CommonText text={time} fontSize={sp(12)} textColor={0xff999999} />}
      </div>
    </div>
  );
}

/**
 * Shows the slot of the controller's arrays that belongs to its position, so the two tabs use the
 * same component and differ only by index. Row keys join the pupil's id with the row index: two
 * pupils without an id get none-0 and none-1, so missing or repeated ids still give distinct keys.
 */
export const ClockInNamesSubList = observer(function ClockInNamesSubList({
  c,
  position,
}: {
  c: ClockInNamesController;
  /**
   * The tab's index, 0 or 1, which must agree with ClockInNamesTabType, since it selects both the
   * data and the layout.
   */
  position: number;
}) {
  // The fallbacks here and below cover a position that has no slot yet, as before onInit has
  // filled the arrays.
  const status = c.tabStatus[position] ?? StatusPageType.loading;
  const rows = c.tabLists[position] ?? [];
  const clocked = position === ClockInNamesTabType.clocked.index;
  // Decided by this view's own position and not by the current tab, so the button does not vanish
  // while the other tab is shown. When a reload leaves no rows there is nobody to remind, and the
  // button goes. It lies over the list, which is why the list gets bottom padding while
  // showFooterWidget holds.
  const footer = !clocked && c.isSelf && rows.length > 0;
  // An empty day can still be pulled to look for changes, while the loading state cannot. Pull-up
  // stays off because one reply holds the whole list.
  const pullEnabled = status === StatusPageType.success || status === StatusPageType.empty;
  return (
    <div style={{ position: 'relative', height: '100%', background: color(0xffffffff) }}>
      <StatusPage
        status={status}
        // The page's app bar is above the tabs: a tab's loading and error views get no second one.
        hideNavBar
        errorText={c.tabErrorMsgs[position] ?? ''}
        errorType={ErrorTypeEnum.dataLoad}
        backgroundColor={0xffffffff}
        stateTop={w(49)}
        enablePullDown={pullEnabled}
        enablePullUp={false}
        refreshController={c.refreshControllers[position]}
        onRefresh={() => c.refreshTabView(position)}
        builder={() => (
          <div
            role="list"
            data-testid={`clock-in-names-${position}`}
            style={{
              padding: `0 ${w(16)}px`,
              paddingBottom: !clocked && c.showFooterWidget ? CommonConst.btnCommonPaddingBottom : 0,
            }}
          >
            <VirtualList
              count={rows.length}
              estimateSize={() => w(56) + 1}
              getKey={(i) => `${rows[i]?.student_id ?? 'none'}-${i}`}
              renderItem={(i) => <PupilRow pupil={rows[i]!} clocked={clocked} />}
            />
          </div>
        )}
      />
      {footer && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'center',
            padding: `${w(12)}px 0 ${CommonConst.btnScrollCommonPaddingBottom}px`,
            background: color(0xffffffff),
          }}
        >
          <CommonButton
            onTap={() => void c.oneKeyAlert()}
            text={S.OneClickAlert}
            width={w(343)}
            height={w(44)}
            textStyle={{ fontSize: sp(16) }}
          />
        </div>
      )}
    </div>
  );
});
