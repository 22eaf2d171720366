import { CodeChunk } from './codeChunk';
import type { Connectivity } from './connectivity';
import { LaterConnectivity } from './laterConnectivity';

/**
 * In the browser the connection library's code loads when the watch starts (after the first screen), as a chunk
 * of its own: until it is in, the connection is unknown, as before any report.
 */
export function netInfoConnectivity(
  host: string,
  load: () => Promise<(host: string) => Connectivity> = () =>
    import('./netInfoSource').then((module) => module.netInfoConnectivity),
): Connectivity {
  const later = new LaterConnectivity();
  const code = new CodeChunk(load, 'the connection watch');
  const stop = code.subscribe(() => {
    const make = code.getComponent();
    if (!make) return;
    stop();
    later.start(make(host));
  });
  code.start();
  return later;
}
