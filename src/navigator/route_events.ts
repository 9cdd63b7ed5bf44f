/** A route as the navigator observers see it. */
export interface RouteInfo {
  key: string;
  name: string;
  arg?: unknown;
}

export type RouteEvent =
  | { kind: 'push'; route: RouteInfo; previousRoute: RouteInfo | null }
  | { kind: 'pop'; route: RouteInfo; previousRoute: RouteInfo | null }
  | { kind: 'replace'; newRoute: RouteInfo; oldRoute: RouteInfo }
  | { kind: 'remove'; route: RouteInfo; previousRoute: RouteInfo | null };

/**
 * Turns two snapshots of the stack into the events a classic navigator would report: one push,
 * pops from the top, a replace of the top, or a reset (push of the new root, then removals). A
 * stack of which nothing is kept was reset, even when it held a single route: the app changes a
 * whole stack only by a reset.
 */
export function diffStacks(before: readonly RouteInfo[], after: readonly RouteInfo[]): RouteEvent[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common]!.key === after[common]!.key)
    common++;
  const removed = before.slice(common);
  const added = after.slice(common);
  const events: RouteEvent[] = [];
  if (removed.length === 0) {
    let previous = before[before.length - 1] ?? null;
    for (const route of added) {
      events.push({ kind: 'push', route, previousRoute: previous });
      previous = route;
    }
    return events;
  }
  if (added.length === 0) {
    for (let i = before.length - 1; i >= common; i--) {
      events.push({ kind: 'pop', route: before[i]!, previousRoute: before[i - 1] ?? null });
    }
    return events;
  }
  if (common > 0 && added.length === 1 && removed.length === 1) {
    return [{ kind: 'replace', newRoute: added[0]!, oldRoute: removed[0]! }];
  }
  let previous = before[before.length - 1] ?? null;
  for (const route of added) {
    events.push({ kind: 'push', route, previousRoute: previous });
    previous = route;
  }
  for (let i = removed.length - 1; i >= 0; i--) {
    events.push({
      kind: 'remove',
      route: removed[i]!,
      previousRoute: removed[i - 1] ?? before[common - 1] ?? null,
    });
  }
  return events;
}
