// The catalogue set: which locales have a catalogue, and how one gets into the composite lookup.
import {
  compositeLookup,
  defaultLocale,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './message_lookup';
import type { Messages } from './messages_en';
import * as messages_en from './messages_en';

// Reading the default locale is part of this unit's surface: date formatting follows it too.
export { defaultLocale };

/** The locale names that have a catalogue. */
export type CatalogueLocale = 'en' | 'ja' | 'ko' | 'zh' | 'zh_Hans' | 'zh_Hant';

type CatalogueClass = new () => MessageLookupByLibrary<Messages>;

// English is the fallback of every text and ships with the start-up code; every other catalogue is
// a chunk of its own, fetched when its locale is first loaded.
const deferredLibraries: Readonly<Record<CatalogueLocale, () => Promise<{ MessageLookup: CatalogueClass }>>> =
  {
    en: () => Promise.resolve(messages_en),
    ja: () => import('./messages_ja'),
    ko: () => import('./messages_ko'),
    zh: () => import('./messages_zh'),
    zh_Hans: () => import('./messages_zh_Hans'),
    zh_Hant: () => import('./messages_zh_Hant'),
  };

/** The catalogues whose code has arrived. */
const catalogueClasses = new Map<CatalogueLocale, CatalogueClass>([['en', messages_en.MessageLookup]]);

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
    const Catalogue = catalogueClasses.get(name);
    if (Catalogue === undefined) return null;
    catalogue = new Catalogue();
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
  if (!catalogueClasses.has(verified)) {
    catalogueClasses.set(verified, (await deferredLibraries[verified]()).MessageLookup);
  }
  compositeLookup().addLocale(verified, findGeneratedMessagesFor);
  return true;
}
