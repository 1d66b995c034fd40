import { alertQueue } from './queue';
import type { Alerts } from './types';

// react-native-web's Alert draws nothing: the app's own dialog (AlertHost) shows these.
export const deviceAlerts = {
  show(title, message, buttons, options) {
    alertQueue.push(title, message, buttons, options);
  },
} satisfies Alerts;
