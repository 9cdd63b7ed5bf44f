/** Tells the document which locale the app shows. The phones have no document: nothing to do. */
export function applyDocumentLocale(_locale: string): void {}
