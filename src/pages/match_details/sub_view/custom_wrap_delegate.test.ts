/*
 * Checks the row-break rule of the folded honour flow on plain numbers, without rendering
 * anything. The table covers widths that fill a row exactly, overflow past the second row and
 * badges as wide as the flow; the other cases pin down the gaps and the fixed height.
 */
import { CustomWrapDelegate, layoutFlow } from './custom_wrap_delegate';

const W = 300;
const H = 73;
const badges = (...widths: number[]) => widths.map((width) => ({ width, height: H }));
const rules = { spacing: 0, runSpacing: 0, maxLines: 2 };

describe('layoutFlow (the folded honour rows)', () => {
  // A badge left out has no entry in the rows: five of W/2 give four entries and an overflow. In
  // the last row the first badge stays put because it starts its row, the second breaks once, and
  // the third would break a second time, which ends painting.
  it.each<[string, number[], number[], boolean]>([
    // name, badge widths, rows (y / H) of the painted badges, overflow
    ['one badge', [W / 3], [0], false],
    ['three badges of W/3 fill one row exactly', [W / 3, W / 3, W / 3], [0, 0, 0], false],
    ['a fourth W/3 starts the second row', [W / 3, W / 3, W / 3, W / 3], [0, 0, 0, 1], false],
    ['four badges of W/2 fill exactly two rows', [W / 2, W / 2, W / 2, W / 2], [0, 0, 1, 1], false],
    ['a fifth W/2 needs a third row: not painted', [W / 2, W / 2, W / 2, W / 2, W / 2], [0, 0, 1, 1], true],
    ['two badges of 0.9W take a row each', [0.9 * W, 0.9 * W], [0, 1], false],
    ['a third 0.9W overflows', [0.9 * W, 0.9 * W, 0.9 * W], [0, 1], true],
    ['a narrow badge after 0.9W still fits its row', [0.9 * W, 0.1 * W, 0.9 * W], [0, 0, 1], false],
    ['a badge as wide as the flow keeps its own row', [W, W, W / 3], [0, 1], true],
  ])('%s', (_, widths, rows, overflow) => {
    const paint = layoutFlow(badges(...widths), W, rules);
    expect(paint.overflow).toBe(overflow);
    expect(paint.positions.map((p) => p.y / H)).toEqual(rows);
    // Each row starts at the left edge and its badges follow without gaps.
    paint.positions.forEach((p, i) => {
      const sameRowBefore = i > 0 && paint.positions[i - 1].y === p.y;
      expect(p.x).toBeCloseTo(sameRowBefore ? paint.positions[i - 1].x + widths[i - 1] : 0);
    });
  });

  it('moves a new row down by the new badge height plus the row gap, and x by width plus spacing', () => {
    const paint = layoutFlow(
      [
        { width: 100, height: 73 },
        { width: 100, height: 73 },
        { width: 150, height: 90 },
      ],
      250,
      { spacing: 10, runSpacing: 5, maxLines: 2 },
    );
    // The third badge would reach 220 + 150 = 370, past 250, so it breaks. Its y is its own height
    // plus the gap, 90 + 5 = 95, not the 73 of the row above.
    expect(paint.positions).toEqual([
      { x: 0, y: 0 },
      { x: 110, y: 0 },
      { x: 0, y: 95 },
    ]);
  });

  it('is always two rows high, whatever the badges', () => {
    expect(new CustomWrapDelegate(0, 0, H, 2, () => {}).height).toBe(2 * H);
  });
});
