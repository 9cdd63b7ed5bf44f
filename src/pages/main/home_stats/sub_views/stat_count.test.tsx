/*
 * Renders StatCount with a fitted label and fires layout events by hand to supply the sizes the
 * label's font is worked out from. Each case gives the box width, the text's one-line width, and
 * the font scale and line count expected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { resetAppState } from '@/test/reset_app';

import { MIN_LABEL_SCALE, StatCount } from './stat_count';

const LABEL = '5位入りの回数';
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

beforeEach(() => resetAppState());

describe('StatCount with a fitted label', () => {
  // 75 / 90 is about 0.83, above the least scale of 0.7, so the font shrinks; 70 / 100 meets it
  // exactly and still shrinks; 50 / 100 falls below, so the label wraps at full size.
  it.each([
    ['a label that fits keeps its size', 100, 80, 1, 1],
    ['a label a little too wide shrinks onto one line', 75, 90, 75 / 90, 1],
    ['a label shrinks onto one line as far as the least scale', 70, 100, MIN_LABEL_SCALE, 1],
    ['a label far too wide wraps at full size', 50, 100, 1, 2],
  ])('%s', (_, box, natural, scale, lines) => {
    render(<StatCount variant="gold" value="144" label={LABEL} fitLabel testID="c" />);
    const label = screen.getByTestId('c_label');
    const fullSize = StyleSheet.flatten(label.props.style as TextStyle);
    // The width given (the label's box) and the label's own one-line size at full size.
    fireEvent(label, 'layout', layout(box, 40));
    // The measuring copy has no testID and is hidden from accessibility, so it is found by its
    // text, hidden elements included.
    const copy = screen.getAllByText(LABEL, { includeHiddenElements: true }).find((t) => t !== label)!;
    fireEvent(copy, 'layout', layout(natural, 17));

    const style = StyleSheet.flatten(screen.getByTestId('c_label').props.style as TextStyle);
    expect(screen.getByTestId('c_label').props.numberOfLines).toBe(lines);
    expect(style.fontSize).toBeCloseTo(fullSize.fontSize! * scale);
    // A shrunk label keeps the line height of the full size, level with its neighbours.
    if (scale < 1) expect(style.lineHeight).toBe(17);
  });
});
