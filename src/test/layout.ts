/**
 * Where views sit vertically before anything scrolls, worked out from the styles of the rendered
 * views (the test renderer lays nothing out). Only plain numbers count: a view's own top margin and
 * offset, and the top margins, offsets, paddings and borders of the host views around it. Good for
 * frames built from fixed sizes; a view placed by flex alone (after a sibling) is not followed.
 */
import type { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const num = (...values: unknown[]): number => {
  const n = values.find((v) => v !== undefined);
  return typeof n === 'number' ? n : 0;
};
const styleOf = (node: ReactTestInstance): ViewStyle =>
  (StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {}) as ViewStyle;
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const ownTop = (s: ViewStyle) => num(s.marginTop, s.marginVertical, s.margin) + num(s.top);
const innerTop = (s: ViewStyle) =>
  num(s.paddingTop, s.paddingVertical, s.padding) + num(s.borderTopWidth, s.borderWidth);

/** The top edge of a host view, from the top of the screen. */
export function topOf(node: ReactTestInstance): number {
  let y = ownTop(styleOf(node));
  for (let p = node.parent; p !== null; p = p.parent) {
    if (!isHost(p)) continue;
    const s = styleOf(p);
    y += ownTop(s) + innerTop(s);
  }
  return y;
}

/** Where the content of a scroll view (its host view) starts, unscrolled: below its container's padding. */
export function contentTopOf(scrollView: ReactTestInstance): number {
  const container = (StyleSheet.flatten(scrollView.props.contentContainerStyle as ViewStyle | undefined) ??
    {}) as ViewStyle;
  return topOf(scrollView) + innerTop(styleOf(scrollView)) + innerTop(container);
}
