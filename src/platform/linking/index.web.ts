import type { Linking } from './types';

export const deviceLinking = {
  async openUrl(url) {
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return;
    }
    if (!window.open(url, '_blank', 'noopener')) throw new Error('Impossible d’ouvrir le lien.');
  },
  async openAppSettings() {
    // A browser has no settings page for a site that scripts can open.
  },
} satisfies Linking;
