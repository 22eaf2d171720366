// Builds the web app into dist/ (EXPO_PUBLIC_HOST picks the server; the default is the serving origin).
import { precompress } from './precompress.mjs';
import { bin, run } from './run.mjs';

export async function buildWeb() {
  const checked = await run(bin('tsx'), ['scripts/check-host.mjs']);
  if (checked !== 0) return checked;
  const exported = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    CI: '1',
  });
  if (exported !== 0) return exported;
  await precompress('dist');
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await buildWeb());
}
