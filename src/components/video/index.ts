// Network video players behind our own contract, so pages and their tests never touch the native player.
export { createNetworkVideoPlayer, liveVideoPlayers } from './expo_video_player';
export {
  IDLE_VIDEO,
  type NetworkVideoPlayer,
  type NetworkVideoPlayerFactory,
  type VideoPlayerValue,
  type VideoSize,
  type VideoSurfaceProps,
} from './types';
