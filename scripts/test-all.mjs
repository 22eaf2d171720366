// Every check a change must pass: lint, type check, the SDK's versions, unit and component tests, end-to-end tests.
import { bin, run } from './run.mjs';

const steps = [
  ['lint', 'node', ['node_modules/eslint/bin/eslint.js', '.']],
  ['format', bin('prettier'), ['--check', '.']],
  ['type check (phones)', bin('tsc'), ['--noEmit', '-p', '.']],
  ['type check (browser)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']],
  // Offline, against the SDK's own list of versions: the same answer on every machine.
  ['SDK versions', bin('expo'), ['install', '--check'], { EXPO_OFFLINE: '1' }],
  ['unit and component tests', bin('jest'), ['--ci']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

const failed = [];
for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, env);
  if (code !== 0) failed.push(name);
}
const passed = steps.length - failed.length;
console.log(
  `\nchecks: ${passed} passed, ${failed.length} failed${failed.length ? ` (${failed.join(', ')})` : ''}`,
);
process.exit(failed.length ? 1 : 0);
