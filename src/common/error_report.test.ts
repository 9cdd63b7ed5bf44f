/*
 * Feeds errors through fake versions of the platform's global hooks and counts the reports that
 * result. `withGlobals` supplies a new module copy, a stubbed `reportToServer` and the fake
 * globals; each test then installs the hooks, directly or through `postCatchException`, and
 * restores the globals in a `finally`.
 */
import type * as ErrorReportModule from './error_report';

type Handler = (payload: unknown) => void;

/** A fresh copy of the module (its hooks install once per process), then the given globals. */
function withGlobals(globals: Record<string, unknown>) {
  let ErrorReport!: typeof ErrorReportModule.ErrorReport;
  jest.isolateModules(() => {
    ({ ErrorReport } = jest.requireActual<typeof ErrorReportModule>('./error_report'));
  });
  // `reportUncaught` calls `reportToServer` through the class, so the spy catches every report and
  // nothing is sent.
  const report = jest.spyOn(ErrorReport, 'reportToServer').mockResolvedValue(undefined);
  // Read before anything is overwritten; a global that did not exist has no descriptor and is
  // deleted on restore.
  const saved = Object.keys(globals).map((k) => [k, Object.getOwnPropertyDescriptor(globalThis, k)] as const);
  for (const [k, v] of Object.entries(globals)) {
    Object.defineProperty(globalThis, k, { value: v, configurable: true });
  }
  const restore = () => {
    for (const [k, d] of saved) {
      if (d) Object.defineProperty(globalThis, k, d);
      else Reflect.deleteProperty(globalThis, k);
    }
  };
  return { ErrorReport, report, restore };
}

const boom = new Error('boom');

describe('global error hooks', () => {
  it.each<[string, (handlers: Map<string, Handler>) => void]>([
    ['the native global handler', (h) => h.get('native')!(boom)],
    ['the native unhandled-rejection tracker', (h) => h.get('rejection')!(boom)],
    ['a browser error event', (h) => h.get('error')!({ error: boom, message: 'boom' })],
    ['a browser unhandled rejection', (h) => h.get('unhandledrejection')!({ reason: boom })],
  ])('%s reports the error once', (_, fire) => {
    const handlers = new Map<string, Handler>();
    // Native and browser globals are present together, so one install registers all four handlers.
    // The empty `document` matters: without it the window events are not hooked.
    const { ErrorReport, report, restore } = withGlobals({
      ErrorUtils: {
        setGlobalHandler: (f: Handler) => handlers.set('native', f),
        getGlobalHandler: jest.fn(),
      },
      HermesInternal: {
        // Adapts the tracker's (id, error) callback to the one-argument handlers the table fires.
        enablePromiseRejectionTracker: (o: { onUnhandled: (id: number, e: unknown) => void }) =>
          handlers.set('rejection', (e) => o.onUnhandled(1, e)),
      },
      document: {},
      addEventListener: (type: string, f: Handler) => handlers.set(type, f),
    });
    try {
      ErrorReport.installHooks();
      ErrorReport.installHooks();
      fire(handlers);
      expect(report).toHaveBeenCalledTimes(1);
      // The browser error event also carries the text 'boom', but the hook prefers `error`, so the
      // Error object itself arrives.
      expect(report.mock.calls[0]![0]).toMatchObject({ exception: boom });
    } finally {
      restore();
    }
  });

  it("the bundler's probe for a chunk not loaded yet is not reported", () => {
    let handler: Handler = () => undefined;
    const { ErrorReport, report, restore } = withGlobals({
      ErrorUtils: { setGlobalHandler: (f: Handler) => (handler = f), getGlobalHandler: jest.fn() },
    });
    try {
      ErrorReport.installHooks();
      handler(new Error('Requiring unknown module "802".'));
      expect(report).not.toHaveBeenCalled();
      // The same handler must still pass on a real error, which shows that only the probe's
      // message prefix is filtered.
      handler(boom);
      expect(report).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });

  it('a failed start is reported once', async () => {
    const { ErrorReport, report, restore } = withGlobals({});
    try {
      ErrorReport.postCatchException(() => Promise.reject(boom));
      // A timer fires after the pending microtasks, so the rejection has reached the `catch`
      // inside `postCatchException` by then.
      await new Promise((r) => setTimeout(r, 0));
      expect(report).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });
});
