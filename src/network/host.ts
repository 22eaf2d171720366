/**
 * Decides whether a server base URL may be used, and gives it back trimmed and without trailing
 * slashes, or a reason for the refusal.
 */
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

export type HostCheck = { ok: true; host: string } | { ok: false; reason: string };

/** A server base URL must be HTTPS, except on this machine's loopback addresses. */
export function checkHost(raw: string): HostCheck {
  const host = raw.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return { ok: false, reason: `The server address "${raw}" is not a URL.` };
  }
  if (url.protocol === 'https:') return { ok: true, host };
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return { ok: true, host };
  return {
    ok: false,
    reason: `The server address "${raw}" is refused: use https:// (plain http:// only for localhost or 127.0.0.1).`,
  };
}
