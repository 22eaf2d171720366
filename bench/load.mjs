// Load on the development server with autocannon: "versiondel", "getprovince", an order list ("deliverymyorders")
// and "deliverynew" with 10,000 open orders, plain and with Accept-Encoding: br, each at 50 and 200 connections.
// Prints requests per second, the median and 99th-percentile latency, the reply size and the peak RSS of the
// server beside the figures of the server before this round (same machine). Figures only: nothing here passes or
// fails. BENCH_SECONDS (default 10) sets the length of each run, BENCH_OPEN_ORDERS (default 10000) how many open
// orders "deliverynew" lists.
import autocannon from 'autocannon';

import { placeOrders, startBenchServer, watchPeakRss } from './server.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const OPEN_ORDERS = Number(process.env.BENCH_OPEN_ORDERS ?? 10_000);

// "before": the server before pipelined requests waited their turn and "deliverynew" kept compressed copies
// (same machine, busy with other work, 10 s runs): req/s, p99 and peak RSS.
const ENDPOINTS = [
  {
    name: 'versiondel',
    body: '{"version":"1.0.4"}',
    before: { 50: '8,438 req/s, p99 15 ms, 174 MB', 200: '5,459 req/s, p99 71 ms, 171 MB' },
  },
  {
    name: 'getprovince',
    body: '{}',
    before: { 50: '3,124 req/s, p99 28 ms, 171 MB', 200: '4,337 req/s, p99 75 ms, 171 MB' },
  },
  {
    name: 'deliverymyorders',
    body: '{"userId":1}',
    before: { 50: '5,744 req/s, p99 18 ms, 172 MB', 200: '4,245 req/s, p99 70 ms, 173 MB' },
  },
  {
    name: 'deliverynew',
    body: '{"userId":2}',
    before: { 50: '492 req/s, p99 246 ms, 179 MB', 200: '517 req/s, p99 866 ms, 180 MB' },
    openOrders: true,
  },
  {
    name: 'deliverynew',
    label: 'deliverynew, br',
    body: '{"userId":2}',
    headers: { 'accept-encoding': 'br' },
    before: { 50: '469 req/s, p99 258 ms, 599 MB', 200: '260 req/s, p99 1,083 ms, 1,469 MB' },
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
let ordersPlaced = false;
try {
  for (const endpoint of ENDPOINTS) {
    if (endpoint.openOrders && !ordersPlaced) {
      await placeOrders(server.url, OPEN_ORDERS - 4); // the seed has 4
      ordersPlaced = true;
    }
    const url = `${server.url}/admin/mobile/${endpoint.name}`;
    const request = {
      url,
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json', ...endpoint.headers },
      body: endpoint.body,
    };
    // A short warm-up, so the first run does not pay for the compiler.
    await run({ ...request, connections: 10, duration: 1 });
    for (const connections of CONNECTIONS) {
      const peakRss = watchPeakRss(server.pid);
      const result = await run({ ...request, connections, duration: SECONDS });
      const label = endpoint.label ?? endpoint.name;
      rows.push({
        endpoint: endpoint.openOrders ? `${label} (${OPEN_ORDERS} open)` : label,
        connections,
        'req/s': Math.round(result.requests.average),
        'p50 ms': result.latency.p50,
        'p99 ms': result.latency.p99,
        'KB/reply': Math.round(result.throughput.total / Math.max(1, result.requests.total) / 1024),
        'peak RSS MB': peakRss(),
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
