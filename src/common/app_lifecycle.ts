import type { AppStateStatus } from 'react-native';

/** What the root reports for the pseudo page "global" when the app's state changes. */
export type LifecycleEvent = 'FOREGROUND' | 'BACKGROUND' | null;

/**
 * BACKGROUND on 'background'; FOREGROUND on 'active' only after a BACKGROUND, so a passing
 * 'inactive' phase (a call overlay, the app switcher) sends nothing.
 */
export function createLifecycleTracker(): (state: AppStateStatus) => LifecycleEvent {
  let inBackground = false;
  return (state) => {
    if (state === 'background') {
      if (inBackground) return null;
      inBackground = true;
      return 'BACKGROUND';
    }
    if (state === 'active' && inBackground) {
      inBackground = false;
      return 'FOREGROUND';
    }
    return null;
  };
}
