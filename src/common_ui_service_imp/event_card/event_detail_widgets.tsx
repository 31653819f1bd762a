// The parts that the detail screens of published items (notices, fees, scores) have in common: the share cover
// drawn off screen, the title bar's share action, the publisher lines of the top card, the content card with its
// attachments and actions, the pinned tab bar card, one group's list of pupils and the footer bar.
import type { ReactNode, RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import type { TabController } from '@/basic_components/tab_bar/tab_controller';
import { WidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { ShareCoverWidget, type ShareCoverWidgetProps } from '@/common_ui_service_imp/share/share_cover_widget';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import type { StatisticsStudentInfo } from '@/services/user_service/model/student_info';
import { VirtualList } from '@/toolkit/virtual_list';
import { CommonConst } from '@/utils/common/common_const';

const indicator = new LineIndicator();

/** The share cover, drawn just below the screen where sharing reads it into a picture. */
export function OffstageShareCover({
  globalKey,
  functionEnum,
  students,
}: ShareCoverWidgetProps & { globalKey: RefObject<HTMLDivElement | null> }) {
  return (
    <div style={{ position: 'absolute', left: 0, top: '100%' }} aria-hidden>
      <WidgetToImage globalKey={globalKey}>
        <ShareCoverWidget functionEnum={functionEnum} students={students} />
      </WidgetToImage>
    </div>
  );
}

/** The share action at the right of the top card's title bar. */
export function DetailShareAction({ onTap }: { onTap: () => void }) {
  return <TabRightWidget icon="images/common/ic_actionbar_share.svg" text={S.Share} onTap={onTap} />;
}

/**
 * One white line of the top card: "label：value" on one line. A value too long for it (a pupil's long name) ends in
 * "…", so that the reader sees it goes on rather than taking a cut-off name for the whole.
 */
export function DetailInfoLine({ label, value }: { label: string; value: string }) {
  return (
    <CommonText
      text={`${label}${S.Colon}${value}`}
      textColor={0xffffffff}
      fontSize={sp(14)}
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

/** One action of the content card's action row: a small icon and its label. */
export function DetailFunctionEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <SafeTapWidget
      role="button"
      aria-label={label}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', height: w(44), gap: w(4) }}
    >
      <CommonImage url={icon} width={w(16)} height={w(16)} />
      <CommonText text={label} textColor={0xff999999} fontSize={sp(13)} />
    </SafeTapWidget>
  );
}

/** The content card's action row, right-aligned under a line. */
export function DetailFunctionBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ borderTop: `1px solid ${color(0xffeeeeee)}`, display: 'flex', justifyContent: 'flex-end', gap: w(10) }}
    >
      {children}
    </div>
  );
}

export interface DetailContentCardProps {
  testId: string;
  content: string;
  /** Lines shown while the card is folded. */
  foldedLines: number;
  expanded: boolean;
  /** The attachments, shown only while the card is unfolded. */
  fileList: FileSelectedModel[];
  showExpandWidget: boolean;
  onToggleExpanded: () => void;
  /** The action row, when the viewer has one. */
  functions?: ReactNode;
}

/** The white content card: the text (folded to a few lines until unfolded), the attachments and the actions. */
export const DetailContentCard = observer(function DetailContentCard(props: DetailContentCardProps) {
  const { expanded } = props;
  return (
    <div
      data-testid={props.testId}
      style={{
        margin: `0 ${w(16)}px ${w(10)}px`,
        background: color(0xffffffff),
        borderRadius: w(10),
        padding: `${w(14)}px ${w(16)}px 0`,
      }}
    >
      <div style={{ minHeight: w(30) }}>
        <CommonText
          text={props.content}
          textColor={0xff333333}
          fontSize={sp(15)}
          fontHeight={1.6}
          maxLines={expanded ? undefined : props.foldedLines}
        />
      </div>
      {expanded ? (
        <PickFileWidget
          fileList={props.fileList}
          isEdit={false}
          itemDirection="vertical"
          insets={{ left: 0, top: 12, right: 0, bottom: 12 }}
          picMaxNum={20}
          videoMaxNum={6}
          audioMaxNum={6}
          fileMaxNum={6}
        />
      ) : null}
      {props.showExpandWidget ? (
        <SafeTapWidget
          role="button"
          aria-label={expanded ? S.Collapse : S.Expand}
          onTap={props.onToggleExpanded}
          style={{ display: 'flex', justifyContent: 'center' }}
        >
          <div style={{ transform: expanded ? 'rotate(180deg)' : undefined, width: w(34) }}>
            <CommonImage url="images/common/ic_msg_arrow_down.svg" width={w(34)} height={w(20)} />
          </div>
        </SafeTapWidget>
      ) : null}
      {props.functions ?? null}
    </div>
  );
});

