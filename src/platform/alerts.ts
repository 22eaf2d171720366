import { type StringKey, type Strings, text } from '../language/StringTable';

export type AlertKind = 'error' | 'success';

export interface AlertRequest {
  kind: AlertKind;
  /** Always the empty text in this app. */
  title: string;
  message: string;
  /** How long the banner stays before it closes by itself: the screen's own close time, 5000 ms unless given. */
  closeAfterMs?: number;
  /** "red" on screens whose banner sits on a red container; the banner's own colours otherwise. */
  container?: string;
}

/** The close time of a screen that gives none (or none that can be used). */
export const DEFAULT_CLOSE_AFTER_MS = 5000;

/** An alert whose message is the text of a string-table key, with the empty title every alert has. */
export function tableAlert(
  kind: AlertKind,
  table: Strings | undefined,
  key: StringKey,
  { closeAfterMs = DEFAULT_CLOSE_AFTER_MS, container }: { closeAfterMs?: number; container?: string } = {},
): AlertRequest {
  return { kind, title: '', message: text(table, key), closeAfterMs, ...(container ? { container } : {}) };
}

export interface AlertPort {
  show(alert: AlertRequest): void;
}
