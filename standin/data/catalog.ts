/**
 * The game's fixed catalogue as the stand-in knows it: heroes, weapons with their attack moves, items,
 * honours, rank tiers, servers and news. Our own invented content; addresses are stand-in paths
 * ("/media/...", "/site/...") that the answers turn into absolute addresses.
 */

export const BASE_TIME_MS = Date.UTC(2025, 5, 1, 12, 0, 0); // 2025-06-01 12:00 UTC, "now" of the sample data
/**
 * Whole seconds (1748779200), because the base moment has no millisecond part. News times are
 * counted in milliseconds, so don't mix the two units.
 */
export const BASE_TIME_S = BASE_TIME_MS / 1000;

export interface HeroInfo {
  readonly heroId: number;
  readonly name: string;
  readonly title: string;
  /** Hue of the hero's art. */
  readonly hue: number;
  /** The answers give this hero no picture address. */
  readonly noPicture?: true;
}

/**
 * Ids are unique and run from 1 to 12. Sable's hue of 0 is a real value, so a truthiness test on
 * hue would wrongly treat it as missing.
 */
export const HEROES: readonly HeroInfo[] = [
  { heroId: 1, name: 'Vesper', title: 'Dusk Blade', hue: 280 },
  { heroId: 2, name: 'Kaito', title: 'Storm Ronin', hue: 205 },
  { heroId: 3, name: 'Mara', title: 'Ember Witch', hue: 14 },
  { heroId: 4, name: 'Orrin', title: 'Iron Warden', hue: 32 },
  { heroId: 5, name: 'Tsubaki', title: 'Camellia Dancer', hue: 340 },
  { heroId: 6, name: 'Hale', title: 'Field Surgeon', hue: 150 },
  { heroId: 7, name: 'Ysolde', title: 'Frost Oracle', hue: 190 },
  { heroId: 8, name: 'Bram', title: 'Mountain Breaker', hue: 48 },
  { heroId: 9, name: 'Quill', title: 'Shadow Scribe', hue: 255 },
  { heroId: 10, name: 'Sable', title: 'Night Huntress', hue: 0 },
  { heroId: 11, name: 'Ignis', title: 'Cinder Monk', hue: 24 },
  { heroId: 12, name: 'Nyx', title: 'Void Walker', hue: 265, noPicture: true },
];

export interface AttackInfo {
  readonly desc: string;
  readonly operate: string;
  readonly superiority: string;
}

export interface WeaponInfo {
  readonly weaponType: number;
  readonly name: string;
  /** 1 melee, 2 ranged. */
  readonly weaponRangeType: 1 | 2;
  /**
   * The melee and ranged helpers take their shape argument from this union, so a new shape has to
   * be added here before a weapon using it will compile.
   */
  readonly shape:
    | 'sword'
    | 'katana'
    | 'greatsword'
    | 'spear'
    | 'twin'
    | 'dagger'
    | 'fan'
    | 'bow'
    | 'crossbow'
    | 'gun'
    | 'cannon'
    | 'pistol'
    | 'launcher'
    | 'star';
  /**
   * May be empty, as for the Repeating Crossbow. Order matters when a move's position is passed to
   * attackVideoId: the Longsword's third move (index 2) gives 1 * 10 + 2 + 1 = 13, so reordering
   * moves would pair them with other videos.
   */
  readonly attacks: readonly AttackInfo[];
}

/**
 * Builds a fresh list on each call, with the weapon's name worked into the first two moves only.
 * The order is significant because melee cuts from the end: a weapon with three moves loses the
 * counter and keeps the sweep, the charged strike and the launch.
 */
const meleeMoves = (weapon: string): AttackInfo[] => [
  {
    desc: `A wide horizontal sweep of the ${weapon} that cuts through everyone in front of you.`,
    operate: 'Tap [left]; tap again to chain up to three swings.',
    superiority: 'Hits several enemies at once and keeps pressure in close fights.',
  },
  {
    desc: `Hold to charge the ${weapon}, release for a heavy strike that breaks guards.`,
    operate: 'Hold [left], release when the blade glows gold.',
    superiority: 'Breaks blocks and staggers armoured targets.',
  },
  {
    desc: 'A rising strike that launches the target into the air for a follow-up combo.',
    operate: 'Dash, then tap[left] during the dash.',
    superiority: 'Opens long combos and closes distance quickly.',
  },
  {
    desc: 'Turn the enemy attack back on them with a perfectly timed counter.',
    operate: '[right] just before an enemy charged attack lands.',
    superiority: 'Punishes charged attacks and disarms the attacker for a moment.',
  },
];

