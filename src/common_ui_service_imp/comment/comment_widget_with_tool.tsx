import { useLayoutEffect, useRef, useState } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommentToolWidget } from '@/basic_components/comment_tool/comment_tool_widget';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { Gaps } from '@/basic_components/gaps/gaps';
import { ColorExtension, type TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { CommentItemWidget } from '@/common_ui_service_imp/comment/comment_item_widget';
import {
  commentOwnerOf,
  commentViewer,
  idText,
  reportCommentFailure,
} from '@/basic_components/comment_tool/comment_owner';
import type { CommentToolEvent } from '@/common_ui_service_imp/comment/comment_reply';
import type { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { trParams } from '@/toolkit/translations';
import { w } from '@/toolkit/screen_util';
import type { FunctionEnum } from '@/utils/common/app_enum';

/**
 * The like and comment state of one commentable item. The item's model owns it (observable), so its lists stay
 * current without a reload; the block changes it in place as the user acts.
 */
export interface CommentBlockState {
  isLike: boolean;
  likeCount: number;
  commentCount: number;
  /** Further comments can be loaded. */
  hasMore: boolean;
  /** Absent for items without an excellent mark. */
  isExcellent?: boolean;
  /** The comments held, in the order shown; replaced, never edited, when it changes. */
  commentList: readonly CommentInfo[];
}

/** A ready observable `CommentBlockState` for item models that keep no state of their own. */
export class CommentBlockModel implements CommentBlockState {
  isLike: boolean;
  likeCount: number;
  commentCount: number;
  hasMore: boolean;
  isExcellent?: boolean;
  commentList: readonly CommentInfo[];

  constructor(fields: Partial<CommentBlockState> = {}) {
    this.isLike = fields.isLike ?? false;
    this.likeCount = fields.likeCount ?? 0;
    this.commentCount = fields.commentCount ?? 0;
    this.hasMore = fields.hasMore ?? false;
    this.isExcellent = fields.isExcellent;
    this.commentList = fields.commentList ?? [];
    makeObservable(this, {
      isLike: observable,
      likeCount: observable,
      commentCount: observable,
      hasMore: observable,
      isExcellent: observable,
      commentList: observableRef,
    });
  }
}

/** Applies one event of the tool row, a comment line or its menu to the item's state. */
export const applyCommentEvent = action(
  (state: CommentBlockState, type: CommentToolType, comment: CommentInfo | undefined): void => {
    switch (type) {
      case CommentToolType.add:
        if (comment === undefined) return;
        state.commentCount += 1;
        state.commentList = [comment, ...state.commentList];
        return;
      case CommentToolType.delete:
        state.commentCount -= 1;
        state.commentList = state.commentList.filter((c) => c.id !== comment?.id);
        return;
      case CommentToolType.like:
      case CommentToolType.disLike:
        state.likeCount += state.isLike ? -1 : 1;
        state.isLike = !state.isLike;
        return;
      case CommentToolType.excellentSet:
      case CommentToolType.excellentCancel:
        if (state.isExcellent !== undefined) state.isExcellent = !state.isExcellent;
        return;
      default:
    }
  },
);

/**
 * The names of the like line once the user's own like is taken into account: the given names are those the
 * item arrived with, `isLike` is the flag now. A user without a name cannot be found among the names, so the
 * given names and number stay.
 */
export function likeLineNames(
  likeNames: string,
  likeNameCount: number,
  isLike: boolean,
  ownName: string,
): { names: string; count: number } {
  const pause = S.PauseLetter;
  if (ownName === '') return { names: likeNames, count: likeNameCount };
  const contains = likeNames.includes(ownName);
  if (isLike && !contains) {
    return { names: likeNames === '' ? ownName : `${ownName}${pause}${likeNames}`, count: likeNameCount + 1 };
  }
  if (!isLike && contains) {
    const names = likeNames
      .replaceAll(`${ownName}${pause}`, '')
      .replaceAll(`${pause}${ownName}`, '')
      .replaceAll(ownName, '');
    return { names, count: likeNameCount - 1 };
  }
  return { names: likeNames, count: likeNameCount };
}

const likeLineWidth = () => w(302);
const collapsedLines = 2;
/** The least height of a touch target, in screen pixels. */
const touchTarget = 48;

/**
 * Stands for the arrow when the line is measured: one em wide like the arrow with its margin, and, unlike a blank,
 * it takes its room at the end of a line instead of hanging past it.
 */
const arrowRoom = '中';

/** The longest start of `names` that, with "...", the suffix and room for the arrow, fits in two lines. */
function collapsedNames(names: string, suffix: string, style: TextStyle, width: number): string {
  const chars = Array.from(names);
  const fits = (n: number) =>
    StringExtension.textLines(`${chars.slice(0, n).join('')}...${suffix}${arrowRoom}`, style, width) <= collapsedLines;
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return chars.slice(0, low).join('');
}

/** The width the last like line was drawn at: the lines of a list share it, so a line mounted later starts right. */
let drawnWidth: number | undefined;

const LikeLine = observer(function LikeLine(props: { likeNames: string; likeNameCount: number; isLike: boolean }) {
  const [expanded, setExpanded] = useState(false);
  // The names are measured at the width they are drawn in, which the icon beside them narrows: measured wider,
  // a collapsed line would spill its "等" and its arrow into a third line that the clamp hides.
  const paragraph = useRef<HTMLParagraphElement>(null);
  const [width, setWidth] = useState(() => drawnWidth ?? likeLineWidth());
  const { names, count } = likeLineNames(
    props.likeNames,
    props.likeNameCount,
    props.isLike,
    commentViewer().name ?? '',
  );
  const hidden = !props.isLike && names === '';
  // Read again when the line comes into view and when the screen's width changes (the design width follows it).
  const designWidth = likeLineWidth();
  useLayoutEffect(() => {
    const drawn = paragraph.current?.clientWidth ?? 0;
    if (drawn === 0) return;
    drawnWidth = drawn;
    if (drawn !== width) setWidth(drawn);
  }, [width, designWidth, hidden]);
  if (hidden) return null;

  const style = ColorExtension.textStyle14(0xff666666);
  const fewSuffix = trParams(S.LikeNumWithParam, { num: String(count) });
  const manySuffix = trParams(S.LikesNumWithParam, { num: String(count) });
  const full = `${names}  ${fewSuffix}`;
  const overflows = StringExtension.textLines(full, style, width) > collapsedLines;
  const text = !overflows || expanded ? full : `${collapsedNames(names, manySuffix, style, width)}...${manySuffix}`;
  const maxLines = expanded ? 100 : collapsedLines;

  return (
    <SafeTapWidget
      data-testid="like-line"
      onTap={() => setExpanded(!expanded)}
      // At least a touch target high, with a line of a few names in its middle, so that the whole pad of a
      // finger on the names lies on the line and none of it on the empty part of the tool row above.
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `${w(4)}px 0 ${w(8)}px`,
        boxSizing: 'border-box',
        minHeight: touchTarget,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
        <span style={{ flexShrink: 0, paddingTop: w(2) }}>
          <CommonImage url="images/common/ic_comment_like_grey.svg" width={w(16)} height={w(16)} fit="contain" />
        </span>
        <p
          ref={paragraph}
          style={{
            ...style,
            margin: 0,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
          }}
        >
          {text}
          {overflows ? (
            <span
              data-testid="like-line-arrow"
              style={{
                display: 'inline-block',
                verticalAlign: 'middle',
                marginLeft: w(2),
                transform: expanded ? 'rotate(180deg)' : undefined,
              }}
            >
              <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(12)} height={w(12)} fit="contain" />
            </span>
          ) : null}
        </p>
      </div>
    </SafeTapWidget>
  );
});

export interface CommentWidgetWithToolProps {
  /** The item's own count of comments, shown by the expand link while few are held; never changed here. */
  showCommentsCount: number | undefined;
  /** The work, check-in day or post. */
  ownerId: number | string | undefined;
  functionEnum: FunctionEnum;
  /** Told of every event after the block has applied it. */
  onToolEvent?: CommentToolEvent;
  /** The comment tool is shown. */
  commentEnabled: boolean;
  showShare: boolean;
  showExcellent: boolean;
  /** The likers' names joined by "、", as the item arrived; "" when nobody. */
  likeNames: string;
  likeNameCount: number;
  state: CommentBlockState;
}

/** The block under a commentable item: the tool row, the likers and the comments with their next pages. */
export const CommentWidgetWithTool = observer(function CommentWidgetWithTool(props: CommentWidgetWithToolProps) {
  const { state, functionEnum, onToolEvent } = props;
  const ownerId = idText(props.ownerId);
  // One page at a time: a second tap while a page loads would fetch the same page again.
  const loading = useRef(false);

  const handleEvent: CommentToolEvent = (type, comment) => {
    applyCommentEvent(state, type, comment);
    onToolEvent?.(type, comment);
  };

  const loadMore = async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      const cursor = idText(state.commentList[state.commentList.length - 1]?.id);
      const page = await commentOwnerOf(functionEnum).commentList(ownerId, cursor);
      if (page === undefined) return;
      runInAction(() => {
        state.hasMore = page.has_new === 1;
        state.commentList = [...state.commentList, ...(page.list ?? [])];
      });
    } catch (error) {
      reportCommentFailure('CommentWidgetWithTool', 'commentList', error);
    } finally {
      loading.current = false;
    }
  };

  const comments = state.commentList;
  return (
    // The lines and tools raise their content and finger targets above their neighbours; isolated, they stay
    // within the block, under a bar that a page lays over its scrolling content.
    <div data-testid="comment-block" style={{ isolation: 'isolate' }}>
      {Gaps.line}
      <CommentToolWidget
        functionId={props.ownerId}
        functionEnum={functionEnum}
        isLike={state.isLike}
        isExcellent={state.isExcellent ?? false}
        likeNum={state.likeCount}
        commentNum={state.commentCount}
        showComment={props.commentEnabled}
        showShare={props.showShare}
        showExcellent={props.showExcellent}
        onToolEvent={handleEvent}
      />
      <LikeLine likeNames={props.likeNames} likeNameCount={props.likeNameCount} isLike={state.isLike} />
      {comments.length === 0 ? null : (
        <div
          data-testid="comment-list"
          style={{
            background: color(0xfff7f7f7),
            borderRadius: w(4),
            padding: w(10),
            display: 'flex',
            flexDirection: 'column',
            gap: w(8),
          }}
        >
          {comments.map((comment, index) => (
            <CommentItemWidget
              key={index}
              comment={comment}
              ownerId={ownerId}
              functionEnum={functionEnum}
              onToolEvent={handleEvent}
            />
          ))}
          {state.hasMore ? (
            <SafeTapWidget
              className="ql-hit-under"
              role="button"
              onTap={() => void loadMore()}
              style={{ display: 'flex', alignItems: 'center', gap: w(4), cursor: 'pointer' }}
            >
              <span style={ColorExtension.textStyle14(0xff999999)}>
                {comments.length <= 2
                  ? trParams(S.ExpandReplayWithNum, { num: String(props.showCommentsCount ?? 0) })
                  : S.ExpandMoreReplay}
              </span>
              <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(10)} height={w(10)} fit="contain" />
            </SafeTapWidget>
          ) : null}
        </div>
      )}
    </div>
  );
});
