/*
 * Draws one comment as a single wrapping paragraph and turns gestures on it into the next step: a
 * tap hands the line's props to the reply input, a long press hands the same props to the menu
 * sheet. The line keeps no state and changes nothing itself; a stored reply or a deletion travels
 * back through the `onToolEvent` carried in those props.
 */
import { observer } from 'mobx-react-lite';
import { StringCheckExtension } from '@/common_lib_plugin/extension/string_check_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { showCommentMenu } from '@/common_ui_service_imp/comment/comment_menu_widget';
import { openCommentReply, type CommentLineProps } from '@/common_ui_service_imp/comment/comment_reply';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp } from '@/toolkit/screen_util';

const grey = 0xff777777;

/** One comment: writer, the answered writer when there is one, the text and its age. Tap replies, long press opens the menu. */
export const CommentItemWidget = observer(function CommentItemWidget(props: CommentLineProps) {
  const { comment } = props;
  // Without an answered writer the whole reply part is left out: "张三：…" instead of "张三 回复 李四：…".
  const receiverName = comment.receiverName ?? '';
  // The age gets a nowrap span of its own, so "3分钟前" moves to the next line whole instead of being
  // split.
  const pastTime = comment.pastTime ?? '';
  return (
    <SafeTapWidget
      className="ql-hit-under"
      data-testid="comment-item"
      onTap={() => void openCommentReply(props)}
      onLongPress={() => void showCommentMenu(props)}
      style={{ cursor: 'pointer' }}
    >
      <p
        style={{
          margin: 0,
          fontSize: sp(14),
          lineHeight: 20 / 14,
          color: color(grey),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        <span>{comment.senderName ?? ''}</span>
        {StringCheckExtension.isNotNull(receiverName) ? (
          <span>{`${S.Space}${S.Reply}${S.Space}${receiverName}`}</span>
        ) : null}
        <span>{S.Colon}</span>
        {/* Kept as written: the paragraph's overflow-wrap breaks long words and numbers. */}
        <span style={{ color: color(0xff333333) }}>{comment.content ?? ''}</span>
        {StringCheckExtension.isNotNull(pastTime) ? (
          <span style={{ whiteSpace: 'nowrap', fontSize: sp(10), color: color(0xffb5b5b5) }}>{` ${pastTime}`}</span>
        ) : null}
      </p>
    </SafeTapWidget>
  );
});
