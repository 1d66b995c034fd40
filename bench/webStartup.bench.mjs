// Web start-up: the exported app, from navigation to its first screen's interactive state,
// against the two blank apps of the same SDK exported and served the same way, in headless
// Chromium, in one run. Rounds interleave the three so that a slow spell of the shared
// machine hits all alike; medians.
import { startStaticServer } from '../dev/staticServer.mjs';
import { openBrowser } from '../e2e/support/browser.mjs';
import { dropOwnExports, exported } from './support/exports.mjs';
import { timeOpening } from './support/pageClock.mjs';
import { emit, median } from './support/report.mjs';

// Enough rounds that a slow spell of the shared machine moves the medians little.
const ROUNDS = 25;

const BLANK = { title: 'Blank', button: 'Commencer' };
const APPS = [
  // Interactive: the access file can be imported, i.e. the screen's store reads are done.
  { name: 'app', target: { title: 'Velmora · Scan IA', button: 'Importer le fichier d’accès' } },
  { name: 'blank', target: BLANK },
  { name: 'blank-modules', target: BLANK },
];

const servers = {};
for (const app of APPS)
  servers[app.name] = await startStaticServer({ root: exported(app.name, 'web') });

const samples = Object.fromEntries(APPS.map((a) => [a.name, { drawn: [], interactive: [] }]));
const context = await openBrowser();
try {
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const app of APPS) {
      const clock = await timeOpening(context, servers[app.name].url, app.target);
      if (round === 0) continue; // warm-up: the browser's own start and first compile
      samples[app.name].drawn.push(clock.drawn);
      samples[app.name].interactive.push(clock.interactive);
    }
  }
} finally {
  await context.close();
  for (const server of Object.values(servers)) await server.close();
  dropOwnExports();
}

const m = (name, key) => median(samples[name][key]);
const rows = [];
for (const [key, what] of [
  ['interactive', 'to the first screen interactive'],
  ['drawn', 'to the first screen drawn'],
]) {
  for (const [base, label] of [
    ['blank-modules', 'blank with the modules'],
    ['blank', 'blank stack alone'],
  ]) {
    rows.push({
      benchmark: 'web start-up',
      measure: `${what}: app / ${label}`,
      ratio: m('app', key) / m(base, key),
      detail: `medians of ${ROUNDS} rounds, headless Chromium`,
    });
  }
}
rows.push({
  benchmark: 'web start-up',
  measure: 'to the first screen interactive: blank with the modules / blank stack alone',
  ratio: m('blank-modules', 'interactive') / m('blank', 'interactive'),
  detail: `medians of ${ROUNDS} rounds`,
});
rows.push({
  benchmark: 'web start-up',
  measure: 'app: interactive / drawn',
  ratio: m('app', 'interactive') / m('app', 'drawn'),
  detail: 'what the first screen’s store reads add after its title is drawn',
});
emit(rows);
