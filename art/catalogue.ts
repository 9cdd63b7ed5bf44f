/*
 * Pairs the file name, size and scale of each picture with the function that draws it, as plain
 * data for a renderer to walk through. Single pictures become entries of one list through a small
 * helper, and animations become entries of a second list whose frame files are named by a separate
 * function. Loading the tables draws nothing: entries hold functions, and a document is built when
 * a caller invokes one. Families of similar pictures are spread into the lists from short arrays
 * or from a table of marks, so adding to such a source also adds a picture.
 */
import * as A from './pieces/animations';
import * as B from './pieces/backgrounds';
import * as I from './pieces/icons';
import * as L from './pieces/illustrations';
import type { Doc } from './lib/svg';

/**
 * Every picture the app ships: its asset path, its size in design units (750 x 1624 screen), the
 * pixel scale it is rendered at and what it is for. `npm run art` renders this table.
 */
export interface ArtPiece {
  /**
   * Relative, with forward slashes and the extension included. It has to be unique in the table,
   * since two entries with one path would name the same file. Square brackets, as in `hold[left]`,
   * are literal characters of the name and must not be read as a glob pattern.
   */
  path: string;
  /** Width and height in design units; the app lays the picture out at this size or its ratio. */
  size: [number, number];
  /** Pixels per design unit. */
  scale: number;
  /**
   * Text for people; no code in this module branches on it. It also records layout facts that the
   * drawing has to respect, such as the nine-slice caps of `icon_honor`.
   */
  role: string;
  draw: () => Doc;
}

/** A named frame sequence under assets/animation/: name_00.png, name_01.png, ... */
export interface ArtSequence {
  /**
   * The bare prefix, without folder, number or extension; `framePath` adds those.
   */
  name: string;
  /**
   * A count, not the last number: frames are numbered from 0, so 8 frames end at `refresh_07.png`.
   */
  frames: number;
  /**
   * Size of one frame in design units, shared by the whole sequence. At scale 2, 71 x 67 becomes
   * 142 x 134 pixels.
   */
  size: [number, number];
  /**
   * Pixels per design unit, as for a single picture.
   */
  scale: number;
  /**
   * The playback speed appears here as prose and not as a field. 8 frames at 66 ms make a loop of
   * 528 ms, and 15 frames at 40 ms run for 600 ms, so a change to `frames` also changes the
   * duration.
   */
  role: string;
  /**
   * Gets the total as well as the frame number, so one function can work out how far along the
   * sequence it is.
   */
  drawFrame: (frame: number, count: number) => Doc;
}

/**
 * `name` comes without folder or extension. `scale` is last so that most entries can leave it out
 * and get 2: a 34 x 34 icon then renders at 68 x 68 pixels. An entry that is drawn enlarged needs
 * more: `attack_selected` has 4 pixels per unit and is shown at 1.9 times its size, which still
 * leaves about 2.1 pixels per displayed unit.
 */
const img = (name: string, size: [number, number], role: string, draw: () => Doc, scale = 2): ArtPiece => ({
  path: `assets/images/${name}.png`,
  size,
  scale,
  role,
  draw,
});

