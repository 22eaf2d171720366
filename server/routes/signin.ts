import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Store } from '../db/store';
import { badRequest } from '../http';
import { tokenForLog } from '../logText';
import type { ClientLog } from '../quietLog';
import { bodyObject, type JsonObject, optionalText, readId, requireText } from '../requestBody';
import { COURIER_RULES } from '../rulesText';
import { fitsStoredText, PHONE_RULE } from '../storedText';

/** The server's settings for start-up and sign-in. */
export interface SigninSettings {
  /** App versions that "versiondel" accepts. */
  acceptedVersions: readonly string[];
  /** The support phone number that "versiondel" hands out. */
  supportPhone: string;
  /** Most "addphone" codes per phone in 10 minutes. */
  addphoneLimit: number;
  /** Most "addphone" codes per client address in 10 minutes. */
  addphoneAddressLimit: number;
  /** Most "addphone" codes for all clients together in 10 minutes. */
  addphoneGlobalLimit: number;
  /** How long a sent code stays valid. */
  codeTtlSeconds: number;
  /** A sign-up must follow a code sent to its phone within this time. */
  signupWindowSeconds: number;
  /** A phone whose code is always the same, for a store's app reviewer, who receives no SMS; none by default. */
  demoPhone: { phone: string; code: number } | null;
}

export interface SigninOptions extends SigninSettings {
  store: Store;
  /** Lines every client may cause without limit (the SMS codes, which "addphone" limits itself). */
  log: (line: string) => void;
  /** Lines about a client's request, printed at most a few times a minute per client. */
  clientLog: ClientLog;
  now: () => number;
}

/** Push tokens kept for one courier (its phones and browsers); a new one replaces the oldest. */
export const PUSH_TOKENS_PER_COURIER = 5;

/** Window of the "addphone" rate limit. */
export const ADDPHONE_WINDOW_SECONDS = 600;

const LINK = '/admin/mobile/';

