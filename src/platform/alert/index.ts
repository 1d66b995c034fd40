import { Alert } from 'react-native';

import type { Alerts } from './types';

export const deviceAlerts = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies Alerts;
