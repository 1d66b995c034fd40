import { requireTs } from './support/tsLoader.mjs';

await requireTs('../pipeline.ts').main();
