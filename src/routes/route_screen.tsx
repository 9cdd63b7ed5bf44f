import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { z } from 'zod';

import { ErrorReport } from '@/common/error_report';
import { usePageController } from '@/common/controller/registry';

import type { RouteName } from './routes';

/** What every routed page gets: its controllers and its checked argument (undefined when absent or wrong). */
export interface PageProps<A, C> {
  controller: C;
  arg: A | undefined;
}

export interface PageDefinition<A, C> {
  name: RouteName;
  /** Checks the route argument; a wrong or missing one reaches the page as undefined. */
  argSchema: z.ZodType<A> | null;
  binding: (arg: A | undefined) => C;
  page: ComponentType<PageProps<A, C>>;
}

export const definePage = <A, C>(definition: PageDefinition<A, C>): PageDefinition<A, C> => definition;

/** Reads a route argument with its schema. */
export function readArg<A>(schema: z.ZodType<A> | null, raw: unknown): A | undefined {
  if (!schema) return undefined;
  const parsed = schema.safeParse(raw);
  return parsed.success ? parsed.data : undefined;
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    ErrorReport.reportUncaught(error, error.stack ?? info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={styles.fill} /> : this.props.children;
  }
}

function Bound<A, C>({ definition, arg }: { definition: PageDefinition<A, C>; arg: A | undefined }) {
  const controller = usePageController(() => definition.binding(arg));
  const Page = definition.page;
  return <Page controller={controller} arg={arg} />;
}

/** The screen the navigator shows for one route instance. */
export function RouteScreen<A, C>({
  definition,
  rawArg,
}: {
  definition: PageDefinition<A, C>;
  rawArg: unknown;
}) {
  const arg = readArg(definition.argSchema, rawArg);
  return (
    <View style={styles.fill} testID={`route:${definition.name}`}>
      <PageErrorBoundary>
        <Bound definition={definition} arg={arg} />
      </PageErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
