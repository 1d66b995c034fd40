// The recipe search's two phases as the cookbook grows; see bench/pipeline.ts.
import { emit } from './support/report.mjs';
import { requireTs } from './support/tsLoader.mjs';

emit(await requireTs('../pipeline.ts').main());
