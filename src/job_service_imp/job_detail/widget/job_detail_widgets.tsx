// The parts of the homework detail: the information card of the top card, the content card, the pupil tab bar of
// the pinned header, the pupil rows of the first four tabs and the excellent works of the fifth.
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { JobDetailTabType } from '@/job_service_imp/enum/job_enum';
import { ScoreLogoWidget } from '@/job_service_imp/job_correct/widget/score_logo_widget';
import type { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import type { JobCorrectModel, JobInfoModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { JobAnswerWidget } from '@/job_service_imp/job_detail/widget/job_st_widget';
import { JobWorkRecordItem } from '@/job_service_imp/job_detail/widget/job_work_record_item';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { r, screenMetrics, sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import { VirtualList } from '@/toolkit/virtual_list';
import type { SubmitFileTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Colours are numbers with the alpha byte first, so the leading ff means opaque. CommonText takes
 * such a number directly, while style objects need it passed through color().
 */
const primaryOrange = 0xffff5e20;
const grey = 0xfff8f8f8;
/**
 * One instance for the whole module, so JobViewWidget hands CommonTabBar the same object on each
 * render.
 */
const indicator = new LineIndicator();

/** The receiver line: the class and its pupil count for school users, the own pupil's name for families. */
export function jobAcceptorText(info: JobInfoModel | undefined, isSchool: boolean, studentName?: string): string {
  const f = info?.fields;
  if (isSchool) {
    // A missing count is shown as 0, and a missing class name as nothing, so before the homework
    // has loaded a school user sees just the bracketed 0.
    const count = f?.receive_count === undefined ? '0' : String(f.receive_count);
    return `${f?.classes_info?.name ?? ''}${trParams(S.BracketPersonsWithNum, { num: count })}`;
  }
  // The name inside the homework wins over the one passed in. The fallback applies only when it is
  // missing; an empty name is kept and shown as empty.
  return f?.student_info?.name ?? studentName ?? '';
}

/** "必须提交" and the required kinds, or "无" without any. */
export function jobRequirementText(kinds: readonly SubmitFileTypeEnum[]): string {
  if (kinds.length === 0) return S.None;
  // Two kinds are joined as "A、B" directly after the word for must submit, without a space; a
  // single kind gets no separator.
  return `${S.MustCommit}${kinds.map((k) => k.typeDes).join('、')}`;
}

/** Each pupil tab's word and the size of its list. */
export function jobTabLabels(c: JobDetailController): string[] {
  // The labels follow the order of JobDetailTabType.values, and the bar is driven by index, so
  // this order has to agree with the indexes given to the tab pages. The lists are read while
  // JobViewWidget renders, so observable ones count among its dependencies and the numbers follow
  // them.
  return JobDetailTabType.values.map(
    (type) => `${type.label}${trParams(S.BracketsWithNum, { num: String(c.tabList(type).length) })}`,
  );
}

/**
 * The label and colon stay visible when the value is empty, so the card keeps its three lines
 * while the homework is loading. maxLines holds a long value to one line.
 */
function WhiteLine({ label, value }: { label: string; value: string }) {
  return <CommonText text={`${label}${S.Colon}${value}`} textColor={0xffffffff} fontSize={sp(14)} maxLines={1} />;
}

/**
 * Draws publisher, receiver and publish time. The homework may still be undefined, so the reads go
 * through optional chaining and end in an empty string. The user type decides which form
 * jobAcceptorText returns, and the current user's studentName serves as its fallback for families.
 */
export const JobInfoCardWidget = observer(function JobInfoCardWidget({ c }: { c: JobDetailController }) {
  const users = service(UserService);
  const f = c.jobInfo?.fields;
  return (
    <div
      data-testid="job-info-card"
      // The app bar above is 44 high; the card starts 52 below the safe area.
      style={{ display: 'flex', flexDirection: 'column', gap: w(5), padding: `${w(8)}px ${w(16)}px 0` }}
    >
      <WhiteLine label={S.Publisher} value={f?.member_info?.name ?? ''} />
      <WhiteLine
        label={S.Acceptor}
        value={jobAcceptorText(c.jobInfo, users.userType.isSchool, users.currentUser?.studentName)}
      />
      {/* An untimed homework comes with an empty timing time: it was published when it was created. */}
      <WhiteLine
        label={S.PublishTime}
        value={f?.timing_time !== undefined && f.timing_time !== '' ? f.timing_time : (f?.create_at ?? '')}
      />
    </div>
  );
});

/**
 * One action under the homework text: the whole strip, 44 design units high, reacts to the tap,
 * not just the small icon. onTap returns nothing, so callers put void before the copy and delete
 * calls and do not wait for their result.
 */
function FunItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <SafeTapWidget
      role="button"
      aria-label={label}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', height: w(44) }}
    >
      <CommonImage url={icon} width={w(16)} height={w(16)} />
      <div style={{ width: w(2) }} />
      <CommonText text={label} textColor={0xff999999} fontSize={sp(13)} />
    </SafeTapWidget>
  );
}

/**
 * The way to the excellent works for users outside the school, standing where school users get
 * copy, delete and edit. The badge appears only for a count above 0, and the number is printed
 * without a cap. A count of 9 has no padding and stays a circle 14 wide; 10 gets 4 on both sides
 * and widens into a pill.
 */
const ExcellentEntry = observer(function ExcellentEntry({ c }: { c: JobDetailController }) {
  // A homework that has not loaded and one without a count both come out as 0, which hides the
  // badge.
  const count = c.jobInfo?.fields.great_show_count ?? 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(4)}px 0 ${w(14)}px` }}>
      <SafeTapWidget
        className="ql-hit"
        role="button"
        aria-label={S.ExcellentWork}
        onTap={() => c.toExcellentPage()}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          border: `0.8px solid ${color(primaryOrange)}`,
          borderRadius: r(16),
          padding: `${w(6)}px ${w(16)}px`,
        }}
      >
        <CommonImage url="images/job/ic_job_star.svg" width={w(16)} height={w(16)} />
        <CommonText text={S.ExcellentWork} textColor={primaryOrange} fontSize={sp(15)} />
        {count > 0 ? (
          <span
            data-testid="job-excellent-badge"
            style={{
              position: 'absolute',
              top: -w(7),
              right: -w(7),
              // A circle for one digit, a pill that grows with two or more.
              boxSizing: 'border-box',
              minWidth: w(14),
              height: w(14),
              padding: count > 9 ? `0 ${w(4)}px` : 0,
              borderRadius: w(7),
              whiteSpace: 'nowrap',
              background: color(primaryOrange),
              color: color(0xffffffff),
              fontSize: sp(10),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {count}
          </span>
        ) : null}
      </SafeTapWidget>
    </div>
  );
});

/**
 * Stacks the deadline and requirements, the homework text with its files, the actions and, for
 * school users, the answer block. The outer box is positioned relative because the subject tag,
 * drawn last, is pinned to its top right corner and so lies over the deadline strip. Copy is
 * offered to school users in general, delete and edit only while the controller's canEdit holds.
 */
export const JobContentWidget = observer(function JobContentWidget({ c }: { c: JobDetailController }) {
  const isSchool = service(UserService).userType.isSchool;
  const f = c.jobInfo?.fields;
  // The controller owns this state. Collapsed, the text is cut to three lines and the file list is
  // not rendered at all; expanded, both appear in full. Whether the arrow is offered is a separate
  // controller flag, showExpandWidget, so without it the state cannot be switched from here.
  const expanded = c.contentExpanded;
  return (
    <div
      data-testid="job-content"
      style={{ position: 'relative', background: color(grey), borderRadius: `${w(10)}px ${w(10)}px 0 0` }}
    >
      <div
        data-testid="job-deadline"
        style={{
          background: color(0xfffff6f0),
          borderRadius: `${w(10)}px ${w(10)}px 0 0`,
          padding: `${w(12)}px ${w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: w(5),
        }}
      >
        <CommonText text={`${S.Deadline}${S.Colon}${f?.end_date ?? ''}`} textColor={0xff666666} fontSize={sp(14)} />
        <CommonText
          text={`${S.JobRequirements}${S.Colon}${jobRequirementText(c.requireTypes)}`}
          textColor={0xff666666}
          fontSize={sp(14)}
        />
      </div>
      <div style={{ background: color(0xffffffff), borderRadius: w(10), padding: `0 ${w(16)}px` }}>
        <div style={{ height: w(16) }} />
        <div data-testid="job-content-text" style={{ minHeight: w(30) }}>
          <CommonText
            text={f?.content ?? ''}
            textColor={0xff333333}
            fontSize={sp(15)}
            fontHeight={1.6}
            maxLines={expanded ? undefined : 3}
          />
        </div>
        {expanded ? (
          <div data-testid="job-content-files">
            <PickFileWidget
              fileList={c.jobInfo?.contentFileList ?? []}
              isEdit={false}
              itemDirection="vertical"
              insets={{ left: 0, top: 10, right: 0, bottom: 14 }}
              picMaxNum={20}
              videoMaxNum={20}
              audioMaxNum={20}
              fileMaxNum={20}
            />
          </div>
        ) : null}
        {c.showExpandWidget ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <SafeTapWidget
              className="ql-hit"
              role="button"
              aria-label={expanded ? S.Collapse : S.Expand}
              onTap={() => c.toggleContentExpanded()}
              style={{ padding: `${w(10)}px ${w(40)}px`, lineHeight: 0 }}
            >
              <div style={{ transform: expanded ? 'rotate(180deg)' : undefined }}>
                <CommonImage url="images/common/ic_msg_arrow_down.svg" width={w(34)} height={w(12)} />
              </div>
            </SafeTapWidget>
          </div>
        ) : null}
        <div style={{ height: w(6) }} />
        {isSchool ? (
          <div
            style={{
              borderTop: `1px solid ${color(0xffeeeeee)}`,
              display: 'flex',
              justifyContent: 'flex-end',
              gap: w(10),
            }}
          >
            <FunItem icon="images/common/ic_fun_copy.svg" label={S.Copy} onTap={() => void c.copyValue()} />
            {c.canEdit ? (
              <>
                <FunItem icon="images/common/ic_fun_delete.svg" label={S.Delete} onTap={() => void c.delete()} />
                <FunItem icon="images/common/ic_fun_edit.svg" label={S.Edit} onTap={() => c.toEdit()} />
              </>
            ) : null}
          </div>
        ) : (
          <ExcellentEntry c={c} />
        )}
      </div>
      <div style={{ height: w(10) }} />
      {isSchool ? (
        <>
          <JobAnswerWidget c={c} />
          <div style={{ height: w(10) }} />
        </>
      ) : null}
      <div
        data-testid="job-subject-tag"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          minWidth: w(80),
          boxSizing: 'border-box',
          padding: `${w(6)}px ${w(10)}px`,
          textAlign: 'center',
          background: `linear-gradient(to bottom, ${color(0xffffa24a)}, ${color(primaryOrange)})`,
          borderRadius: `0 0 0 ${w(10)}px`,
        }}
      >
        <CommonText text={f?.subject ?? ''} textColor={0xffffffff} fontSize={sp(15)} />
      </div>
    </div>
  );
});

