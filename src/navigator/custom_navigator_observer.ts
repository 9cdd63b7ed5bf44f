import { printErrorStack } from '@/common/controller/common_controller';
import { fireAndForget } from '@/common/fire_and_forget';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { Routes } from '@/routes/routes';

import { NavigatorObserver, type ObservedRoute } from './navigator_observer';

export type MainPointHandler = (isForeground: boolean) => void | Promise<unknown>;

let mainPointHandler: MainPointHandler | null = null;

/**
 * The main shell registers its page handler here while it lives, so events for "/" name its
 * current tab (or the drawer). Returns the unregistration, which leaves a newer handler in place.
 */
export function registerMainPointHandler(handler: MainPointHandler): () => void {
  mainPointHandler = handler;
  return () => {
    if (mainPointHandler === handler) mainPointHandler = null;
  };
}

const nameOf = (route: ObservedRoute | null): string => route?.name ?? 'null';

/** Reports the page that a push covers (BACKGROUND) and the page that a pop uncovers (FOREGROUND). */
export class CustomNavigatorObservers extends NavigatorObserver {
  override didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    console.log(`[CustomNavigatorObservers] didPush ${nameOf(route)}`);
    // The pushed page reports itself through its controller.
    if (previousRoute?.name != null && previousRoute.isActive) this.sendPoint(previousRoute.name, false);
  }

  override didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    console.log(`[CustomNavigatorObservers] didPop ${nameOf(route)}`);
    if (previousRoute?.name != null) this.sendPoint(previousRoute.name, true);
  }

  override didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void {
    console.log(`[CustomNavigatorObservers] didReplace ${nameOf(newRoute)}`);
    if (oldRoute) console.log(`[CustomNavigatorObservers] didReplace ${nameOf(oldRoute)}`);
  }

  sendPoint(name: string, isForeground: boolean): void {
    if (name === Routes.MAIN && mainPointHandler) {
      try {
        fireAndForget(mainPointHandler(isForeground));
        return;
      } catch (e) {
        printErrorStack(e);
      }
    }
    fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(isForeground, name));
  }
}
