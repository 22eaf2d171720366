/*
 * Runs the account requests against a contract server and reads the replies with the same
 * functions the app uses. A profile travels from the server through profileOf and fieldsOf into
 * editor state, and back through saveOf into a save. Success is judged by the truthiness of the
 * reply, and saved changes are confirmed by loading again. Each test opens its own server and
 * closes it afterwards.
 */
import { profileOf } from '../../model/CourierProfile';
import { account, UPLOAD_URL } from '../../network/api/account';
import { type ContractServer, contractServer } from '../../network/api/contractServer.testing';
import { uploadToken } from '../../network/buildSettings';
import { isTruthy } from '../../network/replyTests';
import { Uploader } from '../../network/Uploader';
import { fieldsOf, initialProfileState, saveOf } from './ProfileState';

let server: ContractServer;
beforeEach(() => (server = contractServer()));
afterEach(() => server.close());

/** The editor's state after loading the courier's profile. */
async function editorState(id: number | string) {
  const profile = profileOf(await server.send(account.editorProfile(id)));
  // Spreading a missing profile's fields could hide the cause; throwing makes the test fail at the
  // load itself.
  if (!profile) throw new Error('no profile');
  return { ...initialProfileState, ...fieldsOf(profile) };
}

test.each([[1], ['1']])('both forms of "getprofile" read as a profile for the id %j', async (id) => {
  expect(profileOf(await server.send(account.drawerProfile(id)))).toMatchObject({ fName: 'Ali' });
  expect(profileOf(await server.send(account.editorProfile(id)))).toMatchObject({ fName: 'Ali' });
});

// A null id is answered, not rejected: the profiles read as null and the transactions as a falsy
// reply, which the transactions screen treats as nothing new.
test('no courier: both forms read as no profile, and the transactions as none', async () => {
  expect(profileOf(await server.send(account.drawerProfile(null)))).toBeNull();
  expect(profileOf(await server.send(account.editorProfile(null)))).toBeNull();
  expect(isTruthy(await server.send(account.factors(null)))).toBe(false);
});

test('an untouched save and an edited one succeed; the edit shows on the next load', async () => {
  const untouched = await editorState('2');
  expect(isTruthy(await server.send(account.setprofile(saveOf(untouched, '2'))))).toBe(true);
  // Equality of the whole state shows that loading and saving lose or alter no field the editor
  // holds.
  expect(await editorState('2')).toEqual(untouched);

  const edited = { ...untouched, CompanyName: 'Zagros Post', CodeMelli: '55501' };
  // The save uses the number 2 where the load used the text '2'; both must reach the same courier.
  // After the reload CM is true, the value that makes the view lock the national code.
  expect(isTruthy(await server.send(account.setprofile(saveOf(edited, 2))))).toBe(true);
  expect(await editorState(2)).toMatchObject({ CompanyName: 'Zagros Post', CodeMelli: '55501', CM: true });
});

test('a refused save reads as a failure', async () => {
  // The empty name is what gets this otherwise unchanged profile refused.
  const state = { ...(await editorState(1)), Name: '' };
  expect(isTruthy(await server.send(account.setprofile(saveOf(state, 1))))).toBe(false);
});

test('a photo uploaded as the editor does it is saved with the profile', async () => {
  // In place of a network call, the request is injected into the server's app in this process, so
  // only the path of the address counts. The injected reply is then wrapped as a Response, the
  // form a fetch function returns.
  const uploader = new Uploader(async (url, init) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: new URL(url).pathname,
      headers: Object.fromEntries(init.headers as [string, string][]),
      payload: Buffer.from(init.body as Uint8Array),
    });
    return new Response(reply.body, { status: reply.statusCode });
  });
  const status = await uploader.upload(
    UPLOAD_URL,
    [
      ['Authorization', `Bearer ${uploadToken}`],
      ['otherHeader', 'foo'],
    ],
    {
      field: 'file',
      fileName: '1766400000123.jpg',
      contentType: 'image/jpeg',
      uri: 'blob:picture',
      base64: '/9j/4AAQSkZJRg==',
    },
  );
  expect(status).toBe(200);
  // The upload and the save are joined by the file name alone: NewImageName must equal the
  // fileName sent above, and the drawer's profile then reports it as the image.
  const state = { ...(await editorState(1)), NewImageName: '1766400000123.jpg' };
  expect(isTruthy(await server.send(account.setprofile(saveOf(state, 1))))).toBe(true);
  expect(profileOf(await server.send(account.drawerProfile(1)))).toMatchObject({
    image: '1766400000123.jpg',
  });
});

test('the transactions are a list', async () => {
  const reply = await server.send(account.factors('1'));
  // The length is checked too, because an empty list would also pass as an array.
  expect(Array.isArray(reply) && reply.length > 0).toBe(true);
});
