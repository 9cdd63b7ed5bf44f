/*
 * Renders components that throw while drawing and checks that the error stays contained:
 * neighbouring content remains on screen and one report goes out. The first test wraps a throwing
 * child in the boundary directly, the second makes a mocked toast host throw inside the overlay
 * hosts. Both read the outcome from the rendered tree and from the shared spy on the report call,
 * which is set up anew before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorReport } from '@/common/error_report';

import { ErrorBoundary } from './error_boundary';
import { OverlayHosts } from './overlay_hosts';

// The toast host stands for any overlay host whose drawing breaks.
jest.mock('@/components/toast/custom_toast', () => ({
  ...jest.requireActual<object>('@/components/toast/custom_toast'),
  // Jest lifts the mock above the imports, so modules loading this path get the throwing host,
  // while the spread keeps its other exports real.
  ToastHost: function ToastHost(): never {
    throw new Error('toast broke');
  },
}));

function Broken(): never {
  throw new Error('page broke');
}

let report: jest.SpyInstance;
beforeEach(() => {
  report = jest.spyOn(ErrorReport, 'reportToServer').mockResolvedValue(undefined);
  // React prints caught render errors; they are what these tests cause.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * String() turns an Error into its name and message, such as "Error: page broke", so the stack
 * plays no part in the comparison.
 */
const reported = () => report.mock.calls.map(([d]) => String((d as { exception: unknown }).exception));

it('reports a render error exactly once and draws its fallback, the rest of the app goes on', () => {
  render(
    <>
      <Text testID="beside">beside</Text>
      <ErrorBoundary fallback={<Text testID="fallback">gone</Text>}>
        <Broken />
      </ErrorBoundary>
    </>,
  );
  expect(screen.getByTestId('fallback')).toBeTruthy();
  expect(screen.getByTestId('beside')).toBeTruthy();
  // Comparing the whole list makes a second report fail the test as surely as a missing one.
  expect(reported()).toEqual(['Error: page broke']);
});

it('a host above the pages that fails to draw is reported and leaves the pages on screen', () => {
  render(
    <>
      <Text testID="page">page</Text>
      <OverlayHosts />
    </>,
  );
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(reported()).toEqual(['Error: toast broke']);
});