/** Start-up and sign-in endpoints: version check, phone and code, sign-up, rules, push token, places. */
export function signinRoutes(app: FastifyInstance, options: SigninOptions): void {
  const { store, log } = options;
  // Over the cap for everyone, codes still go out, one per this many seconds, to phones that had none.
  const spacingSeconds = Math.ceil(ADDPHONE_WINDOW_SECONDS / options.addphoneGlobalLimit);
  const keepSeconds = Math.max(ADDPHONE_WINDOW_SECONDS, options.signupWindowSeconds);
  // Room for a client to come back when its turn comes (a person taps again, a retry waits its time).
  const turnGraceSeconds = Math.max(60, 2 * spacingSeconds);

  app.post(LINK + 'versiondel', async (request) => {
    const version = requireText(bodyObject(request.body), 'version');
    return options.acceptedVersions.includes(version)
      ? { result: true, phone: options.supportPhone }
      : { result: false };
  });

  app.post(LINK + 'addphone', async (request, reply) => {
    const body = bodyObject(request.body);
    const phone = requireText(body, 'username');
    requireDeliveryRole(body);
    if (!PHONE_RULE.test(phone)) throw badRequest('"username" must be 07 followed by nine digits');

    const courierId = store.courierIdByPhone(phone);
    if (courierId === undefined && store.isCustomerPhone(phone)) {
      // A customer's phone cannot sign in as a courier: no code is sent.
      return { user: true, access: false };
    }
    // Too many codes for this phone or from this address: refused with the reply the app shows as a failed
    // request. Too many altogether: a phone that had a code in the window is refused, a phone that had none
    // gets a turn among the codes that still trickle out, so a burst from elsewhere slows new couriers down but
    // never locks them out, and Retry-After tells when that turn comes.
    const window = ADDPHONE_WINDOW_SECONDS;
    let waitSeconds = Math.max(
      store.codeWait({ phone }, options.addphoneLimit, window),
      store.codeWait({ address: request.ip }, options.addphoneAddressLimit, window),
    );
    if (waitSeconds === 0) {
      const allWait = store.codeWait('all', options.addphoneGlobalLimit, window);
      if (allWait > 0) {
        waitSeconds = store.codeSentWithin(phone, window)
          ? allWait
          : store.codeTurn(phone, request.ip, spacingSeconds, turnGraceSeconds);
      }
    }
    if (waitSeconds > 0) {
      return reply.code(429).header('retry-after', String(waitSeconds)).send(false);
    }
    const code = options.demoPhone?.phone === phone ? options.demoPhone.code : randomInt(10000, 100000);
    store.recordCode(phone, code, request.ip, options.codeTtlSeconds, keepSeconds);
    log(`SMS to ${phone}: your code is ${code}`);
    return courierId === undefined
      ? { user: false, code }
      : { user: true, id: courierId, code, access: true };
  });

  app.post(LINK + 'signup', async (request) => {
    const body = bodyObject(request.body);
    const phone = requireText(body, 'username');
    requireDeliveryRole(body);
    const fName = requireText(body, 'fName').trim();
    const lName = requireText(body, 'lName').trim();
    if (body.rules !== undefined && typeof body.rules !== 'boolean')
      throw badRequest('"rules" must be true or false');
    const acceptRole = readId(body, 'acceptRole');
    const provinceId = readId(body, 'provinceId');
    const cityId = readId(body, 'cityId');
    const referrerCode = optionalText(body, 'moarefCode')?.trim() || null;

    if (!PHONE_RULE.test(phone) || fName === '' || lName === '' || acceptRole !== 1) return { result: false };
    // Only a phone that "addphone" sent a code to lately: no accounts made up without one.
    if (!store.codeSentWithin(phone, options.signupWindowSeconds)) return { result: false };
    if (![fName, lName, referrerCode ?? ''].every((text) => fitsStoredText(text))) return { result: false };

    const place = resolvePlace(store, provinceId, cityId);
    const id = store.createCourier({ phone, fName, lName, ...place, referrerCode, rulesAccepted: true });
    if (id === undefined) return { result: false };
    options.clientLog(request, `Courier ${id} signed up with phone ${phone}`);
    return { result: true, id };
  });

  app.post(LINK + 'rules', async (request) => {
    bodyObject(request.body);
    return { value: COURIER_RULES };
  });

  app.post(LINK + 'login', async (request) => {
    const body = bodyObject(request.body);
    const userId = readId(body, 'userId');
    const token = requireText(body, 'token');
    // An id that names no courier: a refusal the app reads as failure.
    if (userId === null) return { result: false };
    if (!fitsStoredText(token, { refuseBlank: true })) return { result: false };
    if (!store.courierExists(userId)) return { result: false };
    store.savePushToken(userId, token, PUSH_TOKENS_PER_COURIER);
    options.clientLog(request, `Push token of courier ${userId}: ${tokenForLog(token)}`);
    return { result: true };
  });

  app.post(LINK + 'getprovince', async (request) => {
    bodyObject(request.body);
    return store.provinces();
  });

  app.get<{ Querystring: { id?: unknown } }>(LINK + 'getcity', async (request) => {
    const raw = request.query.id;
    const id = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : null;
    return id === null ? [] : store.cities(id);
  });
}

function requireDeliveryRole(body: JsonObject): void {
  if (body.role !== 'delivery') throw badRequest('"role" must be "delivery"');
}

/**
 * Keeps the ids that name real places: an unknown province or city becomes null, and so does a city outside the
 * given province. A city given without a province brings its own province.
 */
export function resolvePlace(
  store: Store,
  provinceId: number | null,
  cityId: number | null,
): { provinceId: number | null; cityId: number | null } {
  const province = provinceId !== null && store.provinceExists(provinceId) ? provinceId : null;
  const cityProvince = cityId === null ? undefined : store.cityProvince(cityId);
  if (cityProvince === undefined) return { provinceId: province, cityId: null };
  if (provinceId === null) return { provinceId: cityProvince, cityId };
  return cityProvince === province
    ? { provinceId: province, cityId }
    : { provinceId: province, cityId: null };
}
