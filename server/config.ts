/*
 * Turns environment variables into the listening address and the options that buildServer takes.
 * Small parsers trim each value and return undefined for one that is unset or blank, which lets
 * readSettings put the default in its place. A value that is present but malformed throws instead,
 * so a mistyped limit is never silently replaced by its default.
 */
import path from 'node:path';

import { DEFAULT_OPTIONS, type ServerOptions } from './app';
import { checkCorsOrigins } from './cors';
import { PHONE_RULE } from './storedText';

export interface ListenSettings {
  port: number;
  host: string;
}

type Env = Record<string, string | undefined>;

/**
 * Reads the settings from environment variables (see server/README.md). Relative folders are taken from the
 * current directory; unset ones default to the project's server/data, server/uploads and dist.
 * Throws an Error with a readable message for a bad value.
 */
export function readSettings(env: Env): { listen: ListenSettings; options: Partial<ServerOptions> } {
  // Each default is filled in here because buildServer spreads these options over DEFAULT_OPTIONS,
  // where a key holding undefined would overwrite the default. Options not named here, such as
  // fileLimit and uploadQuota, keep their defaults through that same spread.
  const options: Partial<ServerOptions> = {
    dataDir: folder(env.DATA_DIR, DEFAULT_OPTIONS.dataDir),
    uploadDir: folder(env.UPLOAD_DIR, DEFAULT_OPTIONS.uploadDir),
    webRoot: folder(env.WEB_ROOT, DEFAULT_OPTIONS.webRoot),
    acceptedVersions: list(env.ACCEPTED_VERSIONS) ?? DEFAULT_OPTIONS.acceptedVersions,
    supportPhone: text(env.SUPPORT_PHONE) ?? DEFAULT_OPTIONS.supportPhone,
    addphoneLimit: integer(env, 'ADDPHONE_LIMIT', 1, 1_000_000) ?? DEFAULT_OPTIONS.addphoneLimit,
    addphoneAddressLimit:
      integer(env, 'ADDPHONE_ADDRESS_LIMIT', 1, 1_000_000) ?? DEFAULT_OPTIONS.addphoneAddressLimit,
    addphoneGlobalLimit:
      integer(env, 'ADDPHONE_GLOBAL_LIMIT', 1, 1_000_000) ?? DEFAULT_OPTIONS.addphoneGlobalLimit,
    codeTtlSeconds: integer(env, 'CODE_TTL_SECONDS', 1, 86_400 * 365) ?? DEFAULT_OPTIONS.codeTtlSeconds,
    signupWindowSeconds:
      integer(env, 'SIGNUP_WINDOW_SECONDS', 1, 86_400 * 365) ?? DEFAULT_OPTIONS.signupWindowSeconds,
    requestTimeoutMs: seconds(env, 'REQUEST_TIMEOUT_SECONDS', 1, 3_600) ?? DEFAULT_OPTIONS.requestTimeoutMs,
    idleTimeoutMs: seconds(env, 'IDLE_TIMEOUT_SECONDS', 1, 3_600) ?? DEFAULT_OPTIONS.idleTimeoutMs,
    bodyTimeoutMs: seconds(env, 'BODY_TIMEOUT_SECONDS', 1, 3_600) ?? DEFAULT_OPTIONS.bodyTimeoutMs,
    connectionsPerAddress:
      integer(env, 'ADDRESS_CONNECTION_LIMIT', 1, 1_000_000) ?? DEFAULT_OPTIONS.connectionsPerAddress,
    devOpenOrderLimit:
      integer(env, 'DEV_OPEN_ORDER_LIMIT', 1, 10_000_000) ?? DEFAULT_OPTIONS.devOpenOrderLimit,
    corsOrigins: checkCorsOrigins(list(env.CORS_ORIGINS) ?? []),
    demoPhone: demoPhone(env),
  };
  // Port 0 is allowed and lets the system pick a free port. This is read before the server names,
  // since the host becomes one of them.
  const listen = {
    port: integer(env, 'PORT', 0, 65_535) ?? 8088,
    host: text(env.HOST) ?? '127.0.0.1',
  };
  options.serverNames = serverNames(env, listen.host);
  return { listen, options };
}

/**
 * The names the server answers for besides loopback ones: those of SERVER_NAMES, the address it listens on, and the
 * host of the app's build setting EXPO_PUBLIC_HOST (the address the app is built to call).
 */
function serverNames(env: Env, listenHost: string): string[] {
  const names = list(env.SERVER_NAMES) ?? [];
  for (const name of names) {
    if (!/^[A-Za-z0-9.-]+$|^\[[0-9A-Fa-f:.]+\]$/.test(name)) {
      throw new Error('SERVER_NAMES must be host names or addresses, separated by commas');
    }
  }
  const built = text(env.EXPO_PUBLIC_HOST);
  if (built !== undefined && URL.canParse(built)) names.push(new URL(built).hostname);
  return [...names, listenHost];
}

/** DEMO_PHONE and DEMO_CODE together, or neither. */
function demoPhone(env: Env): ServerOptions['demoPhone'] {
  const phone = text(env.DEMO_PHONE);
  const code = text(env.DEMO_CODE);
  if (phone === undefined && code === undefined) return null;
  // A code given without a phone ends here as well, because only the case of both missing has
  // returned by now.
  if (phone === undefined || !PHONE_RULE.test(phone)) {
    throw new Error('DEMO_PHONE must be 07 followed by nine digits, given together with DEMO_CODE');
  }
  // The first digit may not be 0, since the code is kept as a number: "01234" would become 1234.
  if (code === undefined || !/^[1-9]\d{4}$/.test(code)) {
    throw new Error('DEMO_CODE must be a five-digit code, given together with DEMO_PHONE');
  }
  return { phone, code: Number(code) };
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function folder(value: string | undefined, fallback: string): string {
  const given = text(value);
  return given === undefined ? fallback : path.resolve(given);
}

/**
 * Drops empty items, so "a, ,b" gives two entries. A value of nothing but commas and spaces counts
 * as unset and returns undefined, not an empty list.
 */
function list(value: string | undefined): string[] | undefined {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : undefined;
}

/**
 * The bounds are in seconds and checked before the conversion, so a maximum of 3,600 allows up to
 * 3,600,000 milliseconds.
 */
function seconds(env: Env, name: string, min: number, max: number): number | undefined {
  const value = integer(env, name, min, max);
  return value === undefined ? undefined : value * 1000;
}

function integer(env: Env, name: string, min: number, max: number): number | undefined {
  const given = text(env[name]);
  if (given === undefined) return undefined;
  // Digits only: Number alone would also accept forms such as "1e3", "0x10" or "1.5".
  const value = /^\d+$/.test(given) ? Number(given) : NaN;
  // Written as a negated range so that NaN is refused too: every comparison with NaN is false, and
  // testing for below min or above max would let it through.
  if (!(value >= min && value <= max))
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}
