/*
 * Covers the path from a raw locale name to a message text: bringing the name into canonical form,
 * choosing a registered name for it, and reading the table found there. The fixture turns a plain
 * record into a table, and a fresh composite lookup in each test keeps registrations apart.
 */
import {
  CompositeMessageLookup,
  IntlLookup,
  MessageLookupByLibrary,
  simpleMessage,
  type MessageEntry,
} from '@/toolkit/message_lookup';

class TableFixture extends MessageLookupByLibrary {
  override readonly messages: ReadonlyMap<string, MessageEntry>;
  constructor(
    override readonly localeName: string,
    texts: Record<string, string>,
  ) {
    super();
    this.messages = new Map(Object.entries(texts).map(([name, text]) => [name, simpleMessage(text)]));
  }
}

describe('locale names', () => {
  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['EN-us', 'en_US'],
    ['en', 'en'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['abcde', 'abcde'],
  ])('canonical form of %s is %s', (name, canonical) => {
    // "zh_Hans_CN" keeps its case because the part after the language, "Hans_CN", is longer than
    // three characters; "abcde" has no separator at index 2.
    expect(IntlLookup.canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['zh_CN', ['zh_CN'], 'zh_CN'],
    ['zh-cn', ['zh_CN'], 'zh_CN'],
    ['zh_TW', ['zh', 'zh_CN'], 'zh'],
    ['fr_FR', ['en', 'zh_CN'], undefined],
  ])('verifies %s against %j as %s', (name, known, verified) => {
    // For "zh_TW" the name and its canonical form are unknown, so the bare "zh" is taken; "zh_CN"
    // is not tried.
    expect(IntlLookup.verifiedLocale(name, (n) => known.includes(n))).toBe(verified);
  });
});

describe('CompositeMessageLookup', () => {
  const en = new TableFixture('en', { Hello: '你好' });

  it('answers the default text for a locale without a table, and the table text once it is registered', () => {
    const lookup = new CompositeMessageLookup();
    // The miss is remembered for "en"; registering must drop it.
    expect(lookup.lookupMessage('默认', 'en', 'Hello')).toBe('默认');
    lookup.addLocale('en', () => en);
    expect(lookup.lookupMessage('默认', 'en', 'Hello')).toBe('你好');
    expect(lookup.lookupMessage('默认', 'en', 'Missing')).toBe('默认');
    expect(lookup.lookupMessage('默认', undefined, 'Hello')).toBe('默认');
  });

  it('registers a table under the name and its canonical form, and keeps the first table of a name', () => {
    const lookup = new CompositeMessageLookup();
    // Knows the canonical name alone, so a table is found only if addLocale converts "zh-cn"
    // before asking.
    const finder = vi.fn((name: string) => (name === 'zh_CN' ? new TableFixture('zh_CN', { A: '甲' }) : undefined));
    lookup.addLocale('zh-cn', finder);
    expect(finder).toHaveBeenCalledWith('zh_CN');
    expect(lookup.localeExists('zh-cn') && lookup.localeExists('zh_CN')).toBe(true);
    // "zh-cn" is already present, so this finder is not even called.
    lookup.addLocale('zh-cn', () => new TableFixture('zh_CN', { A: '乙' }));
    expect(lookup.lookupMessage('', 'zh_CN', 'A')).toBe('甲');
  });

  it('registers nothing when the finder has no table', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('fr', () => undefined);
    expect(lookup.localeExists('fr')).toBe(false);
  });

  it('finds a table by the language alone', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', () => en);
    expect(lookup.lookupMessage('默认', 'en_GB', 'Hello')).toBe('你好');
  });
});
