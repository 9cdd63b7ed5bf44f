import { useEffect, useState } from 'react';

import { fireAndForget } from '@/common/fire_and_forget';

/** What a page controller may implement; every hook is optional. */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onReady?(): void | Promise<void>;
  onClose?(): void;
}

const hasLifecycle = (value: unknown): value is Lifecycle =>
  typeof value === 'object' &&
  value !== null &&
  ['onInit', 'onReady', 'onClose'].some((k) => typeof (value as Record<string, unknown>)[k] === 'function');

/** A binding makes one controller, or a record of controllers (the shell owns several). */
export const lifecycleTargets = (controllers: unknown): Lifecycle[] => {
  if (hasLifecycle(controllers)) return [controllers];
  if (typeof controllers === 'object' && controllers !== null) {
    return Object.values(controllers).filter(hasLifecycle);
  }
  return [];
};

/**
 * Route-bound controllers: made with the page instance, initialised at once, ready after the first
 * frame, closed when the page goes away. No sharing by type, so two instances of a page never
 * see each other's state.
 */
export function usePageController<C>(factory: () => C): C {
  const [controllers] = useState(() => {
    const made = factory();
    for (const c of lifecycleTargets(made)) fireAndForget(c.onInit?.());
    return made;
  });
  useEffect(() => {
    const targets = lifecycleTargets(controllers);
    const frame = requestAnimationFrame(() => {
      for (const c of targets) fireAndForget(c.onReady?.());
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const c of targets) c.onClose?.();
    };
  }, [controllers]);
  return controllers;
}
