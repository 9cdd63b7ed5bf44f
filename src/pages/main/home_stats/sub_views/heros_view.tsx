/*
 * Draws the heroes section of the statistics page: a swipeable carousel of hero pictures and, over
 * its lower edge, a strip with the figures of the selected hero. Swiping hands the new index to
 * the state's changeHeroIndex, and the strip shows state.hero, so the two halves meet in the
 * controller's state and not through props. A tap on a picture opens that hero's details page and
 * does not select it.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';
import { NetworkImage } from '@/components/network_image';
import { Swiper } from '@/components/swiper/swiper';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import type { SingleHero } from '@/model/single_hero/hero';
import { Nav } from '@/navigator/navigation';
import { Routes } from '@/routes/routes';

import type { HomeStatsLogic } from '../home_stats_logic';
import { CardTitle } from './card_title';
import { StatCount } from './stat_count';

const VIEWPORT_FRACTION = 0.364;
const SIDE_SCALE = 0.6;
const CAROUSEL_HEIGHT = 400;
/**
 * Carousel and strip overlap: the strip starts at 400 - 90 = 310 and ends at 460, so 60 of its 150
 * units lie below the carousel.
 */
const STRIP_HEIGHT = 150;
// How far the strip reaches up over the carousel.
const STRIP_OVERLAP = 90;

/** A KD ratio as its shortest text, always with a fraction part: 2 shows as "2.0". */
export function formatKd(kd: number): string {
  // Without toFixed a whole number would lose its fraction part, since String(2) is "2"; 1.25
  // stays "1.25", unrounded.
  return Number.isInteger(kd) ? kd.toFixed(1) : String(kd);
}

/** The selected hero's four figures, one row. */
export const HeroStrip = observer(function HeroStrip({ hero }: { hero: SingleHero }) {
  const s = S.of();
  // The third entry of each tuple serves as React key and as testID, so it has to stay unique in
  // the row.
  const counters: [string, string, string][] = [
    [String(hero.kill), s.kills, 'hero_kill'],
    [String(hero.round), s.matches, 'hero_round'],
    [String(hero.avgDamage), s.avgDamage, 'hero_avg_damage'],
    [formatKd(hero.kd), s.kd, 'hero_kd'],
  ];
  return (
    <View style={styles.strip}>
      {counters.map(([value, label, testID]) => (
        <StatCount key={testID} testID={testID} value={value} label={label} style={styles.counter} />
      ))}
    </View>
  );
});

/**
 * An observer of its own, so that a change of state.hero redraws just the strip; HerosView does
 * not read it.
 */
const SelectedHero = observer(function SelectedHero({ controller }: { controller: HomeStatsLogic }) {
  return <HeroStrip hero={controller.state.hero} />;
});

/** The heroes carousel (about three in view, the centred one selected) over the selected hero's figures. */
export const HerosView = observer(function HerosView({ controller }: { controller: HomeStatsLogic }) {
  // The copy reads the list during this render, where the observer tracks it; renderItem runs when
  // Swiper calls it and uses this snapshot.
  const heros = controller.state.heros.slice();
  const window = useWindowDimensions();
  const width = window.width - rpx(60);
  const height = rpx(CAROUSEL_HEIGHT);
  return (
    <View testID="home_stats_heros" style={{ marginTop: rpx(30) }}>
      <CardTitle title={S.of().heros} showMore={false} />
      <Swiper
        testID="hero_swiper"
        itemCount={heros.length}
        width={width}
        height={height}
        viewportFraction={VIEWPORT_FRACTION}
        scale={SIDE_SCALE}
        onIndexChanged={controller.state.changeHeroIndex}
        renderItem={(index) => {
          // The assertion relies on Swiper asking for indexes from 0 to heros.length - 1; outside
          // that range hero.heroId would throw.
          const hero = heros[index]!;
          return (
            <ThrottleGestureDetector
              testID={`hero_item_${hero.heroId}`}
              onTap={() => Nav.toNamed(Routes.HERO_DETAILS, hero.heroId)}
              style={styles.fill}
            >
              {hero.avatar === '' ? null : (
                <NetworkImage
                  source={{ uri: hero.avatar }}
                  contentFit="contain"
                  style={styles.fill}
                  accessibilityIgnoresInvertColors
                />
              )}
            </ThrottleGestureDetector>
          );
        }}
      />
      <ImageBackground
        source={AppImages.swiper_bg}
        resizeMode="stretch"
        style={[styles.stripBox, { height: rpx(STRIP_HEIGHT), marginTop: -rpx(STRIP_OVERLAP) }]}
      >
        <SelectedHero controller={controller} />
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripBox: { justifyContent: 'center' },
  strip: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  counter: { flex: 1 },
});
