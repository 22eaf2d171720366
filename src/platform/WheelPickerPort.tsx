/** What a screen asks the wheel picker for: one column of texts and the two button texts. */
export interface PickerRequest {
  items: readonly string[];
  confirmText: string;
  cancelText: string;
}

/** The single-column wheel picker, opened from screen logic. */
export interface WheelPickers {
  /** Resolves with the chosen entry's full text on confirmation, or null on cancel. */
  open(request: PickerRequest): Promise<string | null>;
}

/** Entries longer than this many characters are shown shortened, with an ellipsis. */
export const PICKER_ELLIPSIS_LENGTH = 20;

/** The text a picker row shows for an entry; the entry itself is what a confirmation hands back. */
export function pickerLabel(entry: string, maxLength: number = PICKER_ELLIPSIS_LENGTH): string {
  const characters = Array.from(entry);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') + '…' : entry;
}
