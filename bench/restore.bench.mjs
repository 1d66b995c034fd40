// Restore of a full-size backup and the backup reminder check; see bench/restore.ts.
import { requireTs } from './support/tsLoader.mjs';
import { emit } from './support/report.mjs';

emit(await requireTs('../restore.ts').main());
