/** What a screen asks the wheel picker for: one column of texts and the two button texts. */
export interface PickerRequest {
  items: readonly string[];
  confirmText: string;
  cancelText: string;
  /** The choice shown now: the picker opens on its first entry of that text, or on the first entry. */
  current?: string;
}

/** The entry a picker opens on. */
export function openingIndex({ items, current }: Pick<PickerRequest, 'items' | 'current'>): number {
  const index = current === undefined ? -1 : items.indexOf(current);
  return index < 0 ? 0 : index;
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