/**
 * Only the first move mentions the weapon. As ranged also cuts from the end, a count of 2 keeps
 * the aimed shot and the hip shot and drops the volley.
 */
const rangedMoves = (weapon: string): AttackInfo[] => [
  {
    desc: `Aim down the sights of the ${weapon} for a precise long-range shot.`,
    operate: 'Hold [right] to aim, then tap [left] to fire.',
    superiority: 'High damage at long range, bonus damage on headshots.',
  },
  {
    desc: 'Fire from the hip while moving, trading accuracy for speed.',
    operate: 'Tap [left] without aiming.',
    superiority: 'Keeps you mobile when an enemy closes in.',
  },
  {
    desc: 'Empty the magazine in one quick volley.',
    operate: 'Double-tap [left] while holding [right].',
    superiority: 'Finishes wounded enemies before they can heal.',
  },
];

/**
 * The default of 4 is the full length of the meleeMoves list, and a larger number adds nothing
 * because slice stops at the end. The name is lowered so that it reads naturally mid-sentence, as
 * in "the twin blades".
 */
const melee = (weaponType: number, name: string, shape: WeaponInfo['shape'], moves = 4): WeaponInfo => ({
  weaponType,
  name,
  weaponRangeType: 1,
  shape,
  attacks: meleeMoves(name.toLowerCase()).slice(0, moves),
});
/**
 * An explicit 0 is kept, since a default replaces only undefined, and slice(0, 0) then leaves an
 * empty attack list.
 */
const ranged = (weaponType: number, name: string, shape: WeaponInfo['shape'], moves = 3): WeaponInfo => ({
  weaponType,
  name,
  weaponRangeType: 2,
  shape,
  attacks: rangedMoves(name.toLowerCase()).slice(0, moves),
});

/**
 * The helper chosen sets weaponRangeType; nothing derives it from the number. Each weaponType must
 * stay unique, because weaponById returns the first match and attackVideoId builds its numbers
 * from it.
 */
export const WEAPONS: readonly WeaponInfo[] = [
  melee(1, 'Longsword', 'sword'),
  melee(2, 'Katana', 'katana'),
  melee(3, 'Greatsword', 'greatsword'),
  melee(4, 'Spear', 'spear', 3),
  melee(5, 'Twin Blades', 'twin'),
  melee(6, 'Dagger', 'dagger', 3),
  melee(7, 'War Fan', 'fan', 3),
  ranged(21, 'Longbow', 'bow'),
  // Its details list no attack moves.
  ranged(22, 'Repeating Crossbow', 'crossbow', 0),
  ranged(23, 'Musket', 'gun', 2),
  ranged(24, 'Hand Cannon', 'cannon'),
  ranged(25, 'Flintlock Pistol', 'pistol', 2),
  ranged(26, 'Firework Launcher', 'launcher'),
  ranged(27, 'Throwing Stars', 'star', 2),
];

/**
 * Gives undefined for a number not in the list, such as 8 to 20, so callers must handle that case.
 */
export const weaponById = (weaponType: number): WeaponInfo | undefined =>
  WEAPONS.find((w) => w.weaponType === weaponType);

/** The number of an attack move's video ("/media/attack/<n>.webm"). */
export const attackVideoId = (weaponType: number, index: number): number => weaponType * 10 + index + 1;

export const ITEMS: readonly { readonly id: number; readonly name: string }[] = [
  { id: 1, name: 'Ember Soul' },
  { id: 2, name: 'Frost Sigil' },
  { id: 3, name: 'Thunder Charm' },
  { id: 4, name: 'Jade Talisman' },
  { id: 5, name: 'Iron Carapace' },
  { id: 6, name: 'Swift Boots' },
  { id: 7, name: 'Healing Draught' },
  { id: 8, name: 'Armor Shard' },
  { id: 9, name: 'Grapple Coil' },
  { id: 10, name: 'Phoenix Feather' },
];

/**
 * The limits appear only as words in desc, not as values that code could read. If a limit changes,
 * the text here and any code that applies it must change together.
 */
