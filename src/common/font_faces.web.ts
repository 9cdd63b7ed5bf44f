/**
 * The browser fetches a face only once some text asks for it, and registering it does not always
 * count: fetch every face now, so no screen first draws with a fallback font and then jumps.
 */
export async function fetchFontFaces(families: readonly string[]): Promise<void> {
  await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
}
