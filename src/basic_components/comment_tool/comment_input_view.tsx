import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { showBottomSheet, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

export interface CommentInputViewProps {
  /** Receives the text without surrounding blanks; the view does not close itself. */
  onSend: (text: string) => void;
  /** Created by the opener, which wants the field focused so the keyboard comes up with the sheet. */
  focusNode: FocusNode;
  /** "请输入" when absent. */
  hintText?: string;
}

const maxShownLines = 8;

/** The field's height for a text that takes `lines` lines: 25 per line, between 1 and 8 lines. */
export function commentInputHeight(lines: number): number {
  return w(25) * Math.min(Math.max(lines, 1), maxShownLines);
}

/**
 * The text as the field lays it out: a line break just typed opens a line of its own, where the caret goes, which
 * a paragraph ending with that break does not count yet.
 */
const laidOut = (text: string) => (text.endsWith('\n') ? `${text}\u200B` : text);

const textStyle = () => ColorExtension.textStyle16(0xff333333, { fontHeight: 1.375 });

/** The bar of the comment sheet: a growing text field and "发送". */
export const CommentInputView = observer(function CommentInputView({
  onSend,
  focusNode,
  hintText,
}: CommentInputViewProps) {
  const controller = useRef<TextEditingController | null>(null);
  controller.current ??= new TextEditingController();
  const [lines, setLines] = useState(1);

  // A browser field can take the focus only once it exists: the node asked for it before the sheet opened.
  useEffect(() => {
    focusNode.requestFocus();
  }, [focusNode]);
  useEffect(() => () => controller.current?.dispose(), []);

  const style = textStyle();
  return (
    <div
      data-testid="comment-input-view"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
        gap: w(10),
        background: color(0xffededed),
        padding: `${w(8)}px ${w(12)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
      }}
    >
      <CommonInput
        controller={controller.current}
        focusNode={focusNode}
        hintText={hintText ?? S.PleaseInput}
        style={style}
        hintStyle={ColorExtension.textStyle16(0xff999999, { fontHeight: 1.375 })}
        width={w(267)}
        height={commentInputHeight(lines)}
        padding={`0 ${w(17)}px`}
        borderRadius={w(17)}
        keyboardType="multiline"
        minLines={1}
        maxLines={maxShownLines}
        onChanged={(text) => setLines(Math.max(1, StringExtension.textLines(laidOut(text), style, w(233))))}
      />
      <CommonButton
        text={S.Send}
        width={w(64)}
        height={commentInputHeight(1)}
        padding={0}
        onTap={() => onSend(controller.current!.text.trim())}
      />
    </div>
  );
});

/**
 * Opens the comment input as a bottom sheet. `send` gets the trimmed text and answers whether it went through;
 * the sheet closes only then, so a refused text stays in the field.
 */
export function showCommentInput(
  send: (text: string) => Promise<boolean>,
  options: { hintText?: string } = {},
): OverlayPromise<void> {
  const focusNode = new FocusNode();
  focusNode.requestFocus();
  return showBottomSheet<void>(
    (close) => (
      <CommentInputView
        focusNode={focusNode}
        hintText={options.hintText}
        onSend={(text) => {
          void send(text).then((sent) => {
            if (sent) close();
          });
        }}
      />
    ),
    { isScrollControlled: true },
  );
}
