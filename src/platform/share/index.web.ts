import type { Share } from './types';

// Browsers without a share sheet get the text on the clipboard instead.
export const deviceShare = {
  async shareText(message, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(title ? { text: message, title } : { text: message });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
} satisfies Share;
