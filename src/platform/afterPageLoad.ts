/** Phones have no page to load: the step runs at once. */
export function afterPageLoad(run: () => void): void {
  run();
}
