/** On phones the start-up keeps its order: `run` runs at once. */
export function afterFirstScreen(run: () => void): void {
  run();
}
