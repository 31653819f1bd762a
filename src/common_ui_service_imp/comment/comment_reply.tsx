import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import { showCommentInput } from '@/basic_components/comment_tool/comment_input_view';
import {
  commentOwnerOf,
  commentViewer,
  idText,
  reportCommentFailure,
} from '@/basic_components/comment_tool/comment_owner';
import type { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { S } from '@/generated/l10n';
import type { OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import type { FunctionEnum } from '@/utils/common/app_enum';

export type CommentToolEvent = (type: CommentToolType, comment: CommentInfo) => void;

/** What the line, the menu and the reply share: the comment and where its changes go. */
export interface CommentLineProps {
  comment: CommentInfo;
  /** The commented work, day or post. */
  ownerId: string | undefined;
  onToolEvent: CommentToolEvent;
  functionEnum: FunctionEnum;
}

/**
 * The reply as the owner lists it: the stored comment completed with what the reply does not repeat (the
 * writer, the answered writer and "刚刚" when the back end sent no time text).
 */
export function completeReply(answered: CommentInfo, replied: CommentInfo): CommentInfo {
  const viewer = commentViewer();
  return answered.copyWith({
    sender: viewer.memberId,
    senderName: viewer.name,
    receiver: replied.sender,
    receiverName: replied.senderName,
    pastTime: answered.pastTime ?? S.Recently,
  });
}

/** Opens the input to answer `comment`; a stored answer is reported as `add` and closes the input. */
export function openCommentReply({
  comment,
  ownerId,
  onToolEvent,
  functionEnum,
}: CommentLineProps): OverlayPromise<void> {
  return showCommentInput(
    async (text) => {
      try {
        const answered = await commentOwnerOf(functionEnum).comment(ownerId, text, idText(comment.sender));
        if (answered === undefined) return false;
        onToolEvent(CommentToolType.add, completeReply(answered, comment));
        return true;
      } catch (error) {
        reportCommentFailure('CommentItemWidget', 'reply', error);
        return false;
      }
    },
    { hintText: `${S.Reply} ${comment.senderName ?? ''}` },
  );
}
