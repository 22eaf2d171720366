import fs from 'node:fs/promises';
import path from 'node:path';

import { UploadStore } from './db/uploads';
import { HttpError } from './http';

/** What clients may store through "upload", which carries no courier: limits per client address and for all. */
export interface UploadQuota {
  /** Photos one address may upload in `windowSeconds`. */
  perAddress: number;
  /** Photos all clients with the upload token together may upload in `windowSeconds`. */
  perToken: number;
  windowSeconds: number;
  /** Bytes of stored photos that one address may hold. */
  addressBytes: number;
  /** Bytes of stored photos that all clients together may hold. */
  totalBytes: number;
  /** A photo that no profile names this long after its upload is removed. */
  orphanSeconds: number;
}

const MB = 1024 * 1024;

export const DEFAULT_UPLOAD_QUOTA: UploadQuota = {
  perAddress: 20,
  perToken: 200,
  windowSeconds: 600,
  addressBytes: 50 * MB,
  totalBytes: 1024 * MB,
  // The app names its photo in "setprofile" right after the upload.
  orphanSeconds: 3600,
};

/**
 * Admits uploads within the quota, counting the ones under way as well as the stored ones, and removes photos that
 * no profile named in time. The upload token is in every web build, so these limits, not the token, are what
 * keeps one client from filling the disk.
 */
export class UploadQuotas {
  private readonly store: UploadStore;
  private readonly underWay = new Map<string, { count: number; bytes: number }>();
  private underWayBytes = 0;
  private underWayCount = 0;

  constructor(
    database: ConstructorParameters<typeof UploadStore>[0],
    nowSeconds: () => number,
    private readonly quota: UploadQuota,
    private readonly uploadDir: string,
  ) {
    this.store = new UploadStore(database, nowSeconds);
  }

  /**
   * Admits an upload of at most `bytes` from `address`, or throws the refusal (429 past a rate, 507 past a disk
   * budget). The returned function ends its place among the uploads under way.
   */
  admit(address: string, bytes: number): () => void {
    const { quota, store } = this;
    const mine = this.underWay.get(address) ?? { count: 0, bytes: 0 };
    const window = `${Math.round(quota.windowSeconds / 60)} minutes`;
    if (store.uploadedWithin(quota.windowSeconds, address) + mine.count >= quota.perAddress) {
      throw new HttpError(429, `At most ${quota.perAddress} photos from one client in ${window}`);
    }
    if (store.uploadedWithin(quota.windowSeconds) + this.underWayCount >= quota.perToken) {
      throw new HttpError(429, `At most ${quota.perToken} photos from all clients in ${window}`);
    }
    if (store.storedBytes(address) + mine.bytes + bytes > quota.addressBytes) {
      throw new HttpError(507, 'This client has stored all the photos it may');
    }
    if (store.storedBytes() + this.underWayBytes + bytes > quota.totalBytes) {
      throw new HttpError(507, 'The photo store is full');
    }
    this.underWay.set(address, { count: mine.count + 1, bytes: mine.bytes + bytes });
    this.underWayCount++;
    this.underWayBytes += bytes;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.underWayCount--;
      this.underWayBytes -= bytes;
      const now = this.underWay.get(address);
      if (now === undefined) return;
      if (now.count <= 1) this.underWay.delete(address);
      else this.underWay.set(address, { count: now.count - 1, bytes: now.bytes - bytes });
    };
  }

  /** A stored upload, counted from now on. */
  record(name: string, address: string, bytes: number): void {
    this.store.record(name, address, bytes);
  }

  /** Removes the photos that no profile named within `orphanSeconds` of their upload. */
  async sweep(): Promise<void> {
    for (const name of this.store.orphans(this.quota.orphanSeconds)) {
      await fs.rm(path.join(this.uploadDir, name), { force: true });
      this.store.forget(name);
    }
  }
}
