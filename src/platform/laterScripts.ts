/** Phones load the whole app at once: nothing comes later. */
export function loadSharedChunkWithParts(): void {}

/** Phones run the app's code as the runtime loads it. */
export function runFirstChunkInSlices(): Promise<void> {
  return Promise.resolve();
}
