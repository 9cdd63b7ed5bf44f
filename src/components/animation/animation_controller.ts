import { Animated, Easing, type EasingFunction } from 'react-native';

/** Where a run stands: at rest at 0 (dismissed) or at 1 (completed), or moving towards one. */
export enum AnimationStatus {
  dismissed = 'dismissed',
  forward = 'forward',
  reverse = 'reverse',
  completed = 'completed',
}

export type AnimationStatusListener = (status: AnimationStatus) => void;

/**
 * Drives a value from 0 to 1 (`forward`) and back (`reverse`) over `duration`, reporting each
 * change of status. A run that reverses midway takes only the share of the duration that is left.
 * `curved` is the value through the easing curve, for views to follow.
 */
export class AnimationController {
  readonly value = new Animated.Value(0);
  readonly curved: Animated.AnimatedInterpolation<number>;
  private _status = AnimationStatus.dismissed;
  private _at = 0;
  private _disposed = false;
  private readonly listeners = new Set<AnimationStatusListener>();
  private readonly valueListener: string;

  constructor(
    private readonly duration: number,
    easing: EasingFunction = Easing.inOut(Easing.ease),
  ) {
    this.curved = this.value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing });
    this.valueListener = this.value.addListener(({ value }) => {
      this._at = value;
    });
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** The current (uncurved) value, 0 to 1. */
  get at(): number {
    return this._at;
  }

  addStatusListener(listener: AnimationStatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.run(1, AnimationStatus.forward, AnimationStatus.completed);
  }

  reverse(): void {
    this.run(0, AnimationStatus.reverse, AnimationStatus.dismissed);
  }

  /** Stops the run and forgets the listeners; later calls do nothing. */
  dispose(): void {
    this._disposed = true;
    this.value.stopAnimation();
    this.value.removeListener(this.valueListener);
    this.listeners.clear();
  }

  private run(to: 0 | 1, moving: AnimationStatus, resting: AnimationStatus): void {
    if (this._disposed) return;
    this.value.stopAnimation();
    const left = Math.abs(to - this._at);
    if (left === 0) {
      this.setStatus(resting);
      return;
    }
    this.setStatus(moving);
    Animated.timing(this.value, {
      toValue: to,
      duration: this.duration * left,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted run leaves the status to the run that interrupted it.
      if (!finished || this._disposed) return;
      this._at = to;
      this.setStatus(resting);
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
