// The registry of message tables by locale name.
import { CompositeMessageLookup, IntlLookup, type MessageLookupByLibrary } from '@/toolkit/message_lookup';
import { messages as messagesEn } from '@/generated/intl/messages_en';
import { messages as messagesZhCn } from '@/generated/intl/messages_zh_CN';

// The tables are bundled with the app, so each locale's loader has nothing to fetch and completes at once.
const loadBundled = (): void => undefined;
const _deferredLibraries: ReadonlyMap<string, () => void> = new Map([
  ['en', loadBundled],
  ['zh_CN', loadBundled],
]);

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn();
    case 'zh_CN':
      return messagesZhCn();
    default:
      return undefined;
  }
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | undefined {
  const actualLocale = IntlLookup.verifiedLocale(locale, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the table of `localeName` (or of the first of its derived forms that has one). The work is done
 * before returning; the promise says whether a table was registered.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = IntlLookup.verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return Promise.resolve(false);
  _deferredLibraries.get(availableLocale)?.();
  IntlLookup.initializeInternalMessageLookup(() => new CompositeMessageLookup()).addLocale(
    availableLocale,
    _findGeneratedMessagesFor,
  );
  return Promise.resolve(true);
}
