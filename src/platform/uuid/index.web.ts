import type { Uuid } from './types';

export const deviceUuid = { randomUUID: () => crypto.randomUUID() } satisfies Uuid;
