// `S`, the accessor through which every view and controller reads its texts, and the delegate that
// loads a catalogue for the resolved locale.
import { canonicalizedLocale, lookupMessage, plural, setDefaultLocale } from './intl/message_lookup';
import { initializeMessages, type CatalogueLocale } from './intl/messages_all';
import type { MessageKey, Messages } from './intl/messages_en';

/**
 * Keeps only the keys whose entry in `Messages` is a plain string. The mapped type turns every
 * other key into `never`, and indexing it with `MessageKey` forms the union in which `never`
 * disappears. So 'loginSkip' stays and 'timeFormatDayAgo' drops out.
 */
type TextKey = { [K in MessageKey]: Messages[K] extends string ? K : never }[MessageKey];
/**
 * The remaining keys, whose messages take an argument. `message` applies `Parameters` to their
 * entries, so each of them has to be a function type for this module to compile.
 */
type ArgumentKey = Exclude<MessageKey, TextKey>;

/**
 * Looks up a text that takes no argument, hence the empty list. `english` is a finished string and
 * is wrapped in a closure only because the lookup expects a callback for its fallback.
 */
function text(key: TextKey, english: string): string {
  return lookupMessage(key, [], () => english);
}

/**
 * Looks up a text with one argument. `K` is inferred from `key`, which ties the type of `arg` to
 * that message: a number for 'timeFormatDayAgo', a string for 'updateDialogTitle'. Only the first
 * parameter is read, so a message with a second one would need a change here.
 */
function message<K extends ArgumentKey>(
  key: K,
  arg: Parameters<Messages[K]>[0],
  english: () => string,
): string {
  // The catalogue's message receives the value through this list, while `english` has already
  // captured the same value in its closure. Callers must therefore use one value for both.
  return lookupMessage(key, [arg], english);
}

