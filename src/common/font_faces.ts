/** Makes sure the registered faces are in memory. On the phones registering them does that. */
export async function fetchFontFaces(_families: readonly string[]): Promise<void> {}
