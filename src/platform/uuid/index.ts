import { randomUUID } from 'expo-crypto';

import type { Uuid } from './types';

export const deviceUuid = { randomUUID: () => randomUUID() } satisfies Uuid;