/**
 * The bar takes 50 and the line under it 1, which together fill the height of 51.
 * TabBarPersistentHeader reserves the same height, so the two must change together. The white box
 * is rounded at the top only, because the first pupil row continues it below.
 */
export const JobViewWidget = observer(function JobViewWidget({ c }: { c: JobDetailController }) {
  return (
    <div style={{ height: w(51), background: color(grey), padding: `0 ${w(16)}px` }}>
      <div style={{ background: color(0xffffffff), borderRadius: `${w(10)}px ${w(10)}px 0 0` }}>
        <div style={{ height: w(50) }}>
          <CommonTabBar
            tabs={jobTabLabels(c)}
            controller={c.tabController}
            indicator={indicator}
            labelStyle={{ fontSize: sp(14), fontWeight: 500 }}
            unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 500 }}
          />
        </div>
        <div style={{ height: 1, background: color(0xffeeeeee) }} />
      </div>
    </div>
  );
});

/** The pupil tab bar, pinned under the collapsed title bar; families have none. */
export const TabBarPersistentHeader = observer(function TabBarPersistentHeader({ c }: { c: JobDetailController }) {
  // The test is isFamily, whereas the content card branches on isSchool; a user type for which
  // both are false would see this bar together with the family actions.
  if (service(UserService).userType.isFamily) return null;
  // The sticky offset is the 44 of the title bar plus the top padding, so the bar stops right
  // beneath it. zIndex keeps the rows from showing over it while they scroll past, and the fixed
  // height must match JobViewWidget.
  return (
    <div
      data-testid="job-tab-header"
      style={{ position: 'sticky', top: w(44) + CommonConst.paddingTop, zIndex: 1, height: w(51) }}
    >
      <JobViewWidget c={c} />
    </div>
  );
});

