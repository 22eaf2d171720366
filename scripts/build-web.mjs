// Builds the web app into dist/ (EXPO_PUBLIC_HOST picks the server; the default is the serving origin).
import { bin, run } from './run.mjs';

export async function buildWeb() {
  const checked = await run(bin('tsx'), ['scripts/check-host.mjs']);
  if (checked !== 0) return checked;
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], { CI: '1' });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await buildWeb());
}
