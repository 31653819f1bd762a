/*
 * Draws the excellent works of one homework: a strip with the pupils' names above a scrolling list
 * of work cards. The page looks the controller up once and hands it down, and each piece is a MobX
 * observer that redraws when the state it read changes. The outer status page is fixed at success,
 * so the title bar and the strip do not depend on the load, while the inner one follows it. Events
 * of a card's comment tool go back to the controller as a mark, which makes it reload the homework
 * detail on closing.
 */
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { StatusPage, StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { CommentWidgetWithTool } from '@/common_ui_service_imp/comment/comment_widget_with_tool';
import { S } from '@/generated/l10n';
import type { JobCorrectModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { JobWorkItemWidget } from '@/job_service_imp/job_detail/widget/job_work_item_widget';
import { commentStateOf, likeNamesOf } from '@/job_service_imp/job_detail/widget/job_work_record_item';
import { JobExcellentWorkController } from '@/job_service_imp/job_excellent_work/job_excellent_work_controller';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import { VirtualList } from '@/toolkit/virtual_list';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/** An excellent work's card as drawn at 375 wide, without the grey strip above it. */
const workCardGuess = () => w(198);

const NamesStrip = observer(function NamesStrip({ c }: { c: JobExcellentWorkController }) {
  // While no works are held, as during the first load or for an empty list, the strip takes no
  // room.
  if (c.works.length === 0) return null;
  const text = trParams(S.ExcellentWorkListWithName, { name: c.studentNames.join(S.PauseLetter) });
  let multiLine: boolean;
  try {
    // Measures the text at the font size it is drawn with; the result decides only whether the
    // arrow is shown, not whether a tap unfolds the strip.
    multiLine = StringExtension.textLines(text, { fontSize: sp(12) }, w(303)) > 1;
  } catch {
    // A failed measurement costs the arrow only: the names are still drawn and a tap still toggles
    // them.
    multiLine = false;
  }
  // Folded, the names are clamped to 2 lines, unfolded to 40, so an extremely long list is cut
  // even then.
  return (
    <SafeTapWidget
      className="ql-hit"
      data-testid="excellent-names"
      onTap={() => c.toggleNamesExpanded()}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(6),
        padding: `${w(8)}px ${w(16)}px`,
        background: color(0xffeaf4ff),
      }}
    >
      <span
        style={{
          flex: 1,
          fontSize: sp(12),
          color: color(0xff3e8bf7),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: c.namesExpanded ? 40 : 2,
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      {multiLine ? (
        <span data-testid="excellent-names-arrow" style={{ transform: c.namesExpanded ? 'rotate(180deg)' : undefined }}>
          <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(12)} height={w(12)} />
        </span>
      ) : null}
    </SafeTapWidget>
  );
});

/**
 * One pupil's work with the teacher's remark, and its likes and comments below. The remark shows
 * only at `remark_status` 1, and sharing, the correction mark and the excellent switch are turned
 * off here.
 */
const WorkCard = observer(function WorkCard({ c, work }: { c: JobExcellentWorkController; work: JobCorrectModel }) {
  // The name falls back to `member_info` when `remark_member` is absent or has no name; the photo
  // below does so only when `remark_member` is absent.
  const teacherName = work.remark_member?.name ?? work.member_info?.name;
  const teacherPhoto = (work.remark_member ?? work.member_info)?.headIcon;
  // Numeric ids become text only when they are present; a bare `String(undefined)` would pass on
  // the text "undefined" as an id.
  return (
    <div data-testid="excellent-work" style={{ background: color(0xffffffff), padding: `0 ${w(16)}px ${w(10)}px` }}>
      <JobWorkItemWidget
        studentId={work.student_id === undefined ? undefined : String(work.student_id)}
        name={work.name}
        photo={work.photo}
        sex={work.sex}
        submitTime={work.submit_time}
        work={work.work ?? ''}
        workFileList={work.workFileList}
        showRemark={work.remark_status === 1}
        compactRemark
        isRejected={false}
        showCorrectMark={false}
        isSecondCorrect={false}
        showShare={false}
        shareInStudentHeader={false}
        teacherName={teacherName}
        teacherPhoto={teacherPhoto}
        score={work.score}
        remark={work.remark}
        remarkTime={work.remark_time}
        remarkFileList={work.remarkFileList}
        workId={work.work_id === undefined ? undefined : String(work.work_id)}
        eventId={c.eventId}
      />
      <CommentWidgetWithTool
        functionEnum={FunctionEnum.job}
        ownerId={work.work_id}
        showCommentsCount={work.show_comments_count}
        commentEnabled
        showShare={false}
        showExcellent={false}
        onToolEvent={() => c.markChanged()}
        {...likeNamesOf(work)}
        state={commentStateOf(work)}
      />
    </div>
  );
});

const WorkList = observer(function WorkList({ c }: { c: JobExcellentWorkController }) {
  // Read here and not inside the callbacks below: MobX tracks what is read during this render, and
  // the list may run its callbacks outside it.
  const works = c.works;
  // The extra pixel makes the content taller than its frame even with a single card, so that it
  // can still be scrolled. The size guess follows the drawing: the first row is one card, w(198),
  // and each later one adds the w(10) grey strip above it. Rows are keyed by work id, or by
  // position when a work has none.
  return (
    <div style={{ minHeight: 'calc(100% + 1px)' }}>
      <div style={{ height: w(10) }} />
      <VirtualList
        data-testid="excellent-works"
        count={works.length}
        estimateSize={(i) => workCardGuess() + (i === 0 ? 0 : w(10))}
        getKey={(i) => `${works[i]?.work_id ?? i}`}
        renderItem={(i) => (
          <>
            {i > 0 ? <div style={{ height: w(10), background: color(0xfff8f8f8) }} /> : null}
            <WorkCard c={c} work={works[i]!} />
          </>
        )}
      />
      <div style={{ height: CommonConst.btnScrollCommonPaddingBottom }} />
    </div>
  );
});

export const JobExcellentWorkPage = observer(function JobExcellentWorkPage() {
  const c = useController(JobExcellentWorkController);
  // A retry after an error runs under the loading overlay, a pull-down without it. Pulling up is
  // off because the list comes in one request. `minHeight: 0` lets the flex child become smaller
  // than its content, so the works scroll inside it instead of stretching the column.
  return (
    <StatusPageWithAppBar
      title={S.ExcellentWork}
      status={StatusPageType.success}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <NamesStrip c={c} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <StatusPage
              status={c.pageStatus}
              hideNavBar
              errorText={c.errorText}
              errorType={ErrorTypeEnum.dataLoad}
              onRetry={() => void c.onRefreshData({ showLoading: true })}
              enablePullDown={c.pageStatus.enablePullDown}
              enablePullUp={false}
              refreshController={c.refreshController}
              onRefresh={() => c.onRefreshData()}
              builder={() => <WorkList c={c} />}
            />
          </div>
        </div>
      )}
    />
  );
});
