import { CustomNavigatorObservers } from './custom_navigator_observer';
import { GlobalNavigatorObservers } from './global_navigator_observer';
import { Nav, navigationRef } from './navigation';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import type { RouteEvent, RouteInfo } from './route_events';

/** The root's observers, in the order they are told of a change. */
export const navigatorObservers: readonly NavigatorObserver[] = [
  new CustomNavigatorObservers(),
  new GlobalNavigatorObservers(),
];

// Dialogs and bottom sheets are drawn above the navigator; their hosts report them as routes.
interface Overlay {
  name: string | null;
  key: string | number | undefined;
}
const overlays: Overlay[] = [];
let uninstall: (() => void) | null = null;

const isOnStack = (key: string): boolean => {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((r) => r.key === key) ?? false;
};

const observed = (route: RouteInfo): ObservedRoute => ({ name: route.name, isActive: isOnStack(route.key) });
const observedOrNull = (route: RouteInfo | null): ObservedRoute | null => (route ? observed(route) : null);

const notify = (tell: (observer: NavigatorObserver) => void): void => {
  for (const observer of navigatorObservers) tell(observer);
};

function dispatch(event: RouteEvent): void {
  switch (event.kind) {
    case 'push':
      return notify((o) => o.didPush(observed(event.route), observedOrNull(event.previousRoute)));
    case 'pop':
      return notify((o) => o.didPop(observed(event.route), observedOrNull(event.previousRoute)));
    case 'replace':
      return notify((o) => o.didReplace(observed(event.newRoute), observed(event.oldRoute)));
    case 'remove':
      return notify((o) => o.didRemove(observed(event.route), observedOrNull(event.previousRoute)));
  }
}

/** Tells the observers of every route change; installing twice keeps one subscription. */
export function installNavigatorObservers(): () => void {
  uninstall ??= Nav.addRouteListener(dispatch);
  return () => {
    uninstall?.();
    uninstall = null;
  };
}

/** What an overlay covers: the overlay below it, else the navigator's current page. */
const routeBelow = (index: number): ObservedRoute | null => {
  if (index > 0) return { name: overlays[index - 1]?.name ?? null, isActive: true };
  const current = Nav.currentRoute();
  return current === null ? null : { name: current, isActive: true };
};

/**
 * Called by the dialog and bottom-sheet hosts when one opens ('push') or closes ('pop'), so the
 * page under it is reported like one a route covers. `name` is null for an unnamed overlay; `key`
 * tells apart open overlays of the same name (a pop without one closes the newest of that name).
 */
export function reportOverlayRoute(
  kind: 'push' | 'pop',
  name: string | null = null,
  key?: string | number,
): void {
  switch (kind) {
    case 'push': {
      const previous = routeBelow(overlays.length);
      overlays.push({ name, key });
      notify((o) => o.didPush({ name, isActive: true }, previous));
      return;
    }
    case 'pop': {
      let index = overlays.length - 1;
      while (
        index >= 0 &&
        !(overlays[index]!.name === name && (key === undefined || overlays[index]!.key === key))
      )
        index--;
      if (index < 0) return;
      const isTop = index === overlays.length - 1;
      overlays.splice(index, 1);
      const previous = routeBelow(index);
      const route = { name, isActive: false };
      notify((o) => (isTop ? o.didPop(route, previous) : o.didRemove(route, previous)));
      return;
    }
  }
}

/** For tests: forget the overlays shown so far. */
export function resetOverlayRoutes(): void {
  overlays.length = 0;
}
