import { checkHost, type HostCheck } from './host';

export const DEV_SERVER_PORT = 8088;

function defaultHost(): string {
  // The web build is served by the marketplace server itself, so its own origin is the server.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (origin && /^https?:/.test(origin)) return origin;
  return `http://127.0.0.1:${DEV_SERVER_PORT}`;
}

/**
 * The address this build was given (empty for none: the serving origin), written as one text that the web build
 * finds in its bundle after export, so that a bundle made from another build's cached files is refused.
 */
export const BUILT_FOR_HOST = `<<built-for-host:${process.env.EXPO_PUBLIC_HOST ?? ''}>>`;

export const hostCheck: HostCheck = checkHost(process.env.EXPO_PUBLIC_HOST || defaultHost());

/** The server's base URL; empty when the configured address was refused (the app then says why). */
export const Host = hostCheck.ok ? hostCheck.host : '';

export const Link = Host + '/admin/mobile/';
export const Media = Host + '/upload/';
export const Slider = Host + '/upload/slider/';
