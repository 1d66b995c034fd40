// Photo-like JPEG bytes made in headless Chromium's canvas, the encoder the web build's
// image manipulator uses too: a generated fridge scene (shelves, packs, bottles, fruit,
// printed labels), softened like a lens and covered with sensor-like noise, so that the
// JPEG sizes come near those of a real photo rather than of a flat drawing.
import { openBrowser } from '../../e2e/support/browser.mjs';

/**
 * In the page: draws scene `seed` at `width`×`height` and encodes it once per entry of
 * `encodes` (`{ quality }`, or `{ sourceQuality, resize: { width, height }, quality }` for a
 * photo first saved at `sourceQuality`, then decoded, resized and saved again, as the hosted
 * preparation does). Gives the base64 of each result.
 */
async function makePhoto({ seed, width, height, encodes }) {
  let state = seed >>> 0;
  const random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const canvas = (w, h) => Object.assign(document.createElement('canvas'), { width: w, height: h });
  // HTMLCanvasElement.toBlob, as expo-image-manipulator's web build saves.
  const jpeg = (from, quality) =>
    new Promise((resolve) => from.toBlob(resolve, 'image/jpeg', quality));
  const pick = (list) => list[Math.floor(random() * list.length)];
  const hue = () => Math.floor(random() * 360);

  const scene = canvas(width, height);
  const g = scene.getContext('2d');
  const back = g.createLinearGradient(0, 0, 0, height);
  back.addColorStop(0, '#eef1f2');
  back.addColorStop(1, '#aeb6ba');
  g.fillStyle = back;
  g.fillRect(0, 0, width, height);
  const light = g.createRadialGradient(width / 2, 0, 0, width / 2, 0, width * 0.9);
  light.addColorStop(0, 'rgba(255,255,240,0.55)');
  light.addColorStop(1, 'rgba(255,255,240,0)');
  g.fillStyle = light;
  g.fillRect(0, 0, width, height);

  const words = ['LAIT', 'Yaourt', 'Beurre doux', 'Crème', 'Emmental', 'Jus', 'Bio', 'Œufs'];
  const shelves = 4;
  for (let s = 0; s < shelves; s += 1) {
    const floor = ((s + 1) * height) / (shelves + 0.4);
    const room = height / (shelves + 0.4);
    for (let x = random() * 80; x < width;) {
      const w = 120 + random() * 360;
      const h = room * (0.35 + random() * 0.55);
      const kind = pick(['box', 'bottle', 'jar', 'fruit', 'box']);
      const base = `hsl(${hue()}, ${30 + random() * 60}%, ${30 + random() * 45}%)`;
      const shade = g.createLinearGradient(x, 0, x + w, 0);
      shade.addColorStop(0, base);
      shade.addColorStop(0.5, `hsl(${hue()}, 40%, 75%)`);
      shade.addColorStop(1, base);
      g.fillStyle = shade;
      if (kind === 'fruit') {
        for (let f = 0; f < 4 + random() * 6; f += 1) {
          const r = 40 + random() * 70;
          const cx = x + random() * w;
          const cy = floor - r - random() * h * 0.5;
          const skin = g.createRadialGradient(cx - r / 3, cy - r / 3, r / 6, cx, cy, r);
          skin.addColorStop(0, `hsl(${hue()}, 80%, 70%)`);
          skin.addColorStop(1, `hsl(${hue()}, 70%, 30%)`);
          g.fillStyle = skin;
          g.beginPath();
          g.arc(cx, cy, r, 0, Math.PI * 2);
          g.fill();
        }
      } else {
        const bw = kind === 'bottle' ? w * 0.45 : w;
        g.beginPath();
        g.roundRect(x, floor - h, bw, h, kind === 'box' ? 6 : bw / 4);
        g.fill();
        g.fillStyle = `hsl(${hue()}, 60%, 90%)`;
        g.fillRect(x + bw * 0.08, floor - h * 0.7, bw * 0.84, h * 0.3);
        g.fillStyle = `hsl(${hue()}, 70%, 20%)`;
        g.font = `${Math.floor(24 + random() * 50)}px ${pick(['serif', 'sans-serif', 'monospace'])}`;
        g.fillText(pick(words), x + bw * 0.12, floor - h * 0.5, bw * 0.76);
        g.font = '18px sans-serif';
        for (let line = 0; line < 4; line += 1) {
          g.fillText(
            `${Math.floor(random() * 900)} g · ${pick(words)} · ${Math.floor(random() * 99)} %`,
            x + bw * 0.1,
            floor - h * 0.28 + line * 22,
            bw * 0.8,
          );
        }
      }
      x += w + random() * 60;
    }
    const glass = g.createLinearGradient(0, floor, 0, floor + 40);
    glass.addColorStop(0, 'rgba(255,255,255,0.9)');
    glass.addColorStop(1, 'rgba(120,140,150,0.6)');
    g.fillStyle = glass;
    g.fillRect(0, floor, width, 40);
  }

  // Surfaces are never flat: mottling at two scales, as reflections and textures give.
  for (const [scale, alpha] of [
    [12, 0.22],
    [4, 0.14],
  ]) {
    const mottle = canvas(Math.ceil(width / scale), Math.ceil(height / scale));
    const m = mottle.getContext('2d');
    const dots = m.createImageData(mottle.width, mottle.height);
    for (let i = 0; i < dots.data.length; i += 4) {
      const v = random() * 255;
      dots.data[i] = v;
      dots.data[i + 1] = v;
      dots.data[i + 2] = v;
      dots.data[i + 3] = 255;
    }
    m.putImageData(dots, 0, 0);
    g.globalAlpha = alpha;
    g.globalCompositeOperation = 'overlay';
    g.drawImage(mottle, 0, 0, width, height);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
  }

  // A lens is never perfectly sharp; a sensor is never silent.
  const photo = canvas(width, height);
  const p = photo.getContext('2d');
  p.filter = 'blur(1.2px)';
  p.drawImage(scene, 0, 0);
  p.filter = 'none';
  const image = p.getImageData(0, 0, width, height);
  const px = image.data;
  for (let i = 0; i < px.length; i += 4) {
    const luma = (random() + random() + random() - 1.5) * 9;
    px[i] += luma + (random() - 0.5) * 4;
    px[i + 1] += luma + (random() - 0.5) * 4;
    px[i + 2] += luma + (random() - 0.5) * 4;
  }
  p.putImageData(image, 0, 0);

  const base64Of = async (blob) => {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  };
  const results = [];
  for (const encode of encodes) {
    if (!encode.resize) {
      results.push(await base64Of(await jpeg(photo, encode.quality)));
      continue;
    }
    const decoded = await createImageBitmap(await jpeg(photo, encode.sourceQuality));
    const { width: w, height: h } = encode.resize;
    const small = canvas(w, h);
    small.getContext('2d').drawImage(decoded, 0, 0, w, h);
    results.push(await base64Of(await jpeg(small, encode.quality)));
  }
  return results;
}

/** Makes each photo of `requests` (`{ seed, width, height, encodes }`) in one browser. */
export async function makePhotos(requests) {
  const context = await openBrowser();
  try {
    const page = await context.newPage();
    const made = [];
    for (const request of requests) made.push(await page.evaluate(makePhoto, request));
    return made;
  } finally {
    await context.close();
  }
}
