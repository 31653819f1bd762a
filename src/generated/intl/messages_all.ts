// The registry of message tables by locale name.
import { CompositeMessageLookup, IntlLookup, type MessageLookupByLibrary } from '@/toolkit/message_lookup';
import { messages as messagesZhCn } from '@/generated/intl/messages_zh_CN';

// The app's own locale is bundled; the other table is a chunk of its own, fetched only when that locale is loaded.
const loaded = new Map<string, () => MessageLookupByLibrary>([['zh_CN', messagesZhCn]]);
const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  [
    'en',
    async () => {
      const { messages } = await import('@/generated/intl/messages_en');
      loaded.set('en', messages);
    },
  ],
  ['zh_CN', () => Promise.resolve()],
]);

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  return loaded.get(localeName)?.();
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
 * Registers the table of `localeName` (or of the first of its derived forms that has one); the promise says
 * whether a table was registered (it never rejects). The bundled table is registered before returning.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = IntlLookup.verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return Promise.resolve(false);
  const register = () => {
    IntlLookup.initializeInternalMessageLookup(() => new CompositeMessageLookup()).addLocale(
      availableLocale,
      _findGeneratedMessagesFor,
    );
    return true;
  };
  if (loaded.has(availableLocale)) return Promise.resolve(register());
  // A table chunk that cannot be fetched registers nothing; the texts fall back to their defaults and a later
  // load tries the fetch again.
  return (_deferredLibraries.get(availableLocale)?.() ?? Promise.resolve()).then(register, () => false);
}
