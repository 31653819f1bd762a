// The parts of the notice detail: the information card of the top card, the content card, the view tab bar of
// the pinned header and the pupil list of one tab.
import { observer } from 'mobx-react-lite';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import {
  DetailContentCard,
  DetailFunctionBar,
  DetailFunctionEntry,
  DetailInfoLine,
  DetailTabBarCard,
  DetailEmptyList,
  StatisticsPupilLine,
} from '@/common_ui_service_imp/event_card/event_detail_widgets';
import { S } from '@/generated/l10n';
import type { NoticeDetailController } from '@/notice_service_imp/notice_detail/notice_detail_controller';
import type { NoticeInfoModel } from '@/notice_service_imp/notice_detail/model/notice_info_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import { VirtualList } from '@/toolkit/virtual_list';
import type { StatisticsStudentInfo } from '@/services/user_service/model/student_info';
import { CommonConst } from '@/utils/common/common_const';

/** The recipients line: the class and its receiver count for school users, the pupil's name for families. */
export function noticeAcceptorText(info: NoticeInfoModel | undefined, isSchool: boolean): string {
  if (!isSchool) return info?.student_info?.name ?? '';
  const count = info?.receiver_count === undefined ? '0' : String(info.receiver_count);
  return `${info?.classes_info?.name ?? ''}${trParams(S.BracketPersonsWithNum, { num: count })}`;
}

/** The sending time when the notice was timed, else its creation time as sent (an untimed notice carries 0). */
export function noticePublishTimeText(info: NoticeInfoModel | undefined): string {
  const timing = info?.timing_time;
  if (timing !== undefined && timing > 0) return IntExtension.formatTime(timing, 'YYYY-MM-dd HH:mm');
  return info?.create_at ?? '';
}

export interface NoticeTabGroup {
  title: string;
  users: readonly StatisticsStudentInfo[];
  completed: boolean;
}

/**
 * The two tabs' groups. The tab controller always has two tabs: a reply without groups gives "已查看" and "未查看"
 * with nobody; a reply with another number of groups keeps its first two, padding with an empty second group.
 */
export function noticeTabGroups(info: NoticeInfoModel | undefined): NoticeTabGroup[] {
  const groups = info?.statistics;
  if (groups === undefined) {
    return [
      { title: S.Viewed, users: [], completed: true },
      { title: S.UnViewed, users: [], completed: false },
    ];
  }
  const shown: NoticeTabGroup[] = groups
    .slice(0, 2)
    .map((g) => ({ title: g.title ?? '', users: g.users ?? [], completed: g.isCompleted }));
  while (shown.length < 2)
    shown.push({ title: shown.length === 0 ? S.Viewed : S.UnViewed, users: [], completed: shown.length === 0 });
  return shown;
}

export function noticeTabTitles(info: NoticeInfoModel | undefined): string[] {
  return noticeTabGroups(info).map((g) => `${g.title}${trParams(S.BracketsWithNum, { num: String(g.users.length) })}`);
}

export const NoticeInfoCardWidget = observer(function NoticeInfoCardWidget({ c }: { c: NoticeDetailController }) {
  const info = c.noticeInfo;
  const isSchool = service(UserService).userType.isSchool;
  return (
    <div
      data-testid="notice-info"
      style={{ display: 'flex', flexDirection: 'column', gap: w(5), padding: `${w(10)}px ${w(16)}px` }}
    >
      <DetailInfoLine label={S.Publisher} value={info?.member_info?.name ?? ''} />
      <DetailInfoLine label={S.Acceptor} value={noticeAcceptorText(info, isSchool)} />
      <DetailInfoLine label={S.PublishTime} value={noticePublishTimeText(info)} />
    </div>
  );
});

export const NoticeContentWidget = observer(function NoticeContentWidget({ c }: { c: NoticeDetailController }) {
  return (
    <DetailContentCard
      testId="notice-content"
      content={c.noticeInfo?.content ?? ''}
      foldedLines={3}
      expanded={c.contentExpanded}
      fileList={c.fileList}
      showExpandWidget={c.showExpandWidget}
      onToggleExpanded={() => c.toggleExpanded()}
      functions={
        <DetailFunctionBar>
          <DetailFunctionEntry icon="images/common/ic_fun_copy.svg" label={S.Copy} onTap={() => void c.copyValue()} />
          {c.canEdit ? (
            <>
              <DetailFunctionEntry
                icon="images/common/ic_fun_delete.svg"
                label={S.Delete}
                onTap={() => void c.delete()}
              />
              <DetailFunctionEntry icon="images/common/ic_fun_edit.svg" label={S.Edit} onTap={() => c.toEdit()} />
            </>
          ) : null}
        </DetailFunctionBar>
      }
    />
  );
});

export const NoticeViewWidget = observer(function NoticeViewWidget({ c }: { c: NoticeDetailController }) {
  return <DetailTabBarCard tabs={noticeTabTitles(c.noticeInfo)} controller={c.tabController} />;
});

/** The pinned header of the notice detail: the view tab bar, 51 units high, under the collapsed title bar. */
export function TabBarPersistentHeader({ c }: { c: NoticeDetailController }) {
  return (
    <div style={{ position: 'sticky', top: w(44) + CommonConst.paddingTop, zIndex: 1, height: w(51) }}>
      <NoticeViewWidget c={c} />
    </div>
  );
}

export interface NoticeDetailSubViewProps {
  c: NoticeDetailController;
  users: readonly StatisticsStudentInfo[] | undefined;
  /** The group has done it: its pupils show their time. */
  isComplete: boolean;
}

export const NoticeDetailSubView = observer(function NoticeDetailSubView({
  c,
  users,
  isComplete,
}: NoticeDetailSubViewProps) {
  const bottom = c.showFooterWidget ? CommonConst.btnCommonPaddingBottom : CommonConst.btnScrollCommonPaddingBottom;
  const list = users ?? [];
  return (
    <NoScrollBehavior>
      <div
        style={{
          margin: `0 ${w(16)}px`,
          background: color(0xffffffff),
          borderRadius: `0 0 ${w(10)}px ${w(10)}px`,
        }}
      >
        {list.length === 0 ? (
          <DetailEmptyList />
        ) : (
          <VirtualList
            data-testid="notice-pupil-rows"
            count={list.length}
            estimateSize={(i) => w(64) + (i === 0 ? 0 : 1)}
            getKey={(i) => `${list[i]?.student_id ?? 'none'}-${i}`}
            renderItem={(i) => (
              <div
                data-testid="notice-pupil-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: `${w(12)}px ${w(16)}px`,
                  borderTop: i === 0 ? undefined : `1px solid ${color(0xffeeeeee)}`,
                }}
              >
                <StatisticsPupilLine user={list[i]!} showTime={isComplete} />
              </div>
            )}
          />
        )}
      </div>
      <div data-testid="notice-list-bottom" style={{ height: bottom }} />
    </NoScrollBehavior>
  );
});
