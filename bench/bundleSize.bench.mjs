// Bundle sizes of the app against the two blank apps of the same SDK (bench/blank: the
// navigation stack alone; bench/blank-modules: the stack and every expo module the app
// uses), all exported in this run: the Android Hermes bundle and the web JavaScript.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { dropOwnExports, exported } from './support/exports.mjs';
import { emit, kB } from './support/report.mjs';

/** Bytes of the code (JavaScript or Hermes bytecode) and of the other shipped assets. */
function sizes(dir) {
  let code = 0;
  let assets = 0;
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      const stat = statSync(path);
      if (stat.isDirectory()) walk(path);
      else if (/\.(js|hbc)$/.test(name)) code += stat.size;
      else if (!/\.(html|json|map|done)$/.test(name) && name !== '.done') assets += stat.size;
    }
  };
  walk(dir);
  return { code, assets };
}

const rows = [];
for (const [platform, what] of [
  ['android', 'Android Hermes bundle'],
  ['web', 'web JS'],
]) {
  const app = sizes(exported('app', platform));
  const blank = sizes(exported('blank', platform));
  const modules = sizes(exported('blank-modules', platform));
  const detail = (a, b) =>
    `${kB(a.code)} vs ${kB(b.code)}; other assets ${kB(a.assets)} vs ${kB(b.assets)}`;
  rows.push(
    {
      benchmark: 'bundle size',
      measure: `${what}: app / blank with the modules`,
      ratio: app.code / modules.code,
      detail: detail(app, modules),
    },
    {
      benchmark: 'bundle size',
      measure: `${what}: app / blank stack alone`,
      ratio: app.code / blank.code,
      detail: detail(app, blank),
    },
    {
      benchmark: 'bundle size',
      measure: `${what}: blank with the modules / blank stack alone`,
      ratio: modules.code / blank.code,
      detail: detail(modules, blank),
    },
  );
}
dropOwnExports();
emit(rows);
