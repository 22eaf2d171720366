/** What the browser history driver needs of a drawer container's route stack. */
export interface HistoryStack {
  /** The keys of the stack's entries, first to front; undefined before the stack exists. */
  keys(): readonly string[] | undefined;
  /** Removes the entries above the given depth, as the header's back button of the entry above it does. */
  backTo(depth: number): void;
  isDrawerOpen(): boolean;
  closeDrawer(): void;
  /** A dialog, a sheet or a picker is on show. */
  isModalOpen(): boolean;
  /** Dismisses the newest one on show, as its cancel would. */
  closeModal(): void;
  readonly discarded: boolean;
}
