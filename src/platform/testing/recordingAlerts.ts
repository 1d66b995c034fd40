import type { AlertButton, AlertOptions, Alerts } from '../alert/types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records every alert; a test presses a button of the last one by its text. */
export class RecordingAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];

  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.shown.push({
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      options,
    });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button labelled `text` on the last alert. */
  press(text: string): void {
    const alert = this.last;
    if (!alert) throw new Error(`No alert is shown (wanted to press "${text}")`);
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(
        `The alert "${alert.title}" has no button "${text}": ${alert.buttons.map((b) => b.text).join(', ')}`,
      );
    }
    button.onPress?.();
  }

  clear(): void {
    this.shown.length = 0;
  }
}
