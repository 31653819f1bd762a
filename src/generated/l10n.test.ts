/*
 * Exercises the message catalogue end to end: texts before any load, loading by locale,
 * registration of tables, the delegate, placeholder filling, and the split of default texts
 * between the two source files. S, its current accessor and the message lookup live in module
 * state, so a test first resets the module registry and then imports the modules dynamically;
 * imports made after one reset share the same S and lookup. Tests that replace a table module
 * register the replacement before importing and remove it afterwards.
 */
import type * as MessagesZhCn from '@/generated/intl/messages_zh_CN';
import { trParams } from '@/toolkit/translations';

// Every test starts from a fresh catalogue: no accessor, no lookup, no registered table.
async function freshCatalogue() {
  // Without the reset, the accessor and tables left by an earlier test would still be there, and
  // the checks for undefined before a load would fail.
  vi.resetModules();
  const l10n = await import('@/generated/l10n');
  await import('@/generated/l10n_more');
  const lookup = await import('@/toolkit/message_lookup');
  const en = await import('@/generated/intl/messages_en');
  const all = await import('@/generated/intl/messages_all');
  // Tests look messages up by computed name, which the class type of S does not allow, hence the
  // cast to a plain record.
  const accessors = l10n.S as unknown as Record<string, string>;
  return { ...l10n, ...lookup, accessors, names: [...en.messages().messages.keys()], ...all };
}

const zhCN = { languageCode: 'zh', countryCode: 'CN' };

describe('S before any load', () => {
  it('has no accessor yet and reads every message as its default text', async () => {
    const { S, IntlLookup } = await freshCatalogue();
    expect(S.instance).toBeUndefined();
    expect(IntlLookup.messageLookup).toBeUndefined();
    expect(S.AboutApp).toBe('关于Quorlin');
    expect(S.Cancel).toBe('取消');
  });
});

