/*
 * Checks the small cards and number formats of the statistics screens without loading anything
 * from a server. Models are built from raw JSON, rendered, and compared with the complete list of
 * texts on screen, so a missing, extra or reordered text fails. Taps are checked through a spy on
 * the navigator, and the career counters are called directly as functions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type ImageSourcePropType } from 'react-native';

import { AppImages } from '@/common/assets';
import { Match } from '@/model/match/match';
import { CareerOverview } from '@/model/stats/career_overview';
import { SingleHero } from '@/model/single_hero/hero';
import { Weapon } from '@/model/weapon/weapon';
import { Nav } from '@/navigator/navigation';
import { resetAppState } from '@/test/reset_app';

import { careerCounters, extraCounters } from '../tab_view';
import { CardTitle } from './card_title';
import { HeroStrip, formatKd } from './heros_view';
import { MatchCard, matchBackground } from './match_card';
import { WeaponCard } from './weapon_card';

let toNamed: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  // Replaces the real navigation, so a tap only records its route and arguments.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Every text shown, in order. */
const shown = (): string[] => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children as string);

describe('MatchCard', () => {
  // The rows sit on the borders: 1 is gold, 2 and 5 share the second picture, and 6 falls to the
  // plain one, as do zero and negative places.
  it.each<[number, ImageSourcePropType]>([
    [1, AppImages.recent_match_bg_gold],
    [2, AppImages.recent_match_bg_sliver],
    [5, AppImages.recent_match_bg_sliver],
    [6, AppImages.recent_match_bg],
    [0, AppImages.recent_match_bg],
    [-3, AppImages.recent_match_bg],
  ])('place %i has its background', (rank, image) => {
    expect(matchBackground(rank)).toBe(image);
  });

  // Only a gain gets an added sign: 25 becomes "+25", -7 keeps its own minus, and 0 stays bare.
  it.each([
    { roundRankScore: 25, score: '+25' },
    { roundRankScore: -7, score: '-7' },
    { roundRankScore: 0, score: '0' },
  ])('shows place, mode, time, kills, damage and the signed score $score', ({ roundRankScore, score }) => {
    // `beginTime` counts seconds: 1709651220 is 15:07 UTC on March 5, 2024, so the expected "3:07
    // PM" is the UTC time. Mode 2 reads as "Trios".
    const match = Match.fromJson({
      beginTime: 1709651220,
      rank: 3,
      gameMode: 2,
      kill: 4,
      damage: 1234,
      roundRankScore,
      roomId: 'R9',
    });
    render(<MatchCard match={match} />);
    expect(shown()).toEqual([
      '#3',
      'Trios',
      'March 5, 2024 3:07 PM',
      '4',
      'Kills',
      '1234',
      'Damage',
      score,
      'Score',
    ]);
    fireEvent.press(screen.getByTestId('match_card'));
    expect(toNamed).toHaveBeenCalledWith('/match_details', { roomId: 'R9' });
  });
});

describe('WeaponCard', () => {
  // From a thousand up, damage is shortened to one decimal, 12345 to "12.3k"; 812.5 stays as it
  // is. Range 1 reads "Melee" and 2 "Ranged"; the last row expects no tag text between name and
  // kills.
  it.each([
    {
      damageK: 12345,
      range: 1,
      showTag: true,
      expected: ['Axe', 'Melee', '3', 'Kills', '12.3k', 'Damage', '999', 'Highest DMG'],
    },
    {
      damageK: 812.5,
      range: 2,
      showTag: true,
      expected: ['Axe', 'Ranged', '3', 'Kills', '812.5', 'Damage', '999', 'Highest DMG'],
    },
    {
      damageK: 0,
      range: 9,
      showTag: false,
      expected: ['Axe', '3', 'Kills', '0', 'Damage', '999', 'Highest DMG'],
    },
  ])('damage $damageK, range $range, tag $showTag', ({ damageK, range, showTag, expected }) => {
    const weapon = Weapon.fromJson({
      name: 'Axe',
      kill: 3,
      damageK,
      maxDamage: 999,
      weaponRangeType: range,
      weaponType: 14,
    });
    render(<WeaponCard weapon={weapon} showTag={showTag} />);
    expect(shown()).toEqual(expected);
    // The JSON above has no `url`, so no picture may be drawn.
    expect(screen.queryByTestId('weapon_card_picture')).toBeNull();
    fireEvent.press(screen.getByTestId('weapon_card'));
    // The weapon route takes the bare `weaponType` as its argument, whereas the match route takes
    // an object.
    expect(toNamed).toHaveBeenCalledWith('/weapon_details', 14);
  });

  it('shows the picture only with an address', () => {
    render(<WeaponCard weapon={Weapon.fromJson({ url: 'https://127.0.0.1/w.svg' })} showTag />);
    expect(screen.getByTestId('weapon_card_picture')).toBeTruthy();
  });
});

