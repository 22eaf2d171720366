/** A modal confirmation: a title, a message and two buttons, the cancel one first. */
export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** The dialog reads from the right: its texts align right and its buttons stand mirrored. */
  rightToLeft: boolean;
}

export interface ConfirmDialogs {
  /** Resolves true when the confirm button is pressed, false when the dialog is cancelled or dismissed. */
  ask(request: ConfirmRequest): Promise<boolean>;
}
