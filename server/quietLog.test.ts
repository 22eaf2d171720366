/*
 * Checks that repeated lines stay few, first on QuietLog alone with a clock moved by hand, then
 * through a test server whose requests cause the lines.
 */
import { Readable } from 'node:stream';

import { QuietLog } from './quietLog';
import { closeTestServer, makeTestDir, testServer } from './testing';

test('a flood of one kind of line prints a few, then one count of the rest when the next window opens', () => {
  const lines: string[] = [];
  let clock = 0;
  const log = new QuietLog(
    (line) => lines.push(line),
    () => clock,
    3,
    60_000,
  );
  for (let i = 0; i < 1000; i++) log.line('login from 10.0.0.1', `line ${i}`);
  log.line('login from 10.0.0.2', 'another client');
  // Each key has its own limit of 3, so the second address still prints after the first is
  // silenced.
  expect(lines).toEqual(['line 0', 'line 1', 'line 2', 'another client']);
  // A full window later counts as a new one, and the 1000 - 3 = 997 left-out lines are reported
  // before the new line.
  clock += 60_000;
  log.line('login from 10.0.0.1', 'later');
  expect(lines.slice(4)).toEqual(['(997 more of: login from 10.0.0.1 were left out)', 'later']);
});

test('an endpoint without a limit cannot grow the log at the pace of one client', async () => {
  const server = testServer(makeTestDir());
  try {
    for (let i = 0; i < 300; i++) await server.post('login', { userId: 2, token: `token-${i}` });
    expect(server.lines.length).toBeLessThanOrEqual(60);
    expect(server.lines[0]).toMatch(/^Push token of courier 2: /);
  } finally {
    await closeTestServer(server);
  }
});

test('a reply cut short because its client went away is one line without a stack', async () => {
  const server = testServer(makeTestDir());
  try {
    // A reply whose stream breaks off before its first byte, as when the client closes the connection.
    server.app.get('/cut', (_request, reply) => {
      // Nothing is ever pushed, and the destroy waits a turn so that the reply has the stream by
      // then.
      const stream = new Readable({ read() {} });
      setImmediate(() => stream.destroy());
      return reply.send(stream);
    });
    await server.app.inject({ method: 'GET', url: '/cut' });
    expect(server.lines).toEqual(['Client went away during GET /cut']);
  } finally {
    await closeTestServer(server);
  }
});
