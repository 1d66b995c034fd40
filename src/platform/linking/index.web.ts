import type { Linking } from './types';

export const deviceLinking = {
  async openUrl(url) {
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return;
    }
    // Not the "noopener" feature: with it the browser hands back null even when the page
    // opened, and a blocked pop-up could not be told apart. The opener is cut instead.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('Impossible d’ouvrir le lien.');
    try {
      opened.opener = null;
    } catch {
      // Already severed (a cross-origin isolated page keeps no opener).
    }
  },
  async openAppSettings() {
    // A browser has no settings page for a site that scripts can open.
  },
} satisfies Linking;
