/*
 * Checks that ids in request bodies are read in one way. The two tables call `readId` directly;
 * the last test goes through a whole server, to see that several routes treat the same ids alike.
 */
import { readId } from './requestBody';
import { closeTestServer, makeTestDir, testServer } from './testing';

describe('readId', () => {
  // 2 ** 53 is one past the largest safe integer, so it gives null, as the twenty nines do.
  test.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [' 7 ', 7],
    ['+5', 5],
    ['12abc', 12],
    [1.9, 1],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [2 ** 53, null],
    ['9'.repeat(20), null],
  ])('reads %j as the app converts it: %j', (value, id) => {
    expect(readId({ id: value }, 'id')).toBe(id);
  });

  test.each([true, [1], { id: 1 }])('refuses %j, which the app never sends, with a 400', (value) => {
    expect(() => readId({ id: value }, 'id')).toThrow(expect.objectContaining({ statusCode: 400 }));
  });
});

test('the readers of every endpoint agree: "+5" and 5 name the same courier, 0 names none', async () => {
  const server = testServer(makeTestDir());
  try {
    const json = async (endpoint: string, body: unknown) => (await server.post(endpoint, body)).json();
    for (const endpoint of ['getprofile', 'deliverymyorders', 'factors']) {
      // Comparing two replies keeps this check independent of what the seed holds for courier 1.
      expect(await json(endpoint, { userId: '+1' })).toEqual(await json(endpoint, { userId: 1 }));
    }
    expect(await json('login', { userId: '+1', token: 'phone-token' })).toEqual({ result: true });
    // Zero has an accepted type but names nobody, so each route gives its own failure value and
    // not a 400.
    expect(await json('getprofile', { userId: 0 })).toBe(false);
    expect(await json('deliverymyorders', { userId: 0 })).toEqual([]);
  } finally {
    await closeTestServer(server);
  }
});
