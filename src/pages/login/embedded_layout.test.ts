/*
 * Checks how `embeddedLoginLayout` gives up space as the area above the buttons shrinks.
 * Full-width art comes first, then smaller art with the hint beneath it, then the hint alone. The
 * expected values are worked out again from the 750-unit design, so a change to the layout's
 * constants has to be made here too.
 */
import { embeddedLoginLayout } from './embedded_layout';

// Area heights between the title bar and the first sign-in button, measured in the browser.
describe('embeddedLoginLayout', () => {
  it.each([
    { screen: '390x844', width: 390, area: 436 },
    { screen: '430x932', width: 430, area: 500 },
  ])('keeps the full-width art with the hint over it at $screen', ({ width, area }) => {
    const { art, hintTop } = embeddedLoginLayout(area, width);
    expect(hintTop).toBeNull();
    expect(art!.width).toBe(width);
    expect(art!.top).toBeCloseTo((48 * width) / 750);
    expect(art!.height).toBeCloseTo((916 * width) / 750);
  });

  it.each([
    { screen: '360x640', width: 360, area: 275 },
    { screen: '375x667', width: 375, area: 290 },
    { screen: '390x700', width: 390, area: 330 },
  ])('at $screen shrinks the art and puts the hint between it and the buttons', ({ width, area }) => {
    const unit = width / 750;
    const { art, hintTop } = embeddedLoginLayout(area, width);
    expect(art).not.toBeNull();
    expect(art!.width).toBeLessThan(width);
    expect(art!.width / art!.height).toBeCloseTo(750 / 916);
    const figureBottom = art!.top + (art!.height * 690) / 916;
    expect(hintTop).toBeGreaterThan(figureBottom);
    // Two lines of hint still end above the buttons.
    expect(hintTop! + 2 * 28 * 1.3 * unit).toBeLessThanOrEqual(area);
  });

  it('drops the art when only the hint fits', () => {
    // At this width a unit is 0.48 px: the hint block takes 50.3 px, which leaves 32 px for a
    // 331.2 px figure. That is a scale of 0.097, under the 0.3 minimum.
    const { art, hintTop } = embeddedLoginLayout(90, 360);
    expect(art).toBeNull();
    expect(hintTop).toBeGreaterThanOrEqual(0);
  });

  it('switches at the height where the figure would reach the buttons', () => {
    const width = 390;
    const needed = ((48 + 690 + 16) * width) / 750;
    // The extra 0.01 px keeps float rounding from deciding the comparison at the limit itself,
    // 392.08 px.
    expect(embeddedLoginLayout(needed + 0.01, width).hintTop).toBeNull();
    expect(embeddedLoginLayout(needed - 1, width).hintTop).not.toBeNull();
  });
});
