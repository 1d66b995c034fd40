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
