import { action, makeObservable, observableRef } from 'mobx';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import type { TextEditingValue, TextSelectionModel } from '@/common_lib_plugin/utils/input_formatter';

/** A field's state while an input method may still be composing part of it. */
export interface EditingValue extends TextEditingValue {
  /** The characters the input method has not committed yet; absent (or negative ends) when none. */
  composing?: TextSelectionModel;
}

/** A piece of styled text, as a field would draw it. */
export interface TextSpan {
  text: string;
  style?: TextStyle & { textDecoration?: string };
  children?: TextSpan[];
}

export function isValidRange(range: TextSelectionModel | undefined): range is TextSelectionModel {
  return range !== undefined && range.start >= 0 && range.end >= 0;
}

type Listener = () => void;

/**
 * The text of one field, owned by a screen's controller. `value` is observable, so a field that reads it inside
 * an observer follows every change; listeners hear each change too. Release it with `dispose` in `onClose`.
 */
export class TextEditingController {
  value: EditingValue;
  private listeners: Listener[] = [];
  private disposed = false;

  constructor(text = '') {
    this.value = { text, selection: { start: text.length, end: text.length } };
    makeObservable(this, { value: observableRef, setValue: action });
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  setValue(value: EditingValue): void {
    if (this.disposed) return;
    const old = this.value;
    this.value = value;
    if (
      old.text !== value.text ||
      !sameRange(old.selection, value.selection) ||
      !sameRange(old.composing, value.composing)
    )
      this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** The text as the field shows it: the composing part underlined while `withComposing`. */
  buildTextSpan(style: TextStyle | undefined, withComposing: boolean): TextSpan {
    const { text, composing } = this.value;
    if (!withComposing || !isValidRange(composing)) return { text, style };
    return {
      text: '',
      style,
      children: [
        { text: text.slice(0, composing.start) },
        { text: text.slice(composing.start, composing.end), style: { ...style, textDecoration: 'underline' } },
        { text: text.slice(composing.end) },
      ],
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

function sameRange(a: TextSelectionModel | undefined, b: TextSelectionModel | undefined): boolean {
  return a?.start === b?.start && a?.end === b?.end;
}
