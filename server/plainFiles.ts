import fs from 'node:fs';
import path from 'node:path';

export interface OpenedFile {
  handle: fs.promises.FileHandle;
  stat: fs.Stats;
}

/**
 * Opens `relative` inside the folder `realRoot` (a path without links) for reading, never through a symbolic link:
 * the file is opened without following a link, and what was opened must be the very file (same device and inode)
 * that lies at that place without a link on the way, checked after the open. So a link swapped in between a check
 * and the open is never served. Undefined for anything else; the caller closes the handle.
 */
async function openPlainFile(realRoot: string, relative: string): Promise<OpenedFile | undefined> {
  let handle: fs.promises.FileHandle | undefined;
  try {
    const expected = path.join(realRoot, relative);
    handle = await fs.promises.open(expected, fs.constants.O_RDONLY | fs.constants.O_NOFOLLOW);
    const stat = await handle.stat();
    const there = await fs.promises.lstat(expected);
    const plain =
      stat.isFile() &&
      stat.dev === there.dev &&
      stat.ino === there.ino &&
      (await fs.promises.realpath(expected)) === expected;
    if (plain) return { handle, stat };
  } catch {
    // Missing, a link, or gone meanwhile: not served.
  }
  await handle?.close();
  return undefined;
}

/** `openPlainFile` inside `root`, which may itself be a link (resolved on each call). */
export async function openPlainFileInside(root: string, relative: string): Promise<OpenedFile | undefined> {
  const realRoot = await fs.promises.realpath(root).catch(() => undefined);
  return realRoot === undefined ? undefined : openPlainFile(realRoot, relative);
}

/**
 * A served folder (which may itself be a link) whose real place is resolved once, when it first exists, rather
 * than on every request; its files are opened as `openPlainFile` does.
 */
export class PlainFolder {
  private real: string | undefined;

  constructor(private readonly root: string) {}

  async open(relative: string): Promise<OpenedFile | undefined> {
    this.real ??= await fs.promises.realpath(this.root).catch(() => undefined);
    return this.real === undefined ? undefined : openPlainFile(this.real, relative);
  }
}