export const HONORS = {
  champion: { id: 1, name: 'Champion', desc: 'Won the match.' },
  slayer: { id: 2, name: 'Slayer', desc: 'Scored 10 or more kills in one match.' },
  wrecker: { id: 3, name: 'Wrecker', desc: 'Dealt 3,000 or more damage in one match.' },
  medic: { id: 4, name: 'Medic', desc: 'Healed 1,000 or more in one match.' },
  savior: { id: 5, name: 'Savior', desc: 'Rescued two or more teammates.' },
  survivor: { id: 6, name: 'Survivor', desc: 'Stayed alive for 20 minutes or more.' },
  hookMaster: { id: 7, name: 'Hook Master', desc: 'Landed 70% or more of your grappling hook shots.' },
  counterKing: { id: 8, name: 'Counter King', desc: 'Countered three or more attacks.' },
  wanderer: { id: 9, name: 'Wanderer', desc: 'Travelled 3 km or more in one match.' },
  firstBlood: { id: 10, name: 'First Blood', desc: 'Took the first kill of the match.' },
} as const;

export interface RankTier {
  readonly id: number;
  readonly name: string;
  /**
   * Inclusive lower bound: a score of exactly 1500 is already Gold.
   */
  readonly minScore: number;
}

/**
 * tierOf relies on two rules here: minScore rises from entry to entry, and each id is the entry's
 * index plus one. Inserting a tier means renumbering those after it.
 */
export const RANK_TIERS: readonly RankTier[] = [
  { id: 1, name: 'Bronze', minScore: 0 },
  { id: 2, name: 'Silver', minScore: 1000 },
  { id: 3, name: 'Gold', minScore: 1500 },
  { id: 4, name: 'Platinum', minScore: 2000 },
  { id: 5, name: 'Diamond', minScore: 2500 },
  { id: 6, name: 'Grandmaster', minScore: 3000 },
  { id: 7, name: 'Zenith', minScore: 3600 },
];

/**
 * Lowest level first. The length also sets how many equal steps a tier is split into.
 */
const ROMAN = ['V', 'IV', 'III', 'II', 'I'];

/** The tier of a score and its level label ("" for the top tier, which has no levels). */
export function tierOf(score: number): { tier: RankTier; level: string } {
  // Starting at the lowest tier means a score under 1000 simply stays Bronze.
  let tier = RANK_TIERS[0];
  // The last threshold reached wins, which is right only while the tiers are in ascending order.
  for (const t of RANK_TIERS) if (score >= t.minScore) tier = t;
  // Ids start at 1 and indexes at 0, so a tier's id is the index of the one above it. Zenith's id
  // 7 is past the end and gives undefined.
  const next = RANK_TIERS[tier.id]; // the tier above, if any
  if (!next) return { tier, level: '' };
  // Tiers differ in width, so the step does too: 200 points in Bronze, 100 in Gold, 120 in
  // Grandmaster.
  const step = (next.minScore - tier.minScore) / ROMAN.length;
  // For example, 1700 is Gold: (1700 - 1500) / 100 = 2, which picks "III". A score of 3599 gives
  // 4.99, floored to 4, so "I". The minimum keeps the index within the labels.
  return { tier, level: ROMAN[Math.min(ROMAN.length - 1, Math.floor((score - tier.minScore) / step))] };
}

export interface ServerInfo {
  readonly id: number;
  readonly serverEnglishName: string;
  readonly serverName: string;
}

/** Aurora has the sample player's character; Borealis has none (code 13 on "/career/overview"). */
export const SERVERS: readonly ServerInfo[] = [
  { id: 1, serverEnglishName: 'Aurora', serverName: 'Aurora' },
  { id: 2, serverEnglishName: '', serverName: 'Borealis' },
];

export interface NewsInfo {
  readonly id: number;
  readonly author: string;
  /**
   * Milliseconds since the Unix epoch.
   */
  readonly createTime: number;
  readonly title: string;
  readonly description: string;
  readonly paragraphs: readonly string[];
}

/**
 * Each template receives the news id and returns everything but the id and time, which buildNews
 * adds. The id picks the template by remainder, so adding, removing or moving one changes the
 * content of most existing items. Titles can repeat, as the weekend event's is fixed; only the id
 * identifies an item.
 */
