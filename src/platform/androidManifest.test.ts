// The Android permissions the app requests, as the build will merge them, and what Android's
// own backup keeps, as the prebuilt project says.
import { XML } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import * as path from 'node:path';

import rules from '../../plugins/withAndroidBackupRules';
import { makeTempDir } from './testing/tempDirs';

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

describe('Android’s own backup, in the prebuilt project', () => {
  let main: string;
  let application: Record<string, string>;
  beforeAll(async () => {
    // Prebuilt in a copy, so that no android/ folder appears in the checkout.
    const project = makeTempDir('cuisora-prebuild-');
    for (const name of ['app.config.ts', 'package.json', 'plugins', 'assets']) {
      cpSync(path.join(ROOT, name), path.join(project, name), { recursive: true });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
    main = path.join(project, 'android', 'app', 'src', 'main');
    const manifest = (await XML.readXMLAsync({
      path: path.join(main, 'AndroidManifest.xml'),
    })) as { manifest: { application: { $: Record<string, string> }[] } };
    application = manifest.manifest.application[0].$;
  }, 120000);

  const ruleSections = async (attribute: string) => {
    const file = path.join(
      main,
      'res',
      'xml',
      `${application[attribute].replace('@xml/', '')}.xml`,
    );
    const parsed = (await XML.readXMLAsync({ path: file })) as Record<
      string,
      Record<string, unknown>
    >;
    const [root] = Object.values(parsed);
    // <full-backup-content> holds its rules itself; <data-extraction-rules> one set a transfer.
    const sections = attribute === 'android:fullBackupContent' ? { root } : root;
    return Object.entries(sections as Record<string, unknown>).map(([name, section]) => {
      const body = (Array.isArray(section) ? section[0] : section) as Record<string, unknown>;
      const entries = (kind: string) =>
        ((body[kind] ?? []) as { $: Record<string, string> }[]).map((e) => e.$);
      return { name, include: entries('include'), exclude: entries('exclude') };
    });
  };

  test('the application points at the app’s own rules, for old and new Android', () => {
    expect(application).toMatchObject({
      'android:allowBackup': 'true',
      'android:fullBackupContent': `@xml/${rules.FULL_BACKUP_RULES}`,
      'android:dataExtractionRules': `@xml/${rules.DATA_EXTRACTION_RULES}`,
    });
    expect(readdirSync(path.join(main, 'res', 'xml')).sort()).toEqual(
      [`${rules.DATA_EXTRACTION_RULES}.xml`, `${rules.FULL_BACKUP_RULES}.xml`].sort(),
    );
  });

  test.each(['android:fullBackupContent', 'android:dataExtractionRules'])(
    '%s keeps everything (the database, the hosted result) but the secure store',
    async (attribute) => {
      const sections = await ruleSections(attribute);
      expect(sections.map((s) => s.name).sort()).toEqual(
        attribute === 'android:fullBackupContent' ? ['root'] : ['cloud-backup', 'device-transfer'],
      );
      for (const section of sections) {
        // No <include>: all is kept but what is excluded.
        expect(section.include).toEqual([]);
        expect(section.exclude).toEqual([{ domain: 'sharedpref', path: rules.SECURE_STORE_FILE }]);
      }
    },
  );

  test('the file left out is the secure store’s own', () => {
    const module = readFileSync(
      path.join(
        ROOT,
        'node_modules/expo-secure-store/android/src/main/java/expo/modules/securestore/SecureStoreModule.kt',
      ),
      'utf8',
    );
    const [, name] = module.match(/SHARED_PREFERENCES_NAME = "([^"]+)"/) ?? [];
    expect(`${name}.xml`).toBe(rules.SECURE_STORE_FILE);
  });
});
