/*
 * Checks `diffStacks` on short lists of route keys, writing each event as one string so that kind,
 * routes and order are compared together.
 */
import { diffStacks, type RouteInfo } from './route_events';

const r = (key: string): RouteInfo => ({ key, name: `/${key}` });

describe('diffStacks', () => {
  // From a, b to c no key is shared, so c is pushed over b, then b and a are removed from the top
  // down.
  it.each([
    ['initial route', [], ['a'], ['push a<-null']],
    ['push', ['a'], ['a', 'b'], ['push b<-a']],
    ['pop', ['a', 'b'], ['a'], ['pop b<-a']],
    ['pop two', ['a', 'b', 'c'], ['a'], ['pop c<-b', 'pop b<-a']],
    ['replace the top', ['a', 'b'], ['a', 'c'], ['replace c<-b']],
    ['reset to a new root', ['a', 'b'], ['c'], ['push c<-b', 'remove b<-a', 'remove a<-null']],
    // Signing in from a lone "/login": the navigator pushed the shell and removed the sign-in page.
    ['reset of a lone route', ['a'], ['b'], ['push b<-a', 'remove a<-null']],
    ['no change', ['a'], ['a'], []],
  ])('%s', (_name, before, after, expected) => {
    const events = diffStacks(before.map(r), after.map(r)).map((e) =>
      e.kind === 'replace'
        ? `replace ${e.newRoute.key}<-${e.oldRoute.key}`
        : `${e.kind} ${e.route.key}<-${e.previousRoute?.key ?? 'null'}`,
    );
    expect(events).toEqual(expected);
  });
});
