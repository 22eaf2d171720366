// Load on the development server with autocannon: "versiondel", "getprovince", an order list ("deliverymyorders")
// and "deliverynew" with 10,000 open orders, each at 50 and 200 connections. Prints requests per second, the
// median and 99th-percentile latency and the reply size beside the figures of the server before it capped
// connections, retried busy writes and built the list of new orders in SQLite (5 s runs on the same machine).
// Figures only: nothing here passes or fails. BENCH_SECONDS (default 10) sets the length of each run, BENCH_OPEN_ORDERS (default 10000)
// how many open orders "deliverynew" lists.
import autocannon from 'autocannon';

import { placeOrders, startBenchServer } from './server.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const OPEN_ORDERS = Number(process.env.BENCH_OPEN_ORDERS ?? 10_000);

const ENDPOINTS = [
  {
    name: 'versiondel',
    body: '{"version":"1.0.4"}',
    before: { 50: '35,500 req/s, p99 3 ms', 200: '24,400 req/s, p99 12 ms' },
  },
  {
    name: 'getprovince',
    body: '{}',
    before: { 50: '9,000 req/s, p99 11 ms', 200: '7,300 req/s, p99 46 ms' },
  },
  {
    name: 'deliverymyorders',
    body: '{"userId":1}',
    before: { 50: '11,500 req/s, p99 10 ms', 200: '11,900 req/s, p99 34 ms' },
  },
  {
    name: 'deliverynew',
    body: '{"userId":2}',
    // Before: one JavaScript object per order, the whole list built and serialized for every request.
    before: { 50: '51 req/s, p99 4,020 ms', 200: '36 req/s, p99 4,467 ms' },
    openOrders: true,
  },
];
const CONNECTIONS = [50, 200];

function run(options) {
  return new Promise((resolve, reject) => {
    autocannon(options, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

const server = await startBenchServer({ DEV_OPEN_ORDER_LIMIT: String(OPEN_ORDERS + 100) });
const rows = [];
try {
  for (const endpoint of ENDPOINTS) {
    if (endpoint.openOrders) await placeOrders(server.url, OPEN_ORDERS - 4); // the seed has 4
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
        endpoint: endpoint.openOrders ? `${endpoint.name} (${OPEN_ORDERS} open)` : endpoint.name,
        connections,
        'req/s': Math.round(result.requests.average),
        'p50 ms': result.latency.p50,
        'p99 ms': result.latency.p99,
        'KB/reply': Math.round(result.throughput.total / Math.max(1, result.requests.total) / 1024),
        errors: result.errors + result.timeouts + result.non2xx,
        before: endpoint.before[connections],
      });
    }
  }
} finally {
  await server.stop();
}
console.log(`load on the development server, ${SECONDS} s per run`);
console.table(rows);
