/** @jest-environment node */
// The icons, the splash, the web manifest and the build profiles, against the sources and the
// settings they are made from.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../app.config';
import { DEFAULT_BUILD_SETTINGS } from '../src/core/buildSettings';
import { schemes } from '../src/ui/theme';

import { bumpVersionCode } from './bumpVersionCode';
import { CANVAS, ICON_BACKGROUND, RENDERS, ROOT, SAFE_RADIUS, renderIcons } from './icons';

type Render = ReturnType<typeof renderIcons>[number];

const renders = renderIcons();
const byPath = (path: string) =>
  renders.find((render) => render.path === path.replace(/^\.\//, ''));
const readJson = (path: string) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));

/** Width, height and colour type from a PNG's header chunk. */
function pngHeader(bytes: Buffer) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

function alphaAt(render: Render, x: number, y: number): number {
  return render.pixels[(y * render.size + x) * 4 + 3];
}

describe.each(renders.map((render) => [render.path, render] as const))('%s', (_, render) => {
  test('is committed as the script renders it now (else run `npm run icons`)', () => {
    const committed = readFileSync(join(ROOT, render.path));
    expect(pngHeader(committed)).toEqual({
      width: render.size,
      height: render.size,
      colourType: 6,
    });
    expect(committed.equals(render.png)).toBe(true);
  });

  test('is transparent or opaque where its use needs it', () => {
    const { size } = render;
    const last = size - 1;
    const corners = [alphaAt(render, 0, 0), alphaAt(render, last, 0), alphaAt(render, 0, last)];
    if (render.form === 'tile' && !render.corner) {
      // A legacy launcher icon or a maskable web icon: the mask is the launcher's, so no hole.
      let holes = 0;
      for (let i = 3; i < render.pixels.length; i += 4) if (render.pixels[i] !== 255) holes++;
      expect(holes).toBe(0);
    } else {
      expect(corners).toEqual([0, 0, 0]);
      expect(alphaAt(render, size / 2, Math.round(size * 0.62))).toBe(255);
    }
  });
});

test.each(renders.filter((r) => r.form !== 'tile').map((r) => [r.path, r] as const))(
  '%s draws nothing outside the adaptive icon’s safe zone',
  (_, render) => {
    const scale = render.size / CANVAS;
    const centre = render.size / 2;
    let outside = 0;
    for (let y = 0; y < render.size; y++) {
      for (let x = 0; x < render.size; x++) {
        const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) / scale;
        if (distance > SAFE_RADIUS && alphaAt(render, x, y) > 0) outside++;
      }
    }
    expect(outside).toBe(0);
  },
);

test('the monochrome layer is one colour, so Android can tint it', () => {
  const layer = byPath('assets/icon/adaptive-monochrome.png')!;
  const colours = new Set<string>();
  for (let i = 0; i < layer.pixels.length; i += 4) {
    if (layer.pixels[i + 3] === 255) colours.add(layer.pixels.subarray(i, i + 3).join());
  }
  expect([...colours]).toEqual(['255,255,255']);
});

test('the app config names renders of the script, on the theme’s colour', () => {
  const android = config.android!;
  const splash = config.plugins!.find((plugin) => plugin[0] === 'expo-splash-screen')![1];
  const named = [
    config.icon,
    android.adaptiveIcon!.foregroundImage,
    android.adaptiveIcon!.monochromeImage,
    splash.image,
    config.web!.favicon,
  ];
  for (const path of named) expect(byPath(path!)).toBeDefined();
  expect(ICON_BACKGROUND).toBe(schemes.light.primary);
  expect([android.adaptiveIcon!.backgroundColor, splash.backgroundColor]).toEqual([
    schemes.light.primary,
    schemes.light.primary,
  ]);
  expect(android.versionCode).toEqual(expect.any(Number));
});

test('the web manifest names the app and icons of 192 and 512 that exist at those sizes', () => {
  const manifest = readJson('public/manifest.json');
  expect([manifest.name, manifest.short_name, manifest.theme_color]).toEqual([
    config.name,
    config.name,
    schemes.light.primary,
  ]);
  const icons: { src: string; sizes: string }[] = manifest.icons;
  expect(new Set(icons.map((icon) => icon.sizes))).toEqual(new Set(['192x192', '512x512']));
  for (const icon of icons) {
    const render = byPath(`public${icon.src}`);
    expect(render && `${render.size}x${render.size}`).toBe(icon.sizes);
  }
  expect(readFileSync(join(ROOT, 'public/index.html'), 'utf8')).toContain(
    '<link rel="manifest" href="/manifest.json" />',
  );
});

test('every render of the table is a file the app or the web build uses', () => {
  const used = JSON.stringify([config, readJson('public/manifest.json')]);
  for (const { path } of RENDERS) {
    expect(existsSync(join(ROOT, path))).toBe(true);
    expect(used.includes(path.replace(/^public/, '')) || used.includes(`./${path}`)).toBe(true);
  }
});

describe('build profiles', () => {
  const eas = readJson('eas.json');
  // The variables src/core/buildSettings.ts reads, with the defaults it falls back on.
  const source = readFileSync(join(ROOT, 'src/core/buildSettings.ts'), 'utf8');
  const variables = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]);
  const defaults = Object.values(DEFAULT_BUILD_SETTINGS);

  test.each(['development', 'preview', 'production'])(
    '%s sets every build setting to the real service',
    (name) => {
      let profile = eas.build[name];
      let env = {};
      while (profile) {
        env = { ...profile.env, ...env };
        profile = eas.build[profile.extends];
      }
      expect(Object.keys(env).sort()).toEqual([...variables].sort());
      expect(Object.values(env).sort()).toEqual([...defaults].sort());
    },
  );

  test('development runs the dev client; preview gives an APK, production an app bundle', () => {
    expect(eas.build.development.developmentClient).toBe(true);
    expect(eas.build.preview.android.buildType).toBe('apk');
    expect(eas.build.production.android.buildType).toBe('app-bundle');
  });
});

describe('bumpVersionCode', () => {
  test('adds one to the one versionCode line and changes nothing else', () => {
    const before = readFileSync(join(ROOT, 'app.config.ts'), 'utf8');
    const { text, from, to } = bumpVersionCode(before);
    expect(from).toBe(config.android!.versionCode);
    expect(to).toBe(from + 1);
    expect(text.replace(`versionCode: ${to},`, `versionCode: ${from},`)).toBe(before);
  });

  test.each([
    ['no line', 'android: {}'],
    ['two lines', '  versionCode: 1,\n  versionCode: 2,'],
  ])('refuses a config with %s', (_, text) => {
    expect(() => bumpVersionCode(text)).toThrow(/one "versionCode: N," line/);
  });
});