/**
 * Fills the screen below the header so that an empty tab does not collapse. On a screen 800 high,
 * with w(188) being 188 and a top padding of 20, the box is 592 high. Math.max matters on very low
 * screens, since CSS ignores a negative height.
 */
function EmptyBox() {
  return (
    <div style={{ height: Math.max(0, screenMetrics.height - w(188) - CommonConst.paddingTop) }}>
      <PageEmptyWidget backgroundColor={0xffffffff} />
    </div>
  );
}

/**
 * The CSS order is top left, top right, bottom right, bottom left. The first entry therefore keeps
 * square upper corners and joins the bar above it without a gap, while later entries are rounded
 * on four corners.
 */
const cornerRadius = (first: boolean) => (first ? `0 0 ${w(10)}px ${w(10)}px` : `${w(10)}px`);

/** The time and label of a row on the 待批 and 已批 tabs. */
export function jobRowTimeLine(
  tab: JobDetailTabType,
  entry: JobCorrectModel,
): { time: string; label: string; highlighted: boolean } | undefined {
  // Only the number 1 marks a second round; a missing value is treated as the first.
  const again = entry.is_second === 1;
  if (tab === JobDetailTabType.boBeApproved) {
    // The time comes from the round that is waiting: with is_second 1 it is the submit_time of
    // work_student_second, otherwise that of work_student. A missing record leaves the time empty,
    // but the label is still shown.
    const round = again ? entry.work_student_second : entry.work_student;
    return { time: round?.submit_time ?? '', label: again ? S.ReSubmit : S.Submit, highlighted: again };
  }
  // Here one correct_time on the entry serves both rounds, and is_second changes just the label
  // and its colour.
  if (tab === JobDetailTabType.approved) {
    return { time: entry.correct_time ?? '', label: again ? S.ReCheck : S.Correct, highlighted: again };
  }
  // The other tabs have no time line. JobPupilRow tests for undefined and then draws the name
  // alone.
  return undefined;
}

