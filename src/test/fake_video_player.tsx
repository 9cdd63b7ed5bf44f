import { View } from 'react-native';

import {
  IDLE_VIDEO,
  type NetworkVideoPlayer,
  type VideoPlayerValue,
  type VideoSurfaceProps,
} from '@/components/video';

import { deferred, type Deferred } from './fake_list_logic';

/**
 * A network video player the test drives by hand: `finishInit` / `failInit` settle the load,
 * `end` plays the clip to its end. Records what the page asked of it.
 */
export class FakeVideoPlayer implements NetworkVideoPlayer {
  value: VideoPlayerValue = IDLE_VIDEO;
  initCalls = 0;
  /** Plays that started from the beginning: the first one and every one after the end. */
  startsFromBeginning = 0;
  volume: number | null = null;
  disposed = false;
  private load: Deferred<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly url: string) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  initialise(): Promise<void> {
    this.initCalls++;
    this.load ??= deferred<void>();
    return this.load.promise;
  }

  finishInit(): void {
    this.set({ initialised: true });
    this.load?.resolve();
  }

  failInit(): void {
    this.set({ failed: true });
    this.load?.reject(new Error(`cannot load ${this.url}`));
  }

  play(): void {
    if (this.disposed) return;
    if (this.value.ended || this.startsFromBeginning === 0) this.startsFromBeginning++;
    this.set({ playing: true, ended: false });
  }

  pause(): void {
    if (!this.disposed) this.set({ playing: false });
  }

  end(): void {
    this.set({ playing: false, ended: true });
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  renderSurface({ style, testID }: VideoSurfaceProps) {
    return this.load && !this.value.failed ? <View style={style} testID={testID ?? 'fake_surface'} /> : null;
  }

  private set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const l of [...this.listeners]) l();
  }
}

/** A player factory that keeps every player it made, in order. */
export function fakeVideoPlayers() {
  const made: FakeVideoPlayer[] = [];
  return {
    made,
    create: (url: string): FakeVideoPlayer => {
      const player = new FakeVideoPlayer(url);
      made.push(player);
      return player;
    },
  };
}
