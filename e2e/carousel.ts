/**
 * Mouse steps on a carousel (`Swiper`) for the browser tests. A carousel's pages carry its test
 * id followed by "_page_" and their item index.
 */
import type { Page } from 'playwright-core';

/** How long a carousel may take after the release to come to rest on its page. */
export const SETTLE_AFTER_RELEASE_MS = 1000;

/** The point at `share` of the carousel's width, a third of the way down. */
async function pointAt(page: Page, carousel: string, share: number): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(carousel).first().boundingBox();
  if (!box) throw new Error(`${carousel} is not laid out`);
  return { x: box.x + box.width * share, y: box.y + box.height * 0.3 };
}

/**
 * Drags the carousel with the mouse from `from` to `to` (shares of its width), lets go, and waits
 * long enough for it to come to rest, so a page that springs back afterwards is what gets read.
 */
export async function dragCarousel(page: Page, carousel: string, from: number, to: number): Promise<void> {
  const start = await pointAt(page, carousel, from);
  const end = await pointAt(page, carousel, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(SETTLE_AFTER_RELEASE_MS);
}

/** Clicks the middle of the carousel without moving, as a tap on the centred page. */
export async function clickCarouselCentre(page: Page, carousel: string): Promise<void> {
  const { x, y } = await pointAt(page, carousel, 0.5);
  await page.mouse.click(x, y);
}

/**
 * The item index of the page nearest the carousel's centre, and how far (px) its centre is off
 * the carousel's: 0 once the carousel rests on a page.
 */
export function centredPage(page: Page, carousel: string): Promise<{ index: number; offBy: number }> {
  return page
    .getByTestId(carousel)
    .first()
    .evaluate((root, id) => {
      const prefix = `${id}_page_`;
      const box = root.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      let best = { index: -1, offBy: Infinity };
      for (const el of Array.from(root.querySelectorAll(`[data-testid^="${prefix}"]`))) {
        const r = el.getBoundingClientRect();
        const offBy = Math.abs(r.left + r.width / 2 - middle);
        if (offBy < best.offBy) {
          best = { index: Number(el.getAttribute('data-testid')!.slice(prefix.length)), offBy };
        }
      }
      return { index: best.index, offBy: Math.round(best.offBy) };
    }, carousel);
}
