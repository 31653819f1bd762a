// One tab of the task list: its tasks on event cards under date headers, with pull-down and pull-up; school
// users get the ranking and calendar shortcuts under every card.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import type { ClockInHomeController } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import type { ClockInItemModel } from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { EventCardList } from '@/common_ui_service_imp/event_card/event_card_list';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

export interface ClockInSubListProps {
  controller: ClockInHomeController;
  position: number;
}

function ShortcutButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    // Padded up over the line above it (the margin taking the room back), so a press a little above the label,
    // as on the last card when the screen's edge cuts it, still reaches it.
    <SafeTapWidget
      role="button"
      aria-label={text}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        padding: `${w(18)}px ${w(8)}px ${w(10)}px`,
        marginTop: -w(8),
      }}
    >
      <CommonImage url={icon} width={w(16)} height={w(16)} />
      <CommonText text={text} fontSize={sp(13)} textColor={0xff333333} />
    </SafeTapWidget>
  );
}

function SchoolBottomRow({ controller: c, item }: { controller: ClockInHomeController; item: ClockInItemModel }) {
  return (
    <div>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ShortcutButton icon="images/clockIn/ic_clock_rank.svg" text={S.Rank} onTap={() => c.toRank(item)} />
        <ShortcutButton
          icon="images/clockIn/ic_clock_statistics.svg"
          text={S.ClockInCalendar}
          onTap={() => c.toCalendar(item)}
        />
      </div>
    </div>
  );
}

export const ClockInSubList = observer(function ClockInSubList({ controller: c, position }: ClockInSubListProps) {
  const status = c.tabStatuses[position] ?? StatusPageType.loading;
  const items = c.tabItems[position] ?? [];
  const isSchool = service(UserService).userType.isSchool;
  const pullEnabled = status === StatusPageType.success || status === StatusPageType.empty;
  return (
    <StatusPage
      status={status}
      // The page's app bar is above the tabs: a tab's loading and error views get no second one.
      hideNavBar
      errorText={c.tabErrors[position] ?? ''}
      errorType={ErrorTypeEnum.dataLoad}
      onRetry={() => void c.refreshTabView(position, { showLoading: true })}
      emptyButtonText={isSchool ? S.SendClockIn : undefined}
      onEmptyButton={isSchool ? () => c.sendClockIn() : undefined}
      enablePullDown={pullEnabled}
      enablePullUp={pullEnabled}
      refreshController={c.refreshControllers[position]}
      onRefresh={() => c.refreshTabView(position)}
      onLoading={() => c.loadMoreTabView(position)}
      builder={() => (
        // Cards and their date headers keep clear of the screen's edges.
        <EventCardList
          testId={`clock-in-tab-${position}`}
          functionEnum={FunctionEnum.clockIn}
          items={items}
          onTap={(item) => c.itemClick(item)}
          extraContent={isSchool ? (item) => <SchoolBottomRow controller={c} item={item} /> : undefined}
          padding={`${w(10)}px ${w(12)}px ${CommonConst.paddingBottom}px`}
        />
      )}
    />
  );
});