/** The tab bar card of the pinned header, 51 units high: the tabs and a line under them. */
export const DetailTabBarCard = observer(function DetailTabBarCard({
  tabs,
  controller,
}: {
  tabs: string[];
  controller: TabController;
}) {
  return (
    <div
      style={{
        background: color(0xffffffff),
        borderRadius: `${w(10)}px ${w(10)}px 0 0`,
        margin: `0 ${w(16)}px`,
        height: w(51),
      }}
    >
      <div style={{ height: w(50) }}>
        <CommonTabBar tabs={tabs} controller={controller} indicator={indicator} />
      </div>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
    </div>
  );
});

/** A pupil of a group: the head picture, the name and, where the group has done it, the time it did. */
export function StatisticsPupilLine({ user, showTime }: { user: StatisticsStudentInfo; showTime: boolean }) {
  const ui = service(CommonUIService);
  return (
    <>
      {ui.studentHeaderImg(user.sex, user.photo, user.name, w(40), {
        memberId: user.student_id === undefined ? undefined : String(user.student_id),
      })}
      <div style={{ marginLeft: w(10), display: 'flex', flexDirection: 'column' }}>
        <CommonText text={user.name ?? ''} textColor={0xff333333} fontSize={sp(15)} />
        {showTime && (user.statisticsTime ?? '') !== '' ? (
          <CommonText text={user.statisticsTime ?? ''} textColor={0xff999999} fontSize={sp(12)} />
        ) : null}
      </div>
    </>
  );
}

/** The space an empty group's list takes, with the empty picture. */
export function DetailEmptyList({ top }: { top?: number }) {
  return (
    <div style={{ height: w(400) }}>
      <PageEmptyWidget backgroundColor={0xffffffff} top={top} />
    </div>
  );
}

export interface StatisticsPupilListProps {
  users: readonly StatisticsStudentInfo[];
  showTime: boolean;
  /** The space under the list, clear of the footer. */
  bottom: number;
  rowTestId: string;
  /** Where the empty picture starts, when not the page default. */
  emptyTop?: number;
}

/** One group's pupils in the white card under the tab bar, one row each without lines between. */
export const StatisticsPupilList = observer(function StatisticsPupilList({
  users,
  showTime,
  bottom,
  rowTestId,
  emptyTop,
}: StatisticsPupilListProps) {
  return (
    <div>
      <div
        style={{
          margin: `0 ${w(16)}px`,
          background: color(0xffffffff),
          borderRadius: `0 0 ${w(10)}px ${w(10)}px`,
          paddingTop: w(14),
        }}
      >
        {users.length === 0 ? (
          <DetailEmptyList top={emptyTop} />
        ) : (
          <VirtualList
            data-testid={`${rowTestId}s`}
            count={users.length}
            estimateSize={() => w(54)}
            getKey={(i) => `${users[i]?.student_id ?? 'none'}-${i}`}
            renderItem={(i) => (
              <div
                data-testid={rowTestId}
                style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px ${w(14)}px` }}
              >
                <StatisticsPupilLine user={users[i]!} showTime={showTime} />
              </div>
            )}
          />
        )}
      </div>
      <div style={{ height: bottom }} />
    </div>
  );
});

/** The bar over the bottom of a detail screen that holds its button, centred. */
export function DetailFooterBar({
  testId,
  background,
  children,
}: {
  testId: string;
  background?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: background === undefined ? undefined : color(background),
        display: 'flex',
        justifyContent: 'center',
        paddingTop: w(20),
        paddingBottom: CommonConst.btnScrollCommonPaddingBottom,
      }}
    >
      {children}
    </div>
  );
}
