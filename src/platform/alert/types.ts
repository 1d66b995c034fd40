export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or the back action) dismisses it. Defaults to false. */
  cancelable?: boolean;
}

export interface Alerts {
  /** Shows a dialog; with no buttons it has one "OK" button. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** The colours of the dialog the web build draws itself, given by the app's scheme in force. */
export interface DialogLook {
  scrim: string;
  surface: string;
  /** The dialog's edge, which a dark surface over a dimmed screen needs. */
  border: string;
  title: string;
  message: string;
  action: string;
  destructive: string;
}
