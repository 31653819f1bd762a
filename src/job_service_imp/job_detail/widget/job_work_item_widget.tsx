// One pupil's work on a homework: the pupil line, the work's text and files and, once corrected, the teacher's
// score, remark and remark files. The detail lists, the family's work view, the correcting screen and the
// excellent works show it, each with its own settings.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { ScoreEnum } from '@/job_service_imp/enum/job_enum';
import { ScoreLogoWidget } from '@/job_service_imp/job_correct/widget/score_logo_widget';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { Nav } from '@/toolkit/navigation/navigator';
import { r, sp, w } from '@/toolkit/screen_util';
import { FileTypeEnum } from '@/utils/common/app_enum';

/**
 * Used for both the tag beside the name and the teacher's prefix in the compact remark, so a
 * change recolours the two together.
 */
const primaryOrange = 0xffff5e20;
const imageEditorPage = '/image_editor_page';

/**
 * Everything is optional. The card reads a missing flag as false, a missing list as empty and a
 * missing text as the empty string, so a caller passes only what its screen needs.
 */
export interface JobWorkItemWidgetProps {
  studentId?: string;
  name?: string;
  photo?: string;
  sex?: number;
  submitTime?: string;
  work?: string;
  workFileList?: readonly FileSelectedModel[];
  /** Returned work: the pupil line carries "需订正" and the teacher line reads "留言". */
  isRejected?: boolean;
  /**
   * Without it the link is still drawn when showShare is set, but a tap does nothing.
   */
  onShare?: () => void;
  /** Shows score mark, remark and remark files. */
  showRemark?: boolean;
  /** A correction badge on each picture of the work. */
  showCorrectMark?: boolean;
  /** Handed to the image editor: the correction belongs to the second round. */
  isSecondCorrect?: boolean;
  /** The remark as one line under the work instead of a teacher line. */
  compactRemark?: boolean;
  /**
   * Needed for the link in either place; shareInStudentHeader alone only chooses the place and
   * shows nothing.
   */
  showShare?: boolean;
  /** The share link in the pupil line instead of the teacher line. */
  shareInStudentHeader?: boolean;
  teacherName?: string;
  /**
   * An empty or missing score draws no mark, even when showRemark is set.
   */
  score?: string;
  /**
   * This and eventId are not displayed; they only travel to the image editor, where a missing one
   * becomes the empty string.
   */
  workId?: string;
  eventId?: string;
  teacherPhoto?: string;
  remarkTime?: string;
  /** In returned-work mode the return reason. */
  remark?: string;
  remarkFileList?: readonly FileSelectedModel[];
}

/** The arguments of the correction editor for a tapped picture: only the work's pictures travel, in order. */
export function imageEditorArguments(
  tapped: FileSelectedModel,
  workFileList: readonly FileSelectedModel[],
  card: { eventId?: string; workId?: string; isSecondCorrect?: boolean },
): Record<string, unknown> {
  // Filtering keeps the same file objects in their original order, which the identity lookup below
  // relies on.
  const pictures = workFileList.filter((file) => file.fileType === FileTypeEnum.pic);
  // The index is found by object identity, so the tapped file must come from this very list and
  // not be a copy. For video, picture, sound, picture, a tap on the last gives 1. A file that is
  // not found would give -1, which is raised to 0 so that the index never goes negative.
  return {
    url: tapped.fullPath,
    index: Math.max(0, pictures.indexOf(tapped)),
    workFileList: pictures,
    eventId: card.eventId ?? '',
    workId: card.workId ?? '',
    isSecondCorrect: card.isSecondCorrect ?? false,
  };
}

/** The pupil's name's width in design units: less room beside a score mark and beside the "需订正" tag. */
export function workNameWidth(showsScoreMark: boolean, isRejected: boolean): number {
  // With neither mark nor tag the name gets 270, with one of them 210, with both 150. The result
  // is unscaled, and the caller passes it through w before using it as a style.
  return 270 - (showsScoreMark ? 60 : 0) - (isRejected ? 60 : 0);
}

