import fs from 'node:fs';
import path from 'node:path';

/**
 * Whether `relative` names a regular file inside `root` reached without any symbolic link on the way (the file
 * itself or a folder between): a link placed among served files must not hand out what lies elsewhere. The root
 * itself may be a link.
 */
export function isPlainFileInside(root: string, relative: string): boolean {
  try {
    const realRoot = fs.realpathSync(root);
    const expected = path.join(realRoot, relative);
    return fs.realpathSync(expected) === expected && fs.lstatSync(expected).isFile();
  } catch {
    return false;
  }
}

/**
 * Opens `relative` inside `root` for reading, never through a symbolic link: the file is opened without following
 * a link, and what was opened must be the very file (same device and inode) that lies at that place without a
 * link on the way, checked after the open. So a link swapped in between a check and the open is never served.
 * Undefined for anything else; the caller closes the handle.
 */
export async function openPlainFileInside(
  root: string,
  relative: string,
): Promise<{ handle: fs.promises.FileHandle; stat: fs.Stats } | undefined> {
  let handle: fs.promises.FileHandle | undefined;
  try {
    const realRoot = await fs.promises.realpath(root);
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
