/**
 * Room below the baseline for the bundled faces, as a share of the font size. Their own metrics
 * leave so little that a browser, rounding the line box down to whole pixels, cuts the tails of
 * "g" and "y" in one-line texts at small sizes.
 */
const DESCENT = '30%';

/**
 * The browser fetches a face only once some text asks for it, and registering it does not always
 * count: fetch every face now, so no screen first draws with a fallback font and then jumps.
 */
export async function fetchFontFaces(families: readonly string[]): Promise<void> {
  const loaded = await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
  for (const face of loaded.flat()) {
    if (families.includes(face.family.replace(/^"|"$/g, ''))) face.descentOverride = DESCENT;
  }
}
