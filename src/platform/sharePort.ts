/** How a share ended: through the share sheet, copied to the clipboard (no sheet there), or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  /** Offers a plain text to share. */
  share(message: string): Promise<ShareOutcome>;
}