export interface JobDetailSubViewProps {
  c: JobDetailController;
  /**
   * The index picks the tab type and also ends up in the test ids of the page and its rows.
   */
  tabIndex: number;
  list: readonly JobCorrectModel[];
}

/**
 * One pupil in the first four tabs. The layout is shared, and the tab decides the extras: the time
 * line through jobRowTimeLine, the score on the approved tab alone, and the arrow wherever the row
 * can be opened. A missing student_id is passed on as undefined, because String() would turn it
 * into the text "undefined".
 */
const JobPupilRow = observer(function JobPupilRow({
  c,
  tab,
  entry,
  first,
}: {
  c: JobDetailController;
  tab: JobDetailTabType;
  entry: JobCorrectModel;
  first: boolean;
}) {
  const ui = service(CommonUIService);
  const timeLine = jobRowTimeLine(tab, entry);
  // A pupil who has handed in nothing has no work to open, so this one flag removes both the arrow
  // and the tap area.
  const opens = tab !== JobDetailTabType.notHandedIn;
  const row = (
    <div
      data-testid="job-pupil-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(54),
        background: color(0xffffffff),
        borderRadius: cornerRadius(first),
        padding: `0 ${w(16)}px`,
      }}
    >
      <div style={{ width: w(40), height: w(40), flexShrink: 0 }}>
        {ui.studentHeaderImg(entry.sex, entry.photo, entry.name, w(40), {
          memberId: entry.student_id === undefined ? undefined : String(entry.student_id),
        })}
      </div>
      <div style={{ width: w(10) }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonText text={entry.name ?? ''} textColor={0xff333333} fontSize={sp(15)} maxLines={1} />
        {timeLine === undefined ? null : (
          <div data-testid="job-row-time" style={{ display: 'flex', marginTop: w(2), fontSize: sp(12) }}>
            <span style={{ color: color(0xff999999) }}>{timeLine.time}</span>
            <span style={{ marginLeft: w(4), color: color(timeLine.highlighted ? primaryOrange : 0xff999999) }}>
              {timeLine.label}
            </span>
          </div>
        )}
      </div>
      {tab === JobDetailTabType.approved ? (
        <ScoreLogoWidget
          scoreLevel={entry.scoreEnum}
          scoreText={entry.targetScore ?? ''}
          levelWidth={w(40)}
          scoreWidth={w(40)}
        />
      ) : null}
      {opens ? (
        <>
          <div style={{ width: w(12) }} />
          <CommonImage url="images/common/ic_arrow_right_grey.svg" width={w(16)} height={w(16)} />
        </>
      ) : null}
    </div>
  );
  // The row is built once above and is wrapped only when it opens. The tap passes the work_id of
  // work_student, also for an entry in its second round, and that id may be undefined; the tab's
  // index goes along with it.
  if (!opens) return row;
  return (
    <SafeTapWidget
      role="button"
      aria-label={entry.name ?? ''}
      onTap={() => c.toCorrectPage(entry.work_student?.work_id, tab.index)}
    >
      {row}
    </SafeTapWidget>
  );
});

