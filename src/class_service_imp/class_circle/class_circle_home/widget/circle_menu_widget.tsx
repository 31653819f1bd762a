// The sheet of a post's actions: open or close its comments, change who sees it, delete it.
import { CommonText } from '@/basic_components/common_text/common_text';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color, withOpacity } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The label is also set as the accessible name, by which the page tests find a row as a button.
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

/**
 * The sheet keeps no state: the caller passes in the comment state and does the work in the
 * callbacks.
 */
export interface CircleMenuWidgetProps {
  /** The post's comments are open. */
  commentOpen: boolean;
  /**
   * Called by the cancel row alone; the other rows leave closing the sheet to their own callbacks.
   */
  close: () => void;
  /**
   * Gets no target state, so the caller works out from the post whether to open or close.
   */
  onCommentToggle: () => void;
  onModify: () => void;
  onDelete: () => void;
}

/**
 * The first row names the action, not the state: with commentOpen true it offers to close the
 * comments. The page test compares the labels in order, so moving a row or changing its text
 * breaks it.
 */
export function CircleMenuWidget({ commentOpen, close, onCommentToggle, onModify, onDelete }: CircleMenuWidgetProps) {
  const rowColor = 0xff333333;
  return (
    <div
      data-testid="circle-menu"
      style={{
        background: color(0xffffffff),
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        overflow: 'hidden',
      }}
    >
      <MenuRow text={commentOpen ? S.CloseComment : S.OpenComment} textColor={rowColor} onTap={onCommentToggle} />
      <MenuRow text={`${S.Modify}${S.ViewRange}`} textColor={rowColor} onTap={onModify} />
      <MenuRow text={S.Delete} textColor={rowColor} onTap={onDelete} />
      <div style={{ height: w(8), background: color(withOpacity(0xfff5f5f5, 0.6)) }} />
      <MenuRow text={S.Cancel} textColor={0xffff5e20} onTap={close} />
      <div style={{ height: CommonConst.paddingBottom, background: color(0xffffffff) }} />
    </div>
  );
}
