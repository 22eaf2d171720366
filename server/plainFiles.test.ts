/*
 * Checks that a plain file is opened and that a link is refused even when it appears just before
 * the open. Each test gets a fresh folder with two files of the same name, holding "slide" inside
 * the served tree and "secret" outside it, so the text read tells which one was reached.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openPlainFileInside } from './plainFiles';
import { makeTestDir, removeTestDir } from './testing';

let dir: string;
beforeEach(() => {
  dir = makeTestDir();
  fs.mkdirSync(path.join(dir, 'uploads', 'slider'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'uploads', 'slider', 'slide1.png'), 'slide');
  fs.mkdirSync(path.join(dir, 'elsewhere'));
  fs.writeFileSync(path.join(dir, 'elsewhere', 'slide1.png'), 'secret');
});
afterEach(() => {
  jest.restoreAllMocks();
  removeTestDir(dir);
});

const uploads = () => path.join(dir, 'uploads');

/** Runs `swap` right before the file is opened: after any check of its name, before the open itself. */
function swapBeforeOpen(swap: () => void): void {
  // Taken before the spy replaces it, so the mock can pass its arguments on to the real open.
  const open = fs.promises.open;
  jest.spyOn(fs.promises, 'open').mockImplementationOnce((...args: Parameters<typeof open>) => {
    swap();
    return open(...args);
  });
}

async function read(relative: string): Promise<string | undefined> {
  const opened = await openPlainFileInside(uploads(), relative);
  if (opened === undefined) return undefined;
  try {
    return (await opened.handle.readFile()).toString();
  } finally {
    await opened.handle.close();
  }
}

test('opens a plain file inside the folder', async () => {
  expect(await read('slider/slide1.png')).toBe('slide');
});

test.each<[string, () => void]>([
  [
    'the file',
    () => {
      fs.rmSync(path.join(uploads(), 'slider', 'slide1.png'));
      fs.symlinkSync(path.join(dir, 'elsewhere', 'slide1.png'), path.join(uploads(), 'slider', 'slide1.png'));
    },
  ],
  [
    'a folder on the way',
    () => {
      // The last name is still a regular file here, so O_NOFOLLOW alone does not refuse it; the
      // real path compared after the open does.
      fs.rmSync(path.join(uploads(), 'slider'), { recursive: true });
      fs.symlinkSync(path.join(dir, 'elsewhere'), path.join(uploads(), 'slider'));
    },
  ],
])('never opens what a link swapped in for %s points to', async (_, swap) => {
  swapBeforeOpen(swap);
  expect(await read('slider/slide1.png')).toBeUndefined();
});