export const JobDetailSubView = observer(function JobDetailSubView({ c, tabIndex, list }: JobDetailSubViewProps) {
  // An index without a tab type falls back to the first kind of list to be corrected, so the rows
  // still have a valid tab to test against.
  const tab = JobDetailTabType.byIndex(tabIndex) ?? JobDetailTabType.boBeApproved;
  // The space at the end of the list depends on whether the footer is shown, so that the last row
  // can be scrolled clear of it.
  const bottom = c.showFooterWidget ? CommonConst.btnCommonPaddingBottom : CommonConst.btnScrollCommonPaddingBottom;
  // The estimate counts 54 for a row and 1 more for the line above it from the second row on, so
  // it has to follow the row height and separator drawn in renderItem. The key joins student_id
  // and position: two entries of one pupil stay distinct, and an entry without an id at position 3
  // becomes "none-3". The index is below list.length, which is what allows the non-null assertion
  // on list[i].
  return (
    <NoScrollBehavior
      data-testid={`job-detail-tab-${tabIndex}`}
      style={{ background: color(grey), padding: `0 ${w(16)}px` }}
    >
      {list.length === 0 ? (
        <EmptyBox />
      ) : (
        <VirtualList
          data-testid={`job-detail-rows-${tabIndex}`}
          count={list.length}
          estimateSize={(i) => w(54) + (i === 0 ? 0 : 1)}
          getKey={(i) => `${list[i]?.student_id ?? 'none'}-${i}`}
          renderItem={(i) => (
            <>
              {i === 0 ? null : <div style={{ height: 1, background: color(0xffeeeeee) }} />}
              <JobPupilRow c={c} tab={tab} entry={list[i]!} first={i === 0} />
            </>
          )}
        />
      )}
      <div style={{ height: bottom }} />
    </NoScrollBehavior>
  );
});

/**
 * The fifth tab, index 4, which its test ids carry as a fixed number. Its entries vary in height
 * with text, remarks and comments, so the 188 is just a starting estimate, and the 10 added from
 * the second entry on stands for the grey strip drawn between works. The controller is needed only
 * for the event id handed to JobWorkRecordItem.
 */
export const JobDetailExcellentList = observer(function JobDetailExcellentList({
  c,
  list,
}: {
  c: JobDetailController;
  list: readonly JobCorrectModel[];
}) {
  // Unlike JobDetailSubView, this page does not look at showFooterWidget and ends with the same
  // bottom space in either case. The side padding sits inside the entries here, so the white
  // blocks and the grey strips reach the edges.
  return (
    <NoScrollBehavior data-testid="job-detail-tab-4" style={{ background: color(0xffffffff) }}>
      {list.length === 0 ? (
        <EmptyBox />
      ) : (
        <VirtualList
          data-testid="job-detail-rows-4"
          count={list.length}
          // A work of one line with its remark and like bar, as drawn at 375 wide, and the grey strip above it.
          estimateSize={(i) => w(188) + (i === 0 ? 0 : w(10))}
          getKey={(i) => `${list[i]?.student_id ?? 'none'}-${i}`}
          renderItem={(i) => (
            <>
              {i === 0 ? null : <div style={{ height: w(10), background: color(grey) }} />}
              <div
                style={{ background: color(0xffffffff), borderRadius: cornerRadius(i === 0), padding: `0 ${w(16)}px` }}
              >
                <JobWorkRecordItem entry={list[i]!} eventId={c.eventId} />
              </div>
            </>
          )}
        />
      )}
      <div style={{ height: CommonConst.btnScrollCommonPaddingBottom }} />
    </NoScrollBehavior>
  );
});
