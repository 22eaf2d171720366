/*
 * Runs the phone's uploader against hand-written transports, so no request leaves the test. One
 * transport records what it is given and answers with a chosen status; the others reject at once
 * or stay silent until aborted. Together they pin down the shape of the request, the status handed
 * back unchanged, and the failure kinds `cannot-connect` and `timeout`. The global FormData is
 * swapped around each test, because the uploader constructs whatever that name holds when `upload`
 * runs.
 */
import { ConnectFailure } from '../network/Connect';
import { FormDataUploader } from './photoUploader';

interface FormPart {
  uri?: string;
  name?: string;
  type?: string;
  fieldName: string;
  headers: Record<string, string>;
}
/** React Native's FormData, the one the native networking reads: its parts as they go out. */
type NativeForm = FormData & { getParts(): FormPart[] };

const HEADERS = [
  ['Authorization', 'Bearer token-1'],
  ['otherHeader', 'foo'],
] as const;
const PART = {
  field: 'file',
  fileName: '1766400000000.jpg',
  contentType: 'image/jpeg',
  uri: 'file:///cache/p.jpg',
};

/**
 * `sent` fills as calls arrive, so read it only after the upload has settled. The status given
 * here is what `upload` should resolve to.
 */
function recording(status = 200) {
  const sent: { url: string; init: RequestInit }[] = [];
  const transport = async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response(null, { status });
  };
  return { sent, transport };
}

// On a phone the global FormData is React Native's (Jest's is Node's): the test uses that one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NativeFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;
/**
 * Taken while the module loads, before a hook has replaced the global, so that `afterEach` has the
 * original to put back.
 */
const NodeFormData = globalThis.FormData;
beforeEach(() => (globalThis.FormData = NativeFormData));
afterEach(() => (globalThis.FormData = NodeFormData));

test('sends the file by its address: one part "file" with its name and type, the headers in order', async () => {
  const { sent, transport } = recording();
  await expect(
    new FormDataUploader(transport).upload('https://m.example/admin/mobile/upload', HEADERS, PART),
  ).resolves.toBe(200);
  // Exactly one call: a repeated request would fail here before the first one is looked at.
  expect(sent).toHaveLength(1);
  const { url, init } = sent[0];
  expect(url).toBe('https://m.example/admin/mobile/upload');
  expect(init.method).toBe('POST');
  // Comparing arrays also compares order: the caller's two headers keep their places and the
  // content type comes last, still without a boundary.
  expect(init.headers).toEqual([
    ['Authorization', 'Bearer token-1'],
    ['otherHeader', 'foo'],
    ['Content-Type', 'multipart/form-data'],
  ]);
  // Only React Native's form has `getParts`; Node's would have turned the file record into the
  // text "[object Object]".
  const parts = (init.body as NativeForm).getParts();
  expect(parts).toEqual([
    {
      uri: 'file:///cache/p.jpg',
      name: '1766400000000.jpg',
      type: 'image/jpeg',
      fieldName: 'file',
      headers: {
        'content-disposition': 'form-data; name="file"; filename="1766400000000.jpg"',
        'content-type': 'image/jpeg',
      },
    },
  ]);
});

test('gives any status as it came, and fails only when the request cannot be made', async () => {
  // A status is a result, not a judgement: 201 resolves as 201, and the caller decides what counts
  // as success.
  await expect(new FormDataUploader(recording(201).transport).upload('u', HEADERS, PART)).resolves.toBe(201);
  // `fetch` reports a failed connection as a TypeError; the uploader has to turn it into the app's
  // own failure.
  const refused = new FormDataUploader(async () => Promise.reject(new TypeError('Network request failed')));
  await expect(refused.upload('u', HEADERS, PART)).rejects.toMatchObject({ kind: 'cannot-connect' });
  // The match on `kind` would also accept a plain object, so the class is checked as well.
  await expect(refused.upload('u', HEADERS, PART)).rejects.toBeInstanceOf(ConnectFailure);
});

test('a silent server ends in a time-out', async () => {
  // The fake clock has to be in place before the upload starts, or the time limit would run on a
  // real timer that the test cannot advance.
  jest.useFakeTimers();
  const silent = new FormDataUploader(
    (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
    1000,
  );
  // Not awaited yet: the promise can settle only after the clock has moved the full 1000 ms given
  // as the limit above.
  const upload = silent.upload('u', HEADERS, PART);
  jest.advanceTimersByTime(1000);
  await expect(upload).rejects.toMatchObject({ kind: 'timeout' });
  jest.useRealTimers();
});
