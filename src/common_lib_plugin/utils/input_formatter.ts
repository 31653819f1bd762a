import { StringCheckExtension } from '@/common_lib_plugin/extension/string_check_extension';

export interface TextSelectionModel {
  start: number;
  end: number;
}

/** The state of a text field: its text and, when known, the selection. */
export interface TextEditingValue {
  text: string;
  selection?: TextSelectionModel;
}

/** Chooses, for each edit of a field, the value to keep: the new one (accepted) or the old one (refused). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Whole numbers of limited length (phone numbers, counts). */
export class NumberInputFormatter implements TextInputFormatter {
  /**
   * @param maxLength most characters; 0 for no limit. A limited field takes no point.
   * @param flag kept for callers that pass it; the rule does not use it.
   */
  constructor(
    readonly maxLength: number,
    readonly flag = false,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (this.maxLength !== 0) {
      if (text.includes('.')) return oldValue;
      if (text.length > this.maxLength && text.length > oldValue.text.length) return oldValue;
    }
    if (text.length < oldValue.text.length) return newValue;
    // A number parses with blanks around it, but a blank taken here would refuse every digit typed after it.
    return StringCheckExtension.isNum(text) && !/\s/.test(text) ? newValue : oldValue;
  }
}

export interface DecimalInputFormatterOptions {
  /** Most characters before the point. */
  integerDigits?: number;
  /** Most characters after the point. */
  decimalDigits?: number;
}

/** Amounts and scores: at most 3 characters before the point and 2 after it, unless set otherwise. */
export class DecimalInputFormatter implements TextInputFormatter {
  readonly integerDigits: number;
  readonly decimalDigits: number;

  constructor({ integerDigits = 3, decimalDigits = 2 }: DecimalInputFormatterOptions = {}) {
    this.integerDigits = integerDigits;
    this.decimalDigits = decimalDigits;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const parts = text.split('.');
    const whole = parts[0] ?? '';
    if (parts.length > 1 && ((parts[1] ?? '').length > this.decimalDigits || whole.length === 0)) return oldValue;
    if (whole.length > this.integerDigits) return oldValue;
    if (text.length < oldValue.text.length) return newValue;
    return StringCheckExtension.isNum(text) ? newValue : oldValue;
  }
}
