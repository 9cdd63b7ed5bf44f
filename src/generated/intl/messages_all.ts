// The catalogue set: which locales have a catalogue, and how one gets into the composite lookup.
import {
  compositeLookup,
  defaultLocale,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './message_lookup';
import type { Messages } from './messages_en';
import * as messages_en from './messages_en';
import * as messages_ja from './messages_ja';
import * as messages_ko from './messages_ko';
import * as messages_zh from './messages_zh';
import * as messages_zh_Hans from './messages_zh_Hans';
import * as messages_zh_Hant from './messages_zh_Hant';

// Reading the default locale is part of this unit's surface: date formatting follows it too.
export { defaultLocale };

/** The locale names that have a catalogue. */
export type CatalogueLocale = 'en' | 'ja' | 'ko' | 'zh' | 'zh_Hans' | 'zh_Hant';

// Every catalogue ships with the app, so the loaders fetch nothing; they stay async so a catalogue
// could move behind a real load later without touching the callers.
const deferredLibraries: Readonly<Record<CatalogueLocale, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  ja: () => Promise.resolve(),
  ko: () => Promise.resolve(),
  zh: () => Promise.resolve(),
  zh_Hans: () => Promise.resolve(),
  zh_Hant: () => Promise.resolve(),
};

const catalogueClasses: Readonly<Record<CatalogueLocale, new () => MessageLookupByLibrary<Messages>>> = {
  en: messages_en.MessageLookup,
  ja: messages_ja.MessageLookup,
  ko: messages_ko.MessageLookup,
  zh: messages_zh.MessageLookup,
  zh_Hans: messages_zh_Hans.MessageLookup,
  zh_Hant: messages_zh_Hant.MessageLookup,
};

const catalogueLocales: ReadonlySet<string> = new Set(Object.keys(deferredLibraries));

function isCatalogueLocale(name: string): name is CatalogueLocale {
  return catalogueLocales.has(name);
}

// Built on first request and kept: a locale that is never loaded costs nothing.
const built = new Map<CatalogueLocale, MessageLookupByLibrary<Messages>>();

function findExact(name: string): MessageLookupByLibrary<Messages> | null {
  if (!isCatalogueLocale(name)) return null;
  let catalogue = built.get(name);
  if (catalogue === undefined) {
    catalogue = new catalogueClasses[name]();
    built.set(name, catalogue);
  }
  return catalogue;
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookupByLibrary<Messages> | null {
  const verified = verifiedLocale(name, messagesExistFor);
  return verified === null ? null : findExact(verified);
}

/**
 * Puts the catalogue for `localeName` into the composite lookup. Resolves false, changing nothing,
 * when no catalogue answers to the name or any of its shorter forms.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, isCatalogueLocale);
  if (verified === null || !isCatalogueLocale(verified)) return false;
  await deferredLibraries[verified]();
  compositeLookup().addLocale(verified, findGeneratedMessagesFor);
  return true;
}
