// Texts are limited by the characters a reader sees, as the app's fields count them: an emoji made of several
// code points (a family, a skin tone) is one character.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function graphemeLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}