// Full-screen backgrounds are smooth gradients that the app stretches with cover fit: 1x keeps
// them small without visible loss.
export const IMAGES: ArtPiece[] = [
  img('common_background', [750, 1624], 'default page background (pre-loaded)', B.commonBackground, 1),
  img('home_new_background', [750, 1624], 'News tab background (pre-loaded)', B.homeNewBackground, 1),
  img('background_drawer', [562, 1624], 'side drawer panel, stretched', B.drawerBackground, 1),
  img(
    'icon_profile_login_bg',
    [750, 916],
    'Profile tab sign-in backdrop, cover',
    B.profileLoginBackground,
    1,
  ),
  img(
    'icon_ranking_login_bg',
    [750, 916],
    'Ranking tab sign-in backdrop, cover',
    B.rankingLoginBackground,
    1,
  ),
  img(
    'match_detail_bg',
    [750, 689],
    'match details page top backdrop, stretched',
    B.matchDetailBackground,
    1,
  ),
  img(
    'hero_detail_bg',
    [690, 600],
    'hero details frame; weapon figures panel (stretched)',
    B.heroDetailBackground,
  ),
  img('weapon_attack_bg', [690, 800], 'weapon attacks panel, stretched', B.weaponAttackBackground),
  img('stats_bg', [220, 240], 'rank box of the career overview', B.statsBackground),
  img('tab_text_bg', [180, 40], 'label under the rank name', B.tabTextBackground),
  img('swiper_bg', [690, 150], 'strip of the selected hero under the carousel', B.swiperBackground),
  img('recent_match_bg', [690, 210], 'match card, any other place', B.recentMatchBackground),
  img('recent_match_bg_gold', [690, 210], 'match card, place 1', B.recentMatchGoldBackground),
  img('recent_match_bg_sliver', [690, 210], 'match card, places 2 to 5', B.recentMatchSilverBackground),
  img('home_tab_background', [750, 158], 'bottom bar, stretched', B.homeTabBackground),
  img('icon_tab_background', [230, 158], 'selected cell of the text tab bar, stretched', B.tabCellBackground),
  img('icon_ranking_hint_bg', [498, 420], 'ranking description bubble, stretched', B.rankingHintBubble),
  img('icon_ranking_level_bg', [80, 28], 'rank level label, stretched', B.rankingLevelBackground),
  img('icon_user_level', [90, 40], 'drawer level badge (dark text on it)', B.userLevelBadge),
  img('icon_honor', [160, 53], 'honour name plate, nine-slice (caps 20 left, 30 right)', B.honorPlate),
  img('attack_bg', [102, 104], 'attack selector entry, not selected', B.attackBackground),
  img(
    'attack_selected',
    [76, 78],
    'attack selector entry, selected; drawn scaled by 1.9',
    B.attackSelected,
    4,
  ),
  img('btn_background_red_big', [500, 88], 'primary button (RELOAD, SUBMIT, LOG IN)', I.redButtonBig),
  img('btn_background_red', [280, 76], 'dialog confirm button', I.redButtonSmall),
  img('btn_background_brown', [280, 76], 'dialog cancel button', I.brownButton),
  img('icon', [184, 184], 'app mark on the sign-in and About pages', () => I.appIconTile(184, true)),
  img('app_icon', [1024, 1024], 'launcher icon (app config)', () => I.appIconTile(1024, false), 1),
  img('favicon', [48, 48], 'web favicon (app config)', I.favicon, 1),
  img('icon_loading_center', [106, 106], 'centre of the loading badge', I.loadingCenter),
  img('icon_arrow_left', [34, 34], 'back button', I.arrowLeft),
  img('footer_left_icon', [57, 12], 'list footer "No more data", left', I.footerLeft),
  img('footer_right_icon', [57, 12], 'list footer "No more data", right', I.footerRight),
  img('icon_nowifi', [349, 300], 'network error page', L.noWifi),
  img('no_character', [560, 460], 'no character page', L.noCharacter),
  img('rank_zero', [369, 364], 'empty ranking list', L.rankZero),
  img('recent_match_zero', [369, 364], 'no matches / no data', L.matchZero),
  img('icon_login_steam', [587, 96], 'Steam sign-in button (mark and name)', I.loginSteam),
  img('icon_login_epic', [587, 96], 'Epic sign-in button (mark and name)', I.loginEpic),
  img('icon_login_left_line', [200, 10], 'sign-in divider, left of "or"', I.loginLineLeft),
  img('icon_login_right_line', [200, 10], 'sign-in divider, right of "or"', I.loginLineRight),
  ...Object.entries(I.CHANNEL_MARKS).map(([name, [letter, ring]]) =>
    img(`icon_login_${name}`, [72, 72], `${name} sign-in button (neutral mark)`, () =>
      I.channelMark(letter, ring),
    ),
  ),
  img('icon_main_menu', [80, 80], 'menu button of the main shell', I.mainMenu),
  img('icon_share', [78, 78], 'share button of the news detail', I.shareIcon),
  img('icon_default_avatar', [112, 112], 'avatar placeholder', I.defaultAvatar),
  img('icon_copy', [24, 24], 'copy the user id', I.copyIcon),
  img('icon_user_change_server', [25, 25], 'server chip of the drawer', I.changeServerIcon),
  img('icon_user_arrow_right', [14, 24], 'drawer and About row arrow', () =>
    I.chevronRight(14, 24, '#8c9198', 2.4),
  ),
  img('icon_reddot', [44, 44], 'update available dot', I.redDot),
  img('icon_change_server_left', [120, 16], 'server picker title, left', I.changeServerLeft),
  img('icon_change_server_right', [120, 16], 'server picker title, right', I.changeServerRight),
  img('icon_ranking_hint', [24, 24], 'ranking description button', I.rankingHintIcon),
  img('icon_ranking_hint_left_line', [100, 12], 'description bubble title, left', I.rankingHintLeft),
  img('icon_ranking_hint_right_line', [100, 12], 'description bubble title, right', I.rankingHintRight),
  ...([1, 2, 3] as const).map((place) =>
    img(`icon_ranking_top${place}`, [92, 92], `ranking place ${place}`, () => I.rankMedal(place)),
  ),
  img('fold', [80, 36], 'fold the career extra info', I.foldIcon),
  img('more', [80, 36], 'unfold the career extra info', I.moreIcon),
  img('view_more', [20, 20], '"View more" link arrow', I.viewMoreIcon),
  img('icon_honor_up', [23, 23], 'honours expanded', I.honorUp),
  img('icon_honor_down', [23, 23], 'honours folded', I.honorDown),
  img('icon_honor_triangle', [22, 20], 'honour hint bubble pointer', I.honorTriangle),
  img('video_play_icon', [65, 65], 'attack video play button', I.videoPlay),
  img('hold[left]', [30, 23], 'attack controls: hold left button', () => I.holdButton('left'), 4),
  img('hold[right]', [30, 23], 'attack controls: hold right button', () => I.holdButton('right'), 4),
];

