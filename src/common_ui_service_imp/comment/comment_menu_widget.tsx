/*
 * Decides which actions a comment offers and carries them out from a bottom sheet.
 * `showCommentMenu` opens the sheet and adds its `close` to the line's props, and each action then
 * decides for itself when to call it. Reply goes on to the input of comment_reply, copy goes to
 * the app service, and delete asks the owner chosen by `functionEnum` and reports through
 * `onToolEvent` only once that owner has agreed.
 */
import { observer } from 'mobx-react-lite';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import { CommonText } from '@/basic_components/common_text/common_text';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import {
  commentOwnerOf,
  commentViewer,
  idText,
  reportCommentFailure,
  wholeNumberOf,
} from '@/basic_components/comment_tool/comment_owner';
import { openCommentReply, type CommentLineProps } from '@/common_ui_service_imp/comment/comment_reply';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { color, withOpacity } from '@/toolkit/color';
import { showBottomSheet, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/** School users may remove any comment; others only their own (both ids known and equal). */
export function mayDeleteComment(comment: CommentInfo): boolean {
  const viewer = commentViewer();
  if (viewer.isSchool) return true;
  // `viewer.mid` is text, so the sender is turned into text first: sender 7 matches "7". The check
  // on `comment.sender` keeps an absent sender from being compared as the text "undefined".
  return viewer.mid !== undefined && comment.sender !== undefined && String(comment.sender) === viewer.mid;
}

/**
 * The row only passes the tap on; whether the sheet closes is up to the handler it is given.
 */
function MenuRow({ text, textColor, onTap }: { text: string; textColor: number; onTap: () => void }) {
  return (
    <SafeTapWidget
      role="button"
      aria-label={text}
      onTap={onTap}
      style={{ height: w(58), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <CommonText text={text} textColor={textColor} fontSize={sp(16)} />
    </SafeTapWidget>
  );
}

export interface CommentMenuWidgetProps extends CommentLineProps {
  /** Closes the sheet that holds the menu. */
  close: () => void;
}

/** The long-press menu of a comment line: reply, copy, delete (where allowed) and cancel. */
export const CommentMenuWidget = observer(function CommentMenuWidget(props: CommentMenuWidgetProps) {
  const { comment, ownerId, onToolEvent, functionEnum, close } = props;

  // The menu is closed first, so that the reply input does not open on top of it.
  const reply = () => {
    close();
    void openCommentReply(props);
  };

  const copy = async () => {
    try {
      await service(AppCommonService).copyValue(comment.content ?? '');
    } catch (error) {
      reportCommentFailure('CommentMenuWidget', 'copy', error);
    }
    // Stands after the catch, so the menu closes even when copying failed; the failure is only
    // reported.
    close();
  };

  // Deleted at once: the row itself is the decision.
  const remove = async () => {
    try {
      const deleted = await commentOwnerOf(functionEnum).deleteComment(ownerId, idText(comment.id));
      // A refusal leaves the menu open and the list untouched, so the user can try again or
      // cancel.
      if (!deleted) return;
      // Two ids are enough, because `applyCommentEvent` removes by `id`: owner "42" and comment
      // 900 give `functionId` 42 and `id` 900. Sent only after the owner agreed, otherwise the
      // line would vanish while the comment still exists.
      onToolEvent(CommentToolType.delete, new CommentInfo({ functionId: wholeNumberOf(ownerId), id: comment.id }));
      close();
    } catch (error) {
      // `close()` lies inside the try, so after an error in the deletion or in `onToolEvent` the
      // menu stays open.
      reportCommentFailure('CommentMenuWidget', 'delete', error);
    }
  };

  return (
    <div
      data-testid="comment-menu"
      style={{
        background: color(0xffffffff),
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        overflow: 'hidden',
      }}
    >
      <MenuRow text={S.Reply} textColor={0xff333333} onTap={reply} />
      <MenuRow text={S.Copy} textColor={0xff333333} onTap={() => void copy()} />
      {mayDeleteComment(comment) ? (
        <MenuRow text={S.Delete} textColor={0xff333333} onTap={() => void remove()} />
      ) : null}
      <div style={{ height: w(8), background: color(withOpacity(0xfff5f5f5, 0.6)) }} />
      <MenuRow text={S.Cancel} textColor={0xffff5e20} onTap={close} />
      <div style={{ height: CommonConst.paddingBottom, background: color(0xffffffff) }} />
    </div>
  );
});

/** Opens the menu of a comment line as a bottom sheet. */
export function showCommentMenu(props: CommentLineProps): OverlayPromise<void> {
  // The wrapper calls the sheet's `close` without an argument, whatever a row's tap hands over.
  return showBottomSheet<void>((close) => <CommentMenuWidget {...props} close={() => close()} />);
}