const ShareLink = observer(function ShareLink({ onShare }: { onShare?: () => void }) {
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={`${S.Wechat}${S.Share}`}
      onTap={() => onShare?.()}
      style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <CommonImage url="images/share/ic_tool_share.svg" width={w(20)} height={w(20)} />
      <div style={{ width: w(2) }} />
      <CommonText text={`${S.Wechat}${S.Share}`} textColor={0xff999999} fontSize={sp(13)} />
    </SafeTapWidget>
  );
});

/**
 * A plain function and not a component: it is called inside the card's render and may return null.
 */
function displayGrid(
  files: readonly FileSelectedModel[],
  testId: string,
  extra: Partial<Parameters<typeof PickFileWidget>[0]> = {},
) {
  // Leaves out the wrapper as well, so an empty list adds neither an element nor the top inset of
  // 10.
  if (files.length === 0) return null;
  // The limits equal the list's length, so none is lower than the number of files shown. The array
  // is copied because the parameter is readonly, but the file objects stay the same, which the
  // editor's index lookup needs. The extra props are spread last and therefore win over the
  // defaults above them.
  return (
    <div data-testid={testId}>
      <PickFileWidget
        fileList={[...files]}
        isEdit={false}
        itemDirection="vertical"
        insets={{ left: 0, top: 10, right: 0, bottom: 0 }}
        picMaxNum={files.length}
        videoMaxNum={files.length}
        audioMaxNum={files.length}
        fileMaxNum={files.length}
        {...extra}
      />
    </div>
  );
}

/**
 * Common layout of the pupil's and the teacher's line, so that avatar, text column and trailing
 * element sit alike in both.
 */
function PersonLine({
  avatar,
  title,
  subtitle,
  trailing,
}: {
  avatar: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  trailing?: ReactNode;
}) {
  // The zero minWidth lets the text column shrink below its content's width; without it a long
  // name could push the trailing mark or link out of the row. The avatar and its gap are kept from
  // shrinking for the same reason.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(54) }}>
      <div style={{ flexShrink: 0, width: w(40), height: w(40) }}>{avatar}</div>
      <div style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {title}
        <div style={{ display: 'flex', fontSize: sp(12), color: color(0xff999999), whiteSpace: 'nowrap' }}>
          {subtitle}
        </div>
      </div>
      {trailing}
    </div>
  );
}

