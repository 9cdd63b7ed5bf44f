// English catalogue. It defines the keys: the other catalogues are typed by `Messages`.
import { MessageLookupByLibrary, plural } from './message_lookup';

/**
 * Both forms are written out before plural picks one: 1 gives "1 day ago", and 0 gives "0 days
 * ago" under an English default locale. The rule comes from the default locale's language; nothing
 * here fixes it to English.
 */
const m0 = (howMany: number): string =>
  plural(howMany, { one: `${howMany} day ago`, other: `${howMany} days ago` });

/**
 * The count is neither converted nor capped: 1000 gives "1000 hours ago", so choosing a larger
 * unit is up to the caller.
 */
const m1 = (howMany: number): string =>
  plural(howMany, { one: `${howMany} hour ago`, other: `${howMany} hours ago` });

/**
 * The unit is abbreviated in both forms and the plural still adds an s: 1 gives "1 min ago", 2
 * gives "2 mins ago".
 */
const m2 = (howMany: number): string =>
  plural(howMany, { one: `${howMany} min ago`, other: `${howMany} mins ago` });

/**
 * The version goes in as given, with no format check: "1.2.0" gives "Update to Version 1.2.0".
 */
const m3 = (version: string): string => `Update to Version ${version}`;

/**
 * The inferred return type is the contract for the other catalogues, so the object carries no
 * annotation. Fixed texts widen to string, which lets a translation differ, while the argument
 * messages keep their parameter types. A key added here must also be added to each catalogue typed
 * by Messages before that one compiles. Texts are looked up by these exact names at run time.
 */
