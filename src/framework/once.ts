/** A step that runs the first time it is called and never again: one alert for a load of several requests. */
export function once(step: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    step();
  };
}
