/*
 * Draws the row of tools under a commentable item and turns taps into requests and events. Like,
 * excellent and comment go through `commentOwnerOf`, which picks the service for the item's
 * feature; share sends no request and is reported directly. After a confirmed request
 * `onToolEvent` tells the owner what happened. The widget holds no state of its own, so icons and
 * counts change when the owner passes new props. A failure is reported and produces no event.
 */
import { observer } from 'mobx-react-lite';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { showCommentInput } from '@/basic_components/comment_tool/comment_input_view';
import {
  commentOwnerOf,
  commentViewer,
  idText,
  reportCommentFailure,
  wholeNumberOf,
} from '@/basic_components/comment_tool/comment_owner';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { S } from '@/generated/l10n';
import { trParams } from '@/toolkit/translations';
import { r, w } from '@/toolkit/screen_util';
import './comment_tool_widget.css';
import type { FunctionEnum } from '@/utils/common/app_enum';

export interface CommentToolWidgetProps {
  /** The work id, the check-in day id or the post id. */
  functionId: number | string | undefined;
  /**
   * Chooses the service that receives the requests; it does not decide which tools are visible.
   */
  functionEnum: FunctionEnum;
  /**
   * The state before a tap. It selects the icon and also which event a confirmed tap reports, so a
   * stale value would report the wrong direction.
   */
  isLike: boolean;
  isExcellent: boolean;
  likeNum: number;
  commentNum: number;
  showComment: boolean;
  showShare: boolean;
  /**
   * Independent of `functionEnum`: on an item that is not a check-in the tool appears, but its tap
   * leads to no event.
   */
  showExcellent: boolean;
  /** Told of each action once the back end has confirmed it (share at once); the owner updates its counts. */
  onToolEvent: (type: CommentToolType, comment: CommentInfo) => void;
}

/** A label followed directly by "(count)", the count in full. */
export function countLabel(label: string, count: number): string {
  // With the label "点赞" and the count 12345 this gives "点赞(12345)".
  return `${label}${trParams(S.BracketsWithNum, { num: String(count) })}`;
}

/**
 * One icon with its text. The label is both the visible text and the accessible name, and
 * `data-icon` exposes the asset path, which the tests read.
 */
function Tool(props: { icon: string; label: string; minWidth?: number; onTap: () => void }) {
  return (
    <SafeTapWidget
      className="ql-hit ql-comment-tool"
      role="button"
      aria-label={props.label}
      data-icon={props.icon}
      onTap={props.onTap}
      style={props.minWidth === undefined ? undefined : { minWidth: props.minWidth }}
    >
      <span className="ql-comment-tool-icon" style={{ backgroundImage: `url("${assetUrl(props.icon) ?? ''}")` }} />
      <span className="ql-comment-tool-label">{props.label}</span>
    </SafeTapWidget>
  );
}

/**
 * The tools under a commentable item: excellent, share, like and comment. It shows what its owner asks for and
 * sends like, excellent and comment to the item's feature; the owner keeps the flags and counts.
 */
export const CommentToolWidget = observer(function CommentToolWidget(props: CommentToolWidgetProps) {
  const { functionId, functionEnum, isLike, isExcellent, onToolEvent } = props;
  // Requests take the id as text, and an absent id stays undefined. Events take a whole number
  // instead, where an absent or unreadable id becomes −1.
  const ownerId = idText(functionId);
  // Like, excellent and share events carry only the item's id.
  const itemInfo = () => new CommentInfo({ functionId: wholeNumberOf(functionId) });

  // The request is the same for liking and unliking; the direction of the event comes from
  // `isLike`. With `isLike` true, a confirmed tap reports `disLike`. An answer of false is dropped
  // silently, while a thrown error is reported.
  const like = async () => {
    try {
      if (await commentOwnerOf(functionEnum).like(ownerId)) {
        onToolEvent(isLike ? CommentToolType.disLike : CommentToolType.like, itemInfo());
      }
    } catch (error) {
      reportCommentFailure('CommentToolWidget', 'like', error);
    }
  };

  // Works like `like`, with `isExcellent` giving the direction. For features other than check-ins
  // the answer is false, so no event follows.
  const excellent = async () => {
    try {
      if (await commentOwnerOf(functionEnum).excellentToggle(ownerId)) {
        onToolEvent(isExcellent ? CommentToolType.excellentCancel : CommentToolType.excellentSet, itemInfo());
      }
    } catch (error) {
      reportCommentFailure('CommentToolWidget', 'excellent', error);
    }
  };

  const comment = () =>
    showCommentInput(async (text) => {
      // Errors are turned into false here because the input sheet attaches no rejection handler to
      // this promise. False also keeps the sheet open with the text still in it.
      try {
        const stored = await commentOwnerOf(functionEnum).comment(ownerId, text);
        // No stored comment means the back end did not accept it, so the owner is not told.
        if (stored === undefined) return false;
        const viewer = commentViewer();
        // The stored comment is completed for direct display: the item id and the signed-in user
        // as sender are filled in. A time text from the back end is kept, and `S.Recently` stands
        // in when there is none.
        onToolEvent(
          CommentToolType.add,
          stored.copyWith({
            functionId: wholeNumberOf(functionId),
            sender: viewer.memberId,
            senderName: viewer.name,
            pastTime: stored.pastTime ?? S.Recently,
          }),
        );
        // Lets the sheet close; the owner has already received the new comment by then.
        return true;
      } catch (error) {
        reportCommentFailure('CommentToolWidget', 'comment', error);
        return false;
      }
    });

  // The like tool is present in every row, the others depend on their flags. The two custom
  // properties pass one scaled unit of `w` and `r` to the stylesheet, and the spacer is rendered
  // together with the comment tool.
  return (
    <div
      data-testid="comment-tool-row"
      className="ql-comment-tool-row"
      style={{ '--tool-w': w(1), '--tool-r': r(1) } as CSSProperties}
    >
      {props.showExcellent ? (
        <Tool
          icon={isExcellent ? 'images/clockIn/ic_excellent_set.svg' : 'images/clockIn/ic_excellent_cancel.svg'}
          label={S.Excellent}
          onTap={() => void excellent()}
        />
      ) : null}
      {props.showShare ? (
        <Tool
          icon="images/share/ic_tool_share.svg"
          label={`${S.Wechat}${S.Share}`}
          onTap={() => onToolEvent(CommentToolType.share, itemInfo())}
        />
      ) : null}
      <Tool
        icon={isLike ? 'images/job/ic_like.svg' : 'images/job/ic_unlike.svg'}
        label={countLabel(S.Like, props.likeNum)}
        minWidth={w(70)}
        onTap={() => void like()}
      />
      {props.showComment ? (
        <>
          <div className="ql-comment-tool-space" />
          <Tool
            icon="images/job/ic_comment.svg"
            label={countLabel(S.Comment, props.commentNum)}
            onTap={() => void comment()}
          />
        </>
      ) : null}
    </div>
  );
});