function buildMessages() {
  return {
    aboutViewAgreementItem: 'User Agreement',
    aboutViewNoNewVersion: 'No new version released yet.',
    aboutViewPolicyItem: 'Privacy Policy',
    aboutViewTitle: 'About',
    aboutViewVersion: 'Version',
    aboutViewVersionItem: 'Version Update',
    bottomBarNews: 'NEWS',
    bottomBarProfile: 'PROFILE',
    bottomBarRanking: 'RANKING',
    changeServerSheetTitle: 'SWITCH SERVER',
    errorPageButton: 'RELOAD',
    errorPageDescription: 'There was an issue with your network connection. Please try again.',
    noCharacterPageDescription: 'No vaild Zorvik characters were found, please try again',
    listPageFooterLoadingMore: 'Loading more…',
    listPageFooterNoMore: 'No more data',
    feedbackViewButton: 'SUBMIT',
    feedbackViewChooseType: 'Please select which product you’d like to give feedback for: (Zorvik+ or game)',
    feedbackViewContent: 'Feedback content:',
    feedbackViewContentHint: 'Write here…',
    feedbackViewExLimit: 'You may write up to 1,000 characters.',
    feedbackViewFail: 'Failed to submit feedback.',
    feedbackViewNoContent: 'Cannot be left blank.',
    feedbackViewSuccess: 'Feedback submitted.',
    feedbackViewTitle: 'Feedback',
    homeRankingViewHintDesc1: 'The overall score leaderboard in this mode.',
    homeRankingViewHintDesc2: "The leaderboard showing players' combat ability in this mode.",
    homeRankingViewHintDesc3: "The leaderboard showing players' survival ability in this mode.",
    homeRankingViewHintTitle: 'Description',
    homeRankingViewLoginHint: 'Log in to view your Rank info.',
    homeRankingViewModeTitle1: 'Solos',
    homeRankingViewModeTitle2: 'Trios',
    homeRankingViewTabTitle1: 'Dovuv',
    homeRankingViewTabTitle2: 'Kills',
    homeRankingViewTabTitle3: 'Survival',
    homeRankingViewTitle: 'Ranking',
    homeStatsViewLoginHint: 'Log in to view detailed match data.',
    homeStatsViewTabTitle1: 'Trios',
    homeStatsViewTabTitle2: 'Solos',
    homeStatsViewTabTitle3: 'Dev Azidozero',
    homeStatsViewTitle: 'Profile',
    loginFail: 'Login Failed',
    loginSkip: 'Skip',
    loginSuccess: 'Login Successful',
    loginViewText1: 'Welcome to Zorvik+',
    loginViewText2: 'Please select your preferred login method.',
    loginViewTextOr: 'or',
    mainDrawerAboutItem: 'About Zorvik+',
    mainDrawerCopyHint: 'Copied to clipboard.',
    mainDrawerFeedbackItem: 'Feedback',
    mainDrawerID: 'ID',
    mainDrawerLogIn: 'LOG IN',
    mainDrawerLogOut: 'LOG OUT',
    mainDrawerLogOutDialog: 'Are you sure you want to logout Zorvik+?',
    mainDrawerLv: 'LV',
    mainDrawerNoAvatar: 'No characters available',
    mainDrawerNoAvatarHint: 'You can creat a character in game',
    mainDrawerNotLoginHint: 'Log in to view your profile info.',
    mainDrawerServer: 'Server',
    mainDrawerVersion: 'Version',
    modelMatchGameType1: 'Solos',
    modelMatchGameType2: 'Trios',
    modelMatchGameType3: 'Dev Azidozero',
    modelWeaponRangeType1: 'Melee',
    modelWeaponRangeType2: 'Ranged',
    zorvikDialogCancelBtnDefault: 'CANCEL',
    zorvikDialogConfirmBtnDefault: 'CONFIRM',
    timeFormatDayAgo: m0,
    timeFormatHourAgo: m1,
    timeFormatJustNow: 'Just now',
    timeFormatMinAgo: m2,
    updateDialogCancel: 'Cancel',
    updateDialogConfirm: 'Update',
    updateDialogTitle: m3,
    networkError: 'Something went wrong.Please try again.',
    news: 'News',
    noData: 'No Data Available.',
    rankNoData: 'No Rank Data',
    matchesNoData: 'No Match Data',
    avgDamage: 'Avg.DMG',
    avgHeal: 'Avg.Heals',
    avgKill: 'Avg.Kills',
    damage: 'Damage',
    dk: 'Damage/kill',
    heroDetails: 'Hero Details',
    heros: 'Heros',
    hookHit: 'Grappling Hook hits',
    hookUsed: 'Grappling Hook shots',
    kd: 'KD',
    kills: 'Kills',
    longestLife: 'Longest Life',
    matches: 'Matches',
    meleeWeapons: 'Melee Weapon',
    mostDamage: 'Highest DMG',
    mostHeal: 'Most Heals',
    mostKill: 'Most Kills',
    move: 'Travelled',
    playTime: 'PlayTime',
    rangedWeapons: 'Ranged Weapon',
    recentMatches: 'Recent Matches',
    rescues: 'Rescues',
    score: 'Score',
    skillHit: 'Attacks',
    rezoreded: 'Rezoreded',
    survivalTime: 'Life',
    topFive: 'Top 5',
    topFiveRate: 'Top 5 Rate',
    treatment: 'Healing',
    vibrating: 'Counters',
    viewMore: 'View more',
    weaponDetails: 'Weapon Details',
    weapons: 'Weapons',
    weaponsAttacks: 'Weapon Attacks',
    winRate: 'Win Rate',
    wins: 'Wins',
  };
}

/** The catalogue shape: every key, fixed texts as strings, the four argument messages as functions. */
export type Messages = ReturnType<typeof buildMessages>;

/**
 * A union of the literal key names, so a misspelt key in a list of this type is a compile error.
 */
export type MessageKey = keyof Messages;

/** The English catalogue; its table is built when the catalogue is first asked for. */
export class MessageLookup extends MessageLookupByLibrary<Messages> {
  /**
   * Names the catalogue, not the locale in force: "en_GB" is served by this one too. The composite
   * lookup files it by the name given to addLocale and does not read this field.
   */
  readonly localeName = 'en';
  /**
   * Filled while the instance is constructed; messages_all keeps that instance, so loading English
   * again reuses the table. The inherited lookupMessage returns a string entry as it is and calls
   * a function entry with the arguments, so "timeFormatMinAgo" with 5 goes through m2.
   */
  readonly messages: Messages = buildMessages();
}
