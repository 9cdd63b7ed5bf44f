import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import { printErrorStack } from '@/common/controller/common_controller';
import type { RootParamList, RouteName } from '@/routes/routes';

import { diffStacks, type RouteEvent, type RouteInfo } from './route_events';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type RouteListener = (event: RouteEvent) => void;

/** Params of every route: its argument, plus an id that ties a result to the call that opened it. */
interface Params {
  arg?: unknown;
  rid?: number;
}

let ridSeq = 0;
let initialRoute: RouteName | null = null;
let lastStack: RouteInfo[] = [];
// Open calls waiting for their route to close, by route id; `seen` once the route was on the stack.
const waiting = new Map<number, { resolve: (result: unknown) => void; seen: boolean }>();
const results = new Map<number, unknown>();
const listeners = new Set<RouteListener>();

const paramsOf = (route: { params?: object }): Params => (route.params ?? {}) as Params;

const stackOf = (state: NavigationState | undefined): (RouteInfo & { rid?: number })[] =>
  (state?.routes ?? []).map((r) => ({
    key: r.key,
    name: r.name,
    arg: paramsOf(r).arg,
    rid: paramsOf(r).rid,
  }));

/** Navigation from anywhere, with results: the app's one way to open and close routes. */
export const Nav = {
  /** Opens a route on top of the stack; resolves with what that page goes back with. */
  toNamed(name: RouteName, arg?: unknown): Promise<unknown> {
    const rid = ++ridSeq;
    const result = new Promise<unknown>((resolve) => waiting.set(rid, { resolve, seen: false }));
    navigationRef.dispatch(StackActions.push(name, { arg, rid }));
    return result;
  },

  /** Closes the current route, handing `result` to whoever opened it. */
  back(result?: unknown): void {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (!current || !navigationRef.canGoBack()) return;
    const rid = paramsOf(current).rid;
    if (result !== undefined && rid !== undefined) results.set(rid, result);
    navigationRef.goBack();
  },

  /** Replaces the whole stack with one route. */
  offAllNamed(name: RouteName, arg?: unknown): void {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: { arg, rid: ++ridSeq } }] }),
    );
  },

  /** The current route's name; the initial route before the navigator is ready. */
  currentRoute(): string | null {
    if (navigationRef.isReady()) return navigationRef.getCurrentRoute()?.name ?? initialRoute;
    return initialRoute;
  },

  isReady(): boolean {
    return navigationRef.isReady();
  },

  addRouteListener(listener: RouteListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Called by the root with the route it starts on. */
  setInitialRoute(name: RouteName): void {
    initialRoute = name;
  },

  /** Called by the root for every state change of the navigator. */
  handleStateChange(state: NavigationState | undefined): void {
    const next = stackOf(state);
    const events = diffStacks(lastStack, next);
    lastStack = next;
    const alive = new Set(next.map((r) => r.rid));
    for (const [rid, entry] of waiting) {
      if (alive.has(rid)) {
        entry.seen = true;
        continue;
      }
      if (!entry.seen) continue;
      waiting.delete(rid);
      const result = results.get(rid);
      results.delete(rid);
      entry.resolve(result);
    }
    for (const event of events) {
      for (const listener of listeners) {
        try {
          listener(event);
        } catch (e) {
          printErrorStack(e);
        }
      }
    }
  },

  /** For tests: forget the bookkeeping of a previous navigator. */
  reset(): void {
    lastStack = [];
    waiting.clear();
    results.clear();
    initialRoute = null;
  },
};
