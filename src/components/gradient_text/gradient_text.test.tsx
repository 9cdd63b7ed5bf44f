/*
 * Checks the gradient text at two levels: the rendered component, which must show its text under
 * the given test ID, and the pure function that turns colours, stops and end points into a CSS
 * string. The CSS cases form a table compared by exact string, so spacing, rounding and units
 * count too.
 */
import { render, screen } from '@testing-library/react-native';

import { GradientText } from './gradient_text';
import { cssLinearGradient, type GradientPoint } from './types';

describe('GradientText', () => {
  it('draws its text in the given style', () => {
    render(
      <GradientText testID="count" text="1,024" colors={['#FFF0CC', '#C4A17D']} style={{ fontSize: 25 }} />,
    );
    expect(screen.getByTestId('count')).toBeOnTheScreen();
    // One copy masks the gradient, one sizes it.
    expect(screen.getAllByText('1,024')).toHaveLength(2);
  });
});

describe('cssLinearGradient', () => {
  type Case = {
    name: string;
    colors: string[];
    locations?: number[];
    start?: GradientPoint;
    end?: GradientPoint;
    /**
     * Width and height matter for slanted lines alone: the same diagonal over a 1 × 1 box would
     * give 135deg.
     */
    box?: [number, number];
    css: string;
  };
  // The angle is 90 plus the line's slope in degrees, rounded to three decimals. The default has
  // dx 0 and dy 1, giving 90 + 90 = 180; the 200 × 100 diagonal has atan2(100, 200) = 26.565,
  // giving 116.565.
  it.each<Case>([
    {
      name: 'top to bottom (the default)',
      colors: ['#FFF0CC', '#C4A17D'],
      css: 'linear-gradient(180deg, #FFF0CC, #C4A17D)',
    },
    {
      name: 'stops at 0.8 and 1.0',
      colors: ['#FFF0CC', '#C4A17D'],
      locations: [0.8, 1],
      css: 'linear-gradient(180deg, #FFF0CC 80%, #C4A17D 100%)',
    },
    {
      name: 'left to right',
      colors: ['red', 'blue'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
      css: 'linear-gradient(90deg, red, blue)',
    },
    {
      // The corner-to-corner line of a 2:1 box is flatter than 45°.
      name: 'a diagonal over a wide box',
      colors: ['red', 'blue'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      box: [200, 100],
      css: 'linear-gradient(116.565deg, red, blue)',
    },
  ])('$name', ({ colors, locations, start, end, box = [1, 1], css }) => {
    // Fields a case leaves out arrive as undefined, so the function's own default start and end
    // apply.
    expect(cssLinearGradient(colors, locations, start, end, box[0], box[1])).toBe(css);
  });
});
