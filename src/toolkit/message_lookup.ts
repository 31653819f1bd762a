// Message lookup by name under a default locale. Generated per-locale tables register here; a message that the
// current locale's table lacks (or any message before a table exists) yields the default text its caller gives.

/** One table entry: yields the message's text. */
export type MessageEntry = () => string;

export function simpleMessage(text: string): MessageEntry {
  return () => text;
}

/** The table of one locale: message name to entry. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageEntry>;

  lookupMessage(defaultText: string, name: string): string {
    const entry = this.messages.get(name);
    return entry === undefined ? defaultText : entry();
  }
}

export type LocaleFinder = (localeName: string) => MessageLookupByLibrary | undefined;

/** The tables of every locale registered so far. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  // Reads under one locale repeat; remember the last answer instead of searching each time.
  private lastLocale: string | undefined;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Registers the finder's table under the name and its canonical form; a name already present keeps its table. */
  addLocale(localeName: string, findLocale: LocaleFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = IntlLookup.canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (table === undefined) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  lookupMessage(defaultText: string, locale: string | undefined, name: string): string {
    const table = this.tableFor(locale);
    return table === undefined ? defaultText : table.lookupMessage(defaultText, name);
  }

  private tableFor(locale: string | undefined): MessageLookupByLibrary | undefined {
    if (locale === undefined) return undefined;
    if (locale === this.lastLocale) return this.lastLookup;
    const verified = IntlLookup.verifiedLocale(locale, (name) => this.localeExists(name));
    const table = verified === undefined ? undefined : this.availableMessages.get(verified);
    this.lastLocale = locale;
    this.lastLookup = table;
    return table;
  }
}

/** Process-wide lookup state: the default locale and the composite lookup, made once and then only extended. */
export class IntlLookup {
  private static _defaultLocale: string | undefined;
  private static _messageLookup: CompositeMessageLookup | undefined;

  static get defaultLocale(): string | undefined {
    return IntlLookup._defaultLocale;
  }

  static set defaultLocale(locale: string | undefined) {
    IntlLookup._defaultLocale = locale;
  }

  static get messageLookup(): CompositeMessageLookup | undefined {
    return IntlLookup._messageLookup;
  }

  /** Installs the composite lookup unless one exists already; returns the one in place. */
  static initializeInternalMessageLookup(build: () => CompositeMessageLookup): CompositeMessageLookup {
    return (IntlLookup._messageLookup ??= build());
  }

  /** The text of message `name` under the default locale, or `defaultText` when no table gives it. */
  static message(defaultText: string, name: string): string {
    const lookup = IntlLookup._messageLookup;
    return lookup === undefined ? defaultText : lookup.lookupMessage(defaultText, IntlLookup._defaultLocale, name);
  }

  /** "zh-cn" and "zh_CN" both give "zh_CN"; names without a region part are kept as they are. */
  static canonicalizedLocale(locale: string): string {
    if (locale.length < 5) return locale;
    const separator = locale[2];
    if (separator !== '-' && separator !== '_') return locale;
    let region = locale.substring(3);
    if (region.length <= 3) region = region.toUpperCase();
    return `${locale.substring(0, 2).toLowerCase()}_${region}`;
  }

  /** The language part alone: "zh_CN" gives "zh". */
  static shortLocale(locale: string): string {
    return locale.length < 2 ? locale : locale.substring(0, 2).toLowerCase();
  }

  /** The first of the name, its canonical form and its language alone that `exists` accepts; none otherwise. */
  static verifiedLocale(locale: string, exists: (name: string) => boolean): string | undefined {
    const candidates = [locale, IntlLookup.canonicalizedLocale(locale), IntlLookup.shortLocale(locale)];
    return candidates.find((name) => exists(name));
  }
}
