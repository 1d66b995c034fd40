// The Android permissions the app requests, as the build will merge them.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

interface PermissionEntry {
  $: Record<string, string>;
}

const REQUESTED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  // A cook-mode timer buzzes when it ends.
  'android.permission.VIBRATE',
  // The image picker's own, up to Android 12L: the gallery below Android 13, the camera below 10.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const REMOVED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
const CAPPED_AT_32 = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

let entries: PermissionEntry[];
let autolinked: string[];
beforeAll(() => {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const config = JSON.parse(out);
  entries = config._internal.modResults.android.manifest.manifest['uses-permission'];
  autolinked = config._internal.autolinkedModules;
}, 120000);

const name = (entry: PermissionEntry) => entry.$['android:name'];
const removed = (entry: PermissionEntry) => entry.$['tools:node'] === 'remove';

test('the introspected manifest requests the camera, the network, the vibrator and the picker’s storage only', () => {
  expect(
    entries
      .filter((e) => !removed(e))
      .map(name)
      .sort(),
  ).toEqual([...REQUESTED].sort());
  expect(entries.filter(removed).map(name).sort()).toEqual([...REMOVED].sort());
});

test('the storage permissions stop at Android 12L', () => {
  for (const permission of CAPPED_AT_32) {
    const entry = entries.find((e) => name(e) === permission && !removed(e));
    expect(entry?.$['android:maxSdkVersion']).toBe('32');
  }
});

test('what a library manifest adds at merge time is requested above or removed', () => {
  const dependencies = Object.keys(
    JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies,
  );
  const added = new Map<string, string>();
  for (const pkg of new Set([...dependencies, ...autolinked])) {
    const manifest = path.join(
      ROOT,
      'node_modules',
      pkg,
      'android',
      'src',
      'main',
      'AndroidManifest.xml',
    );
    if (!existsSync(manifest)) continue;
    for (const [, permission] of readFileSync(manifest, 'utf8').matchAll(
      /<uses-permission\b[^>]*android:name="([^"]+)"/g,
    )) {
      added.set(permission, pkg);
    }
  }
  expect(added.size).toBeGreaterThan(0);
  const unexpected = [...added].filter(([p]) => !REQUESTED.includes(p) && !REMOVED.includes(p));
  expect(unexpected).toEqual([]);
});
