// @ts-check
// Renders the app's icons from the SVG mark in assets/icon/ (`npm run icons`). The PNGs are
// committed so that a clone builds without this step; a test renders them again and compares.
const { readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const ROOT = join(__dirname, '..');
const MARK_SOURCE = 'assets/icon/foreground.svg';

/** The theme's `primary`: the adaptive icon's background and the tile behind the mark. */
const ICON_BACKGROUND = '#1B4332';
/** Android's adaptive layers are 108 units wide; launchers show at most the central 72. */
const CANVAS = 108;
/** Radius of the circle every launcher mask keeps whole (the 66-unit safe zone). */
const SAFE_RADIUS = 33;
/** Where the mask is the icon's own square tile (legacy launchers, the web), the mark grows. */
const TILE_SCALE = 1.3;

/**
 * Every render: `form` says what is drawn on the 108-unit canvas.
 * - `layer`: the mark alone on transparency (adaptive foreground, splash image);
 * - `silhouette`: the mark in white on transparency (Android 13's themed icons);
 * - `tile`: the mark enlarged on the background colour, `corner` the rounding in units.
 * @type {readonly { path: string, size: number, form: 'layer' | 'silhouette' | 'tile', corner?: number }[]}
 */
const RENDERS = [
  { path: 'assets/icon/icon.png', size: 1024, form: 'tile', corner: 0 },
  { path: 'assets/icon/adaptive-foreground.png', size: 1024, form: 'layer' },
  { path: 'assets/icon/adaptive-monochrome.png', size: 1024, form: 'silhouette' },
  { path: 'assets/icon/favicon.png', size: 48, form: 'tile', corner: 24 },
  { path: 'public/icons/icon-192.png', size: 192, form: 'tile', corner: 24 },
  { path: 'public/icons/icon-512.png', size: 512, form: 'tile', corner: 24 },
  { path: 'public/icons/maskable-512.png', size: 512, form: 'tile', corner: 0 },
];

/** The drawing inside the source's root element. */
function markShapes() {
  const source = readFileSync(join(ROOT, MARK_SOURCE), 'utf8');
  const open = source.indexOf('>', source.indexOf('<svg')) + 1;
  return source.slice(open, source.lastIndexOf('</svg>'));
}

/** @param {(typeof RENDERS)[number]} render @param {string} shapes */
function svgFor(render, shapes) {
  const centre = CANVAS / 2;
  let body = shapes;
  if (render.form === 'silhouette') {
    body = `<filter id="white"><feFlood flood-color="#fff"/><feComposite in2="SourceAlpha" operator="in"/></filter><g filter="url(#white)">${shapes}</g>`;
  } else if (render.form === 'tile') {
    body = `<rect width="${CANVAS}" height="${CANVAS}" rx="${render.corner ?? 0}" fill="${ICON_BACKGROUND}"/><g transform="translate(${centre} ${centre}) scale(${TILE_SCALE}) translate(${-centre} ${-centre})">${shapes}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${CANVAS} ${CANVAS}" width="${CANVAS}" height="${CANVAS}">${body}</svg>`;
}

/**
 * Renders every entry in memory: its PNG bytes and its RGBA pixels.
 * @returns {((typeof RENDERS)[number] & { png: Buffer, pixels: Buffer })[]}
 */
function renderIcons() {
  const shapes = markShapes();
  return RENDERS.map((render) => {
    const image = new Resvg(svgFor(render, shapes), {
      fitTo: { mode: 'width', value: render.size },
    }).render();
    return { ...render, png: image.asPng(), pixels: image.pixels };
  });
}

if (require.main === module) {
  for (const { path, png } of renderIcons()) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), png);
    console.log(`${path} (${png.length} bytes)`);
  }
}

module.exports = { CANVAS, ICON_BACKGROUND, MARK_SOURCE, RENDERS, ROOT, SAFE_RADIUS, renderIcons };
