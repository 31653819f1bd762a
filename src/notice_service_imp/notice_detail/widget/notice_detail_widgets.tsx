// The parts of the notice detail: the information card of the top card, the content card, the view tab bar of
// the pinned header and the pupil list of one tab.
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { NoticeDetailController } from '@/notice_service_imp/notice_detail/notice_detail_controller';
import type { NoticeInfoModel } from '@/notice_service_imp/notice_detail/model/notice_info_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { StatisticsStudentInfo } from '@/user_service_imp/model/student_info';
import { CommonConst } from '@/utils/common/common_const';

const indicator = new LineIndicator();

/** The recipients line: the class and its receiver count for school users, the pupil's name for families. */
export function noticeAcceptorText(info: NoticeInfoModel | undefined, isSchool: boolean): string {
  if (!isSchool) return info?.student_info?.name ?? '';
  const count = info?.receiver_count === undefined ? '0' : String(info.receiver_count);
  return `${info?.classes_info?.name ?? ''}${trParams(S.BracketPersonsWithNum, { num: count })}`;
}

/** The sending time when the notice was timed, else its creation time as sent. */
export function noticePublishTimeText(info: NoticeInfoModel | undefined): string {
  const timing = info?.timing_time;
  if (timing !== undefined) return IntExtension.formatTime(timing, 'YYYY-MM-dd HH:mm');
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

function InfoLine({ label, value }: { label: string; value: string }) {
  return <CommonText text={`${label}${S.Colon}${value}`} textColor={0xffffffff} fontSize={sp(14)} maxLines={1} />;
}

export const NoticeInfoCardWidget = observer(function NoticeInfoCardWidget({ c }: { c: NoticeDetailController }) {
  const info = c.noticeInfo;
  const isSchool = service(UserService).userType.isSchool;
  return (
    <div
      data-testid="notice-info"
      style={{ display: 'flex', flexDirection: 'column', gap: w(5), padding: `${w(10)}px ${w(16)}px` }}
    >
      <InfoLine label={S.Publisher} value={info?.member_info?.name ?? ''} />
      <InfoLine label={S.Acceptor} value={noticeAcceptorText(info, isSchool)} />
      <InfoLine label={S.PublishTime} value={noticePublishTimeText(info)} />
    </div>
  );
});

function FunctionEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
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

export const NoticeContentWidget = observer(function NoticeContentWidget({ c }: { c: NoticeDetailController }) {
  const expanded = c.contentExpanded;
  return (
    <div
      data-testid="notice-content"
      style={{
        margin: `0 ${w(16)}px ${w(10)}px`,
        background: color(0xffffffff),
        borderRadius: w(10),
        padding: `${w(14)}px ${w(16)}px 0`,
      }}
    >
      <div style={{ minHeight: w(30) }}>
        <CommonText
          text={c.noticeInfo?.content ?? ''}
          textColor={0xff333333}
          fontSize={sp(15)}
          fontHeight={1.6}
          maxLines={expanded ? undefined : 3}
        />
      </div>
      {expanded ? (
        <PickFileWidget
          fileList={c.fileList}
          isEdit={false}
          itemDirection="vertical"
          insets={{ left: 0, top: 12, right: 0, bottom: 12 }}
          picMaxNum={20}
          videoMaxNum={6}
          audioMaxNum={6}
          fileMaxNum={6}
        />
      ) : null}
      {c.showExpandWidget ? (
        <SafeTapWidget
          role="button"
          aria-label={expanded ? 'collapse' : 'expand'}
          onTap={() => c.toggleExpanded()}
          style={{ display: 'flex', justifyContent: 'center' }}
        >
          <div style={{ transform: expanded ? 'rotate(180deg)' : undefined, width: w(34) }}>
            <CommonImage url="images/common/ic_msg_arrow_down.svg" width={w(34)} height={w(20)} />
          </div>
        </SafeTapWidget>
      ) : null}
      <div
        style={{ borderTop: `1px solid ${color(0xffeeeeee)}`, display: 'flex', justifyContent: 'flex-end', gap: w(10) }}
      >
        <FunctionEntry icon="images/common/ic_fun_copy.svg" label={S.Copy} onTap={() => void c.copyValue()} />
        {c.canEdit ? (
          <>
            <FunctionEntry icon="images/common/ic_fun_delete.svg" label={S.Delete} onTap={() => void c.delete()} />
            <FunctionEntry icon="images/common/ic_fun_edit.svg" label={S.Edit} onTap={() => c.toEdit()} />
          </>
        ) : null}
      </div>
    </div>
  );
});

export const NoticeViewWidget = observer(function NoticeViewWidget({ c }: { c: NoticeDetailController }) {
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
        <CommonTabBar tabs={noticeTabTitles(c.noticeInfo)} controller={c.tabController} indicator={indicator} />
      </div>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
    </div>
  );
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
  const ui = service(CommonUIService);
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
          <div style={{ height: w(400) }}>
            <PageEmptyWidget backgroundColor={0xffffffff} text={S.NoResults} />
          </div>
        ) : (
          list.map((u, i) => (
            <div
              key={`${u.student_id ?? 'none'}-${i}`}
              data-testid="notice-pupil-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${w(12)}px ${w(16)}px`,
                borderTop: i === 0 ? undefined : `1px solid ${color(0xffeeeeee)}`,
              }}
            >
              {ui.studentHeaderImg(u.sex, u.photo, u.name, w(40), {
                memberId: u.student_id === undefined ? undefined : String(u.student_id),
              })}
              <div style={{ marginLeft: w(10), display: 'flex', flexDirection: 'column' }}>
                <CommonText text={u.name ?? ''} textColor={0xff333333} fontSize={sp(15)} />
                {isComplete && (u.statisticsTime ?? '') !== '' ? (
                  <CommonText text={u.statisticsTime ?? ''} textColor={0xff999999} fontSize={sp(12)} />
                ) : null}
              </div>
            </div>
          ))
        )}
      </div>
      <div data-testid="notice-list-bottom" style={{ height: bottom }} />
    </NoScrollBehavior>
  );
});
