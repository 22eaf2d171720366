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

export interface AlertPort {
  show(alert: AlertRequest): void;
}
