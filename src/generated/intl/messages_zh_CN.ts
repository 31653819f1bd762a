// The "zh_CN" message table. It holds no entries: under the app's locale every message reads as its accessor's
// default text.
import { MessageLookupByLibrary, type MessageEntry } from '@/toolkit/message_lookup';

class MessageLookup extends MessageLookupByLibrary {
  override readonly localeName = 'zh_CN';
  override readonly messages: ReadonlyMap<string, MessageEntry> = new Map();
}

let _messages: MessageLookup | undefined;

export function messages(): MessageLookupByLibrary {
  return (_messages ??= new MessageLookup());
}
