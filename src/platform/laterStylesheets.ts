/**
 * The browser build names the style sheets of code that loads on demand in a meta tag rather than in the page's
 * head (scripts/later-stylesheets.mjs), so the first screen never waits for them; that code links them when it
 * loads. A development build keeps its styles in the page and has no such tag.
 */
const META_NAME = 'later-stylesheets';

export function linkLaterStylesheets(page: Document | undefined = globalThis.document): void {
  const listed = page?.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content') ?? '';
  for (const href of listed.split(/\s+/).filter(Boolean)) {
    if (!page || page.querySelector(`link[rel="stylesheet"][href="${href}"]`)) continue;
    const link = page.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    page.head.appendChild(link);
  }
}
