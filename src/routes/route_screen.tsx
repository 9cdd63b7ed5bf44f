import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/common/controller/registry';
import { tryRead, type Reader } from '@/common/utils/read';
import { fireAndForget } from '@/common/fire_and_forget';
import { ErrorBoundary } from '@/components/error_boundary';

import type { RouteName } from './routes';

/** What every routed page gets: its controllers and its checked argument (undefined when absent or wrong). */
export interface PageProps<A, C> {
  controller: C;
  arg: A | undefined;
}

/** A page's controller factory and its view. */
export interface PageParts<A, C> {
  binding: (arg: A | undefined) => C;
  page: ComponentType<PageProps<A, C>>;
}

export type PageDefinition<A, C> = {
  name: RouteName;
  /** Checks the route argument; a wrong or missing one reaches the page as undefined. */
  argReader: Reader<A> | null;
} & (
  | PageParts<A, C>
  | {
      /**
       * The page as a chunk of its own, fetched when the route first opens, e.g.
       * `lazyPage: () => import('@/pages/about').then((m) => ({ binding: m.AboutBinding.dependencies, page: m.AboutPage }))`.
       * Keep the argument schema out of that module, so the route table does not pull it in.
       */
      lazyPage: () => Promise<PageParts<A, C>>;
    }
);

export const definePage = <A, C>(definition: PageDefinition<A, C>): PageDefinition<A, C> => definition;

// Loaded parts stay for the process: a route opened again shows at once.
const loadedParts = new WeakMap<object, PageParts<any, any>>();
const pendingParts = new WeakMap<object, Promise<PageParts<any, any>>>();

function loadParts<A, C>(definition: PageDefinition<A, C>): Promise<PageParts<A, C>> {
  if (!('lazyPage' in definition)) return Promise.resolve(definition);
  let pending = pendingParts.get(definition);
  if (pending === undefined) {
    pending = definition.lazyPage().then(
      (parts) => {
        loadedParts.set(definition, parts);
        return parts;
      },
      (e: unknown) => {
        // A failed fetch may succeed the next time the route opens.
        pendingParts.delete(definition);
        throw e;
      },
    );
    pendingParts.set(definition, pending);
  }
  return pending;
}

/**
 * Fetches a lazy page's chunk ahead of its first showing (the first screen during start-up), so the
 * route shows at once. A failed fetch is left for the route itself to retry.
 */
export async function preloadPage(definition: PageDefinition<never, unknown>): Promise<void> {
  try {
    await loadParts(definition);
  } catch {
    // The route reports it when it opens.
  }
}

/** The definition's parts once they are there; a failed load is thrown to the page's error boundary. */
function usePageParts<A, C>(definition: PageDefinition<A, C>): PageParts<A, C> | null {
  const [state, setState] = useState<{ parts: PageParts<A, C> | null; error?: unknown }>(() => ({
    parts: 'lazyPage' in definition ? (loadedParts.get(definition) ?? null) : definition,
  }));
  useEffect(() => {
    if (state.parts !== null) return undefined;
    let live = true;
    fireAndForget(
      loadParts(definition).then(
        (parts) => {
          if (live) setState({ parts });
        },
        (error: unknown) => {
          if (live) setState({ parts: null, error });
        },
      ),
    );
    return () => {
      live = false;
    };
  }, [definition, state.parts]);
  if (state.error !== undefined) throw state.error;
  return state.parts;
}

/** Reads a route argument with its reader; undefined when it does not read. */
export function readArg<A>(reader: Reader<A> | null, raw: unknown): A | undefined {
  if (!reader) return undefined;
  const parsed = tryRead(reader, raw);
  return parsed.success ? parsed.data : undefined;
}

function Bound<A, C>({ parts, arg }: { parts: PageParts<A, C>; arg: A | undefined }) {
  const controller = usePageController(() => parts.binding(arg));
  const Page = parts.page;
  return <Page controller={controller} arg={arg} />;
}

/** The page once its parts are there: its controller is made only then. */
function Loaded<A, C>({ definition, arg }: { definition: PageDefinition<A, C>; arg: A | undefined }) {
  const parts = usePageParts(definition);
  return parts === null ? null : <Bound parts={parts} arg={arg} />;
}

/** The screen the navigator shows for one route instance. */
export function RouteScreen<A, C>({
  definition,
  rawArg,
}: {
  definition: PageDefinition<A, C>;
  rawArg: unknown;
}) {
  const arg = readArg(definition.argReader, rawArg);
  return (
    <View style={styles.fill} testID={`route:${definition.name}`}>
      <ErrorBoundary fallback={<View style={styles.fill} />}>
        <Loaded definition={definition} arg={arg} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
