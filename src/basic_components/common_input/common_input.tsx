import {
  useCallback,
  useEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import { ColorExtension, type TextStyle } from '@/common_lib_plugin/extension/color_extension';
import type { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import type { TextInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { PerceivedLengthFormatter } from '@/common_lib_plugin/utils/perceived_length';
import { TextEditingController, type EditingValue } from '@/common_lib_plugin/utils/text_editing_controller';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import './common_input.css';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

export interface CommonInputProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hintText?: string;
  /** Merged over 15 `sp` in 0xFF333333. */
  style?: TextStyle;
  /** Merged over 15 `sp` in 0xFF999999. */
  hintStyle?: TextStyle;
  /** 48 `w` unless `autoHeight` or `expands`. */
  height?: number;
  autoHeight?: boolean;
  /** The box fills its parent's width and height, the text starting at its top. */
  expands?: boolean;
  width?: number;
  /** 14 `w` above and below, 12 `w` at the sides when absent. */
  padding?: CSSProperties['padding'];
  /** Around the text: none without `leftView`, else 18 `w` at the sides. */
  contentPadding?: CSSProperties['padding'];
  /** 0xAARRGGBB; white when absent. */
  backgroundColor?: number;
  /** A CSS border of the outer box. */
  border?: CSSProperties['border'];
  /** 8 `w` when absent. */
  borderRadius?: CSSProperties['borderRadius'];
  leftView?: ReactNode;
  rightView?: ReactNode;
  /** The text keyboard on one line, the multi-line keyboard otherwise. */
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly TextInputFormatter[];
  obscureText?: boolean;
  readOnly?: boolean;
  enabled?: boolean;
  /** 1 when absent; a field with `autoHeight` and no limit grows with every line. */
  maxLines?: number;
  minLines?: number;
  /** In characters as a reader sees them, so an emoji of several code points counts once and is never split. */
  maxLength?: number;
  /** Shown under the field; "" shows no counter. */
  counterText?: string;
  textAlign?: CSSProperties['textAlign'];
  /** 0xAARRGGBB; 0xFFFF4E0B when absent. */
  cursorColor?: number;
  /** Hears committed text only: letters still being composed by an input method are not reported. */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Name for assistive technologies when the field has no visible label. */
  ariaLabel?: string;
}

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(el: FieldElement): EditingValue['selection'] {
  const start = el.selectionStart ?? el.value.length;
  return { start, end: el.selectionEnd ?? start };
}

/** The text box of every form: a rounded box with optional views beside a borderless field. */
export const CommonInput = observer(function CommonInput({
  controller,
  focusNode,
  hintText,
  style,
  hintStyle,
  height,
  autoHeight = false,
  expands = false,
  width,
  padding,
  contentPadding,
  backgroundColor = 0xffffffff,
  border,
  borderRadius,
  leftView,
  rightView,
  keyboardType,
  textInputAction,
  inputFormatters,
  obscureText = false,
  readOnly = false,
  enabled,
  maxLines: lineLimit,
  minLines = 1,
  maxLength,
  counterText = '',
  textAlign = 'start',
  cursorColor = 0xffff4e0b,
  onChanged,
  onSubmitted,
  ariaLabel,
}: CommonInputProps) {
  const ownController = useRef<TextEditingController | null>(null);
  if (controller === undefined && ownController.current === null) ownController.current = new TextEditingController();
  const ctl = controller ?? ownController.current!;
  const composing = useRef(false);
  // The value before the current composition began: the formatters judge a composition as one edit from it.
  const beforeComposition = useRef<EditingValue | null>(null);
  // A stable ref, so the focus node is attached once per field rather than on every render.
  const attachField = useCallback((el: FieldElement | null) => focusNode?.attach(el), [focusNode]);

  const textStyle: TextStyle = { ...ColorExtension.textStyle15(0xff333333), ...style };
  const hint: TextStyle = { ...ColorExtension.textStyle15(0xff999999), ...hintStyle };

  useEffect(() => {
    ctl.buildTextSpan(textStyle, composing.current);
  });

  const commit = (el: FieldElement) => {
    const old = beforeComposition.current ?? ctl.value;
    beforeComposition.current = null;
    let next: EditingValue = { text: el.value, selection: selectionOf(el) };
    for (const formatter of inputFormatters ?? []) next = formatter.formatEditUpdate(old, next);
    if (maxLength !== undefined) next = new PerceivedLengthFormatter(maxLength).formatEditUpdate(old, next);
    ctl.setValue({ text: next.text, selection: next.selection });
    // A refused edit leaves the model unchanged, so nothing re-renders: put the kept text back by hand.
    if (el.value !== next.text) {
      el.value = next.text;
      if (next.selection) el.setSelectionRange(next.selection.start, next.selection.end);
    }
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const onInput = (event: ChangeEvent<FieldElement>) => {
    const el = event.currentTarget;
    if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
      const selection = selectionOf(el);
      const start = Math.min(beforeComposition.current?.selection?.start ?? 0, selection?.end ?? 0);
      ctl.setValue({ text: el.value, selection, composing: { start, end: selection?.end ?? el.value.length } });
      return;
    }
    commit(el);
  };

  const onCompositionStart = () => {
    composing.current = true;
    beforeComposition.current ??= ctl.value;
  };

  const onCompositionEnd = (event: SyntheticEvent<FieldElement>) => {
    composing.current = false;
    commit(event.currentTarget);
  };

  const maxLines = lineLimit ?? 1;
  const multiLine = autoHeight || maxLines > 1 || keyboardType === 'multiline';
  const keyboard = keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const submitsOnEnter = !multiLine || (textInputAction !== undefined && textInputAction !== 'newline');

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || composing.current || event.nativeEvent.isComposing || !submitsOnEnter) return;
    event.preventDefault();
    onSubmitted?.(event.currentTarget.value);
  };

  const lineHeight = (textStyle.lineHeight ?? 1.4) * (textStyle.fontSize ?? 15);
  const fieldStyle: CSSProperties = {
    // Form fields do not inherit the page's font: a textarea would show Latin letters and digits in monospace.
    fontFamily: 'inherit',
    ...textStyle,
    flex: 1,
    minWidth: 0,
    margin: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: contentPadding ?? (leftView === undefined ? 0 : `0 ${w(18)}px`),
    textAlign,
    caretColor: color(cursorColor),
    resize: 'none',
    boxSizing: 'border-box',
    ['--common-input-hint-color' as string]: hint.color,
    ['--common-input-hint-size' as string]: `${hint.fontSize}px`,
    ['--common-input-hint-weight' as string]: hint.fontWeight ?? 'inherit',
  };
  if (multiLine) {
    fieldStyle.minHeight = minLines * lineHeight;
    // A growing field without a line limit of its own grows with all its lines.
    if (!autoHeight || lineLimit !== undefined) fieldStyle.maxHeight = maxLines * lineHeight;
    if (autoHeight) fieldStyle.fieldSizing = 'content';
    else fieldStyle.height = '100%';
  }

  const common = {
    ref: attachField,
    className: 'common-input-field',
    value: ctl.text,
    placeholder: hintText,
    readOnly,
    disabled: enabled === false,
    autoFocus: false,
    autoCapitalize: 'off',
    enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
    inputMode: inputModes[keyboard],
    'aria-label': ariaLabel ?? hintText,
    style: fieldStyle,
    onChange: onInput,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  } as const;

  const fieldView = multiLine ? (
    <textarea {...common} rows={minLines} />
  ) : (
    <input {...common} type={obscureText ? 'password' : keyboard === 'email' ? 'email' : 'text'} />
  );

  return (
    <div
      data-testid="common-input"
      style={{
        height: expands ? '100%' : autoHeight ? undefined : (height ?? w(48)),
        width: width ?? (expands ? '100%' : undefined),
        padding: padding ?? `${w(14)}px ${w(12)}px`,
        background: color(backgroundColor),
        border,
        borderRadius: borderRadius ?? w(8),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: expands ? 'flex-start' : 'center',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: expands ? 'flex-start' : 'center',
          flex: autoHeight ? undefined : 1,
          minHeight: 0,
        }}
      >
        {leftView ?? <span />}
        {fieldView}
        {rightView ?? <span />}
      </div>
      {counterText === '' ? null : (
        <div style={{ ...ColorExtension.textStyle12(0xff999999), textAlign: 'end' }}>{counterText}</div>
      )}
    </div>
  );
});
