import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The video's own size in pixels, once the player knows it. */
export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** What a network video player reports about itself. */
export interface VideoPlayerValue {
  /** The video is loaded and can play. */
  readonly initialised: boolean;
  readonly playing: boolean;
  /** Playback reached the end; the next `play` starts from the beginning. */
  readonly ended: boolean;
  /** The initialisation failed; the player shows no picture. */
  readonly failed: boolean;
  readonly size: VideoSize | null;
}

export interface VideoSurfaceProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One video from a network address. Made idle: nothing is loaded until `initialise`. Every change
 * of `value` (and the moment there is something to show) reaches the listeners.
 */
export interface NetworkVideoPlayer {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /**
   * Loads the video; resolves when it can play, rejects when it cannot (or when the player is
   * disposed first). A call while one runs, or after it ended, returns the same promise.
   */
  initialise(): Promise<void>;
  /** Plays; at the end of the video it starts again from the beginning. */
  play(): void;
  pause(): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  /** Releases the player; it does nothing and tells nobody afterwards. */
  dispose(): void;
  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void;
  /** The picture, scaled to cover the given box; nothing until the player has something to show. */
  renderSurface(props: VideoSurfaceProps): ReactElement | null;
}

export type NetworkVideoPlayerFactory = (url: string) => NetworkVideoPlayer;

export const IDLE_VIDEO: VideoPlayerValue = {
  initialised: false,
  playing: false,
  ended: false,
  failed: false,
  size: null,
};
