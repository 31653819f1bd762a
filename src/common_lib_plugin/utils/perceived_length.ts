/** The number of characters a reader sees (emoji sequences and combined letters count once). */
export function perceivedLength(text: string): number {
  let count = 0;
  for (const _ of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) count++;
  return count;
}
