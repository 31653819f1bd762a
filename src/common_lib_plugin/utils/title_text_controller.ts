import { PinYinTextEditController } from '@/common_lib_plugin/utils/pin_yin_text_edit_controller';
import type { EditingValue } from '@/common_lib_plugin/utils/text_editing_controller';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters a reader sees: "👍🏽" and "é" written as two code points are one each. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) n += 1;
  return n;
}

/** The text outside an input method's composition. */
export function committedText({ text, composing }: EditingValue): string {
  if (composing === undefined || composing.start < 0 || composing.end <= composing.start) return text;
  return text.slice(0, composing.start) + text.slice(composing.end);
}

/**
 * The title field of a publishing form with its counter: `length` counts the committed characters, so the letters
 * typed while an input method composes do not make the counter jump. It reads the observable value, so a page that
 * shows it follows every change.
 */
export class TitleTextController extends PinYinTextEditController {
  constructor(
    readonly maxLength = 30,
    text = '',
  ) {
    super(text);
  }

  get length(): number {
    return graphemeCount(committedText(this.value));
  }
}
