import { handleBackgroundMessages } from '../platform/backgroundMessages';
import { runFirstChunkInSlices } from '../platform/laterScripts';

/**
 * What the entry does in the browser: the page's first chunk of code (React, react-dom, react-native-web and the
 * app's own modules) runs a slice at a time, between which the page keeps its main thread, and the root registers
 * once it has. Imported at the top, the root's modules would all run in the task that evaluates the chunk.
 */
export function enter(): void {
  handleBackgroundMessages();
  void runFirstChunkInSlices().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- required once its modules have run
    const { registerRoot } = require('./registerRoot') as typeof import('./registerRoot');
    registerRoot();
  });
}
