// Decimal numbers as a number parser reads them: optional sign, digits with an optional point (either side may
// be empty but not both), optional exponent, surrounding blanks allowed. Hex, NaN and Infinity are not numbers
// here: a user typing into a numeric field never means them.
const numberPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const phonePattern = /^1\d{10}$/;
// A password has at least 8 characters and three of these four kinds among them.
const passwordKinds = [/[A-Z]/, /[a-z]/, /\d/, /[^A-Za-z\d]/];
const passwordMinLength = 8;
const passwordMinKinds = 3;

export const StringCheckExtension = {
  isNotNull(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  },

  isNum(text: string | null | undefined): boolean {
    return text != null && text.length > 0 && numberPattern.test(text);
  },

  kIsPhone(text: string | null | undefined): boolean {
    return text != null && phonePattern.test(text);
  },

  /** At least 8 characters with three of: upper-case letter, lower-case letter, digit, other character. */
  checkPasswordSimple(text: string | null | undefined): boolean {
    if (text == null || [...text].length < passwordMinLength) return false;
    return passwordKinds.filter((kind) => kind.test(text)).length >= passwordMinKinds;
  },
};