describe('S.load', () => {
  it('under zh_CN reads the default texts although the zh_CN table is empty', async () => {
    const { S, IntlLookup } = await freshCatalogue();
    const loaded = S.load(zhCN);
    // Checked before awaiting the promise: the accessor has to be in place as soon as load
    // returns.
    expect(S.instance).toBeDefined();
    await expect(loaded).resolves.toBe(S.instance);
    expect(IntlLookup.defaultLocale).toBe('zh_CN');
    expect(IntlLookup.messageLookup?.localeExists('zh_CN')).toBe(true);
    expect(S.AboutApp).toBe('关于Quorlin');
    expect(S.PleaseSelectedTheRightTime).toBe('请选择合理的的时间');
  });

  it('under en yields for every accessor the same text as under zh_CN', async () => {
    const { S, IntlLookup, accessors, names } = await freshCatalogue();
    await S.load(zhCN);
    // The getters answer for the locale current at the moment of reading, so the texts are copied
    // into an array here, before the switch to en.
    const underZh = names.map((name) => accessors[name]);
    await S.load({ languageCode: 'en' });
    expect(IntlLookup.defaultLocale).toBe('en');
    expect(IntlLookup.messageLookup?.localeExists('en')).toBe(true);
    expect(names.map((name) => accessors[name])).toEqual(underZh);
  });

  it('registers the zh_CN table once when loaded twice and keeps the second accessor', async () => {
    vi.resetModules();
    const findTable = vi.fn();
    // doMock is not hoisted and affects later imports only, so it stands before the import of
    // l10n. The wrapper forwards to the real function and counts its calls.
    vi.doMock('@/generated/intl/messages_zh_CN', async (importOriginal) => {
      const original = await importOriginal<typeof MessagesZhCn>();
      findTable.mockImplementation(original.messages);
      return { messages: findTable };
    });
    const { S } = await import('@/generated/l10n');
    await import('@/generated/l10n_more');
    const { IntlLookup } = await import('@/toolkit/message_lookup');
    const first = await S.load(zhCN);
    const lookup = IntlLookup.messageLookup;
    // The count after the first load is kept as the baseline; the second load must leave it
    // unchanged, whatever the first one needed.
    const lookedUp = findTable.mock.calls.length;
    expect(lookedUp).toBeGreaterThan(0);
    const second = await S.load(zhCN);
    vi.doUnmock('@/generated/intl/messages_zh_CN');
    expect(second).not.toBe(first);
    expect(S.instance).toBe(second);
    expect(IntlLookup.messageLookup).toBe(lookup);
    expect(findTable.mock.calls.length).toBe(lookedUp);
  });

  it('for a locale no table matches registers nothing, installs a new accessor and reads default texts', async () => {
    const { S, IntlLookup, initializeMessages } = await freshCatalogue();
    await expect(initializeMessages('fr')).resolves.toBe(false);
    expect(IntlLookup.messageLookup).toBeUndefined();
    // Loading en first creates a lookup, so the later localeExists('fr') check gets a real false
    // and not undefined.
    await S.load({ languageCode: 'en' });
    const before = S.instance;
    await S.load({ languageCode: 'fr' });
    expect(S.instance).not.toBe(before);
    expect(IntlLookup.defaultLocale).toBe('fr');
    expect(IntlLookup.messageLookup?.localeExists('fr')).toBe(false);
    expect(S.AboutApp).toBe('关于Quorlin');
  });

  it('still installs the accessor when the en table cannot be fetched, and fetches it on the next load', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('@/generated/intl/messages_en', async (importOriginal) => {
      if (fail) throw new Error('chunk failed');
      return importOriginal();
    });
    try {
      const { S } = await import('@/generated/l10n');
      await import('@/generated/l10n_more');
      await import('@/generated/l10n_more');
      const { IntlLookup } = await import('@/toolkit/message_lookup');
      const { initializeMessages } = await import('@/generated/intl/messages_all');
      const loaded = await S.load({ languageCode: 'en' });
      expect(S.instance).toBe(loaded);
      expect(S.AboutApp).toBe('关于Quorlin');
      // With nothing registered the lookup itself may be undefined; both cases count as "en is
      // absent".
      expect(IntlLookup.messageLookup?.localeExists('en') ?? false).toBe(false);
      fail = false;
      // The mock reads the flag when it runs, so the registry is reset after clearing it and the
      // same initializeMessages function imports the table again.
      vi.resetModules();
      await expect(initializeMessages('en')).resolves.toBe(true);
    } finally {
      // Mock registrations survive resetModules, so this one is removed even when an assertion
      // fails.
      vi.doUnmock('@/generated/intl/messages_en');
    }
  });

  it('canonicalises the name and reports registration', async () => {
    const { initializeMessages, IntlLookup } = await freshCatalogue();
    await expect(initializeMessages('zh_CN')).resolves.toBe(true);
    await expect(initializeMessages('en_GB')).resolves.toBe(true);
    expect(IntlLookup.messageLookup?.localeExists('en')).toBe(true);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fr' }, false],
  ])('isSupported(%o) is %s', async (locale, supported) => {
    const { S } = await freshCatalogue();
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('lists en then zh_CN, loads through S.load and never asks to reload', async () => {
    const { S, AppLocalizationDelegate } = await freshCatalogue();
    expect(S.delegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'zh', countryCode: 'CN' }]);
    const loaded = await S.delegate.load(zhCN);
    expect(S.instance).toBe(loaded);
    expect(S.delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('filling message placeholders', () => {
  it('fills MsgReadStr with a status and a count', async () => {
    const { S } = await freshCatalogue();
    await S.load(zhCN);
    expect(trParams(S.MsgReadStr, { status: '已读', num: '3' })).toBe('已读 3人');
  });

  // The map offers "name" but the text asks for "num", so nothing matches and the placeholder
  // stays visible.
  it('keeps "@num" in AllowClockInLimitTips when the map has no "num"', async () => {
    const { S } = await freshCatalogue();
    expect(trParams(S.AllowClockInLimitTips, { name: '5' })).toBe('当前支持@num天内进行补卡');
  });

  it.each(['LikeNumWithParam', 'LikesNumWithParam'])('%s holds no placeholder and stays unchanged', async (name) => {
    const { accessors } = await freshCatalogue();
    const text = accessors[name] ?? '';
    expect(trParams(text, { num: '7' })).toBe(text);
  });
});

describe('the two message files', () => {
  it('give every message of the catalogue exactly one default text, the start-up file the ones it shows', async () => {
    const { readFileSync } = await import('node:fs');
    const { moreMessageNames } = await import('../../vite_message_groups');
    const { names, accessors } = await freshCatalogue();
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const read = (file: string) => readFileSync(`src/generated/${file}`, 'utf8');
    const more = moreMessageNames(read('l10n_more.ts'));
    // Picks up names indented by exactly two spaces and followed directly by a colon. Wrapped
    // texts at four spaces and the "declare static" lines do not match, so the layout of l10n.ts
    // matters here.
    const start = [...read('l10n.ts').matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]);
    // An overlap would go unnoticed at run time, because addMessages keeps the first accessor of a
    // name.
    expect(start.filter((name) => more.includes(name!))).toEqual([]);
    // Sorting keeps duplicates, so a repeated, missing or extra name makes the lists differ.
    expect([...start, ...more].sort()).toEqual([...names].sort());
    expect(names.filter((name) => typeof accessors[name] !== 'string')).toEqual([]);
    expect(start).toEqual(expect.arrayContaining(['SplashPolicyPrefix', 'PrivacyAgreement', 'MyClass', 'Mine']));
  });
});
