import type { TextEditingValue, TextInputFormatter } from '@/common_lib_plugin/utils/input_formatter';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters a reader sees (emoji sequences and combined letters count once). */
export function perceivedLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/**
 * Keeps the text within `max` perceived characters: of what an edit inserts (typed or pasted), only as much as
 * still fits is kept, so a long paste is cut rather than lost; the old text is never cut.
 */
export class PerceivedLengthFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = oldValue.text;
    const after = newValue.text;
    if (after.length <= before.length || perceivedLength(after) <= this.max) return newValue;
    // The inserted run is what lies between the common start and the common end of the two texts.
    let start = 0;
    while (start < before.length && before[start] === after[start]) start++;
    let end = 0;
    while (end < before.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
    const head = after.slice(0, start);
    const tail = after.slice(after.length - end);
    const room = this.max - perceivedLength(before.slice(0, start) + before.slice(before.length - end));
    if (room <= 0) return oldValue;
    let kept = '';
    let count = 0;
    for (const { segment } of graphemes.segment(after.slice(start, after.length - end))) {
      if (count === room) break;
      kept += segment;
      count++;
    }
    const caret = head.length + kept.length;
    return { text: head + kept + tail, selection: { start: caret, end: caret } };
  }
}
