/**
 * The modals on show now (a confirmation dialog, the image chooser, a picker), in the order they opened, each with
 * its way to be dismissed as its cancel does: the browser's Back closes the newest one before anything else.
 */
const showing: (() => void)[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** A modal opened; the returned function says it closed (however it was answered). */
export function modalOpened(dismiss: () => void): () => void {
  showing.push(dismiss);
  changed();
  return () => {
    const at = showing.indexOf(dismiss);
    if (at < 0) return;
    showing.splice(at, 1);
    changed();
  };
}

export function anyModalOpen(): boolean {
  return showing.length > 0;
}

/** Dismisses the newest modal on show, as its cancel would. */
export function dismissNewestModal(): void {
  showing.at(-1)?.();
}

export function subscribeModals(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
