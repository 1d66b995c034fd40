import { requireTs } from './tsLoader.mjs';

await requireTs('./restore.ts').main();
