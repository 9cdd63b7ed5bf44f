/*
 * Plays frame animations under fake time and checks which frame is visible, which images have a
 * source and whether timers are left behind. Helpers advance the clock and read the visible frame
 * from the opacity of the stacked images. Two prop sets serve the tests: a one-shot icon driven by
 * changes of `playing`, and a loop that starts on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FRAME_FADE_MS, ImageAnimationFrame, type ImageAnimationFrameProps } from './image_animation_frame';

beforeEach(() => {
  // Jest's fake timers replace Date.now as well as setTimeout. The frame clock uses both, so its
  // elapsed time moves in step with the advanced timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    // Timer callbacks set React state; act applies those updates before the next query.
    jest.advanceTimersByTime(ms);
  });

/** The index of the one visible frame. */
function shownFrame(count: number): number {
  const visible: number[] = [];
  for (let i = 0; i < count; i++) {
    const style = StyleSheet.flatten(screen.getByTestId(`anim_frame_${i}`).props.style);
    if (style.opacity === 1) visible.push(i);
  }
  // Every frame stays mounted, so two opaque frames or none would otherwise go unnoticed.
  expect(visible).toHaveLength(1);
  return visible[0];
}

/** The frames shown at each tick of `stepMs`, `steps` times. */
function framesOver(count: number, stepMs: number, steps: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < steps; i++) {
    // Time advances before the reading, so the first entry is the frame after one step and the
    // starting frame is not in the list.
    advance(stepMs);
    seen.push(shownFrame(count));
  }
  return seen;
}

/**
 * One run lasts 15 × 40 = 600 ms. The component caps the count at the images available, so the
 * indices up to 14 need a set of at least 15.
 */
const tabIcon: ImageAnimationFrameProps = {
  name: 'news',
  width: 70,
  height: 60,
  frameCount: 15,
  frameDuration: 40,
  fadeOnStop: true,
  testID: 'anim',
};

const refresh: ImageAnimationFrameProps = {
  name: 'refresh',
  width: 35,
  height: 33,
  frameCount: 8,
  frameDuration: 66,
  repeat: true,
  testID: 'anim',
};

describe('ImageAnimationFrame', () => {
  it('plays once when it starts playing, in frameCount × frameDuration, and holds the last frame', () => {
    // Mounting still matters: the clock starts on a change of `playing`, not on its first value.
    const { rerender } = render(<ImageAnimationFrame {...tabIcon} playing={false} />);
    expect(shownFrame(15)).toBe(0);

    rerender(<ImageAnimationFrame {...tabIcon} playing />);
    expect(shownFrame(15)).toBe(0);
    expect(framesOver(15, 40, 14)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // 600 ms in: it stays on the last frame.
    expect(framesOver(15, 40, 10)).toEqual(Array(10).fill(14));
  });

  it('shows the last frame at once when it starts out playing', () => {
    render(<ImageAnimationFrame {...tabIcon} playing />);
    // The initial index is 15 - 1 = 14, and no clock starts because `playing` has not changed
    // since mount.
    expect(shownFrame(15)).toBe(14);
    advance(1000);
    expect(shownFrame(15)).toBe(14);
  });

  it('fades back to the first frame over 250 ms when it stops playing', () => {
    const { rerender } = render(<ImageAnimationFrame {...tabIcon} playing />);
    rerender(<ImageAnimationFrame {...tabIcon} playing={false} />);
    // The frames fade out over frame 0 first; the index moves once the fade is over.
    advance(FRAME_FADE_MS - 1);
    // The fade acts on the wrapper around the stack, while this helper reads each frame's own
    // opacity, so frame 14 still counts as shown.
    expect(shownFrame(15)).toBe(14);
    advance(1);
    expect(shownFrame(15)).toBe(0);
  });

  it('goes straight back to the first frame without fadeOnStop', () => {
    const props = { ...tabIcon, fadeOnStop: false };
    const { rerender } = render(<ImageAnimationFrame {...props} playing />);
    rerender(<ImageAnimationFrame {...props} playing={false} />);
    // No time is advanced: the index is reset during the rerender itself.
    expect(shownFrame(15)).toBe(0);
  });

  it('loops for ever, showing frame 0 only in its first cycle', () => {
    render(<ImageAnimationFrame {...refresh} />);
    expect(shownFrame(8)).toBe(0);
    // At 528 ms the elapsed time wraps to 0 and the clock skips index 0, leaving 7 in place; at
    // 594 ms it wraps to 66, which is frame 1.
    const cycles = framesOver(8, 66, 8 * 3);
    // 528 ms per cycle; from the second cycle the last frame stays up for two frame durations.
    expect(cycles).toEqual([1, 2, 3, 4, 5, 6, 7, 7, 1, 2, 3, 4, 5, 6, 7, 7, 1, 2, 3, 4, 5, 6, 7, 7]);
  });

  it.each([
    ['a still icon', false, [0]],
    ['an icon that starts out playing', true, [0, 14]],
  ])('%s loads only the frames it shows until it first plays, then all', (_, startPlaying, loaded) => {
    // A frame not yet wanted is still mounted but has no source, so the source tells what is
    // loaded.
    const loadedFrames = () =>
      Array.from({ length: 15 }, (_, i) => i).filter(
        (i) => screen.getByTestId(`anim_frame_${i}`).props.source !== undefined,
      );
    const { rerender } = render(<ImageAnimationFrame {...tabIcon} playing={startPlaying} />);
    expect(loadedFrames()).toEqual(loaded);
    // For the icon that began playing, this stop makes the next rerender a real change to playing,
    // which is what unlocks all the frames. For the still one it changes nothing.
    rerender(<ImageAnimationFrame {...tabIcon} playing={false} />);
    rerender(<ImageAnimationFrame {...tabIcon} playing />);
    expect(loadedFrames()).toHaveLength(15);
  });

  it('a loop loads every frame at once', () => {
    render(<ImageAnimationFrame {...refresh} />);
    // `repeat` marks the frames as running from the first render, so no time has to pass.
    for (let i = 0; i < 8; i++) expect(screen.getByTestId(`anim_frame_${i}`).props.source).toBeDefined();
  });

  it('stops its clock when it goes away', () => {
    const { unmount } = render(<ImageAnimationFrame {...refresh} />);
    unmount();
    // A running loop keeps one timeout pending for its next step; the count reaches zero because
    // unmounting clears it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