/**
 * Four sequences, 8 + 3 x 15 = 53 frames in all. `as const` keeps the tab names as literal types,
 * so a lookup by name is checked against the keys of the glyph table, and the `ArtSequence` return
 * type makes `size` a pair where plain inference would give `number[]`.
 */
export const SEQUENCES: ArtSequence[] = [
  {
    name: 'refresh',
    frames: 8,
    size: [71, 67],
    scale: 2,
    role: 'pull-to-refresh header, looped at 66 ms a frame',
    drawFrame: A.refreshFrame,
  },
  ...(['news', 'stats', 'ranking'] as const).map((name): ArtSequence => ({
    name,
    frames: 15,
    size: [140, 120],
    scale: 2,
    role: `bottom-bar icon of the ${name} tab, played once at 40 ms a frame`,
    // `tabFrame` takes the glyph as its first argument, so this closure fixes the glyph and passes
    // the other two on. `refreshFrame` already has the expected shape and is used directly.
    drawFrame: (frame, count) => A.tabFrame(A.TAB_GLYPHS[name], frame, count),
  })),
];

/**
 * Frame 7 of `refresh` gives `assets/animation/refresh_07.png`. Two digits keep the files in
 * playing order when sorted by name up to frame 99; a larger number is not cut but gets a third
 * digit, which breaks that order.
 */
export const framePath = (name: string, frame: number): string =>
  `assets/animation/${name}_${String(frame).padStart(2, '0')}.png`;