describe('hero strip', () => {
  // Whole numbers gain one decimal, so 2 becomes "2.0", while existing decimals are kept: 3.36 is
  // not rounded to 3.4.
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [3.36, '3.36'],
    [0.1, '0.1'],
    [12.5, '12.5'],
  ])('KD %d shows as %s', (kd, text) => {
    expect(formatKd(kd)).toBe(text);
  });

  it('shows kills, matches, average damage and KD', () => {
    render(<HeroStrip hero={SingleHero.fromJson({ kill: 386, round: 97, avgDamage: 1402, kd: 3 })} />);
    expect(shown()).toEqual(['386', 'Kills', '97', 'Matches', '1402', 'Avg.DMG', '3.0', 'KD']);
  });
});

describe('career counters', () => {
  // Rates are fractions of one: 0.109 shows as "10.9%" and 1 as "100%". Times are in seconds:
  // 316446 / 3600 gives "87.9h", and 1768 / 60 is about 29.5, shown as "29m".
  const overview = CareerOverview.fromJson({
    matches: 12345,
    kd: 2.95,
    wins: 38,
    top5: 144,
    winRate: 0.109,
    top5Rate: 1,
    playTime: 316446,
    maxDamage: 5857,
    avgKill: 3,
    maxKill: 15,
    avgDamage: 1396,
    maxHeal: 3387,
    avgHeal: 356,
    maxSurvive: 1768,
  });
  // Removes the column grouping but keeps the order, and puts the label before the value, so each
  // expectation names its counter.
  const flat = (columns: ReturnType<typeof careerCounters>) =>
    columns.flat().map(([value, label]) => `${label} ${value}`);

  // Counts here keep two decimals when shortened, 12345 to "12.35k", unlike the weapon card's
  // "12.3k".
  it('format the overview by column', () => {
    expect(flat(careerCounters(overview))).toEqual([
      'Matches 12.35k',
      'KD 2.95',
      'Wins 38',
      'Top 5 144',
      'Win Rate 10.9%',
      'Top 5 Rate 100%',
    ]);
  });

  it('of the extra panel format by column', () => {
    expect(flat(extraCounters(overview))).toEqual([
      'PlayTime 87.9h',
      'Highest DMG 5857',
      'Avg.Kills 3',
      'Most Kills 15',
      'Avg.DMG 1396',
      'Most Heals 3387',
      'Avg.Heals 356',
      'Longest Life 29m',
    ]);
  });

  // Zero rates show as a bare "0", without a percent sign.
  it('of an empty overview are zeros', () => {
    expect(
      careerCounters(CareerOverview.empty())
        .flat()
        .map(([value]) => value),
    ).toEqual(['0', '0', '0', '0', '0', '0']);
  });
});

describe('CardTitle', () => {
  it.each([
    [true, ['Heading', 'View more']],
    [false, ['Heading']],
  ])('with showMore %s', (showMore, expected) => {
    // Given in both rows, so the second one proves that a handler alone does not bring up the
    // link.
    const onTap = jest.fn();
    render(<CardTitle title="Heading" showMore={showMore} onTap={onTap} />);
    expect(shown()).toEqual(expected);
    if (showMore) {
      fireEvent.press(screen.getByTestId('view_more_Heading'));
      expect(onTap).toHaveBeenCalledTimes(1);
    } else expect(screen.queryByTestId('view_more_Heading')).toBeNull();
  });
});
