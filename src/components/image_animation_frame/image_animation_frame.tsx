import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { AnimationFrames, type AnimationName } from '@/common/assets';

/** How long a stopped animation takes to fade its frames out over the first frame. */
export const FRAME_FADE_MS = 250;

export interface ImageAnimationFrameProps {
  /** The frame set under assets/animation/ ("refresh" → refresh_00.png, refresh_01.png …). */
  name: AnimationName;
  /** Size of the view and of every frame, in layout pixels (scale design units with `rpx`). */
  width: number;
  height: number;
  /** Loop for ever, starting once the first frame is drawn. */
  repeat?: boolean;
  /** Number of frames, at least 1. */
  frameCount: number;
  /** Milliseconds per frame. */
  frameDuration: number;
  /** Turning true plays the frames once and holds the last; turning false goes back to frame 0. */
  playing?: boolean;
  /** Going back to frame 0 fades the frames out over frame 0 instead of jumping. */
  fadeOnStop?: boolean;
  testID?: string;
}

type ClockMode = 'once' | 'repeat';

/**
 * Drives the frame index like an animation running from 0 to `frameCount` over
 * `frameCount` × `frameDuration` ms. The shown frame follows ⌊value⌋ mod `frameCount`, except that
 * a 0 leaves it where it is: a single play ends holding the last frame, and a loop shows frame 0
 * only in its first cycle (from then on the last frame stays up for two frame durations).
 */
class FrameClock {
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(mode: ClockMode, frameCount: number, frameDuration: number, onFrame: (index: number) => void): void {
    this.stop();
    const cycle = frameCount * frameDuration;
    const startedAt = Date.now();
    const step = (boundary: number) => {
      // Scheduled against the start time so a loop does not drift.
      this.timer = setTimeout(
        () => {
          const elapsed = Date.now() - startedAt;
          if (mode === 'once' && elapsed >= cycle) {
            this.timer = null;
            return;
          }
          const value = mode === 'repeat' ? (elapsed % cycle) / frameDuration : elapsed / frameDuration;
          const index = Math.floor(value) % frameCount;
          if (index !== 0) onFrame(index);
          step(Math.floor(elapsed / frameDuration) + 1);
        },
        Math.max(0, startedAt + boundary * frameDuration - Date.now()),
      );
    };
    step(1);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * A frame-by-frame animation of numbered images, played once on demand (the bottom-bar icons) or
 * looped (the refresh header). All frames are laid out at once and only the current one is
 * visible, so switching frames never waits for an image to decode. A view that has not run yet
 * loads only the frame it shows, so a still tab icon costs one small picture.
 */
export function ImageAnimationFrame({
  name,
  width,
  height,
  repeat = false,
  frameCount: requestedCount,
  frameDuration,
  playing = false,
  fadeOnStop = false,
  testID,
}: ImageAnimationFrameProps) {
  const available = AnimationFrames[name];
  const frameCount = Math.max(1, Math.min(Math.floor(requestedCount), available.length));
  const frames = available.slice(0, frameCount);

  const [frameIndex, setFrameIndex] = useState(() => (playing ? frameCount - 1 : 0));
  // True while stopped frames fade out over frame 0.
  const [fading, setFading] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const [clock] = useState(() => new FrameClock());
  const [shownPlaying, setShownPlaying] = useState(playing);
  // Until the frames first run, only the one on screen (and frame 0) is fetched.
  const [run, setRun] = useState(repeat);
  const clockPlaying = useRef(playing);

  // A change of `playing` moves the frame in the same render; the clock follows in the effect.
  if (shownPlaying !== playing) {
    setShownPlaying(playing);
    if (playing) {
      setRun(true);
      setFading(false);
      setFrameIndex(0);
    } else if (fadeOnStop) {
      setFading(true);
    } else {
      setFrameIndex(0);
    }
  }

  useEffect(() => {
    // A loop starts once the first frame is drawn.
    if (repeat) clock.start('repeat', frameCount, frameDuration, setFrameIndex);
    return () => clock.stop();
    // Runs for the life of the view; a later change of `repeat` does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock]);

  useEffect(() => {
    // An animation that starts out playing only shows its last frame; later changes drive the clock.
    if (clockPlaying.current === playing) return;
    clockPlaying.current = playing;
    if (playing) clock.start('once', frameCount, frameDuration, setFrameIndex);
    else clock.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playing]);

  useEffect(() => {
    if (!fading) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FRAME_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    // The state change does not wait for the animation's end callback, which a dropped
    // animation would never deliver.
    const timer = setTimeout(() => {
      setFading(false);
      setFrameIndex(0);
    }, FRAME_FADE_MS);
    return () => {
      clearTimeout(timer);
      fade.stop();
    };
  }, [fading, opacity]);

  const size = { width, height };
  const stack = frames.map((source, i) => (
    <Image
      key={i}
      testID={testID === undefined ? undefined : `${testID}_frame_${i}`}
      source={run || i === 0 || i === frameIndex ? source : undefined}
      style={[styles.frame, size, { opacity: i === frameIndex ? 1 : 0 }]}
      fadeDuration={0}
    />
  ));

  return (
    <View testID={testID} style={[styles.box, size]}>
      {fadeOnStop ? (
        <>
          <Image source={frames[0]} style={[styles.frame, size]} fadeDuration={0} />
          <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{stack}</Animated.View>
        </>
      ) : (
        stack
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { pointerEvents: 'none' },
  frame: { position: 'absolute', left: 0, top: 0 },
});
