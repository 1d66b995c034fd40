import { Share as RNShare } from 'react-native';

import type { Share } from './types';

export const deviceShare = {
  async shareText(message, title) {
    const result = await RNShare.share(title ? { message, title } : { message });
    return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies Share;
