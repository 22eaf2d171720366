// Load on the development server: "versiondel" and "getprovince" at 50 and 200 connections, with autocannon.
// Prints requests per second and the median and 99th-percentile latency beside the figures measured before the
// server got its time-outs, limits and compression. Figures only: nothing here passes or fails.
// BENCH_SECONDS (default 10) sets the length of each run.
import autocannon from 'autocannon';

import { startBenchServer } from './server.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

const ENDPOINTS = [
  { name: 'versiondel', body: '{"version":"1.0.4"}', before: 'about 11,000-16,000 req/s, p99 6-13 ms' },
  { name: 'getprovince', body: '{}', before: 'about 7,000 req/s, p99 6-13 ms' },
];
const CONNECTIONS = [50, 200];

function run(options) {
  return new Promise((resolve, reject) => {
    autocannon(options, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

const server = await startBenchServer();
const rows = [];
try {
  for (const endpoint of ENDPOINTS) {
    const url = `${server.url}/admin/mobile/${endpoint.name}`;
    const request = {
      url,
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: endpoint.body,
    };
    // A short warm-up, so the first run does not pay for the compiler.
    await run({ ...request, connections: 10, duration: 1 });
    for (const connections of CONNECTIONS) {
      const result = await run({ ...request, connections, duration: SECONDS });
      rows.push({
        endpoint: endpoint.name,
        connections,
        'req/s': Math.round(result.requests.average),
        'p50 ms': result.latency.p50,
        'p99 ms': result.latency.p99,
        errors: result.errors + result.timeouts + result.non2xx,
        before: connections === 50 ? endpoint.before : '',
      });
    }
  }
} finally {
  await server.stop();
}
console.log(`load on the development server, ${SECONDS} s per run`);
console.table(rows);
