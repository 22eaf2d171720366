/** Phones draw no keyboard focus ring of ours: the browser build's ring lives in focusRing.web.ts. */
export function installFocusRing(): void {}
