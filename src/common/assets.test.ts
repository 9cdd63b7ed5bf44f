import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AnimationFrames,
  animationFramePath,
  AppImageDesignSize,
  AppImages,
  assetByPath,
  type AnimationName,
  type AppImageName,
} from './assets';

// Every picture the screens name, as they name it. Keep this list by hand: it is the check that
// the generated table still covers the screens.
const SCREEN_IMAGES = [
  'attack_bg',
  'attack_selected',
  'background_drawer',
  'btn_background_brown',
  'btn_background_red',
  'btn_background_red_big',
  'common_background',
  'fold',
  'footer_left_icon',
  'footer_right_icon',
  'hero_detail_bg',
  'hold[left]',
  'hold[right]',
  'home_new_background',
  'home_tab_background',
  'icon',
  'icon_arrow_left',
  'icon_change_server_left',
  'icon_change_server_right',
  'icon_copy',
  'icon_default_avatar',
  'icon_honor',
  'icon_honor_down',
  'icon_honor_triangle',
  'icon_honor_up',
  'icon_loading_center',
  'icon_login_apple',
  'icon_login_epic',
  'icon_login_facebook',
  'icon_login_google',
  'icon_login_left_line',
  'icon_login_navar',
  'icon_login_right_line',
  'icon_login_steam',
  'icon_login_twitter',
  'icon_main_menu',
  'icon_nowifi',
  'icon_profile_login_bg',
  'icon_ranking_hint',
  'icon_ranking_hint_bg',
  'icon_ranking_hint_left_line',
  'icon_ranking_hint_right_line',
  'icon_ranking_level_bg',
  'icon_ranking_login_bg',
  'icon_ranking_top1',
  'icon_ranking_top2',
  'icon_ranking_top3',
  'icon_reddot',
  'icon_share',
  'icon_tab_background',
  'icon_user_arrow_right',
  'icon_user_change_server',
  'icon_user_level',
  'match_detail_bg',
  'more',
  'no_character',
  'rank_zero',
  'recent_match_bg',
  'recent_match_bg_gold',
  'recent_match_bg_sliver',
  'recent_match_zero',
  'stats_bg',
  'swiper_bg',
  'tab_text_bg',
  'video_play_icon',
  'view_more',
  'weapon_attack_bg',
  // App config.
  'app_icon',
  'favicon',
];

const SEQUENCES: [AnimationName, number][] = [
  ['refresh', 8],
  ['news', 15],
  ['stats', 15],
  ['ranking', 15],
];

const ROOT = join(__dirname, '..', '..');

function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(join(ROOT, path));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('asset table', () => {
  it.each(SCREEN_IMAGES)('resolves assets/images/%s.png', (name) => {
    const source = assetByPath(`assets/images/${name}.png`);
    expect(source).toBeDefined();
    expect(source).toBe(AppImages[name as AppImageName]);
  });

  it('holds no picture the screens do not use', () => {
    expect(Object.keys(AppImages).sort()).toEqual([...SCREEN_IMAGES].sort());
  });

  it.each(SEQUENCES)('has the %s animation with %i frames, each by its path', (name, count) => {
    expect(AnimationFrames[name]).toHaveLength(count);
    AnimationFrames[name].forEach((frame, i) => {
      expect(frame).toBeDefined();
      expect(assetByPath(animationFramePath(name, i))).toBe(frame);
    });
    expect(assetByPath(animationFramePath(name, count))).toBeUndefined();
  });

  it('names frames with two digits from 0', () => {
    expect(animationFramePath('refresh', 0)).toBe('assets/animation/refresh_00.png');
    expect(animationFramePath('news', 14)).toBe('assets/animation/news_14.png');
  });

  it.each(['assets/images/missing.png', 'assets/images/icon', 'icon.png', ''])(
    'gives nothing for %j',
    (path) => {
      expect(assetByPath(path)).toBeUndefined();
    },
  );
});

describe('rendered files', () => {
  it.each(Object.keys(AppImageDesignSize) as AppImageName[])(
    '%s has the ratio of its design size',
    (name) => {
      const { width, height } = pngSize(`assets/images/${name}.png`);
      const design = AppImageDesignSize[name];
      const scale = width / design.width;
      expect(scale).toBeGreaterThanOrEqual(1);
      expect(Math.abs(height - design.height * scale)).toBeLessThanOrEqual(1);
    },
  );

  it.each(SEQUENCES)('%s frames share one size', (name, count) => {
    const sizes = Array.from({ length: count }, (_, i) => pngSize(animationFramePath(name, i)));
    expect(new Set(sizes.map((s) => `${s.width}x${s.height}`)).size).toBe(1);
  });

  it('has a square 1024-pixel app icon', () => {
    expect(pngSize('assets/images/app_icon.png')).toEqual({ width: 1024, height: 1024 });
  });
});
