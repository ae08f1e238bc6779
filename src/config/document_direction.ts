/**
 * Sets the page's direction and language. On the device the direction comes from `directionality`
 * alone; only the browser build has a document to tell (see document_direction.web.ts).
 */
export function applyDocumentDirection(_isRtl: boolean, _languageCode: string): void {}
