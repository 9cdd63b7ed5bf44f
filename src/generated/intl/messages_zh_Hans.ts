// Chinese catalogue with the script given as Simplified: the same texts as "zh", in a catalogue of its own.
import { MessageLookupByLibrary } from './message_lookup';
import type { Messages } from './messages_en';
import { buildSimplifiedChineseMessages } from './messages_zh';

export class MessageLookup extends MessageLookupByLibrary<Messages> {
  readonly localeName = 'zh_Hans';
  readonly messages: Messages = buildSimplifiedChineseMessages();
}
