// Decimal numbers as a number parser reads them: optional sign, digits with an optional point (either side may
// be empty but not both), optional exponent, surrounding blanks allowed. Hex, NaN and Infinity are not numbers
// here: a user typing into a numeric field never means them.
const numberPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const phonePattern = /^1\d{10}$/;
const simplePasswordPattern = /^(?=.*[A-Za-z])(?=.*\d).{8,}$/;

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

  checkPasswordSimple(text: string | null | undefined): boolean {
    return text != null && simplePasswordPattern.test(text);
  },
};
