/*
 * Seeds a fresh test database and checks, row by row, that the text columns hold the script that
 * each language calls for.
 */
import { closeTestServer, makeTestDir, type TestServer, testServer } from '../testing';

let server: TestServer;
beforeAll(() => (server = testServer(makeTestDir())));
afterAll(() => closeTestServer(server));

// Every text the protocol carries in four languages: Persian (no suffix), English, Arabic and Kurdish.
test.each([
  ['provinces', 'name'],
  ['cities', 'name'],
  ['shops', 'title'],
  ['shops', 'desc'],
  ['order_items', 'title'],
])('every seeded %s has its %s in all four languages', (table, field) => {
  const rows = server.app.store.database.prepare(`SELECT * FROM ${table}`).all() as Record<string, string>[];
  // With no rows the loop below would check nothing and the test would pass.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    // One Latin letter or an empty text fails here, so English copied into another language's
    // column is caught; digits and punctuation pass.
    expect(
      [row[field], row[`${field}Ar`], row[`${field}Ku`]].every((text) => /^[^A-Za-z]+$/.test(text)),
    ).toBe(true);
    expect(row[`${field}En`]).toMatch(/^[A-Za-z]/);
  }
});
