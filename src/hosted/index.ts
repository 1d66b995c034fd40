export * from './accessToken';
export * from './analysis';
export * from './answer';
export * from './photo';
export * from './resultFile';
export * from './types';
export * from './firstReads';
