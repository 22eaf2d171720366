import { timingSafeEqual } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { AccountStore, type ProfileChange } from '../db/account';
import type { Store } from '../db/store';
import { badRequest, errorCode, HttpError } from '../http';
import type { ClientLog } from '../quietLog';
import { bodyObject, type JsonObject, readId } from '../requestBody';
import { fitsStoredText } from '../storedText';
import { DEFAULT_UPLOAD_QUOTA, type UploadQuota, UploadQuotas } from '../uploadQuota';
import { uploadTokenFrom } from '../uploadToken';
import { resolvePlace } from './signin';

export interface AccountOptions {
  store: Store;
  uploadDir: string;
  /** The bearer token of "upload"; by default the app's build setting, read from the environment. */
  uploadToken?: string;
  clientLog?: ClientLog;
  /** What one client may store through "upload". */
  uploadQuota?: UploadQuota;
  now?: () => number;
}

/** How often photos that no profile named are looked for, besides at each upload. */
export const ORPHAN_SWEEP_MS = 10 * 60_000;

/** Largest profile photo accepted. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The description may hold several lines: it gets more room than the other stored texts. */
export const MAX_DESCRIPTION = 1000;

/** The names the app gives uploaded photos: the milliseconds of the pick, then ".jpg". */
export const PHOTO_NAME = /^[0-9]{1,20}\.jpg$/;

const LINK = '/admin/mobile/';

/** Members that hold texts; the two names may not be emptied. */
const TEXT_MEMBERS = ['fName', 'lName', 'companyName', 'desc', 'address'] as const;
/** Members typed on a digit keypad, which the server may also have sent as numbers. */
const DIGIT_MEMBERS = ['codeMeli', 'fixedNumber'] as const;

/** Thrown inside a "setprofile" check: the request is well formed but refused, and answered with false. */
class Refused extends Error {}

/** The account endpoints: the profile, the photo upload and the list of transactions. */
export async function accountRoutes(app: FastifyInstance, options: AccountOptions): Promise<void> {
  const { store } = options;
  const accounts = new AccountStore(store.database);
  const uploadDir = path.resolve(options.uploadDir);
  const token = Buffer.from(`Bearer ${options.uploadToken ?? uploadTokenFrom(process.env)}`);
  const now = options.now ?? Date.now;
  const quotas = new UploadQuotas(
    store.database,
    () => Math.floor(now() / 1000),
    options.uploadQuota ?? DEFAULT_UPLOAD_QUOTA,
    uploadDir,
  );
  const sweep = () => quotas.sweep().catch(() => undefined);
  const sweeper = setInterval(sweep, ORPHAN_SWEEP_MS);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  app.post(LINK + 'getprofile', async (request) => {
    const id = courierIdOf(bodyObject(request.body));
    const profile = id === null ? undefined : accounts.profile(id);
    return profile ?? false;
  });

  app.post(LINK + 'setprofile', async (request) => {
    const body = bodyObject(request.body);
    const id = courierIdOf(body);
    const change = readProfileChange(body);
    for (const field of ['lat', 'long']) {
      if (body[field] !== undefined && typeof body[field] !== 'string') {
        throw badRequest(`"${field}" must be a text`);
      }
    }
    try {
      if (id === null) throw new Refused();
      const stored = accounts.profile(id);
      if (!stored) throw new Refused();
      checkChange(change);
      // A national code on record stays as it is.
      if (stored.codeMeli) delete change.codeMeli;
      if (change.image) await requirePhoto(uploadDir, change.image);
      const place = resolvePlace(
        store,
        change.provinceId === undefined ? stored.provinceId : change.provinceId,
        change.cityId === undefined ? stored.cityId : change.cityId,
      );
      accounts.updateProfile(id, { ...change, ...place });
      return { result: true };
    } catch (error) {
      if (error instanceof Refused) return false;
      throw error;
    }
  });

  app.post(LINK + 'factors', async (request) => {
    const id = courierIdOf(bodyObject(request.body));
    if (id === null || !store.courierExists(id)) return false;
    return accounts.factors(id);
  });

  // Multipart bodies are read by this route only: every other endpoint refuses them at once (415).
  await app.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      // The name as sent, folders included, so that a name with a folder is refused rather than cut to its end.
      preservePath: true,
      limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 4, parts: 5, fieldSize: 1024 },
    });
    scope.post(
      LINK + 'upload',
      {
        // The token before a byte of the body is read.
        onRequest: async (request, reply) => {
          const given = Buffer.from(request.headers.authorization ?? '');
          if (given.length !== token.length || !timingSafeEqual(given, token)) {
            throw new HttpError(401, 'Missing or wrong upload token');
          }
          // Within the quota, judged on the declared size before a byte is read.
          await sweep();
          const declared = Number(request.headers['content-length']);
          const size = Number.isSafeInteger(declared) && declared > 0 ? declared : MAX_PHOTO_BYTES;
          reply.raw.once('close', quotas.admit(request.ip, Math.min(size, MAX_PHOTO_BYTES)));
        },
      },
      async (request, reply) => {
        const { filename, bytes } = await readPhoto(request);
        if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
          throw new HttpError(415, 'The file must be a JPEG picture');
        }
        const target = path.join(uploadDir, filename);
        if (path.dirname(target) !== uploadDir) throw badRequest('The file name must be digits and ".jpg"');
        await fs.mkdir(uploadDir, { recursive: true });
        try {
          // Never over another courier's photo.
          await fs.writeFile(target, bytes, { flag: 'wx' });
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code === 'EEXIST') {
            throw new HttpError(409, 'A photo of this name exists already');
          }
          throw error;
        }
        quotas.record(filename, request.ip, bytes.length);
        options.clientLog?.(request, `Photo uploaded: ${filename} (${bytes.length} bytes)`);
        return reply.code(200).send({ result: true });
      },
    );
  });
}

