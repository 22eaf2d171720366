/** Phones load the whole app at once: nothing comes later. */
export function loadSharedChunkWithParts(): void {}
