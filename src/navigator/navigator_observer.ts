/** A route as an observer is told of it: its name (null for an unnamed overlay) and whether it is still shown. */
export interface ObservedRoute {
  name: string | null;
  /** Still on the navigator after the change (a route about to be removed by a reset is not). */
  isActive: boolean;
}

/** The base of the app's navigator observers: every notification does nothing unless overridden. */
export class NavigatorObserver {
  didPush(_route: ObservedRoute, _previousRoute: ObservedRoute | null): void {}
  didPop(_route: ObservedRoute, _previousRoute: ObservedRoute | null): void {}
  didReplace(_newRoute: ObservedRoute | null, _oldRoute: ObservedRoute | null): void {}
  didRemove(_route: ObservedRoute, _previousRoute: ObservedRoute | null): void {}
}
