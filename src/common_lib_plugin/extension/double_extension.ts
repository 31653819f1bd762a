// The shortest text of a number, always with a decimal part for whole values ("2.0", not "2"), the form that
// the amount and file-size texts are written in.
function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export const DoubleExtension = {
  /** CSS border radius with all four corners circular of `radius` pixels. */
  circular(radius: number): string {
    return `${radius}px`;
  },

  /** CSS border radius with the two top corners circular of `radius` pixels and square bottom corners. */
  vertical(radius: number): string {
    return `${radius}px ${radius}px 0px 0px`;
  },

  /** Cuts the number's text after the second decimal, without rounding. */
  truncateAsString(value: number): string {
    const text = numberText(value);
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > 2) return text.slice(0, point + 3);
    return text;
  },
};
