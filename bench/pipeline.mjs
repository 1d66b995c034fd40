import { requireTs } from './tsLoader.mjs';

requireTs('./pipeline.ts').main();
