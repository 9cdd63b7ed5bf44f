// The message-lookup facility the generated catalogues run on: the process-wide default locale,
// locale-name canonicalisation, plural selection and the composite lookup from locale name to
// catalogue. Only `S.load` (through `initializeMessages`) changes its state.
import { action, observable } from 'mobx';

/** A catalogue entry: a fixed text, or a message of one argument. */
export type MessageEntry = string | ((arg: never) => string);

/** Key to entry, as each catalogue supplies it. */
export type MessageTable = { readonly [key: string]: MessageEntry };

/** Base of the per-locale catalogues: answers a lookup by key from the table the subclass supplies. */
export abstract class MessageLookupByLibrary<T extends MessageTable = MessageTable> {
  abstract readonly localeName: string;
  abstract readonly messages: T;

  /** The entry's text, or `undefined` when the catalogue has no entry under `key`. */
  lookupMessage(key: string, args: readonly unknown[]): string | undefined {
    const entry: MessageEntry | undefined = this.messages[key];
    if (entry === undefined) return undefined;
    if (typeof entry === 'string') return entry;
    return (entry as (...a: readonly unknown[]) => string)(...args);
  }
}

// Unset until the first load. A MobX box so that every view reading a text observes it and
// re-renders when the locale changes.
const defaultLocaleBox = observable.box<string | null>(null, { name: 'defaultLocale' });

/** Locale assumed while none has been loaded yet. */
export const UNSET_DEFAULT_LOCALE = 'en_US';

/**
 * The process-wide default locale name (observable): the locale the texts are looked up in, the
 * plural rules follow and date formatting uses when it names no locale of its own.
 */
export function defaultLocale(): string {
  return defaultLocaleBox.get() ?? UNSET_DEFAULT_LOCALE;
}

export const setDefaultLocale = action('setDefaultLocale', (name: string): void => {
  defaultLocaleBox.set(name);
});

/**
 * "en-gb" becomes "en_GB"; a trailing part longer than three characters is a script and keeps
 * its case ("zh-Hant" becomes "zh_Hant"). Names shorter than five characters stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language subtag of a locale name, lower-cased ("zh_Hant_TW" gives "zh"). */
export function languageOf(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/**
 * The first of these names that `isKnown` accepts: the name itself, its canonical form, the
 * canonical form with trailing parts dropped one by one ("zh_Hant_TW", then "zh_Hant"), and the
 * language alone; `null` when none is known.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | null {
  const canonical = canonicalizedLocale(name);
  const candidates = [name, canonical];
  const parts = canonical.split(/[-_]/);
  for (let n = parts.length - 1; n >= 2; n--) candidates.push(parts.slice(0, n).join('_'));
  candidates.push(languageOf(name));
  for (const candidate of candidates) {
    if (isKnown(candidate)) return candidate;
  }
  return null;
}

/** Process-wide lookup from locale name to catalogue; a catalogue may be filed under several names. */
export class CompositeMessageLookup {
  private readonly catalogues = new Map<string, MessageLookupByLibrary>();

  localeExists(name: string): boolean {
    return this.catalogues.has(name);
  }

  catalogueFor(name: string): MessageLookupByLibrary | undefined {
    return this.catalogues.get(name);
  }

  /** Files the catalogue `find` gives for `name`, under the name and its canonical form; once per name. */
  addLocale(name: string, find: (canonical: string) => MessageLookupByLibrary | null): void {
    if (this.catalogues.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalogue = find(canonical);
    if (catalogue === null) return;
    this.catalogues.set(name, catalogue);
    this.catalogues.set(canonical, catalogue);
  }
}

// `null` is the uninitialised lookup: it answers every request with the English text.
let lookupInForce: CompositeMessageLookup | null = null;

/** The composite lookup, installed on first use and kept for the life of the process. */
export function compositeLookup(): CompositeMessageLookup {
  lookupInForce ??= new CompositeMessageLookup();
  return lookupInForce;
}

/**
 * The text of `key` in the catalogue of the default locale, else `english()`. Reads the default
 * locale first in every case, so a view is subscribed to it even before the first load.
 */
export function lookupMessage(key: string, args: readonly unknown[], english: () => string): string {
  const locale = defaultLocale();
  const lookup = lookupInForce;
  if (lookup === null) return english();
  const verified = verifiedLocale(locale, (n) => lookup.localeExists(n)) ?? locale;
  const text = lookup.catalogueFor(verified)?.lookupMessage(key, args);
  return text ?? english();
}

export interface PluralForms {
  readonly one: string;
  readonly other: string;
}

const pluralRulesByLanguage = new Map<string, Intl.PluralRules | null>();

function pluralRules(language: string): Intl.PluralRules | null {
  if (!pluralRulesByLanguage.has(language)) {
    let rules: Intl.PluralRules | null = null;
    try {
      rules = new Intl.PluralRules(language);
    } catch {
      // An invalid language tag, or a runtime without plural rules: the count-is-1 rule below.
    }
    pluralRulesByLanguage.set(language, rules);
  }
  return pluralRulesByLanguage.get(language) ?? null;
}

/**
 * The *one* form for the count 1, otherwise the form the plural rule of the default locale's
 * language picks (any category but "one" takes *other*).
 */
export function plural(howMany: number, forms: PluralForms): string {
  if (howMany === 1) return forms.one;
  const rules = pluralRules(languageOf(defaultLocale()));
  return rules?.select(howMany) === 'one' ? forms.one : forms.other;
}
