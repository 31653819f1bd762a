/*
 * Checks how a locale becomes a name and how retired codes are swapped on the way: "iw" with "IL"
 * gives "he_IL", and an empty country counts as none.
 */
import { languageCodeOf, localeName } from '@/toolkit/locale';

describe('localeName', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
  ])('%o gives %s', (locale, expected) => {
    expect(localeName(locale)).toBe(expected);
  });

  it('reads retired language codes as their replacements', () => {
    expect(languageCodeOf({ languageCode: 'in' })).toBe('id');
    expect(languageCodeOf({ languageCode: 'zh' })).toBe('zh');
  });
});
