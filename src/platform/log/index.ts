import type { Log } from './types';

export const deviceLog = {
  warn(message, ...details) {
    if (__DEV__) console.warn(message, ...details);
  },
} satisfies Log;