export const JobWorkItemWidget = observer(function JobWorkItemWidget(props: JobWorkItemWidgetProps) {
  const ui = service(CommonUIService);
  const workFiles = props.workFileList ?? [];
  const remarkFiles = props.remarkFileList ?? [];
  const remark = props.remark ?? '';
  const score = props.score ?? '';
  const showRemark = props.showRemark ?? false;
  const isRejected = props.isRejected ?? false;
  // Depends on showRemark too, so a score that arrives before the remark may be shown neither
  // draws a mark nor narrows the name.
  const showsScoreMark = showRemark && score !== '';
  // This value and the next are never true together, so the link appears at most once.
  const shareInHeader = (props.showShare ?? false) && (props.shareInStudentHeader ?? false);
  // This alone does not bring up the link: the teacher line is drawn only with showRemark set and
  // compactRemark unset.
  const shareInTeacherLine = (props.showShare ?? false) && !(props.shareInStudentHeader ?? false);

  let headerTrailing: ReactNode = null;
  // The pupil line has a single trailing place and the score mark comes first. With
  // shareInStudentHeader set and a score showing, the card therefore has no share link at all.
  if (showsScoreMark) {
    headerTrailing = (
      <ScoreLogoWidget
        scoreLevel={ScoreEnum.scoreTypeByValue(score)}
        scoreText={score}
        levelWidth={w(60)}
        scoreWidth={w(60)}
      />
    );
  } else if (shareInHeader) {
    headerTrailing = <ShareLink onShare={props.onShare} />;
  }

  // Works on the same workFiles that the grid below displays, so the tapped file can be found
  // again by identity. The whole props object is passed as the card, but only its two ids and the
  // round flag are read.
  const openEditor = (file: FileSelectedModel) => {
    // A failed navigation is logged instead of surfacing as an unhandled rejection; the card stays
    // as it is.
    Nav.toNamed(imageEditorPage, { arguments: imageEditorArguments(file, workFiles, props) }).catch((e: unknown) =>
      logW(`work card: cannot open the image editor: ${String(e)}`),
    );
  };

  // The width limit must follow the same two conditions that draw the mark and the tag, which is
  // why both are computed once above and reused here.
  const nameLine = (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <ScaleDownBox style={{ maxWidth: w(workNameWidth(showsScoreMark, isRejected)) }}>
        <span style={{ fontSize: sp(15), color: color(0xff333333) }}>{props.name ?? ''}</span>
      </ScaleDownBox>
      {isRejected ? (
        <span
          data-testid="work-need-edit"
          style={{
            marginLeft: w(6),
            flexShrink: 0,
            fontSize: sp(11),
            color: color(primaryOrange),
            background: color(0xfffff1e9),
            borderRadius: r(2),
            padding: `${w(1)}px ${w(4)}px`,
          }}
        >
          {S.NeedEdit}
        </span>
      ) : null}
    </div>
  );

  // The order is pupil line, text, files, remark, remark files, closing gap. In compact mode an
  // empty remark drops the teacher entirely, while the remark files still follow in either mode.
  // The closing gap looks only at the remark and its files and ignores showRemark: a card with a
  // remark that is held back ends with the 14 of space, and one without remark or files ends
  // flush.
  return (
    <div data-testid="job-work-item" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: w(14) }} />
      <PersonLine
        avatar={ui.studentHeaderImg(props.sex, props.photo, props.name, w(40), { memberId: props.studentId })}
        title={nameLine}
        subtitle={
          <>
            <span>{props.submitTime ?? ''}</span>
            <span style={{ marginLeft: w(4) }}>{S.Submit}</span>
          </>
        }
        trailing={headerTrailing}
      />
      {(props.work ?? '') === '' ? null : (
        <div data-testid="work-text" style={{ paddingTop: w(10) }}>
          <CommonText text={props.work ?? ''} textColor={0xff333333} fontSize={sp(15)} />
        </div>
      )}
      {displayGrid(
        workFiles,
        'work-files',
        props.showCorrectMark ? { showCorrect: true, correctCallback: openEditor } : {},
      )}
      {showRemark ? (
        props.compactRemark ? (
          remark === '' ? null : (
            <p
              data-testid="work-compact-remark"
              style={{ margin: `${w(14)}px 0 0`, fontSize: sp(14), overflowWrap: 'anywhere' }}
            >
              <span
                style={{ color: color(primaryOrange) }}
              >{`${props.teacherName ?? ''}${S.TeacherComment}${S.Colon}`}</span>
              <span style={{ color: color(0xff333333) }}>{remark}</span>
            </p>
          )
        ) : (
          <div data-testid="work-teacher">
            <div style={{ height: w(14) }} />
            <div style={{ height: 1, background: color(0xffeeeeee) }} />
            <div style={{ height: w(14) }} />
            <PersonLine
              avatar={ui.userHeaderImg(props.teacherPhoto, w(40))}
              title={
                <CommonText text={props.teacherName ?? ''} textColor={0xff333333} fontSize={sp(15)} maxLines={1} />
              }
              subtitle={`${props.remarkTime ?? ''} ${isRejected ? S.LeaveAMessage : S.Correct}`}
              trailing={shareInTeacherLine ? <ShareLink onShare={props.onShare} /> : null}
            />
            {remark === '' ? null : (
              <div data-testid="work-remark" style={{ paddingTop: w(14) }}>
                <CommonText text={remark} textColor={0xff333333} fontSize={sp(15)} />
              </div>
            )}
          </div>
        )
      ) : null}
      {showRemark ? displayGrid(remarkFiles, 'remark-files') : null}
      {remark !== '' || remarkFiles.length > 0 ? (
        <div data-testid="work-closing-gap" style={{ height: w(14) }} />
      ) : null}
    </div>
  );
});