/** The supported locales in order of preference; the first is the fallback. */
export const supportedLocales: readonly { readonly languageCode: string; readonly scriptCode?: string }[] = [
  { languageCode: 'en' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

/** The text forms of `supportedLocales`, in the same order. */
export const supportedLocaleNames: readonly CatalogueLocale[] = [
  'en',
  'ja',
  'ko',
  'zh',
  'zh_Hans',
  'zh_Hant',
];

/**
 * Set only at the end of `S.load` and never put back to `null`, so a failed later load leaves the
 * previous instance in place.
 */
let loaded: S | null = null;
/**
 * Kept apart from `loaded` so that reading a text early does not look like a finished load:
 * `maybeOf` still answers `null` afterwards.
 */
let beforeFirstLoad: S | null = null;

/**
 * The texts of the locale loaded last. Accessors do not read the instance: each one looks its key
 * up in the catalogue of the process-wide default locale (a MobX observable), so every instance
 * gives the same texts and an `observer` view re-renders when the locale changes. A key missing
 * from that catalogue, or a locale without one, gives the English text.
 */
export class S {
  /**
   * Loads the catalogue of `locale` (text form, e.g. "zh_Hant") and makes it the default locale.
   * A name without a catalogue still becomes the default locale; its texts are then English.
   */
  static async load(locale: string): Promise<S> {
    // Drops separators left at the end, as when a locale is joined from parts and the last one is
    // empty: "zh_" becomes "zh", while "zh_Hant" passes through unchanged.
    const name = canonicalizedLocale(locale.replace(/[-_]+$/, ''));
    // Awaited before the default locale changes, so views do not switch to a locale whose
    // catalogue is still loading. If this rejects, the default locale and `loaded` both stay as
    // they were.
    await initializeMessages(name);
    // Observers that run during this call may still get the earlier instance from `S.of()`. That
    // does no harm, because the texts depend on the default locale and not on the instance.
    setDefaultLocale(name);
    const instance = new S();
    loaded = instance;
    return instance;
  }

  /**
   * The loaded `S`. The argument stands for the caller's view context and is not needed: every
   * caller, with a view or without, gets the same instance. Before the first load it is an
   * instance that answers in English, so text read during start-up never throws.
   */
  static of(_context?: unknown): S {
    // Goes through `current` and not `loaded`, which is what keeps the result from being `null`.
    return S.current;
  }

  /** The loaded `S`, or `null` before the first load. */
  static maybeOf(_context?: unknown): S | null {
    // Reads `loaded` directly, so the instance handed out before the first load is not reported
    // here.
    return loaded;
  }

  /**
   * Prefers the loaded instance, so the early one is no longer handed out once a load has
   * finished. A caller that kept the early one still gets the right texts from it.
   */
  static get current(): S {
    if (loaded !== null) return loaded;
    // Created on first need and then reused, so repeated reads before the first load return the
    // same object.
    beforeFirstLoad ??= new S();
    return beforeFirstLoad;
  }

  /**
   * A getter because the delegate is a `const` declared below the class. A static field would read
   * it while the class is being evaluated, before it is initialised, and throw.
   */
  static get delegate(): typeof AppLocalizationDelegate {
    return AppLocalizationDelegate;
  }

  /**
   * Like the other texts here, this is looked up anew at each read. A view should read it while
   * rendering: a copy kept in a constant would stay in the old language after a switch.
   */
  get aboutViewAgreementItem(): string {
    return text('aboutViewAgreementItem', 'User Agreement');
  }

  get aboutViewNoNewVersion(): string {
    return text('aboutViewNoNewVersion', 'No new version released yet.');
  }

  get aboutViewPolicyItem(): string {
    return text('aboutViewPolicyItem', 'Privacy Policy');
  }

  get aboutViewTitle(): string {
    return text('aboutViewTitle', 'About');
  }

  get aboutViewVersion(): string {
    return text('aboutViewVersion', 'Version');
  }

  get aboutViewVersionItem(): string {
    return text('aboutViewVersionItem', 'Version Update');
  }

  get bottomBarNews(): string {
    return text('bottomBarNews', 'NEWS');
  }

  get bottomBarProfile(): string {
    return text('bottomBarProfile', 'PROFILE');
  }

  get bottomBarRanking(): string {
    return text('bottomBarRanking', 'RANKING');
  }

  get changeServerSheetTitle(): string {
    return text('changeServerSheetTitle', 'SWITCH SERVER');
  }

  get errorPageButton(): string {
    return text('errorPageButton', 'RELOAD');
  }

  get errorPageDescription(): string {
    return text('errorPageDescription', 'There was an issue with your network connection. Please try again.');
  }

  get noCharacterPageDescription(): string {
    return text('noCharacterPageDescription', 'No vaild Zorvik characters were found, please try again');
  }

  get listPageFooterLoadingMore(): string {
    return text('listPageFooterLoadingMore', 'Loading more…');
  }

  get listPageFooterNoMore(): string {
    return text('listPageFooterNoMore', 'No more data');
  }

  get feedbackViewButton(): string {
    return text('feedbackViewButton', 'SUBMIT');
  }

  get feedbackViewChooseType(): string {
    return text(
      'feedbackViewChooseType',
      'Please select which product you’d like to give feedback for: (Zorvik+ or game)',
    );
  }

  get feedbackViewContent(): string {
    return text('feedbackViewContent', 'Feedback content:');
  }

  get feedbackViewContentHint(): string {
    return text('feedbackViewContentHint', 'Write here…');
  }

  /**
   * The limit is written into the sentence and not passed as an argument, so changing the number
   * means editing this fallback and any catalogue entry that repeats it.
   */
  get feedbackViewExLimit(): string {
    return text('feedbackViewExLimit', 'You may write up to 1,000 characters.');
  }

  get feedbackViewFail(): string {
    return text('feedbackViewFail', 'Failed to submit feedback.');
  }

  get feedbackViewNoContent(): string {
    return text('feedbackViewNoContent', 'Cannot be left blank.');
  }

  get feedbackViewSuccess(): string {
    return text('feedbackViewSuccess', 'Feedback submitted.');
  }

  get feedbackViewTitle(): string {
    return text('feedbackViewTitle', 'Feedback');
  }

  /**
   * The three descriptions are separate keys numbered from 1, so code that picks one by a
   * zero-based index has to add one: index 0 belongs to this text.
   */
  get homeRankingViewHintDesc1(): string {
    return text('homeRankingViewHintDesc1', 'The overall score leaderboard in this mode.');
  }

  get homeRankingViewHintDesc2(): string {
    return text('homeRankingViewHintDesc2', "The leaderboard showing players' combat ability in this mode.");
  }

  get homeRankingViewHintDesc3(): string {
    return text(
      'homeRankingViewHintDesc3',
      "The leaderboard showing players' survival ability in this mode.",
    );
  }

  get homeRankingViewHintTitle(): string {
    return text('homeRankingViewHintTitle', 'Description');
  }

  get homeRankingViewLoginHint(): string {
    return text('homeRankingViewLoginHint', 'Log in to view your Rank info.');
  }

  /**
   * Here 1 is Solos and 2 is Trios, the same order as `modelMatchGameType1` and
   * `modelMatchGameType2`, but the reverse of the `homeStatsViewTabTitle` texts.
   */
  get homeRankingViewModeTitle1(): string {
    return text('homeRankingViewModeTitle1', 'Solos');
  }

  get homeRankingViewModeTitle2(): string {
    return text('homeRankingViewModeTitle2', 'Trios');
  }

  get homeRankingViewTabTitle1(): string {
    return text('homeRankingViewTabTitle1', 'Dovuv');
  }

  get homeRankingViewTabTitle2(): string {
    return text('homeRankingViewTabTitle2', 'Kills');
  }

  get homeRankingViewTabTitle3(): string {
    return text('homeRankingViewTabTitle3', 'Survival');
  }

  get homeRankingViewTitle(): string {
    return text('homeRankingViewTitle', 'Ranking');
  }

  get homeStatsViewLoginHint(): string {
    return text('homeStatsViewLoginHint', 'Log in to view detailed match data.');
  }

  /**
   * The numbers follow their own order: 1 is Trios and 2 is Solos, the reverse of
   * `homeRankingViewModeTitle1` and `homeRankingViewModeTitle2`. An index from one group therefore
   * names the wrong mode in the other.
   */
  get homeStatsViewTabTitle1(): string {
    return text('homeStatsViewTabTitle1', 'Trios');
  }

  get homeStatsViewTabTitle2(): string {
    return text('homeStatsViewTabTitle2', 'Solos');
  }

  get homeStatsViewTabTitle3(): string {
    return text('homeStatsViewTabTitle3', 'Dev Azidozero');
  }

  get homeStatsViewTitle(): string {
    return text('homeStatsViewTitle', 'Profile');
  }

  get loginFail(): string {
    return text('loginFail', 'Login Failed');
  }

  get loginSkip(): string {
    return text('loginSkip', 'Skip');
  }

  get loginSuccess(): string {
    return text('loginSuccess', 'Login Successful');
  }

  get loginViewText1(): string {
    return text('loginViewText1', 'Welcome to Zorvik+');
  }

  get loginViewText2(): string {
    return text('loginViewText2', 'Please select your preferred login method.');
  }

  get loginViewTextOr(): string {
    return text('loginViewTextOr', 'or');
  }

  get mainDrawerAboutItem(): string {
    return text('mainDrawerAboutItem', 'About Zorvik+');
  }

  get mainDrawerCopyHint(): string {
    return text('mainDrawerCopyHint', 'Copied to clipboard.');
  }

  get mainDrawerFeedbackItem(): string {
    return text('mainDrawerFeedbackItem', 'Feedback');
  }

  get mainDrawerID(): string {
    return text('mainDrawerID', 'ID');
  }

  get mainDrawerLogIn(): string {
    return text('mainDrawerLogIn', 'LOG IN');
  }

  get mainDrawerLogOut(): string {
    return text('mainDrawerLogOut', 'LOG OUT');
  }

  get mainDrawerLogOutDialog(): string {
    return text('mainDrawerLogOutDialog', 'Are you sure you want to logout Zorvik+?');
  }

  get mainDrawerLv(): string {
    return text('mainDrawerLv', 'LV');
  }

  get mainDrawerNoAvatar(): string {
    return text('mainDrawerNoAvatar', 'No characters available');
  }

  get mainDrawerNoAvatarHint(): string {
    return text('mainDrawerNoAvatarHint', 'You can creat a character in game');
  }

  get mainDrawerNotLoginHint(): string {
    return text('mainDrawerNotLoginHint', 'Log in to view your profile info.');
  }

  get mainDrawerServer(): string {
    return text('mainDrawerServer', 'Server');
  }

  /**
   * The numbering matches `homeRankingViewModeTitle1` and its neighbour for the first two modes.
   * Only the third one agrees in number with `homeStatsViewTabTitle3`.
   */
  get modelMatchGameType1(): string {
    return text('modelMatchGameType1', 'Solos');
  }

  get modelMatchGameType2(): string {
    return text('modelMatchGameType2', 'Trios');
  }

  get modelMatchGameType3(): string {
    return text('modelMatchGameType3', 'Dev Azidozero');
  }

  get modelWeaponRangeType1(): string {
    return text('modelWeaponRangeType1', 'Melee');
  }

  get modelWeaponRangeType2(): string {
    return text('modelWeaponRangeType2', 'Ranged');
  }

  get zorvikDialogCancelBtnDefault(): string {
    return text('zorvikDialogCancelBtnDefault', 'CANCEL');
  }

  /**
   * A method and not a getter, since the text depends on the number. The English form is chosen
   * inside the closure, so `plural` runs here only when the fallback is used: 1 gives "1 day ago",
   * 3 gives "3 days ago".
   */
  timeFormatDayAgo(howMany: number): string {
    return message('timeFormatDayAgo', howMany, () =>
      plural(howMany, { one: `${howMany} day ago`, other: `${howMany} days ago` }),
    );
  }

  /**
   * Expects a number already in hours, as nothing is converted or rounded here: 5 gives "5 hours
   * ago", while 1 takes the singular form.
   */
  timeFormatHourAgo(howMany: number): string {
    return message('timeFormatHourAgo', howMany, () =>
      plural(howMany, { one: `${howMany} hour ago`, other: `${howMany} hours ago` }),
    );
  }

  /**
   * Carries no number, so unlike the other `timeFormat` texts it is a getter and goes through
   * `text`.
   */
  get timeFormatJustNow(): string {
    return text('timeFormatJustNow', 'Just now');
  }

  /**
   * The unit is shortened in both forms: 1 gives "1 min ago" and 10 gives "10 mins ago". The
   * caller passes whole minutes, since a fraction would be printed as it is.
   */
  timeFormatMinAgo(howMany: number): string {
    return message('timeFormatMinAgo', howMany, () =>
      plural(howMany, { one: `${howMany} min ago`, other: `${howMany} mins ago` }),
    );
  }

  get updateDialogCancel(): string {
    return text('updateDialogCancel', 'Cancel');
  }

  get updateDialogConfirm(): string {
    return text('updateDialogConfirm', 'Update');
  }

  /**
   * The version is inserted as given, so "1.2.0" reads "Update to Version 1.2.0". A prefix in the
   * argument would show up in the title.
   */
  updateDialogTitle(version: string): string {
    return message('updateDialogTitle', version, () => `Update to Version ${version}`);
  }

  get networkError(): string {
    return text('networkError', 'Something went wrong.Please try again.');
  }

  get news(): string {
    return text('news', 'News');
  }

  get noData(): string {
    return text('noData', 'No Data Available.');
  }

  get rankNoData(): string {
    return text('rankNoData', 'No Rank Data');
  }

  get matchesNoData(): string {
    return text('matchesNoData', 'No Match Data');
  }

  get avgDamage(): string {
    return text('avgDamage', 'Avg.DMG');
  }

  get avgHeal(): string {
    return text('avgHeal', 'Avg.Heals');
  }

  get avgKill(): string {
    return text('avgKill', 'Avg.Kills');
  }

  get damage(): string {
    return text('damage', 'Damage');
  }

  get dk(): string {
    return text('dk', 'Damage/kill');
  }

  get heroDetails(): string {
    return text('heroDetails', 'Hero Details');
  }

  get heros(): string {
    return text('heros', 'Heros');
  }

  get hookHit(): string {
    return text('hookHit', 'Grappling Hook hits');
  }

  get hookUsed(): string {
    return text('hookUsed', 'Grappling Hook shots');
  }

  get kd(): string {
    return text('kd', 'KD');
  }

  get kills(): string {
    return text('kills', 'Kills');
  }

  get longestLife(): string {
    return text('longestLife', 'Longest Life');
  }

  get matches(): string {
    return text('matches', 'Matches');
  }

  get meleeWeapons(): string {
    return text('meleeWeapons', 'Melee Weapon');
  }

  get mostDamage(): string {
    return text('mostDamage', 'Highest DMG');
  }

  get mostHeal(): string {
    return text('mostHeal', 'Most Heals');
  }

  get mostKill(): string {
    return text('mostKill', 'Most Kills');
  }

  get move(): string {
    return text('move', 'Travelled');
  }

  get playTime(): string {
    return text('playTime', 'PlayTime');
  }

  get rangedWeapons(): string {
    return text('rangedWeapons', 'Ranged Weapon');
  }

  get recentMatches(): string {
    return text('recentMatches', 'Recent Matches');
  }

  get rescues(): string {
    return text('rescues', 'Rescues');
  }

  get score(): string {
    return text('score', 'Score');
  }

  /**
   * The English label is "Attacks", which the key does not suggest. `weaponsAttacks` is a separate
   * entry with its own wording.
   */
  get skillHit(): string {
    return text('skillHit', 'Attacks');
  }

  get rezoreded(): string {
    return text('rezoreded', 'Rezoreded');
  }

  get survivalTime(): string {
    return text('survivalTime', 'Life');
  }

  get topFive(): string {
    return text('topFive', 'Top 5');
  }

  get topFiveRate(): string {
    return text('topFiveRate', 'Top 5 Rate');
  }

  get treatment(): string {
    return text('treatment', 'Healing');
  }

  /**
   * Shown in English as "Counters", so searching the code for the label finds this fallback and
   * not the uses of the key.
   */
  get vibrating(): string {
    return text('vibrating', 'Counters');
  }

  get viewMore(): string {
    return text('viewMore', 'View more');
  }

  get weaponDetails(): string {
    return text('weaponDetails', 'Weapon Details');
  }

  get weapons(): string {
    return text('weapons', 'Weapons');
  }

  get weaponsAttacks(): string {
    return text('weaponsAttacks', 'Weapon Attacks');
  }

  get winRate(): string {
    return text('winRate', 'Win Rate');
  }

  get wins(): string {
    return text('wins', 'Wins');
  }
}

/** The contract a localization delegate fulfils for its accessor type. */
export interface LocalizationsDelegate<T> {
  /**
   * Lists locales, not languages, so one language code may appear more than once with different
   * scripts.
   */
  readonly supportedLocales: readonly { readonly languageCode: string; readonly scriptCode?: string }[];
  isSupported(locale: string): boolean;
  load(locale: string): Promise<T>;
  /**
   * Receives the delegate that was in use before and tells whether the texts must be loaded again
   * because of the replacement.
   */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/**
 * Reduces the six locales to four language codes, as "zh" occurs three times. Being derived from
 * `supportedLocales`, it follows any change to that list.
 */
const supportedLanguages: ReadonlySet<string> = new Set(supportedLocales.map((l) => l.languageCode));

/** The app's localization delegate for `S`. */
export const AppLocalizationDelegate: LocalizationsDelegate<S> = Object.freeze({
  supportedLocales,
  /** Any script or country of "en", "ja", "ko" or "zh" is supported. */
  isSupported(locale: string): boolean {
    // Splits at the first hyphen or underscore and compares in lower case: "zh-Hant-TW" becomes
    // "zh" and is supported, "fr_FR" becomes "fr" and is not.
    return supportedLanguages.has(locale.split(/[-_]/)[0].toLowerCase());
  },
  // Does not consult `isSupported`. A caller that skips that check still gets an `S`, with the
  // outcome that `S.load` gives for a name without a catalogue.
  load(locale: string): Promise<S> {
    return S.load(locale);
  },
  // The delegate is a frozen object without state of its own, so replacing it can bring no new
  // texts. A change of language goes through `load` instead.
  shouldReload(): boolean {
    return false;
  },
});