const NEWS_TEMPLATES: readonly ((n: number) => Omit<NewsInfo, 'id' | 'createTime'>)[] = [
  (n) => ({
    author: 'Zorvik Team',
    title: `Patch 1.${Math.floor(n / 6) + 2}.${n % 6} notes`,
    description: 'Balance changes for melee weapons, a smoother grappling hook and many fixes.',
    paragraphs: [
      'This patch retunes the charged attacks of the heavy melee weapons and shortens the recovery of the grappling hook.',
      'Matchmaking now keeps parties of three together more often, and the end-of-match screen loads faster.',
      'Thank you for every report you sent us; most of the fixes in this patch started there.',
    ],
  }),
  (n) => ({
    author: 'Zorvik Team',
    title: `Season ${Math.floor(n / 10) + 2}: Ashen Tides begins`,
    description: 'A new season with fresh rewards, a reworked map region and ranked resets.',
    paragraphs: [
      'The new season opens the flooded harbour district and brings a new set of ranked rewards.',
      "Ranked scores have been softly reset: every player keeps part of last season's progress.",
    ],
  }),
  (n) => ({
    author: 'Dev Team',
    title: `New hero spotlight: ${['Ysolde', 'Ignis', 'Nyx', 'Quill', 'Tsubaki'][n % 5]}`,
    description: 'Meet the newest fighter, her skills and the story behind her.',
    paragraphs: [
      'Every hero starts as a sketch on a napkin; this one took eleven drafts before she felt right.',
      'Her ultimate ability rewards patient play: wait for the enemy to commit, then strike.',
    ],
  }),
  () => ({
    author: 'Events',
    title: 'Weekend event: double soul drops',
    description: 'From Friday to Sunday every soul item drops twice as often.',
    paragraphs: [
      'The event runs from Friday 10:00 to Sunday 22:00 UTC on every server.',
      'Soul items found during the event stay with you after it ends.',
    ],
  }),
  (n) => ({
    author: 'Operations',
    title: `Scheduled maintenance ${['Monday', 'Tuesday', 'Wednesday', 'Thursday'][n % 4]}`,
    description: 'The servers will be offline for about two hours.',
    paragraphs: [
      'All servers go offline at 02:00 UTC for about two hours. Matches in progress will end early.',
    ],
  }),
  (n) => ({
    author: 'Esports Desk',
    title: `Zorvik Masters: week ${(n % 8) + 1} results`,
    description: 'The best teams of the week, the plays of the week and the standings.',
    paragraphs: [
      'A thrilling final circle decided the week: two teams of three, one grappling hook shot apart.',
      'The standings are tight going into the next week of the Masters.',
    ],
  }),
  (n) => ({
    author: 'Community',
    title: `Developer diary #${n + 1}`,
    description: 'How we build the weapons you fight with, from first sketch to final sound.',
    paragraphs: [
      'Each weapon gets a sound pass late in development; the katana alone has forty different swing sounds.',
      'Next time we will talk about how the map changes from season to season.',
    ],
  }),
];

/**
 * Also the highest news id. BANNER_IDS includes 57, so a lower count would leave a banner without
 * its item.
 */
export const NEWS_COUNT = 57;

/**
 * Runs once while the module loads, so the constants it reads must be declared above the NEWS
 * line. It uses no randomness or clock, so each run yields the same list.
 */
function buildNews(): NewsInfo[] {
  const out: NewsInfo[] = [];
  // The newest item is dated three hours before the base time, at 09:00 UTC.
  let t = BASE_TIME_MS - 3 * 3600_000;
  // Counting down puts the highest id first, with the latest time.
  for (let id = NEWS_COUNT; id >= 1; id--) {
    // With seven templates, 57 % 7 = 1 picks the season one, titled "Season 7: Ashen Tides begins"
    // since floor(57 / 10) + 2 = 7.
    const base = NEWS_TEMPLATES[id % NEWS_TEMPLATES.length](id);
    out.push({ id, createTime: t, ...base });
    // Steps back 26 to 48 hours plus under an hour of seconds, so times strictly fall and look
    // irregular. After id 57 the gap is 26 + 16 = 42 hours and 1383 seconds, which dates id 56 to
    // 14:36:57 on 30 May.
    t -= (26 + ((id * 37) % 23)) * 3600_000 + ((id * 7919) % 3600) * 1000;
  }
  return out;
}

/** Newest first. */
export const NEWS: readonly NewsInfo[] = buildNews();
/** The news items shown as banners, newest first. */
export const BANNER_IDS: readonly number[] = [57, 55, 52, 48, 43];

/**
 * Undefined for ids outside 1 to NEWS_COUNT.
 */
export const newsById = (id: number): NewsInfo | undefined => NEWS.find((n) => n.id === id);
