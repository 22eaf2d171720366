/**
 * Names the page's language for screen readers, fonts and the browser's translation offer. Only `lang`: the
 * writing direction stays with the rows, which the app lays out itself by `f_direction`.
 */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