const MULTIPART_LIMITS: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, `The photo is larger than ${MAX_PHOTO_BYTES / (1024 * 1024)} MB`],
  FST_FILES_LIMIT: [413, 'Send one photo only'],
  FST_PARTS_LIMIT: [413, 'The body has too many parts'],
  FST_FIELDS_LIMIT: [413, 'The body has too many fields'],
};

/**
 * The one photo of an upload body: its name and bytes. A body that breaks off, has no boundary or none of its
 * parts is a 400, a photo or body over a limit a 413 that says which.
 */
async function readPhoto(request: FastifyRequest): Promise<{ filename: string; bytes: Buffer }> {
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') throw badRequest('Send one file in the part "file"');
    if (!PHOTO_NAME.test(part.filename)) throw badRequest('The file name must be digits and ".jpg"');
    return { filename: part.filename, bytes: await part.toBuffer() };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const code = errorCode(error);
    const limit = MULTIPART_LIMITS[code];
    if (limit) throw new HttpError(...limit);
    if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
      throw new HttpError(415, 'Send the photo as multipart/form-data');
    }
    throw badRequest('The multipart body is malformed');
  }
}

/** The courier id of a body: null for none or one that names no courier. */
function courierIdOf(body: JsonObject): number | null {
  return readId(body, 'userId');
}

/** The members a "setprofile" body gives, type-checked; an undefined member keeps what is stored. */
function readProfileChange(body: JsonObject): ProfileChange {
  const change: ProfileChange = {};
  for (const field of TEXT_MEMBERS) {
    const value = body[field];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') throw badRequest(`"${field}" must be a text or null`);
    if (field === 'fName' || field === 'lName') {
      // A name is never cleared; null keeps it.
      if (value !== null) change[field] = value;
    } else change[field] = value;
  }
  for (const field of DIGIT_MEMBERS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) change[field] = String(value);
    else if (value === null || typeof value === 'string') change[field] = value;
    else throw badRequest(`"${field}" must be a text, a number or null`);
  }
  const image = body.image;
  if (image !== undefined) {
    if (image !== null && typeof image !== 'string') throw badRequest('"image" must be a text or null');
    change.image = image === '' ? null : image;
  }
  for (const field of ['provinceId', 'cityId'] as const) {
    if (body[field] !== undefined) change[field] = readId(body, field);
  }
  return change;
}

/** Refuses empty names, overlong texts and texts holding control characters other than line breaks. */
function checkChange(change: ProfileChange): void {
  for (const field of ['fName', 'lName'] as const) {
    const value = change[field];
    if (value === undefined) continue;
    if (!fitsStoredText(value, { refuseBlank: true })) throw new Refused();
    change[field] = value.trim();
  }
  for (const field of [...TEXT_MEMBERS, ...DIGIT_MEMBERS]) {
    const value = change[field];
    if (typeof value !== 'string') continue;
    const max = field === 'desc' ? MAX_DESCRIPTION : undefined;
    // Line breaks belong in a description; no other control character belongs in a profile.
    if (!fitsStoredText(value, { max }) || /[\u0000-\u0009\u000b-\u001f\u007f]/.test(value))
      throw new Refused();
  }
}

/** A photo name must name an upload that exists. */
async function requirePhoto(uploadDir: string, name: string): Promise<void> {
  if (!PHOTO_NAME.test(name)) throw new Refused();
  try {
    if (!(await fs.stat(path.join(uploadDir, name))).isFile()) throw new Refused();
  } catch {
    throw new Refused();
  }
}
