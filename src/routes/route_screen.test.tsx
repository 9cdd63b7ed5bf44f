/*
 * Tests how a route with a `lazyPage` loads, fails, retries and is preloaded. `lazyAbout` stands
 * in for the chunk and hands its resolve and reject to the test, so the moment of arrival is under
 * control. Two counters carry the proof: the length of `loads` tells how often the chunk was
 * fetched, and `made` how many controllers were built. Loaded and pending parts are cached by
 * definition object, so the fresh definition in each test starts with nothing loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Read } from '@/common/utils/read';

import { ErrorReport } from '@/common/error_report';
import { Nav } from '@/navigator/navigation';
import { resetAppState } from '@/test/reset_app';
import { TestNavigator } from '@/test/test_navigator';

import { definePage, preloadPage, type PageParts, type PageProps } from './route_screen';
import { Routes } from './routes';

interface Ctl {
  made: number;
}

function ShowArg({ controller, arg }: PageProps<number, Ctl>) {
  return <Text testID="lazy_page">{`arg ${String(arg)}, controller ${controller.made}`}</Text>;
}

/** A page that arrives when `release` is called, counting its loads and controllers. */
function lazyAbout() {
  let made = 0;
  const loads: ((parts: PageParts<number, Ctl> | Error) => void)[] = [];
  const definition = definePage<number, Ctl>({
    name: Routes.ABOUT,
    argReader: Read.int(),
    lazyPage: () =>
      new Promise((resolve, reject) =>
        loads.push((parts) => (parts instanceof Error ? reject(parts) : resolve(parts))),
      ),
  });
  // The number is fixed when the controller is built, so the text on screen tells which controller
  // the page was given.
  const parts: PageParts<number, Ctl> = { binding: () => ({ made: ++made }), page: ShowArg };
  return { definition, loads, parts, made: () => made };
}

const open = (arg: unknown) =>
  act(async () => {
    void Nav.toNamed(Routes.ABOUT, arg);
  });
const back = () =>
  act(async () => {
    Nav.back();
  });

beforeEach(async () => {
  await resetAppState();
  // React logs every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded route', () => {
  it('shows its route at once and the page with its checked argument once the chunk is in', async () => {
    const lazy = lazyAbout();
    render(<TestNavigator pages={[lazy.definition]} />);
    await open(7);
    expect(screen.getByTestId('route:/about')).toBeTruthy();
    expect(screen.queryByTestId('lazy_page')).toBeNull();
    // The controller is built only with the parts, so an opening that is still loading has made
    // none.
    expect(lazy.made()).toBe(0);

    await act(async () => lazy.loads[0](lazy.parts));
    expect(screen.getByTestId('lazy_page')).toHaveTextContent('arg 7, controller 1');

    // Opened again: no second fetch, the page shows in the same render, a new controller.
    await back();
    // Fails `Read.int`, so the page still opens but gets undefined as its argument.
    await open('not a number');
    expect(lazy.loads).toHaveLength(1);
    expect(screen.getByTestId('lazy_page')).toHaveTextContent('arg undefined, controller 2');
  });

  it('reports a failed fetch through the error boundary and fetches again on the next opening', async () => {
    const report = jest.spyOn(ErrorReport, 'reportUncaught').mockImplementation(() => undefined);
    const lazy = lazyAbout();
    render(<TestNavigator pages={[lazy.definition]} />);
    await open(1);
    await act(async () => lazy.loads[0](new Error('chunk failed')));
    expect(report).toHaveBeenCalledTimes(1);
    // The route's outer view sits outside the error boundary, so it stays while the boundary shows
    // its fallback.
    expect(screen.getByTestId('route:/about')).toBeTruthy();
    expect(screen.queryByTestId('lazy_page')).toBeNull();

    await back();
    await open(2);
    expect(lazy.loads).toHaveLength(2);
    await act(async () => lazy.loads[1](lazy.parts));
    // Still controller 1, since the failed opening never reached the binding.
    expect(screen.getByTestId('lazy_page')).toHaveTextContent('arg 2, controller 1');
    report.mockRestore();
  });

  it('a preloaded page shows in the first render; a failed preload leaves the fetch to the route', async () => {
    const report = jest.spyOn(ErrorReport, 'reportUncaught').mockImplementation(() => undefined);
    const failed = lazyAbout();
    const preloaded = preloadPage(failed.definition as never);
    // `preloadPage` calls `lazyPage` before its first await, so the entry already exists here.
    failed.loads[0](new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();
    render(<TestNavigator pages={[failed.definition]} />);
    await open(3);
    // The rejected promise was dropped from the cache, so the opening starts fetch number 2
    // instead of receiving the old failure.
    expect(failed.loads).toHaveLength(2);
    await act(async () => failed.loads[1](failed.parts));
    expect(screen.getByTestId('lazy_page')).toHaveTextContent('arg 3, controller 1');
    // A failed preload is swallowed; only a failure during an opening reaches the boundary and is
    // reported.
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });

  it('a page preloaded before its first opening is not fetched again', async () => {
    const lazy = lazyAbout();
    const preloaded = preloadPage(lazy.definition as never);
    lazy.loads[0](lazy.parts);
    await preloaded;
    render(<TestNavigator pages={[lazy.definition]} />);
    await open(5);
    // The opening used the stored parts: the count stays at the preload's single fetch.
    expect(lazy.loads).toHaveLength(1);
    expect(screen.getByTestId('lazy_page')).toHaveTextContent('arg 5, controller 1');
  });
});
